import { Image, StyleSheet, View } from 'react-native';

import { METRICS } from '@app/metrics';
import { CHECK_IMAGES } from './images';
import { COLORS } from '@app/theme';

const H = METRICS.height;

/** A square box that only draws its mark; the row around it handles the touch and the role. */
export function CheckBox({ checked }: { checked: boolean }) {
  return (
    <View style={styles.box} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      {checked ? <Image source={CHECK_IMAGES.dark} style={styles.mark} resizeMode="contain" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 0.028 * H,
    height: 0.028 * H,
    borderWidth: 1,
    borderColor: COLORS.ink,
    borderRadius: 0.004 * H,
    marginEnd: 0.01 * H,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  mark: { width: 0.024 * H, height: 0.024 * H },
});
