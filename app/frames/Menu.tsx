/*
 * Draws the full-width menu panel over a screen and turns a press on an entry into closing,
 * signing out, and opening a screen or an address. The parent owns `showMenu`, and the menu asks
 * for a change only through `close`. An effect turns each change of that flag into a slide, and a
 * separate `drawn` state keeps the panel mounted until the slide out has ended. The rows come from
 * the entry lists, while the close button and the footer lie outside the scroll view and stay in
 * place.
 */
import { useLingui } from '@lingui/react/macro';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { openAddress } from '@platform/addressOpener';
import { DEVICE } from '@platform/device';
import { CONFIG } from '../config';
import { METRICS } from '../metrics';
import { openScreen } from '../navigation/service';
import { signOut } from '../signOut';
import { HeaderButton } from './HeaderButton';
import { FRAME_IMAGES, MENU_ICONS } from './images';
import { AREA_ENTRIES, PROFILE_ENTRIES, PROFILE_HEADING, type MenuEntry } from './menuEntries';
import { COLORS } from '../theme';
import { Text } from '../Text';

const { width: W, height: H, sidePadding, headerHeight, fontM, fontL, fontS, fontXS, gapL, gapM } = METRICS;
/**
 * Width between the side paddings: a window of 360 with a padding of 20 leaves 320.
 */
const CONTENT_WIDTH = W - 2 * sidePadding;
export const MENU_SLIDE_MS = 500;

interface Props {
  showMenu: boolean;
  close: () => void;
  statusBarHeight: number;
}

/** The side menu: slides in from the right whenever `showMenu` turns true, out when it turns false. */
export function Menu({ showMenu, close, statusBarHeight }: Props) {
  // Starts one full width to the right, out of view. The initializer runs once, so every later
  // draw moves the same value.
  const [offset] = useState(() => new Animated.Value(W));
  // While fully closed the panel is not drawn, so screen readers and the tab key skip it.
  const [drawn, setDrawn] = useState(showMenu);
  // A ref rather than state, because noting the first opening needs no redraw.
  const everShown = useRef(showMenu);
  const dispatch = useDispatch();
  const { t, i18n } = useLingui();

  useEffect(() => {
    // A menu that was never opened has nothing to slide: no animation runs behind every new screen.
    if (!showMenu && !everShown.current) return;
    everShown.current = true;
    // The panel must be drawn before it can slide in; only the animation's end removes it again.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (showMenu) setDrawn(true);
    // Starts from wherever the panel is, so a close during the slide-in reverses it.
    const animation = Animated.timing(offset, {
      toValue: showMenu ? 0 : W,
      duration: MENU_SLIDE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: DEVICE.nativeAnimations,
    });
    // A stopped animation also calls back, with `finished` false. A menu reopened during its slide
    // out therefore stays drawn instead of vanishing when the old animation is cut off.
    animation.start(({ finished }) => {
      if (finished && !showMenu) setDrawn(false);
    });
    // Runs before the next slide starts and on unmount, so two animations never drive the offset
    // together.
    return () => animation.stop();
  }, [showMenu, offset]);

  // Stands below the hooks because they must run on every draw, and the effect has to notice
  // `showMenu` turning true while nothing is drawn.
  if (!drawn) return null;
  // A plain variable gives the message below a placeholder named `version`; a property access
  // would only get a numbered one.
  const version = CONFIG.VERSION;

  // The order matters: the menu closes first, then the sign-out is dispatched, and only then does
  // the target open. An entry without `closesMenu` leaves the panel open over whatever it opens.
  const press = (entry: MenuEntry) => {
    if (entry.closesMenu) close();
    if (entry.signsOut) dispatch(signOut());
    // A target holds either a screen or an address. The address is a function called at the press,
    // so it is worked out then and not when the menu is drawn.
    if ('screen' in entry.target) openScreen(entry.target.screen);
    else void openAddress(entry.target.address());
  };

  return (
    <Animated.View
      testID="side-menu"
      accessibilityViewIsModal
      style={[styles.panel, { top: statusBarHeight, height: H - statusBarHeight, transform: [{ translateX: offset }] }]}
    >
      <ScrollView contentContainerStyle={styles.content}>
        {AREA_ENTRIES.map((entry) => (
          <Row key={entry.icon} entry={entry} onPress={() => press(entry)} />
        ))}
        <Text font="bold" accessibilityRole="header" style={styles.heading}>
          {i18n._(PROFILE_HEADING)}
        </Text>
        {PROFILE_ENTRIES.map((entry) => (
          <Row key={entry.icon} entry={entry} onPress={() => press(entry)} />
        ))}
      </ScrollView>
      <HeaderButton side="end" top={0} image={FRAME_IMAGES.close} label={t`Menü schließen`} onPress={close} />
      <View style={styles.footer}>
        <Text font="light" style={styles.version}>{t`Version ${version}`}</Text>
        <View style={styles.rule} />
        <View style={styles.links}>
          <Pressable accessibilityRole="link" onPress={() => void openAddress(CONFIG.LEGAL_TEXT)}>
            <Text font="light" style={styles.link}>
              {t({ message: 'Datenschutz', comment: 'Link in the side menu to the privacy policy' })}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="link"
            onPress={() => {
              // This link is no `MenuEntry` and bypasses `press`, so it has to close the menu
              // itself before the screen opens.
              close();
              openScreen('Imprint');
            }}
          >
            <Text font="light" style={styles.link}>
              {t({ message: 'Impressum/AGB', comment: 'Link in the side menu to the imprint and terms of use' })}
            </Text>
          </Pressable>
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * One entry as icon and label. The translated label is also the accessible name, and an address
 * target is announced as a link, a screen as a button. With `gapAfter` the larger margin comes
 * later in the style array and so replaces the row's own.
 */
function Row({ entry, onPress }: { entry: MenuEntry; onPress: () => void }) {
  const { i18n } = useLingui();
  const label = i18n._(entry.label);
  return (
    <Pressable
      accessibilityRole={'address' in entry.target ? 'link' : 'button'}
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.row, entry.gapAfter ? { marginBottom: gapL } : null]}
    >
      <Image source={MENU_ICONS[entry.icon]} style={styles.icon} resizeMode="contain" />
      <Text font="light" style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Sizes are shares of the window height or content width: at a height of 800 an icon is 33.6
 * square and a row's bottom margin is 20.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', start: 0, width: W, backgroundColor: COLORS.background },
  content: { marginTop: 0.7 * headerHeight, marginBottom: 0.16 * H, marginHorizontal: sidePadding },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 0.025 * H },
  icon: { width: 0.042 * H, height: 0.042 * H, marginStart: 0.08 * CONTENT_WIDTH, marginEnd: 0.06 * CONTENT_WIDTH },
  label: { fontSize: fontM, color: COLORS.text },
  heading: { fontSize: fontL, color: COLORS.text, marginBottom: gapM },
  footer: { position: 'absolute', bottom: 0.075 * H, start: sidePadding, width: CONTENT_WIDTH },
  version: { textAlign: 'right', fontSize: fontXS, color: COLORS.text },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.ink, marginVertical: 0.01 * H },
  links: { flexDirection: 'row', justifyContent: 'space-between' },
  link: { fontSize: fontS, color: COLORS.text },
});
