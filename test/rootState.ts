import type { StateOf } from '@app/featureModule';
import type { AppStore } from '@app/store';
import type { registry } from '../registry';

/** The whole app's state tree, each slice of its own type: what a test reads of `store.getState()`. */
export type RootState = StateOf<typeof registry>;

/** The store of the whole app, as `renderApp(registry)` builds it. */
export type RootStore = AppStore<typeof registry>;
