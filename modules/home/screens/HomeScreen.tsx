import type { MessageDescriptor } from '@lingui/core';
import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { inCapitals } from '@app/i18n/formats';
import { METRICS } from '@app/metrics';
import { openScreen } from '@app/navigation/service';
import { startReport, type ReportType } from '@modules/report/face';
import { checkUnread, setRead } from '../actions';
import { HOME_IMAGES } from '../images';
import { selectHasUnread } from '../selectors';
import { COLORS } from '@app/theme';
import { PICTURE_TEXT_SHADOW, PictureCaption } from '@components/PictureCaption';
import { IconButton } from '@components/IconButton';
import { Text } from '@app/Text';
import type { ScreenId } from '@app/navigation/screenIds';

const { width: W, height: H, headerHeight, buttonSize, sidePadding, fontS, gapS, gapM } = METRICS;

const LOGO_HEIGHT = 0.22 * H;
const LOGO_WIDTH = LOGO_HEIGHT / 1.1;
const TILE_HEIGHT = 0.5 * H;
const REPORT_SIZE = 0.25 * W;
const NAV_ICON = 0.06 * H;
const BANNER_WIDTH = W - 2 * sidePadding;

interface Tile {
  type: ReportType;
  picture: ImageSourcePropType;
  /** The small line above the name: the kind of report in English words, as on the pictures. */
  small: MessageDescriptor;
  name: MessageDescriptor;
  label: MessageDescriptor;
}

const TILES: Tile[] = [
  {
    type: 'POSTING',
    picture: HOME_IMAGES.hatepost,
    small: msg({ message: 'Hate Speech Online', comment: 'Small line above "Hassposting" on the home tile' }),
    name: msg({ message: 'Hassposting', comment: 'Home tile: a hateful posting online' }),
    label: msg`Hassposting melden`,
  },
  {
    type: 'CRIME',
    picture: HOME_IMAGES.hatecrime,
    small: msg({ message: 'Hate Crime Offline', comment: 'Small line above "Hassverbrechen" on the home tile' }),
    name: msg({ message: 'Hassverbrechen', comment: 'Home tile: a hate crime in the street' }),
    label: msg`Hassverbrechen melden`,
  },
];

/** Captions of two lines: the line break is where the caption breaks under its icon. */
const NAV_ITEMS: { icon: ImageSourcePropType; caption: MessageDescriptor; screen: ScreenId }[] = [
  { icon: HOME_IMAGES.posts, caption: msg({ message: 'Meine\nMeldungen' }), screen: 'PostingsOverview' },
  { icon: HOME_IMAGES.mission, caption: msg({ message: 'Unsere\nMission' }), screen: 'Mission' },
  { icon: HOME_IMAGES.organization, caption: msg({ message: 'Unsere\nOrganisation' }), screen: 'Organization' },
];

/** The start screen; its content begins at the header's top, which the frame leaves to it. */
export function HomeScreen() {
  const dispatch = useDispatch();
  const hasUnread = useSelector(selectHasUnread);
  const { t, i18n } = useLingui();
  const report = t({ message: 'Melden', comment: 'Round button between the home tiles that starts a new report' });
  // Help in acute need, one tap from the start screen.
  const help = t({ message: 'Schnelle Hilfe', comment: 'Home link to the help hotlines' });

  useEffect(() => {
    dispatch(checkUnread());
  }, [dispatch]);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.column} bounces={false}>
      <View style={styles.tiles}>
        {TILES.map((tile) => (
          <Pressable
            key={tile.type}
            accessibilityRole="button"
            accessibilityLabel={i18n._(tile.label)}
            onPress={() => dispatch(startReport(tile.type))}
            style={styles.tile}
          >
            <Image source={tile.picture} style={styles.tilePicture} resizeMode="cover" aria-hidden />
            <PictureCaption small={i18n._(tile.small)} large={i18n._(tile.name)} />
          </Pressable>
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={report}
          onPress={() => openScreen('ReportType')}
          style={styles.report}
        >
          <Image source={HOME_IMAGES.report} style={styles.reportImage} aria-hidden />
          <Text font="bold" style={styles.reportCaption}>
            {inCapitals(report)}
          </Text>
        </Pressable>
      </View>
      <Image source={HOME_IMAGES.colors} style={styles.stripe} resizeMode="stretch" aria-hidden />
      <View style={styles.navRow}>
        {NAV_ITEMS.map((item, index) => (
          <Pressable
            key={item.screen}
            accessibilityRole="button"
            accessibilityLabel={i18n._(item.caption).replace(/\n/g, ' ')}
            onPress={() => openScreen(item.screen)}
            style={[styles.navItem, { alignItems: (['flex-start', 'center', 'flex-end'] as const)[index] }]}
          >
            <View style={styles.navInner}>
              <Image source={item.icon} style={styles.navIcon} resizeMode="contain" aria-hidden />
              <Text font="light" style={styles.navCaption}>
                {i18n._(item.caption)}
              </Text>
            </View>
          </Pressable>
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={help}
        onPress={() => openScreen('ReportHotlines')}
        style={styles.help}
      >
        <Image source={HOME_IMAGES.phone} style={styles.helpIcon} resizeMode="contain" aria-hidden />
        <Text font="light" style={styles.navCaption}>
          {help}
        </Text>
      </Pressable>
      <View style={styles.foot}>
        <View style={styles.rule} />
        <Image
          source={HOME_IMAGES.initiative}
          accessible
          accessibilityRole="image"
          accessibilityLabel={t`Eine Initiative der Beratungsstelle gegen Hass`}
          style={styles.banner}
          resizeMode="contain"
        />
      </View>
      <Image
        source={HOME_IMAGES.logo}
        accessible
        accessibilityRole="image"
        // eslint-disable-next-line lingui/no-unlocalized-strings -- the app's name, the same in every language
        accessibilityLabel="Wendrel"
        style={styles.logo}
        resizeMode="contain"
      />
      {hasUnread ? (
        <IconButton
          label={t({
            message: 'Neue Nachrichten lesen',
            comment: 'Badge in the home header: the counselling staff have answered',
          })}
          icon={HOME_IMAGES.message}
          iconStyle={styles.badgeIcon}
          onPress={() => dispatch(setRead())}
          style={styles.badge}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  column: { flexGrow: 1, paddingTop: headerHeight },
  tiles: { flexDirection: 'row', height: TILE_HEIGHT },
  tile: { width: W / 2, height: TILE_HEIGHT, overflow: 'hidden', justifyContent: 'flex-end' },
  tilePicture: { ...StyleSheet.absoluteFill, width: W / 2, height: TILE_HEIGHT },
  report: {
    position: 'absolute',
    start: (W - REPORT_SIZE) / 2,
    top: (TILE_HEIGHT - REPORT_SIZE) / 2,
    width: REPORT_SIZE,
    alignItems: 'center',
  },
  reportImage: { width: REPORT_SIZE, height: REPORT_SIZE },
  reportCaption: {
    marginTop: gapS,
    // The caption crosses light parts of both pictures: a dark backing keeps it legible (AA contrast).
    paddingHorizontal: gapS,
    backgroundColor: COLORS.pictureCaptionGround,
    color: COLORS.onInk,
    fontSize: fontS,
    letterSpacing: 1,
    ...PICTURE_TEXT_SHADOW,
  },
  stripe: { width: W, height: W * 0.016 },
  navRow: { flexDirection: 'row', marginHorizontal: sidePadding, marginTop: gapM },
  navItem: { flex: 1 },
  navInner: { alignItems: 'center' },
  navIcon: { width: NAV_ICON, height: NAV_ICON, marginBottom: gapS },
  navCaption: { fontSize: fontS, color: COLORS.text, textAlign: 'center' },
  help: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', marginTop: gapM, padding: gapS },
  helpIcon: { width: NAV_ICON / 2, height: NAV_ICON / 2, marginEnd: gapS },
  foot: { marginTop: 'auto', marginHorizontal: sidePadding, paddingTop: gapM, paddingBottom: gapS },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.ink, marginBottom: gapS },
  banner: { width: BANNER_WIDTH, height: BANNER_WIDTH * 0.16 },
  logo: { position: 'absolute', top: 0, start: (W - LOGO_WIDTH) / 2, width: LOGO_WIDTH, height: LOGO_HEIGHT },
  badge: {
    position: 'absolute',
    top: (headerHeight - buttonSize) / 2,
    start: sidePadding - buttonSize / 4,
    width: buttonSize,
    height: buttonSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: { width: headerHeight / 2, height: headerHeight / 2 },
});
