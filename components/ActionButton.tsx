/*
 * Draws one pressable box with a centred line of text, in black or white, and locks it while a
 * request runs. The `loading` flag drives the change as a whole: it swaps the text, marks the
 * button busy and disabled for assistive technology and stops presses. The component keeps no
 * state, so the caller has to raise and lower `loading` itself.
 */
import { useLingui } from '@lingui/react/macro';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ACTION_BUTTON, METRICS } from '@app/metrics';
import { COLORS } from '@app/theme';
import { Text } from '@app/Text';

interface Props {
  label: string;
  onPress: () => void;
  /** While true the button reads "Bitte warten..." and ignores presses. */
  loading?: boolean;
  variant?: 'black' | 'white';
  /**
   * Applied after the size and variant styles, so an entry given here wins over them; FootButton
   * uses it to place the button absolutely.
   */
  style?: StyleProp<ViewStyle>;
}

/** The standard action button: content width, 0.075 of the window height. */
export function ActionButton({ label, onPress, loading = false, variant = 'black', style }: Props) {
  const { t } = useLingui();
  // Drawn and also used as the accessible name, so the two can't differ: with the label "Senden"
  // and `loading` true, both become "Bitte warten...".
  const text = loading ? t({ message: 'Bitte warten...', comment: 'A button while its request is under way' }) : label;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-busy={loading}
      aria-disabled={loading}
      disabled={loading}
      onPress={onPress}
      style={[styles.button, variant === 'white' ? styles.white : styles.black, style]}
    >
      <Text font="light" style={[styles.text, variant === 'white' ? styles.darkText : styles.lightText]}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: ACTION_BUTTON.width,
    height: ACTION_BUTTON.height,
    borderRadius: ACTION_BUTTON.borderRadius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  black: { backgroundColor: COLORS.ink },
  white: { backgroundColor: COLORS.background, borderWidth: 1, borderColor: COLORS.ink },
  text: { fontSize: METRICS.fontL },
  lightText: { color: COLORS.onInk },
  darkText: { color: COLORS.ink },
});
