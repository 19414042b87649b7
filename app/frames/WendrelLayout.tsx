/*
 * Draws a screen in a frame whose header and buttons are placed independently of the content. The
 * descriptor's fields decide which parts appear. Stacking rests on the order of siblings: content
 * comes before or after the header depending on contentOverHeader, and strip, buttons and menu
 * follow both. Header, buttons and menu share one top inset, and a single local flag shows or
 * hides the menu.
 */
import { useLingui } from '@lingui/react/macro';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DEVICE } from '@platform/device';

import { titleText, type ScreenDescriptor } from '../featureModule';
import { METRICS } from '../metrics';
import { goBack } from '../navigation/service';
import { HeaderButton } from './HeaderButton';
import { FRAME_IMAGES } from './images';
import { Menu } from './Menu';
import { COLORS } from '../theme';
import { Text } from '../Text';

const { headerHeight, headerFontSize, buttonSize, sidePadding } = METRICS;

/**
 * Props beyond the picked fields are collected by the rest pattern and handed to the screen; the
 * picked ones are used up here and do not reach it.
 */
type Props = Pick<ScreenDescriptor, 'title' | 'back' | 'menu' | 'screen' | 'contentOverHeader'> & {
  [passedOn: string]: unknown;
};

/** The standard frame: header with title, optional back and menu buttons, and the side menu. */
export function WendrelLayout({ title, back, menu, screen: Screen, contentOverHeader = false, ...passedOn }: Props) {
  const { t, i18n } = useLingui();
  const [showMenu, setShowMenu] = useState(false);
  const statusBarHeight = useSafeAreaInsets().top;
  // Flips the latest value, even if two presses come before a redraw. Menu gets the same function
  // as `close`, so it must call it only while it is shown.
  const toggleMenu = () => setShowMenu((shown) => !shown);

  // Placed in one of two slots below. Changing contentOverHeader on a mounted frame would move it
  // to the other slot, and React would mount the screen anew, losing its state.
  const content = (
    <View style={styles.content}>
      <Screen {...passedOn} />
    </View>
  );

  // The header takes no room of its own, so the padding reserves it: with a header of 50 and an
  // inset of 24, content starts at 74, or at 24 when it goes over the header.
  return (
    <View style={[styles.frame, { paddingTop: (contentOverHeader ? 0 : headerHeight) + statusBarHeight }]}>
      {contentOverHeader ? null : content}
      <View style={[styles.header, { top: statusBarHeight }]}>
        <Text font="light" accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {titleText(title, i18n)}
        </Text>
      </View>
      {contentOverHeader ? content : null}
      {DEVICE.paintsStatusBarStrip ? <View style={[styles.strip, { height: statusBarHeight }]} /> : null}
      {back ? (
        <HeaderButton
          side="start"
          top={statusBarHeight}
          image={FRAME_IMAGES.back}
          pointsToStart
          label={t({ message: 'Zurück', comment: 'Header button that goes back to the previous screen' })}
          onPress={goBack}
        />
      ) : null}
      {menu ? (
        <HeaderButton
          side="end"
          top={statusBarHeight}
          image={FRAME_IMAGES.menu}
          label={t`Menü öffnen`}
          onPress={toggleMenu}
        />
      ) : null}
      <Menu showMenu={showMenu} close={toggleMenu} statusBarHeight={statusBarHeight} />
    </View>
  );
}

/**
 * `start` and `end` instead of left and right let the frame mirror in right-to-left languages.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: COLORS.background },
  content: { flex: 1 },
  header: {
    position: 'absolute',
    start: 0,
    end: 0,
    height: headerHeight,
    // A long title (some languages need many more letters) ends short of the back and menu buttons.
    paddingHorizontal: sidePadding + buttonSize,
    backgroundColor: COLORS.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: headerFontSize, color: COLORS.text },
  strip: { position: 'absolute', top: 0, start: 0, end: 0, backgroundColor: COLORS.statusBar },
});
