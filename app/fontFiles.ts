/** The font files phones load, by family key: the full TrueType files. */
export const FONT_FILES = {
  'font-mono': require('../assets/fonts/SpaceMono-Regular.ttf'),
  roboto: require('../assets/fonts/roboto.ttf'),
  roboto_light: require('../assets/fonts/roboto_light.ttf'),
  roboto_medium: require('../assets/fonts/roboto_medium.ttf'),
  roboto_bold: require('../assets/fonts/roboto_bold.ttf'),
  'gotham-rounded_light': require('../assets/fonts/rounded_light.ttf'),
} satisfies Record<string, number>;
