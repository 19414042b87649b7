/** The over-the-air update service of the installed build. */
export interface Updates {
  isUpdateAvailable(): Promise<boolean>;
  download(): Promise<void>;
  /** Restarts the app with the downloaded code. */
  restart(): Promise<void>;
}
