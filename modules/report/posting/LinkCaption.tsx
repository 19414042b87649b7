/*
 * Lays out a fixed row from two strings, holding no state: the link picture comes first, then the
 * title above its muted explanation. Sizes come from METRICS once, when the module loads.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { ROBOTO_LIGHT, ROBOTO_MEDIUM } from '../../../app/fonts';
import { METRICS } from '../../../app/metrics';
import { COLORS } from '../../../app/theme';
import { REPORT_IMAGES } from '../images';

const { width: W, fontM, fontS, gapS, gapM } = METRICS;

/** The caption under a link box: the link icon beside a title and a short explanation. */
export function LinkCaption({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.row}>
      <Image source={REPORT_IMAGES.link} style={styles.icon} resizeMode="contain" />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * Seven per cent of the width, so a width of 400 gives a square of 28.
 */
const ICON = 0.07 * W;

/**
 * With flex 1 the texts take the width the icon leaves, so a long explanation wraps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: gapS, marginBottom: gapM },
  icon: { width: ICON, height: ICON, marginRight: gapS },
  texts: { flex: 1 },
  title: { fontSize: fontM, fontFamily: ROBOTO_MEDIUM, color: COLORS.text },
  text: { fontSize: fontS, fontFamily: ROBOTO_LIGHT, color: COLORS.textMuted },
});
