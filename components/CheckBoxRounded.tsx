/*
 * Draws a circle that is empty when unchecked and holds a smaller mark when checked. It keeps no
 * state and is hidden from screen readers, because CheckRow around it already announces the role
 * and the checked state.
 */
import { Image, StyleSheet, View } from 'react-native';

import { METRICS } from '@app/metrics';
import { CHECK_IMAGES } from './images';
import { COLORS } from '@app/theme';

const H = METRICS.height;

/** A round box for single choices and category lists; filled black with a white mark when checked. */
export function CheckBoxRounded({ checked }: { checked: boolean }) {
  return (
    <View
      style={[styles.circle, checked ? styles.filled : null]}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      {checked ? <Image source={CHECK_IMAGES.white} style={styles.mark} resizeMode="contain" /> : null}
    </View>
  );
}

/**
 * The radius is half the side, which makes the box a circle: at a height of 1000 it is 28 wide
 * with a radius of 14. Change the three together.
 */
const styles = StyleSheet.create({
  circle: {
    width: 0.028 * H,
    height: 0.028 * H,
    borderRadius: 0.014 * H,
    borderWidth: 1,
    borderColor: COLORS.ink,
    marginEnd: 0.01 * H,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: COLORS.ink },
  mark: { width: 0.015 * H, height: 0.015 * H },
});
