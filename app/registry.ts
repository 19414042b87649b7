import { FBLogin } from '../modules/account';
import { Home } from '../modules/home';
import { Contact, Imprint, Mission, Organization } from '../modules/information';
import { Report } from '../modules/report';
import { Postings } from '../modules/my-reports';
import { Settings } from '../modules/settings';
import type { FeatureModule } from './featureModule';
import { General } from './general';
import { Overlay } from './overlay';

/** Every feature of the app, in the order that builds state, workflows and the navigator. */
export const registry: readonly FeatureModule[] = [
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
];
