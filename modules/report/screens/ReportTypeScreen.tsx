import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { CONFIG } from '../../../app/config';
import { ROBOTO_BOLD, ROBOTO_LIGHT, ROBOTO_MEDIUM } from '../../../app/fonts';
import { METRICS } from '../../../app/metrics';
import { openScreen } from '../../../app/navigation/service';
import { showMessage } from '../../../app/overlay/showMessage';
import { ActionButton } from '../../../components/ActionButton';
import { changeReport } from '../actions';
import type { ReportType } from '../draft';
import { REPORT_IMAGES } from '../images';
import { REPORTS_DISABLED } from '../messages';
import { useReportDraft } from '../useReportDraft';

const { width: W, height: H, fontXL, fontXS, fontM, gapM, gapML, sidePadding } = METRICS;

const TILES: { type: ReportType; picture: number; english: string; german: string }[] = [
  { type: 'POSTING', picture: REPORT_IMAGES.hatepost, english: 'Hate Speech Online', german: 'Hassposting' },
  { type: 'CRIME', picture: REPORT_IMAGES.hatecrime, english: 'Hate Crime Offline', german: 'Hassverbrechen' },
];

/** Where each report starts: the kind of report, then on into its wizard. */
export function ReportTypeScreen() {
  const dispatch = useDispatch();
  const { reportType } = useReportDraft();

  const next = () => {
    if (CONFIG.DISABLE_REPORTS) showMessage(REPORTS_DISABLED);
    else if (reportType === 'POSTING') openScreen('ReportPosting1');
    else if (reportType === 'CRIME') openScreen('ReportCrime1');
  };

  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.column}>
        <Text accessibilityRole="header" style={styles.heading}>
          Was möchtest du melden?
        </Text>
        <View accessibilityRole="radiogroup" style={styles.tiles}>
          {TILES.map((tile) => {
            const selected = tile.type === reportType;
            return (
              <Pressable
                key={tile.type}
                accessibilityRole="radio"
                accessibilityLabel={tile.german}
                aria-checked={selected}
                onPress={() => dispatch(changeReport({ reportType: tile.type }))}
                style={[styles.tile, selected ? null : styles.faded]}
              >
                <Image source={tile.picture} style={styles.picture} resizeMode="cover" aria-hidden />
                {selected ? <Image source={REPORT_IMAGES.select} style={styles.mark} aria-hidden /> : null}
                <View style={styles.caption}>
                  <Text style={styles.captionSmall}>{tile.english}</Text>
                  <Text style={styles.captionLarge}>{tile.german}</Text>
                </View>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
      <View style={styles.foot}>
        <ActionButton label="Weiter" onPress={next} />
      </View>
    </View>
  );
}

const TILE_HEIGHT = 0.5 * H;
const MARK = 0.25 * W;

const shadow = {
  textShadowColor: 'rgba(0, 0, 0, 0.6)',
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 4,
};

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { paddingBottom: gapM },
  heading: {
    textAlign: 'center',
    fontSize: fontXL,
    fontFamily: ROBOTO_LIGHT,
    color: '#333333',
    marginVertical: gapM,
    paddingHorizontal: sidePadding,
  },
  tiles: { flexDirection: 'row' },
  tile: { width: W / 2, height: TILE_HEIGHT, overflow: 'hidden', justifyContent: 'flex-end' },
  faded: { opacity: 0.3 },
  picture: { ...StyleSheet.absoluteFill, width: W / 2, height: TILE_HEIGHT },
  mark: { position: 'absolute', width: MARK, height: MARK, left: (W / 2 - MARK) / 2, top: (TILE_HEIGHT - MARK) / 2 },
  caption: { alignItems: 'center', paddingBottom: 0.05 * H },
  captionSmall: {
    color: '#FFFFFF',
    fontFamily: ROBOTO_MEDIUM,
    fontSize: fontXS,
    letterSpacing: 1,
    textTransform: 'uppercase',
    ...shadow,
  },
  captionLarge: {
    color: '#FFFFFF',
    fontFamily: ROBOTO_BOLD,
    fontSize: fontM,
    letterSpacing: 1,
    textTransform: 'uppercase',
    ...shadow,
  },
  foot: { paddingHorizontal: sidePadding, paddingVertical: gapML, backgroundColor: '#FFFFFF' },
});
