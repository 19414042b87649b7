/*
 * The static information pages: screens only, with no actions, slice, workflows or backend calls.
 * Beyond that: organization.ts (what the pages say about the organisation, one place for a real
 * build to replace) and images.ts.
 */
import type { ComponentType } from 'react';

import { defineFeature } from '@app/featureModule';
import { lazyScreen } from '@app/lazyScreen';

/** A static page: one screen in the standard frame with the menu, no workflow and no slice. */
function page<const Id extends string>(id: Id, title: string, screen: ComponentType) {
  return defineFeature({ id, screens: [{ id, layout: 'Wendrel', title, screen, back: false, menu: true }] });
}

// Each page's code is fetched when it is first needed.
const mission = lazyScreen(() => import('./screens/MissionScreen'), 'MissionScreen');
const organization = lazyScreen(() => import('./screens/OrganizationScreen'), 'OrganizationScreen');
const imprint = lazyScreen(() => import('./screens/ImprintScreen'), 'ImprintScreen');
const contact = lazyScreen(() => import('./screens/ContactScreen'), 'ContactScreen');

export const Mission = page('Mission', 'Unsere Mission', mission);
export const Organization = page('Organization', 'Unsere Organisation', organization);
export const Imprint = page('Imprint', 'Impressum', imprint);
export const Contact = page('Contact', 'Kontakt', contact);
