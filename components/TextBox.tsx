/*
 * Draws a text input on a rule with an optional caption below it, sized from the app's metrics.
 * Typing leaves through `onChangeText` and comes back as `value`, so the text lives with the
 * caller. The caption also serves as the input's accessible name unless another is given, and its
 * drawn copy is hidden from screen readers so that it is not read twice.
 */
import { StyleSheet, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { METRICS } from '@app/metrics';
import { useScriptFaces } from '@app/scriptFaces';
import { COLORS } from '@app/theme';
import { Text } from '@app/Text';

/**
 * Read once when the module loads, so the styles below do not follow a later change of the window
 * size.
 */
const { width: W, height: H } = METRICS;

export interface TextBoxProps {
  /**
   * A caller that passes this must store each change it hears of, or the input falls back to the
   * old text.
   */
  value?: string;
  onChangeText?: (text: string) => void;
  /** Caption below the input line, and the input's accessible name. */
  label?: string;
  /** The accessible name of an input whose caption the screen draws itself. */
  accessibilityLabel?: string;
  secureTextEntry?: boolean;
  /**
   * Falls back to "none", so a field for names or sentences has to ask for its capitals.
   */
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  multiline?: boolean;
  editable?: boolean;
  onTouchStart?: () => void;
  maxLength?: number;
  keyboardType?: 'default' | 'email-address' | 'numeric';
  autoComplete?: 'email' | 'current-password' | 'new-password' | 'given-name' | 'family-name' | 'one-time-code' | 'off';
  /**
   * The four styles go from the outside in: the whole block, the ruled frame, the input and the
   * caption. Each is applied last in its place and so overrides the defaults.
   */
  style?: StyleProp<ViewStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  textBoxStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/** A labelled, underlined text input; it holds no state of its own. */
export function TextBox({
  value,
  onChangeText,
  label,
  accessibilityLabel,
  secureTextEntry = false,
  autoCapitalize = 'none',
  multiline = false,
  editable = true,
  onTouchStart,
  maxLength,
  keyboardType,
  autoComplete,
  style,
  wrapperStyle,
  textBoxStyle,
  labelStyle,
}: TextBoxProps) {
  // The input is React Native's own and not the app's Text, so its font has to be supplied here.
  const faces = useScriptFaces();
  return (
    <View style={[styles.outer, style]}>
      <View style={[styles.wrapper, wrapperStyle]}>
        <TextInput
          accessibilityLabel={accessibilityLabel ?? label}
          value={value}
          onChangeText={onChangeText}
          secureTextEntry={secureTextEntry}
          autoCapitalize={autoCapitalize}
          multiline={multiline}
          editable={editable}
          onTouchStart={onTouchStart}
          maxLength={maxLength}
          keyboardType={keyboardType}
          autoComplete={autoComplete}
          underlineColorAndroid="transparent"
          style={[styles.input, faces.light, textBoxStyle]}
        />
      </View>
      {label ? (
        <Text
          font="light"
          importantForAccessibility="no"
          accessibilityElementsHidden
          style={[styles.label, labelStyle]}
        >
          {label}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The heights are fixed: at a window height of 800 the input is 60 high and stays so with
 * multiline text. A taller field needs new heights in `style`, `wrapperStyle` and `textBoxStyle`
 * together.
 */
const styles = StyleSheet.create({
  outer: { width: 0.84 * W, height: 0.075 * H + 0.05 * W + 0.005 * H },
  wrapper: {
    width: 0.84 * W,
    height: 0.075 * H,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.inputRule,
    marginBottom: 0.005 * H,
  },
  input: {
    width: 0.84 * W,
    height: 0.075 * H,
    color: COLORS.text,
    fontSize: 0.05 * W,
    paddingHorizontal: 0.04 * W,
  },
  label: {
    width: 0.84 * W,
    height: 0.05 * H,
    paddingHorizontal: 0.01 * W,
    fontSize: 0.044 * W,
    color: COLORS.text,
  },
});
