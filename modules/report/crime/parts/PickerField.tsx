/*
 * Draws one form row that keeps no state: the parent passes the text in and hears of a touch
 * through onPress, so the shown value changes only when the parent renders again.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { METRICS } from '@app/metrics';
import { COLORS } from '@app/theme';
import { Text } from '@app/Text';

/**
 * Taken once as the module loads, so the sizes below do not follow a later change of the window.
 */
const { width: W, height: H } = METRICS;

interface Props {
  label: string;
  value: string;
  onPress: () => void;
}

/** A read-only box in the look of the form's text boxes, value and label centred; a touch opens the picker. */
export function PickerField({ label, value, onPress }: Props) {
  // The button's name joins both texts, so a screen reader speaks label and value together, as in
  // "Datum 21.06.2023".
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label} ${value}`}
      onPress={onPress}
      style={styles.field}
    >
      <View style={styles.line}>
        <Text font="light" style={styles.value}>
          {value}
        </Text>
      </View>
      <Text font="light" style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { width: 0.84 * W, alignSelf: 'center', marginBottom: METRICS.gapM },
  line: {
    height: 0.075 * H,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.inputRule,
    justifyContent: 'center',
    marginBottom: 0.005 * H,
  },
  value: { fontSize: 0.05 * W, color: COLORS.text, textAlign: 'center' },
  label: { fontSize: 0.044 * W, color: COLORS.text, textAlign: 'center' },
});
