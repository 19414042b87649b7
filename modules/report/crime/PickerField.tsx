/*
 * Shows a label and a value as one pressable box that holds no state: the caller passes in the
 * finished text and decides what a touch opens.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ROBOTO_LIGHT } from '../../../app/fonts';
import { METRICS } from '../../../app/metrics';
import { COLORS } from '../../../app/theme';

const { width: W, height: H } = METRICS;

interface Props {
  label: string;
  /**
   * Already formatted by the caller, as in "15.07.2026"; it's also read out after the label,
   * giving "Datum 15.07.2026" as the button's accessible name.
   */
  value: string;
  onPress: () => void;
}

/** A read-only box in the look of the form's text boxes, value and label centred; a touch opens the picker. */
export function PickerField({ label, value, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label} ${value}`}
      onPress={onPress}
      style={styles.field}
    >
      <View style={styles.line}>
        <Text style={styles.value}>{value}</Text>
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * Heights follow H and widths and font sizes follow W: with an H of 800 the value's line is 60
 * high.
 */
const styles = StyleSheet.create({
  field: { width: 0.84 * W, alignSelf: 'center', marginBottom: METRICS.gapM },
  line: {
    height: 0.075 * H,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.inputRule,
    justifyContent: 'center',
    marginBottom: 0.005 * H,
  },
  value: { fontSize: 0.05 * W, fontFamily: ROBOTO_LIGHT, color: COLORS.text, textAlign: 'center' },
  label: { fontSize: 0.044 * W, fontFamily: ROBOTO_LIGHT, color: COLORS.text, textAlign: 'center' },
});
