/*
 * Lists the emergency numbers and dials the one that is tapped. Each entry of HOTLINES becomes a
 * row with its translated name, its number and, where it has one, a note. A tap hands the entry to
 * dial, which tries the device's dialer first and falls back to a message, so the number is of use
 * on devices that can't make calls too.
 */
import { i18n } from '@lingui/core';
import { useLingui } from '@lingui/react/macro';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { METRICS } from '@app/metrics';
import { showMessage } from '@app/overlay/showMessage';
import { COLORS } from '@app/theme';
import { openAddress } from '@platform/addressOpener';
import { hasDialer } from '@platform/dialer';
import { HOTLINES, dialAddress, type Hotline } from './hotlines';
import { CRIME_IMAGES } from './images';
import { Text } from '@app/Text';

const { width: W, sidePadding, fontXL, fontL, fontXXS, gapM, gapL } = METRICS;

/** Hands the number to the dialer; where there is none, shows it so that it can be dialled by hand. */
async function dial(hotline: Hotline) {
  // The order matters: without a dialer the address isn't tried at all, and a false result from
  // openAddress leads on to the message just as a missing dialer does.
  if (hasDialer() && (await openAddress(dialAddress(hotline)))) return;
  // This runs outside of rendering, where hooks can't be used, so the name is translated through
  // the global i18n object.
  const name = i18n._(hotline.name);
  showMessage(`${name}\n${hotline.shown}`);
}

export function CrimeHotlinesScreen() {
  // The instance from the hook ties the names and notes to the language context, so they're
  // translated again when the active language changes.
  const { i18n: active, t } = useLingui();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.column}>
      <Text font="light" accessibilityRole="header" style={styles.heading}>
        {t`Hier bekommst du rund um die Uhr schnelle Hilfe`}
      </Text>
      {HOTLINES.map((hotline) => {
        // Used twice, for the visible text and for the row's label, which joins name and number
        // into one link such as "Polizei 133".
        const name = active._(hotline.name);
        return (
          <Pressable
            key={hotline.id}
            accessibilityRole="link"
            accessibilityLabel={`${name} ${hotline.shown}`}
            onPress={() => void dial(hotline)}
            style={styles.row}
          >
            <Image source={CRIME_IMAGES.phone} style={styles.icon} aria-hidden />
            <View style={styles.lines}>
              <Text font="bold" style={styles.name}>
                {name}
              </Text>
              <Text font="light" style={styles.number}>
                {hotline.shown}
              </Text>
              {(hotline.note ? active._(hotline.note).split('\n') : []).map((line) => (
                <Text font="light" key={line} style={styles.note}>
                  {line}
                </Text>
              ))}
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Sizes scale with W. At a W of 400 a row is 280 wide; the icon takes 46 and its margin 20, which
 * leaves 214 for the text lines.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.background },
  column: { paddingHorizontal: sidePadding, paddingTop: gapM, paddingBottom: gapL, alignItems: 'center' },
  heading: {
    fontSize: fontXL,
    color: COLORS.text,
    textAlign: 'center',
    marginBottom: gapL,
  },
  row: { flexDirection: 'row', alignItems: 'center', width: 0.7 * W, marginBottom: gapM },
  icon: { width: 0.115 * W, height: 0.115 * W, marginEnd: 0.05 * W },
  lines: { flex: 1 },
  name: { fontSize: fontL, color: COLORS.text },
  number: { fontSize: fontL, color: COLORS.text },
  note: { fontSize: fontXXS, color: COLORS.text },
});
