/**
 * The font files browsers load, by the same family keys as fontFiles.ts: WOFF2 files of the same fonts
 * cut to the Latin range, a sixth of the size (written by scripts/subset-fonts.mjs). The bundler gives
 * each as its address.
 */
export const FONT_FILES = {
  'font-mono': require('../assets/fonts/web/SpaceMono-Regular.woff2'),
  roboto: require('../assets/fonts/web/roboto.woff2'),
  roboto_light: require('../assets/fonts/web/roboto_light.woff2'),
  roboto_medium: require('../assets/fonts/web/roboto_medium.woff2'),
  roboto_bold: require('../assets/fonts/web/roboto_bold.woff2'),
  'gotham-rounded_light': require('../assets/fonts/web/rounded_light.woff2'),
} satisfies Record<string, string>;
