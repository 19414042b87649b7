import type { StartServiceWorker } from './types';

// Phones get new code through the app store and the update service.
export const startServiceWorker: StartServiceWorker = () => () => undefined;
