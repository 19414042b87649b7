/*
 * Shows a yes/no question as two radio rows and reports the answer as a boolean. It keeps no
 * state: the checked row follows from `value`, so the caller has to store what onChoose delivers
 * for the choice to move.
 */
import { StyleSheet, View } from 'react-native';

import { METRICS } from '@app/metrics';
import { COLORS } from '@app/theme';
import { CheckRow } from '@components/CheckRow';
import { Text } from '@app/Text';

interface Props {
  /** The first option's label, checked when `value` is true; the second stands for false. */
  labels: readonly [string, string];
  value: boolean;
  /**
   * Gets the pressed row's own value, not the opposite of the current one.
   */
  onChoose: (value: boolean) => void;
  sideBySide?: boolean;
}

/** Two single-choice rows: exactly one of them is always checked. */
export function ChoiceRows({ labels, value, onChoose, sideBySide = false }: Props) {
  // The position links option and label: true takes labels[0], false labels[1]. The labels also
  // serve as keys, so the two must differ.
  return (
    <View accessibilityRole="radiogroup" style={sideBySide ? styles.sideBySide : styles.stacked}>
      {[true, false].map((option, i) => (
        <CheckRow
          key={labels[i]}
          rounded
          role="radio"
          label={labels[i]!}
          checked={value === option}
          onToggle={() => onChoose(option)}
          style={styles.row}
        >
          <Text font="light" style={styles.label}>
            {labels[i]}
          </Text>
        </CheckRow>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stacked: { alignSelf: 'center' },
  sideBySide: { flexDirection: 'row', justifyContent: 'space-evenly' },
  row: { paddingVertical: METRICS.gapS, minHeight: 44 },
  label: { fontSize: METRICS.fontL, color: COLORS.text },
});
