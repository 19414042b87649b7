/*
 * Lets the user choose the kind of report and go on into its wizard, with drafts begun earlier
 * offered above the choice. The chosen type lives in the report draft in the store: a press on a
 * tile dispatches a change, and the new value comes back through the draft hook to redraw both
 * tiles. "Weiter" dispatches the start with the type selected at that moment, and what follows is
 * decided outside this component.
 */
import type { MessageDescriptor } from '@lingui/core';
import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { METRICS } from '@app/metrics';
import { COLORS } from '@app/theme';
import { ActionButton } from '@components/ActionButton';
import { PictureCaption } from '@components/PictureCaption';
import { changeReport, startReport } from '../actions';
import type { ReportType } from '../draft';
import { REPORT_IMAGES } from '../images';
import { useReportDraft } from '../useReportDraft';
import { Text } from '@app/Text';
import { DraftOffers } from './DraftOffers';

const { width: W, height: H, fontXL, gapM, gapML, sidePadding } = METRICS;

/**
 * The texts are message descriptors, not finished strings. They are looked up during rendering, so
 * the tiles follow a change of language although this list is built once at load. The order here
 * is the order on screen.
 */
const TILES: { type: ReportType; picture: number; english: MessageDescriptor; german: MessageDescriptor }[] = [
  {
    type: 'POSTING',
    picture: REPORT_IMAGES.hatepost,
    english: msg({
      message: 'Hate Speech Online',
      comment: 'Small caption above "Hassposting" on the report type tile',
    }),
    german: msg`Hassposting`,
  },
  {
    type: 'CRIME',
    picture: REPORT_IMAGES.hatecrime,
    english: msg({
      message: 'Hate Crime Offline',
      comment: 'Small caption above "Hassverbrechen" on the report type tile',
    }),
    german: msg`Hassverbrechen`,
  },
];

/** Where each report starts: the kind of report, then on into its wizard. */
export function ReportTypeScreen() {
  const { i18n, t } = useLingui();
  const dispatch = useDispatch();
  const { reportType } = useReportDraft('reportType');

  // There is no check for switched-off reports here; the screen dispatches the start either way
  // and leaves the answer to the action.
  const next = () => dispatch(startReport(reportType));

  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.column}>
        <Text font="light" accessibilityRole="header" style={styles.heading}>
          {t`Was möchtest du melden?`}
        </Text>
        <DraftOffers />
        <View accessibilityRole="radiogroup" style={styles.tiles}>
          {TILES.map((tile) => {
            // This one value drives the radio's checked state, the fading of picture and caption,
            // and the mark, so they cannot disagree.
            const selected = tile.type === reportType;
            // Used both as the accessible name and as the large caption, so a screen reader says
            // what is shown. The pictures are hidden from it.
            const german = i18n._(tile.german);
            return (
              <Pressable
                key={tile.type}
                accessibilityRole="radio"
                accessibilityLabel={german}
                aria-checked={selected}
                onPress={() => dispatch(changeReport({ reportType: tile.type }))}
                style={styles.tile}
              >
                <Image
                  source={tile.picture}
                  style={[styles.picture, selected ? null : styles.faded]}
                  resizeMode="cover"
                  aria-hidden
                />
                {selected ? <Image source={REPORT_IMAGES.select} style={styles.mark} aria-hidden /> : null}
                <PictureCaption small={i18n._(tile.english)} large={german} faded={!selected} />
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
      <View style={styles.foot}>
        <ActionButton label={t({ message: 'Weiter', comment: 'Button to the next step' })} onPress={next} />
      </View>
    </View>
  );
}

/**
 * The picture and the mark's position are worked out from this height too, so a change here moves
 * them along.
 */
const TILE_HEIGHT = 0.5 * H;
/**
 * The mark is centred on a tile that is W / 2 wide. With W = 400 and H = 800 the tile measures 200
 * by 400 and the mark 100, which puts it at start (200 - 100) / 2 = 50 and top (400 - 100) / 2 =
 * 150.
 */
const MARK = 0.25 * W;

/**
 * The picture is positioned absolutely and takes no room in the layout, which lets justifyContent
 * push the caption to the tile's lower edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.background },
  column: { paddingBottom: gapM },
  heading: {
    textAlign: 'center',
    fontSize: fontXL,
    color: COLORS.text,
    marginVertical: gapM,
    paddingHorizontal: sidePadding,
  },
  tiles: { flexDirection: 'row' },
  tile: { width: W / 2, height: TILE_HEIGHT, overflow: 'hidden', justifyContent: 'flex-end' },
  // Only the picture fades: white on a faded picture would be unreadable, dark text stays above 6:1 on any of it.
  faded: { opacity: 0.3 },
  picture: { ...StyleSheet.absoluteFill, width: W / 2, height: TILE_HEIGHT },
  mark: { position: 'absolute', width: MARK, height: MARK, start: (W / 2 - MARK) / 2, top: (TILE_HEIGHT - MARK) / 2 },
  foot: { paddingHorizontal: sidePadding, paddingVertical: gapML, backgroundColor: COLORS.background },
});
