import type { FontSubset } from '@platform/fonts/types';
import RANGES from '../assets/fonts/unicodeRanges.json';

/**
 * The font files browsers load, by the same family keys as fontFiles.ts: WOFF2 files of the same fonts
 * cut into script ranges (written by scripts/subset-fonts.mjs); Arabic and Persian take Noto Sans
 * Arabic of the matching weight. The bundler gives each as its address.
 */
const ARABIC = {
  300: require('../assets/fonts/web/noto-sans-arabic_300.woff2'),
  400: require('../assets/fonts/web/noto-sans-arabic_400.woff2'),
  500: require('../assets/fonts/web/noto-sans-arabic_500.woff2'),
  700: require('../assets/fonts/web/noto-sans-arabic_700.woff2'),
} satisfies Record<number, string>;

// Arabic last: of faces whose ranges overlap (the joiners U+200C-200D), the last declared wins.
const subsets = (latin: string, latinExt: string, cyrillic: string | null, arabic: string): FontSubset[] => [
  { file: latin, unicodeRange: RANGES.latin },
  { file: latinExt, unicodeRange: RANGES['latin-ext'] },
  ...(cyrillic ? [{ file: cyrillic, unicodeRange: RANGES.cyrillic }] : []),
  { file: arabic, unicodeRange: RANGES.arabic },
];

export const FONT_FILES = {
  'font-mono': subsets(
    require('../assets/fonts/web/SpaceMono-Regular.woff2'),
    require('../assets/fonts/web/SpaceMono-Regular.latin-ext.woff2'),
    null,
    ARABIC[400],
  ),
  roboto: subsets(
    require('../assets/fonts/web/roboto.woff2'),
    require('../assets/fonts/web/roboto.latin-ext.woff2'),
    require('../assets/fonts/web/roboto.cyrillic.woff2'),
    ARABIC[400],
  ),
  roboto_light: subsets(
    require('../assets/fonts/web/roboto_light.woff2'),
    require('../assets/fonts/web/roboto_light.latin-ext.woff2'),
    require('../assets/fonts/web/roboto_light.cyrillic.woff2'),
    ARABIC[300],
  ),
  roboto_medium: subsets(
    require('../assets/fonts/web/roboto_medium.woff2'),
    require('../assets/fonts/web/roboto_medium.latin-ext.woff2'),
    require('../assets/fonts/web/roboto_medium.cyrillic.woff2'),
    ARABIC[500],
  ),
  roboto_bold: subsets(
    require('../assets/fonts/web/roboto_bold.woff2'),
    require('../assets/fonts/web/roboto_bold.latin-ext.woff2'),
    require('../assets/fonts/web/roboto_bold.cyrillic.woff2'),
    ARABIC[700],
  ),
  'gotham-rounded_light': subsets(
    require('../assets/fonts/web/rounded_light.woff2'),
    require('../assets/fonts/web/rounded_light.latin-ext.woff2'),
    require('../assets/fonts/web/rounded_light.cyrillic.woff2'),
    ARABIC[300],
  ),
} satisfies Record<string, FontSubset[]>;

// Browsers take Arabic and Persian letters from each family's Arabic subset above: no faces of their own.
export const ARABIC_FONT_FILES = {} satisfies Record<string, number>;
