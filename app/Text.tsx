import { Text as NativeText, type TextProps } from 'react-native';

import { useScriptFaces } from './scriptFaces';
import type { FontName } from './theme';

interface Props extends TextProps {
  /** The face from the theme; without one, a text nested in another keeps the face of the outer one. */
  font?: FontName;
}

/** Text in one of the theme's faces: the one way a screen chooses a font. */
export function Text({ font, style, ...props }: Props) {
  const faces = useScriptFaces();
  return <NativeText {...props} style={font ? [faces[font], style] : style} />;
}
