import { StyleSheet } from 'react-native';

import { METRICS } from '@app/metrics';
import { COLORS } from '@app/theme';
import { Text } from '@app/Text';

/** The centred line a detail tab shows while its data is on its way. */
export function LoadingText({ text }: { text: string }) {
  return (
    <Text font="regular" style={styles.centred}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  centred: {
    flex: 1,
    textAlign: 'center',
    paddingTop: METRICS.height * 0.3,
    fontSize: METRICS.fontS,
    color: COLORS.text,
  },
});
