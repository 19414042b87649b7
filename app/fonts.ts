/** Family keys as registered at start; every style names its font by one of these. */
export const GOTHAM_ROUNDED_LIGHT = 'gotham-rounded_light';
export const ROBOTO = 'roboto';
export const ROBOTO_BOLD = 'roboto_bold';
export const ROBOTO_LIGHT = 'roboto_light';
export const ROBOTO_MEDIUM = 'roboto_medium';

/** Loaded while the splash screen is up. The rounded face is Nunito Light (SIL OFL). */
export const FONT_TABLE: Record<string, number> = {
  'font-mono': require('../assets/fonts/SpaceMono-Regular.ttf'),
  [ROBOTO]: require('../assets/fonts/roboto.ttf'),
  [ROBOTO_LIGHT]: require('../assets/fonts/roboto_light.ttf'),
  [ROBOTO_MEDIUM]: require('../assets/fonts/roboto_medium.ttf'),
  [ROBOTO_BOLD]: require('../assets/fonts/roboto_bold.ttf'),
  [GOTHAM_ROUNDED_LIGHT]: require('../assets/fonts/rounded_light.ttf'),
};
