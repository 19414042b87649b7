/*
 * The static information pages: screens only, with no actions, slice, workflows or backend calls.
 * Beyond that: organization.ts (what the pages say about the organisation, one place for a real
 * build to replace) and images.ts.
 */

import type { MessageDescriptor } from '@lingui/core';
import { msg } from '@lingui/core/macro';
import type { ComponentType } from 'react';

import { defineFeature } from '@app/featureModule';
import { lazyScreen } from '@app/lazyScreen';

/** A static page: one screen in the standard frame with the menu, no workflow and no slice. */
function informationPage<const Id extends string>(id: Id, title: MessageDescriptor, screen: ComponentType) {
  return defineFeature({ id, screens: [{ id, layout: 'Wendrel', title, screen, back: false, menu: true }] });
}

// Each page's code is fetched when it is first needed.
const mission = lazyScreen(() => import('./screens/MissionScreen'), 'MissionScreen');
const organization = lazyScreen(() => import('./screens/OrganizationScreen'), 'OrganizationScreen');
const imprint = lazyScreen(() => import('./screens/ImprintScreen'), 'ImprintScreen');
const contact = lazyScreen(() => import('./screens/ContactScreen'), 'ContactScreen');

export const Mission = informationPage('Mission', msg`Unsere Mission`, mission);
export const Organization = informationPage('Organization', msg`Unsere Organisation`, organization);
export const Imprint = informationPage(
  'Imprint',
  msg({ message: 'Impressum', comment: 'Title of the imprint page' }),
  imprint,
);
export const Contact = informationPage(
  'Contact',
  msg({ message: 'Kontakt', comment: 'Side menu entry and button: the contact page' }),
  contact,
);
