/**
 * Starts the app's offline support (where the platform has one): `onNewVersion` is called when a newer build
 * has been fetched while the app is open, with the function that loads it. Returns the function that stops
 * listening.
 */
export type StartServiceWorker = (onNewVersion: (load: () => void) => void) => () => void;
