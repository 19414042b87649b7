import { Text as NativeText, type TextProps } from 'react-native';

import { FONTS, type FontName } from './theme';

interface Props extends TextProps {
  /** The face from the theme; without one, a text nested in another keeps the face of the outer one. */
  font?: FontName;
}

/** Text in one of the theme's faces: the one way a screen chooses a font. */
export function Text({ font, style, ...props }: Props) {
  return <NativeText {...props} style={font ? [FONTS[font], style] : style} />;
}
