import { StyleSheet, View } from 'react-native';

import { inCapitals } from '@app/i18n/formats';
import { METRICS } from '@app/metrics';
import { COLORS } from '@app/theme';
import { Text } from '@app/Text';

const { fontM, fontXS, height: H } = METRICS;

/** The shadow that keeps white text readable on a picture. */
export const PICTURE_TEXT_SHADOW = {
  textShadowColor: COLORS.pictureTextShadow,
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 4,
} as const;

/**
 * The two white lines in capitals near the lower edge of a picture tile, small over large. On a faded
 * picture white would be unreadable, so a faded caption is dark.
 */
export function PictureCaption({ small, large, faded = false }: { small: string; large: string; faded?: boolean }) {
  const tone = faded ? styles.faded : null;
  return (
    <View style={styles.caption}>
      <Text font="medium" style={[styles.line, styles.small, tone]}>
        {inCapitals(small)}
      </Text>
      <Text font="bold" style={[styles.line, styles.large, tone]}>
        {inCapitals(large)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { alignItems: 'center', paddingBottom: 0.05 * H },
  line: { color: COLORS.onInk, letterSpacing: 1, ...PICTURE_TEXT_SHADOW },
  small: { fontSize: fontXS },
  large: { fontSize: fontM },
  faded: { color: COLORS.text, textShadowColor: COLORS.transparent },
});
