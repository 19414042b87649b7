import {
  Image,
  Pressable,
  type ImageSourcePropType,
  type ImageStyle,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type Props = Pick<PressableProps, 'onPress' | 'disabled' | 'aria-disabled' | 'aria-busy' | 'hitSlop'> & {
  /** What pressing does: the picture has no words, so this is all assistive technology can say. */
  label: string;
  icon: ImageSourcePropType;
  iconStyle: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
  /** A link leaves for another page or screen; a button acts here. */
  role?: 'button' | 'link';
};

/** A control drawn by a picture alone. */
export function IconButton({ label, icon, iconStyle, role = 'button', style, ...pressable }: Props) {
  return (
    <Pressable accessibilityRole={role} accessibilityLabel={label} style={style} {...pressable}>
      <Image source={icon} style={iconStyle} resizeMode="contain" aria-hidden />
    </Pressable>
  );
}
