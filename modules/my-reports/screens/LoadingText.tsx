import { StyleSheet, Text } from 'react-native';

import { ROBOTO } from '../../../app/fonts';
import { METRICS } from '../../../app/metrics';
import { COLORS } from '../../../app/theme';

/** The centred line a detail tab shows while its data is on its way. */
export function LoadingText({ text }: { text: string }) {
  return <Text style={styles.centred}>{text}</Text>;
}

const styles = StyleSheet.create({
  centred: {
    flex: 1,
    textAlign: 'center',
    paddingTop: METRICS.height * 0.3,
    fontFamily: ROBOTO,
    fontSize: METRICS.fontS,
    color: COLORS.text,
  },
});
