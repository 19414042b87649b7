/*
 * Shows the finished crime report for a last look before it is sent. Text rows, thumbnails and the
 * consent box all read the same draft, so a change to it shows up here at once. The consent is
 * stored in the draft too, where the sendReport action checks it before a submission starts.
 */
import { useLingui } from '@lingui/react/macro';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { METRICS } from '@app/metrics';
import { COLORS } from '@app/theme';
import { ConsentRow } from '@components/ConsentRow';
import { changeReport } from '../actions';
import { SendReportButton } from '../wizard/SendReportButton';
import { StepLayout } from '../wizard/StepLayout';
import { summaryRows } from './summary';
import { useDraftContent } from '../useReportDraft';
import { Text } from '@app/Text';

const { width: W, sidePadding, fontM, gapS, gapM } = METRICS;
/**
 * Thumbnails are sized from this width so that three fill a row: 3 × 0.3 plus two gaps of 0.05
 * make exactly 1. The images at index 2, 5 and so on get no gap, as a third one would push them
 * onto the next row.
 */
const CONTENT = W - 2 * sidePadding;

/** Step 13: the whole report as the draft holds it, the consent and the sending. */
export function Crime13Screen() {
  const { t } = useLingui();
  const draft = useDraftContent();
  const dispatch = useDispatch();
  return (
    <StepLayout
      heading={t({ message: 'Überblick', comment: 'Heading of the summary step before sending' })}
      forward={
        <SendReportButton
          label={t({ message: 'Hassverbrechen melden', comment: 'Button that sends the hate crime report' })}
        />
      }
    >
      {summaryRows(draft).map((row, i) => (
        <Text font={row.bold ? 'bold' : 'light'} key={i} style={styles.row}>
          {row.label ? <Text font="bold">{`${row.label} `}</Text> : null}
          {row.value}
        </Text>
      ))}
      {draft.images.length > 0 ? (
        <View style={styles.thumbnails}>
          {draft.images.map((location, i) => {
            // Counted from 1 for the screen reader, and held in a constant so that the message
            // gets a named placeholder.
            const number = i + 1;
            return (
              <Image
                key={`${i}-${location}`}
                source={{ uri: location }}
                accessible
                accessibilityRole="image"
                accessibilityLabel={t`Foto ${number}`}
                style={[styles.thumbnail, i % 3 < 2 ? styles.thumbnailGap : null]}
              />
            );
          })}
        </View>
      ) : null}
      <ConsentRow
        checked={draft.agb}
        onToggle={() => dispatch(changeReport({ agb: !draft.agb }))}
        style={styles.consent}
      />
    </StepLayout>
  );
}

/**
 * marginEnd follows the reading direction, so the gap stays between the thumbnails in
 * right-to-left languages as well.
 */
const styles = StyleSheet.create({
  row: { fontSize: fontM, color: COLORS.text, marginBottom: gapS },
  thumbnails: { flexDirection: 'row', flexWrap: 'wrap', width: CONTENT, marginTop: gapS },
  thumbnail: { width: 0.3 * CONTENT, height: 0.3 * CONTENT, marginBottom: 0.05 * CONTENT },
  thumbnailGap: { marginEnd: 0.05 * CONTENT },
  consent: { marginTop: gapM },
});
