import { Image, Pressable, StyleSheet, type ImageSourcePropType, type ViewStyle } from 'react-native';

import { METRICS } from '../metrics';

const { buttonSize, sidePadding, headerHeight } = METRICS;

interface Props {
  side: 'left' | 'right';
  top: number;
  image: ImageSourcePropType;
  label: string;
  onPress: () => void;
}

/** A square header button: left like "back", right like "menu", centred on the header. */
export function HeaderButton({ side, top, image, label, onPress }: Props) {
  const position: ViewStyle =
    side === 'left' ? { left: sidePadding - buttonSize / 4 } : { right: sidePadding - buttonSize / 4 };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, position, { top: top + (headerHeight - buttonSize) / 2 }]}
    >
      <Image source={image} style={styles.image} resizeMode="contain" />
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
});
