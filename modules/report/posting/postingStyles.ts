import { StyleSheet } from 'react-native';

import { ROBOTO_LIGHT } from '../../../app/fonts';
import { METRICS } from '../../../app/metrics';
import { COLORS } from '../../../app/theme';

const { fontXL, gapM, gapML, sidePadding, height: H } = METRICS;

/** What the posting steps share: the heading, the fixed foot band and room for it at the end. */
export const postingStyles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.background },
  column: { paddingHorizontal: sidePadding },
  heading: {
    fontSize: fontXL,
    fontFamily: ROBOTO_LIGHT,
    color: COLORS.text,
    textAlign: 'center',
    marginTop: gapM,
    marginBottom: gapM,
  },
  foot: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: sidePadding,
    paddingVertical: gapML,
    backgroundColor: COLORS.background,
  },
  roomForFoot: { paddingBottom: 0.075 * H + 2 * gapML },
});
