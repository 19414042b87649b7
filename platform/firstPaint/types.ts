/** What the page's first script needs of the browser, before any of the app's code has loaded (web only). */
export interface FirstPaintPage {
  /** A plain entry as the key-value storage keeps it; null when missing or when storage is closed to the page. */
  readStoredEntry(key: string): string | null;
  /** The page's address path. */
  path(): string;
  /** The window's size as react-native-web's Dimensions reads it, which the app's sizes are fractions of. */
  windowSize(): { width: number; height: number };
  /** Shows the screen drawn into the page (class `first-paint-screen` on <html>) with these CSS variables. */
  showDrawnScreen(variables: Record<string, string>): void;
  /**
   * Loads and runs the start scripts that the first script's tag names (data-start), in their order, never
   * before the page has been parsed: as soon as it has (fetched at once), or with `afterFirstPaint` once the page
   * has painted its first text or picture, so that this paint neither shares the connection with them nor waits
   * for their evaluation.
   */
  runStartScripts(options: { afterFirstPaint: boolean }): void;
}
