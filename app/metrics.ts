import { Dimensions } from 'react-native';

import { DEVICE } from '@platform/device';

export function computeMetrics(W: number, H: number) {
  const headerHeight = 0.128 * H;
  return {
    gapXL: 0.1 * H,
    gapXLS: 0.088 * H,
    gapLL: 0.077 * H,
    gapL: 0.055 * H,
    gapML: 0.04 * H,
    gapM: 0.03 * H,
    gapMS: 0.02 * H,
    gapS: 0.01 * H,
    gapXS: 0.006 * H,
    gapXXS: 0.003 * H,
    gapZ: 0,
    headerHeight,
    buttonSize: (headerHeight * 2) / 3,
    sidePadding: 0.08 * W,
    fontXL: 0.068 * W,
    fontL: 0.055 * W,
    fontML: 0.05 * W,
    fontM: 0.044 * W,
    fontS: 0.04 * W,
    fontXS: 0.033 * W,
    fontXXS: 0.025 * W,
    headerFontSize: 0.025 * H,
    width: W,
    height: H,
  } as const;
}

export type Metrics = ReturnType<typeof computeMetrics>;

/** Taken once from the window at start; later rotations or resizes change nothing. */
export const METRICS: Metrics = (() => {
  const { width, height } = Dimensions.get('window');
  return computeMetrics(DEVICE.layoutWidth(width), height);
})();

/** The standard action button: content width, 0.075 of the window height. */
export const ACTION_BUTTON = {
  width: METRICS.width - 2 * METRICS.sidePadding,
  height: 0.075 * METRICS.height,
  borderRadius: 0.008 * METRICS.height,
} as const;

/** The smallest touch target, in pixels, whatever the window: a fraction of a small window can fall below it. */
export const MIN_TOUCH_TARGET = 24;
