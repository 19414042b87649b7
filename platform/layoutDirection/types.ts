export type LayoutDirection = {
  /**
   * Marks the language and reading direction of the whole app. Where the platform fixes the direction
   * at start (phones) and it changes, `restart` restarts the app so that the layout follows; without
   * it the new direction holds from the next start.
   */
  apply(language: string, rightToLeft: boolean, options: { restart: boolean }): Promise<void>;
};
