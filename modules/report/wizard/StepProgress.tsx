/*
 * Draws a wizard step's place as words over a bar filled to the step's share of the count. The
 * same translated sentence is shown and given to screen readers as the value, so the two cannot
 * differ.
 */
import { useLingui } from '@lingui/react/macro';
import { StyleSheet, Text, View } from 'react-native';

import { METRICS } from '@app/metrics';
import { COLORS } from '@app/theme';

const { sidePadding, fontXS, gapS, gapXS } = METRICS;

/**
 * The step counts from 1 and count must not be 0, as the width divides by it: step 3 of 6 fills 50
 * %, and the last step fills the bar.
 */
interface Props {
  step: number;
  count: number;
}

/** "Schritt 3 von 6" over a thin bar; screen readers hear it as a progress bar with its value. */
export function StepProgress({ step, count }: Props) {
  const { t } = useLingui();
  const place = t`Schritt ${step} von ${count}`;
  return (
    <View
      accessible
      role="progressbar"
      aria-label={t({ message: 'Fortschritt', comment: 'Screen reader name of the wizard step progress bar' })}
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={step}
      aria-valuetext={place}
      style={styles.progress}
    >
      <Text style={styles.place}>{place}</Text>
      <View style={styles.track}>
        <View style={[styles.done, { width: `${(100 * step) / count}%` }]} />
      </View>
    </View>
  );
}

/**
 * The track clips the fill, which has square corners of its own, to its rounded ends.
 */
const styles = StyleSheet.create({
  progress: { paddingHorizontal: sidePadding, paddingTop: gapS },
  place: { fontSize: fontXS, color: COLORS.textMuted, textAlign: 'center', marginBottom: gapXS },
  track: { height: gapXS, backgroundColor: COLORS.divider, borderRadius: gapXS / 2, overflow: 'hidden' },
  done: { height: '100%', backgroundColor: COLORS.ink },
});
