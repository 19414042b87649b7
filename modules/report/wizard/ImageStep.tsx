/*
 * Shows the draft's picked images in a pager, with an add icon and a forward button at the foot,
 * or the caller's empty view while there are none. The images and the number still arriving come
 * from the store, and a removal goes back there by index; only whether the hint is open is kept
 * here. Adding and going forward are left to the caller. The foot kind of the wizard in front
 * picks the matching entry from the style tables below the component.
 */
import { useLingui } from '@lingui/react/macro';
import { useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type ImageStyle, type ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';

import { ACTION_BUTTON, METRICS } from '@app/metrics';
import { COLORS } from '@app/theme';
import { ActionButton } from '@components/ActionButton';
import { IconButton } from '@components/IconButton';
import { ImagePager } from '@components/ImagePager';
import { Text } from '@app/Text';
import { removeScreenshot } from '../actions';
import { REPORT_IMAGES } from '../images';
import { useArrivingImageCount, useReportDraft } from '../useReportDraft';
import { StepFoot, StepFrame, useFootKind, useRoomForFoot } from './StepLayout';
import type { FootKind } from './wizards';

const { width: W, height: H, fontS, gapS, gapM } = METRICS;

/** What the images are called in the step's texts. */
export type ImageKind = 'screenshot' | 'photo';

/**
 * Each text is a whole message per kind, so a translation can order its words freely. The image
 * and remove texts are functions because the pager supplies the numbers. The spoken hint label has
 * no line break and adds that a press closes the hint.
 */
function useImageTexts(kind: ImageKind) {
  const { t } = useLingui();
  const photo = kind === 'photo';
  return {
    image: (position: number, count: number) =>
      photo ? t`Foto ${position} von ${count}` : t`Screenshot ${position} von ${count}`,
    remove: (position: number, count: number) =>
      photo ? t`Foto ${position} von ${count} entfernen` : t`Screenshot ${position} von ${count} entfernen`,
    hintLabel: photo
      ? t`Füge nun weitere Fotos hinzu. Hinweis schließen`
      : t`Füge nun weitere Screenshots hinzu. Hinweis schließen`,
    hint: photo ? t`Füge nun weitere\nFotos hinzu.` : t`Füge nun weitere\nScreenshots hinzu.`,
    add: photo ? t`Foto hinzufügen` : t`Screenshot hinzufügen`,
    forward: t({ message: 'Weiter', comment: 'Button to the next step' }),
  };
}

/**
 * The step itself checks neither an image limit nor whether going forward is allowed, so add and
 * onForward have to do that.
 */
interface Props {
  kind: ImageKind;
  add: () => void;
  onForward: () => void;
  /** The drawn height of each image, and the pager's width where it is not the window's. */
  imageHeight: number;
  pagerWidth?: number;
  /** Shown while the report has no image yet. */
  empty: ReactNode;
}

/** The step that collects the report's images: the pager over the picked ones, add and forward at the foot. */
export function ImageStep({ kind, add, onForward, imageHeight, pagerWidth, empty }: Props) {
  const texts = useImageTexts(kind);
  const dispatch = useDispatch();
  const { images } = useReportDraft('images');
  const arriving = useArrivingImageCount();
  // Lives as long as the step is mounted: once closed, the hint stays closed even if the images
  // are all removed and new ones are added.
  const [hint, setHint] = useState(true);
  const foot = useFootKind();
  // The hint's bottom edge uses the room kept for the foot. With band that is the button height
  // plus twice gapML, the band's own height, so the bubble's arrow ends right on its upper edge.
  const aboveFoot = useRoomForFoot().paddingBottom;

  // Has to stay below the hooks, which must run in the same order on every render. The empty view
  // replaces the frame and foot too, so it brings its own, and it also shows while images are only
  // arriving.
  if (images.length === 0) return empty;

  return (
    <StepFrame>
      <ScrollView contentContainerStyle={[styles.pager, PAGER[foot]]}>
        <ImagePager
          images={images}
          coming={arriving}
          width={pagerWidth}
          imageHeight={imageHeight}
          imageLabel={texts.image}
          removeLabel={texts.remove}
          removeIcon={REPORT_IMAGES.remove}
          onRemove={(index) => dispatch(removeScreenshot(index))}
        />
      </ScrollView>
      {hint ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.hintLabel}
          onPress={() => setHint(false)}
          style={[styles.hint, HINT[foot], { bottom: aboveFoot }]}
        >
          <View style={BUBBLE[foot]}>
            <Text style={styles.bubbleText}>{texts.hint}</Text>
          </View>
          <Image source={REPORT_IMAGES.popupArrow} style={[styles.arrow, ARROW[foot]]} resizeMode="contain" />
        </Pressable>
      ) : null}
      <StepFoot style={styles.footRow}>
        <IconButton label={texts.add} icon={REPORT_IMAGES.addFile} iconStyle={styles.smallAdd} onPress={add} />
        <ActionButton label={texts.forward} onPress={onForward} style={FORWARD[foot]} />
      </StepFoot>
    </StepFrame>
  );
}

/**
 * The add icon is a square as high as the forward button, so the row fits the room that StepLayout
 * reserves from the same height.
 */
const SMALL_ADD = ACTION_BUTTON.height;
const ARROW_WIDTH = 0.05 * W;

const styles = StyleSheet.create({
  pager: { height: 0.65 * H, justifyContent: 'center' },
  hint: { position: 'absolute' },
  bubbleText: { color: COLORS.onInk, fontSize: fontS },
  arrow: { width: ARROW_WIDTH, height: 0.025 * W, marginStart: (SMALL_ADD - ARROW_WIDTH) / 2 },
  footRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  smallAdd: { width: SMALL_ADD, height: SMALL_ADD },
});

/*
 * What the two wizards draw differently: the posting wizard's hint is a rounded bubble a little
 * ahead of its arrow, the crime wizard's a square one; the crime pager is narrower and centred.
 */
const PAGER: Record<FootKind, ViewStyle> = {
  band: {},
  floating: { alignItems: 'center', paddingBottom: gapM },
};
const BUBBLE_PADDING = { paddingVertical: gapS, paddingHorizontal: gapM };
const BUBBLE: Record<FootKind, ViewStyle> = {
  band: { ...BUBBLE_PADDING, backgroundColor: COLORS.text, borderRadius: 0.01 * H },
  floating: { ...BUBBLE_PADDING, backgroundColor: COLORS.ink },
};
/**
 * How far the band hint starts ahead of the side padding; ARROW adds the same amount back.
 */
const BUBBLE_SHIFT = 0.02 * W;
const HINT: Record<FootKind, ViewStyle> = {
  band: { start: METRICS.sidePadding - BUBBLE_SHIFT },
  floating: { start: METRICS.sidePadding },
};
/**
 * Both kinds keep the arrow over the middle of the add icon. With W = 400 and an icon of 50, the
 * arrow is 20 wide and needs a margin of 15; the band hint starts 8 earlier, so its margin is 23.
 */
const ARROW: Record<FootKind, ImageStyle> = {
  band: { marginStart: (SMALL_ADD - ARROW_WIDTH) / 2 + BUBBLE_SHIFT },
  floating: {},
};
/**
 * With band the add icon, a gap of gapM and this button together take up ACTION_BUTTON.width.
 */
const FORWARD: Record<FootKind, ViewStyle> = {
  band: { width: ACTION_BUTTON.width - SMALL_ADD - gapM },
  floating: { width: 0.6 * W },
};
