/*
 * Draws a centred fallback page with a heading, an explanation and one button; it keeps no state
 * and leaves the way on to the caller's `onPress`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ACTION_BUTTON, METRICS } from '../metrics';
import { Text } from '../Text';
import { COLORS } from '../theme';

const { sidePadding, fontM, fontS, gapM, gapL } = METRICS;

interface Props {
  /**
   * Title, text and label are drawn exactly as given, with no translation looked up here, so the
   * caller passes finished text.
   */
  title: string;
  text: string;
  /**
   * Required, so the page cannot be drawn without a way on; the label is both the button's visible
   * text and its accessible name.
   */
  action: { label: string; onPress: () => void };
}

/** What a screen shows in place of its content when that cannot be drawn: a calm word and a way on. */
export function ScreenFault({ title, text, action }: Props) {
  return (
    <View style={styles.screen}>
      <Text font="bold" accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text font="regular" style={styles.text}>
        {text}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={action.label}
        onPress={action.onPress}
        style={styles.button}
      >
        <Text font="regular" style={styles.buttonText}>
          {action.label}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * In `button` the shared measures are spread first, so the keys after them win over any of the
 * same name.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: sidePadding,
    backgroundColor: COLORS.background,
  },
  title: { fontSize: fontM, color: COLORS.text, textAlign: 'center' },
  text: { marginTop: gapM, fontSize: fontS, color: COLORS.text, textAlign: 'center' },
  button: {
    ...ACTION_BUTTON,
    marginTop: gapL,
    backgroundColor: COLORS.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: fontS, color: COLORS.onInk },
});
