import { t } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type ImageLoadEvent,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { formatNumber } from '@app/i18n/formats';
import { useRightToLeft } from '@app/i18n/useRightToLeft';
import { METRICS } from '@app/metrics';
import { COLORS } from '@app/theme';
import { Text } from '@app/Text';

const { fontM, fontXL, gapS, width: W } = METRICS;

export interface ImageBox {
  width: number;
  height: number;
}

interface Props {
  /** Image locations, one page each, in this order. */
  images: readonly string[];
  /** Images still on their way, counted and paged after these as empty pages; the pager keeps its page when they come. */
  coming?: number;
  /** Height of the image on each page; the image is scaled to fit without cropping. */
  imageHeight: number;
  width?: number;
  /** What each page is, for assistive technology, e.g. "Screenshot 2 von 3". */
  imageLabel?: (position: number, count: number) => string;
  /** Draws one image (for example one loaded with credentials); the default shows the location. */
  renderImage?: (location: string, box: ImageBox, label: string) => ReactNode;
  /** When given, each page has a remove button in its upper corner at the end of the line (the right in left-to-right text). */
  onRemove?: (index: number) => void;
  removeIcon?: ImageSourcePropType;
  removeLabel?: (position: number, count: number) => string;
  style?: StyleProp<ViewStyle>;
}

const SWIPE_DISTANCE = 40;
/** Side of the page and remove buttons. */
export const PAGER_BUTTON = Math.max(44, 0.12 * W);
const BUTTON = PAGER_BUTTON;

function defaultLabel(position: number, count: number) {
  const [place, all] = [formatNumber(position), formatNumber(count)];
  return t({ message: `Bild ${place} von ${all}`, comment: 'Name of the image shown in a pager' });
}
function defaultRemoveLabel(position: number, count: number) {
  const [place, all] = [formatNumber(position), formatNumber(count)];
  return t({ message: `Bild ${place} von ${all} entfernen`, comment: 'Button that removes the image shown' });
}

type Size = { width: number; height: number };

/**
 * Reads the natural size of a loaded image: phones report it with the load event; the browser's
 * event does not, so there it is asked of the (by then cached) image.
 */
function readLoadedSize(event: ImageLoadEvent, location: string, onSize: (size: Size) => void): void {
  const source = (event.nativeEvent as Partial<ImageLoadEvent['nativeEvent']>).source;
  if (source?.width && source.height) onSize({ width: source.width, height: source.height });
  else
    Image.getSize(
      location,
      (width, height) => onSize({ width, height }),
      () => undefined,
    );
}

/** Where the remove button sits: at the upper corner at the end of the line of the image as it is fitted into the box. */
function cornerOf(box: ImageBox, natural: Size | null) {
  if (!natural || natural.width <= 0 || natural.height <= 0) return { top: 0, end: 0 };
  const scale = Math.min(box.width / natural.width, box.height / natural.height);
  const inset = (full: number, shown: number) => Math.max(0, (full - shown) / 2 - BUTTON / 2);
  return { top: inset(box.height, natural.height * scale), end: inset(box.width, natural.width * scale) };
}

interface DefaultImageProps {
  location: string;
  box: ImageBox;
  label: string;
  onSize: (size: Size) => void;
}

function DefaultImage({ location, box, label, onSize }: DefaultImageProps) {
  // NOTE: react-native-web loads the image again whenever `onLoad` changes, and each load ends in a
  // new size and a render: a new function per render would reload and decode the image without end.
  const onLoad = useCallback((event: ImageLoadEvent) => readLoadedSize(event, location, onSize), [location, onSize]);
  return (
    <Image
      source={{ uri: location }}
      onLoad={onLoad}
      style={box}
      resizeMode="contain"
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
    />
  );
}

/**
 * A paged image carousel: one image at a time, "‹" and "›" (and a swipe) turn the page, and
 * paging past either end wraps around. Whenever the list changes it is taken down and built
 * again on the next turn of the event loop, so that its pages match the list; it then starts
 * again at the first image.
 */
export function ImagePager({
  images,
  coming = 0,
  imageHeight,
  width = W,
  imageLabel = defaultLabel,
  renderImage,
  onRemove,
  removeIcon,
  removeLabel = defaultRemoveLabel,
  style,
}: Props) {
  const { t } = useLingui();
  // The row mirrors in right-to-left languages: the previous image lies to the right, its arrow points there.
  const rightToLeft = useRightToLeft();
  const [page, setPage] = useState(0);
  const [mounted, setMounted] = useState(true);
  // Compared by content, so that a caller may hand in a new array with the same images.
  const signature = `${images.length}:${images.join('\n')}`;
  const shown = useRef({ signature, images, coming });

  useEffect(() => {
    const before = shown.current;
    shown.current = { signature, images, coming };
    if (before.signature === signature) return;
    // The images that were coming have come, after the ones shown: the same pages, filled.
    const filled =
      before.coming > 0 &&
      images.length + coming === before.images.length + before.coming &&
      before.images.every((location, at) => images[at] === location);
    if (filled) return;
    setMounted(false);
    const timer = setTimeout(() => {
      setPage(0);
      setMounted(true);
    }, 0);
    return () => clearTimeout(timer);
  }, [signature, images, coming]);

  const count = images.length + coming;
  // The page counts every turn; the position wraps it onto the list, so no turn needs the count.
  const turn = (step: number) => setPage((current) => current + step);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dx, dy }) => Math.abs(dx) > 12 && Math.abs(dx) > Math.abs(dy),
        onPanResponderRelease: (_event, { dx }) => {
          const towardsEnd = rightToLeft ? dx : -dx;
          if (towardsEnd >= SWIPE_DISTANCE) setPage((current) => current + 1);
          else if (towardsEnd <= -SWIPE_DISTANCE) setPage((current) => current - 1);
        },
      }),
    [rightToLeft],
  );

  const index = count ? ((page % count) + count) % count : 0;
  const [natural, setNatural] = useState<(Size & { location: string }) | null>(null);
  const location = images[index];
  const onSize = useCallback(
    (size: Size) =>
      setNatural((known) =>
        known !== null && known.location === location && known.width === size.width && known.height === size.height
          ? known
          : { ...size, location: location ?? '' },
      ),
    [location],
  );
  if (!mounted || count === 0) return <View style={[{ width, height: imageHeight }, style]} />;

  const position = index + 1;
  const box = { width: width - 2 * BUTTON, height: imageHeight };
  const label = imageLabel(position, count);

  return (
    <View style={[styles.pager, { width }, style]}>
      <View style={styles.row}>
        <PageButton
          label={t`Vorheriges Bild`}
          glyph={rightToLeft ? '›' : '‹'}
          onPress={() => turn(-1)}
          hidden={count < 2}
        />
        <View style={box} {...swipe.panHandlers}>
          {location === undefined ? null : renderImage ? (
            renderImage(location, box, label)
          ) : (
            <DefaultImage location={location} box={box} label={label} onSize={onSize} />
          )}
          {onRemove && location !== undefined ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={removeLabel(position, count)}
              onPress={() => onRemove(index)}
              style={[styles.remove, cornerOf(box, natural?.location === location ? natural : null)]}
            >
              {removeIcon ? (
                <Image source={removeIcon} style={styles.removeIcon} resizeMode="contain" />
              ) : (
                <Text style={styles.removeGlyph}>×</Text>
              )}
            </Pressable>
          ) : null}
        </View>
        <PageButton
          label={t`Nächstes Bild`}
          glyph={rightToLeft ? '‹' : '›'}
          onPress={() => turn(1)}
          hidden={count < 2}
        />
      </View>
      <Text font="light" style={styles.counter}>{`${formatNumber(position)} / ${formatNumber(count)}`}</Text>
    </View>
  );
}

function PageButton({
  label,
  glyph,
  onPress,
  hidden,
}: {
  label: string;
  glyph: string;
  onPress: () => void;
  hidden: boolean;
}) {
  if (hidden) return <View style={styles.pageButton} />;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.pageButton}>
      <Text font="light" style={styles.glyph}>
        {glyph}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pager: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  pageButton: { width: BUTTON, height: BUTTON, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: 1.5 * fontXL, lineHeight: 1.6 * fontXL, color: COLORS.text },
  remove: { position: 'absolute', width: BUTTON, height: BUTTON, alignItems: 'center', justifyContent: 'center' },
  removeIcon: { width: 0.6 * BUTTON, height: 0.6 * BUTTON },
  removeGlyph: { fontSize: fontXL, color: COLORS.text },
  counter: { marginTop: gapS, fontSize: fontM, color: COLORS.text },
});
