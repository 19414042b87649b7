import type { Device } from './types';

/** In a wide browser window the app keeps a phone's proportions, centred on the page. */
const MAX_LAYOUT_WIDTH = 480;

export const DEVICE = {
  paintsStatusBarStrip: false,
  nativeAnimations: false,
  layoutWidth: (windowWidth) => Math.min(windowWidth, MAX_LAYOUT_WIDTH),
  centredColumn: true,
  // The browser scrolls the focused field into view by itself.
  keyboardAvoidance: { behavior: undefined, offset: 0 },
  announcesMessagesLive: false,
  // The page links to the Android store, which opens in any browser.
  store: 'android',
} satisfies Device;
