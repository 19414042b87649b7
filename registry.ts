/*
 * Gathers the feature modules into one ordered, readonly list and derives the app's screen ids
 * from it. The list keeps its literal types, so the id union below follows its entries.
 */
import { FBLogin } from '@modules/account';
import { Home } from '@modules/home';
import { Contact, Imprint, Mission, Organization } from '@modules/information';
import { Report } from '@modules/report';
import { Postings } from '@modules/my-reports';
import { Settings } from '@modules/settings';
import type { FeatureModule, ScreenIdOf } from '@app/featureModule';
import { General } from '@app/general';
import { Overlay } from '@app/overlay';

/** Every feature of the app, in the order that builds state, workflows and the navigator. */
export const registry = [
  FBLogin,
  Home,
  Mission,
  Organization,
  Imprint,
  Contact,
  Settings,
  General,
  Overlay,
  Report,
  Postings,
] as const satisfies readonly FeatureModule[];

/**
 * Merges into the interface in screenIds, so a feature added to the list brings its ids along.
 */
declare module './app/navigation/screenIds' {
  interface RegisteredScreens {
    id: ScreenIdOf<(typeof registry)[number]>;
  }
}
