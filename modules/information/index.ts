import type { ComponentType } from 'react';

import type { FeatureModule } from '../../app/featureModule';
import { ContactScreen } from './screens/ContactScreen';
import { ImprintScreen } from './screens/ImprintScreen';
import { MissionScreen } from './screens/MissionScreen';
import { OrganizationScreen } from './screens/OrganizationScreen';

/** A static page: one screen in the standard frame with the menu, no workflow and no slice. */
function page(id: string, title: string, screen: ComponentType): FeatureModule {
  return { id, screens: [{ id, layout: 'Wendrel', title, screen, back: false, menu: true }] };
}

export const Mission = page('Mission', 'Unsere Mission', MissionScreen);
export const Organization = page('Organization', 'Unsere Organisation', OrganizationScreen);
export const Imprint = page('Imprint', 'Impressum', ImprintScreen);
export const Contact = page('Contact', 'Kontakt', ContactScreen);
