/*
 * Lays out the link picture beside a title and its muted explanation, as a fixed row without
 * state. The app's Text takes the weight as its font prop, so the styles name no font family.
 */
import { Image, StyleSheet, View } from 'react-native';

import { METRICS } from '@app/metrics';
import { COLORS } from '@app/theme';
import { REPORT_IMAGES } from '../../images';
import { Text } from '@app/Text';

const { width: W, fontM, fontS, gapS, gapM } = METRICS;

/** The caption under a link box: the link icon beside a title and a short explanation. */
export function LinkCaption({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.row}>
      <Image source={REPORT_IMAGES.link} style={styles.icon} resizeMode="contain" />
      <View style={styles.texts}>
        <Text font="medium" style={styles.title}>
          {title}
        </Text>
        <Text font="light" style={styles.text}>
          {text}
        </Text>
      </View>
    </View>
  );
}

/**
 * Seven per cent of the width: 28 for a width of 400.
 */
const ICON = 0.07 * W;

/**
 * The margin at the icon's end keeps the gap between picture and texts in right-to-left layouts
 * too.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: gapS, marginBottom: gapM },
  icon: { width: ICON, height: ICON, marginEnd: gapS },
  texts: { flex: 1 },
  title: { fontSize: fontM, color: COLORS.text },
  text: { fontSize: fontS, color: COLORS.textMuted },
});
