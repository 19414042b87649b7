import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { METRICS } from '@app/metrics';
import { Text } from '@app/Text';
import { COLORS } from '@app/theme';
import { ActionButton } from '@components/ActionButton';
import { continueDraft, discardDraft } from '../actions';
import type { ReportType } from '../draft';
import type { DraftOffer } from '../draftKeeping';
import type { ReportState } from '../reducer';
import { stepPlace } from '../wizard/wizards';

const { fontM, gapM, gapS, sidePadding } = METRICS;

const KIND: Record<ReportType, string> = { POSTING: 'Hassposting', CRIME: 'Hassverbrechen' };

const savedOn = new Intl.DateTimeFormat('de-DE', { day: 'numeric', month: 'long', hour: '2-digit', minute: '2-digit' });

function describe({ reportType, step, savedAt }: DraftOffer): string {
  const place = stepPlace(step);
  const where = place ? `, bei Schritt ${place.step} von ${place.count}` : '';
  return `Du hast eine Meldung zu einem ${KIND[reportType]} begonnen${where}. Zuletzt bearbeitet am ${savedOn.format(savedAt)}.`;
}

/** The reports begun on this device that the signed-in user may go on with, or let go. */
export function DraftOffers() {
  const dispatch = useDispatch();
  const offered = useSelector((state: { Report: ReportState }) => state.Report.keeping.offered);
  if (offered.length === 0) return null;
  return (
    <View style={styles.offers}>
      {offered.map((offer) => (
        <View
          key={offer.reportType}
          role="group"
          aria-label={`Begonnene Meldung: ${KIND[offer.reportType]}`}
          style={styles.offer}
        >
          <Text font="regular" style={styles.text}>
            {describe(offer)}
          </Text>
          <ActionButton label="Fortsetzen" onPress={() => dispatch(continueDraft(offer.reportType))} />
          <ActionButton
            label="Verwerfen"
            variant="white"
            style={styles.second}
            onPress={() => dispatch(discardDraft(offer.reportType))}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  offers: { paddingHorizontal: sidePadding, gap: gapM, marginBottom: gapM },
  offer: { alignItems: 'center', padding: gapM, backgroundColor: COLORS.listGround, borderRadius: gapS },
  text: { fontSize: fontM, color: COLORS.text, marginBottom: gapM, textAlign: 'center' },
  second: { marginTop: gapS },
});
