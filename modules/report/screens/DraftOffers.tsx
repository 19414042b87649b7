/*
 * Shows a card for each report draft that the store offers, with a sentence about how far it got
 * and buttons to continue or discard it. The offers come from the store through a selector, a hook
 * turns them into translated text, and the buttons dispatch actions that carry the report type. No
 * state is kept here, so a card goes away once its offer leaves the store.
 */
import { useLingui } from '@lingui/react/macro';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { formatDateTime } from '@app/i18n/formats';
import { METRICS } from '@app/metrics';
import { Text } from '@app/Text';
import { COLORS } from '@app/theme';
import { ActionButton } from '@components/ActionButton';
import { continueDraft, discardDraft } from '../actions';
import type { ReportType } from '../draft';
import type { DraftOffer } from '../draftKeeping';
import { selectOfferedDrafts } from '../selectors';
import { stepPlace } from '../wizard/wizards';

const { fontM, gapM, gapS, sidePadding } = METRICS;

/**
 * A hook, because the translating function comes from useLingui and the texts must follow the
 * active language.
 */
function useDescribe() {
  const { t } = useLingui();
  // The Record type makes the compiler ask for a name as soon as another report type is added.
  const kinds: Record<ReportType, string> = { POSTING: t`Hassposting`, CRIME: t`Hassverbrechen` };
  const describe = ({ reportType, step, savedAt }: DraftOffer): string => {
    // A step may have no place in its wizard; the text then leaves out the step number instead of
    // showing an empty one.
    const place = stepPlace(step);
    const crime = reportType === 'CRIME';
    let begun: string;
    if (place) {
      const { step: number, count } = place;
      // Both kinds have a complete sentence of their own, so a translation can change word order
      // and endings freely.
      begun = crime
        ? t`Du hast eine Meldung zu einem Hassverbrechen begonnen, bei Schritt ${number} von ${count}.`
        : t`Du hast eine Meldung zu einem Hassposting begonnen, bei Schritt ${number} von ${count}.`;
    } else {
      begun = crime
        ? t`Du hast eine Meldung zu einem Hassverbrechen begonnen.`
        : t`Du hast eine Meldung zu einem Hassposting begonnen.`;
    }
    // savedAt is a time in milliseconds, which Date turns into local time for the formatter.
    const when = formatDateTime(new Date(savedAt));
    return `${begun} ${t`Zuletzt bearbeitet am ${when}.`}`;
  };
  return { kinds, describe };
}

/** The reports begun on this device that the signed-in user may go on with, or let go. */
export function DraftOffers() {
  const { t } = useLingui();
  const { kinds, describe } = useDescribe();
  const dispatch = useDispatch();
  const offered = useSelector(selectOfferedDrafts);
  // Without offers nothing is drawn, not even the container, whose bottom margin would otherwise
  // leave a gap. The return has to stay below the hooks, which must run on every render.
  if (offered.length === 0) return null;
  return (
    <View style={styles.offers}>
      {offered.map((offer) => {
        // The type also serves as the React key, so the list must hold at most one offer per
        // report type.
        const kind = kinds[offer.reportType];
        return (
          <View key={offer.reportType} role="group" aria-label={t`Begonnene Meldung: ${kind}`} style={styles.offer}>
            <Text font="regular" style={styles.text}>
              {describe(offer)}
            </Text>
            <ActionButton
              label={t({ message: 'Fortsetzen', comment: 'Button that continues a report begun earlier' })}
              onPress={() => dispatch(continueDraft(offer.reportType))}
            />
            <ActionButton
              label={t({ message: 'Verwerfen', comment: 'Button that discards a report begun earlier' })}
              variant="white"
              style={styles.second}
              onPress={() => dispatch(discardDraft(offer.reportType))}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  offers: { paddingHorizontal: sidePadding, gap: gapM, marginBottom: gapM },
  offer: { alignItems: 'center', padding: gapM, backgroundColor: COLORS.listGround, borderRadius: gapS },
  text: { fontSize: fontM, color: COLORS.text, marginBottom: gapM, textAlign: 'center' },
  second: { marginTop: gapS },
});
