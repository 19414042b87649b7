/*
 * Holds the splash screen, then builds the root component and store from the registry.
 */
import { firstScreen } from '@modules/account';
import { splashScreen } from '@platform/splashScreen';
import { createRoot } from '@app/createRoot';
import { registry } from './registry';

splashScreen.keep();

export const { App, store } = createRoot(registry, { firstScreen });
