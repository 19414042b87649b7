import { StyleSheet, TextInput } from 'react-native';

import { METRICS } from '@app/metrics';
import { useScriptFaces } from '@app/scriptFaces';
import { COLORS } from '@app/theme';
import { REMARK_MAX_LENGTH } from '../../draft';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  /** Accessible name: the step's question. */
  label: string;
}

/** A framed multi-line input, content wide and 45 % of the screen high, its text from the top. */
export function TextArea({ value, onChangeText, label }: Props) {
  const faces = useScriptFaces();
  return (
    <TextInput
      accessibilityLabel={label}
      multiline
      value={value}
      onChangeText={onChangeText}
      maxLength={REMARK_MAX_LENGTH}
      textAlignVertical="top"
      underlineColorAndroid="transparent"
      style={[styles.area, faces.light]}
    />
  );
}

const styles = StyleSheet.create({
  area: {
    width: METRICS.width - 2 * METRICS.sidePadding,
    height: 0.45 * METRICS.height,
    borderWidth: 1,
    borderColor: COLORS.inputRule,
    padding: METRICS.gapS,
    fontSize: METRICS.fontM,
    color: COLORS.text,
  },
});
