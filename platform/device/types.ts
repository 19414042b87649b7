/** What the app's own drawing needs to know about where it runs: a phone, or a page in a browser. */
export interface Device {
  /** The status bar lies over a phone's app, which paints the strip under it; a page has none. */
  paintsStatusBarStrip: boolean;
  /** Animations may run on the native side; the browser has none. */
  nativeAnimations: boolean;
  /** The width the layout is drawn for, given the window's. */
  layoutWidth(windowWidth: number): number;
  /** The app is a column of `layoutWidth` centred in a wider window. */
  centredColumn: boolean;
  /** How a form keeps the focused field clear of the keyboard (see components/FormScroll). */
  keyboardAvoidance: { behavior: 'padding' | undefined; offset: number };
  /**
   * A message that appears is announced from a live region (phones). A browser announces a dialog by its
   * name when the focus moves into it, and a live region inside it would say it twice.
   */
  announcesMessagesLive: boolean;
  /** Whose store page the feedback entry opens. */
  store: 'ios' | 'android';
}
