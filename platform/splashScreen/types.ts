export interface SplashScreen {
  /** Keeps the native splash screen up until `hide` is called. */
  keep(): void;
  hide(): Promise<void>;
}
