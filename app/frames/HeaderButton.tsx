import { Image, Pressable, StyleSheet, type ImageSourcePropType, type ViewStyle } from 'react-native';

import { useRightToLeft } from '../i18n/useRightToLeft';
import { METRICS } from '../metrics';

const { buttonSize, sidePadding, headerHeight } = METRICS;

interface Props {
  /** The side where reading starts (like "back") or ends (like "menu"). */
  side: 'start' | 'end';
  top: number;
  image: ImageSourcePropType;
  /** The image points to where reading starts (a back arrow): mirrored in right-to-left languages. */
  pointsToStart?: boolean;
  label: string;
  onPress: () => void;
}

/** A square header button at the start or the end of the header, centred on it. */
export function HeaderButton({ side, top, image, pointsToStart = false, label, onPress }: Props) {
  const mirrored = useRightToLeft() && pointsToStart;
  const inset = sidePadding - buttonSize / 4;
  const position: ViewStyle = side === 'start' ? { start: inset } : { end: inset };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, position, { top: top + (headerHeight - buttonSize) / 2 }]}
    >
      <Image
        source={image}
        style={[styles.image, mirrored ? styles.mirrored : null]}
        resizeMode="contain"
        aria-hidden
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    width: buttonSize,
    height: buttonSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: buttonSize / 2, height: buttonSize / 2 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
