import { msg } from '@lingui/core/macro';
import type { MessageDescriptor } from '@lingui/core';

import { DEVICE } from '@platform/device';
import { CONFIG } from '../config';
import type { ScreenId } from '../navigation/screenIds';
import type { MENU_ICONS } from './images';

export type MenuEntry = {
  label: MessageDescriptor;
  icon: keyof typeof MENU_ICONS;
  /** Screen to open, or an outside address. */
  target: { screen: ScreenId } | { address: () => string };
  closesMenu: boolean;
  gapAfter?: 'gapL';
  /** Ends the session before the screen opens. */
  signsOut?: true;
};

const storePage = () => CONFIG.STORE_PAGE[DEVICE.store];

export const AREA_ENTRIES: MenuEntry[] = [
  {
    label: msg({ message: 'Startseite', comment: 'Side menu entry: home screen' }),
    icon: 'home',
    target: { screen: 'Home' },
    closesMenu: true,
  },
  { label: msg`Unsere Mission`, icon: 'mission', target: { screen: 'Mission' }, closesMenu: true },
  { label: msg`Unsere Organisation`, icon: 'organization', target: { screen: 'Organization' }, closesMenu: true },
  {
    label: msg({ message: 'Feedback', comment: 'Side menu entry that opens the app store page to rate the app' }),
    icon: 'feedback',
    target: { address: storePage },
    closesMenu: false,
  },
  {
    label: msg({ message: 'Kontakt', comment: 'Side menu entry and button: the contact page' }),
    icon: 'contact',
    target: { screen: 'Contact' },
    closesMenu: true,
  },
  // Help in acute need is one tap from any screen, not only from the crime wizard.
  {
    label: msg`Schnelle Hilfe`,
    icon: 'phone',
    target: { screen: 'ReportHotlines' },
    closesMenu: true,
    gapAfter: 'gapL',
  },
];

export const PROFILE_HEADING = msg({
  message: 'DEIN PROFIL',
  comment: 'Side menu heading above the account entries, in capitals',
});

export const PROFILE_ENTRIES: MenuEntry[] = [
  // Stays open so that coming back from the new report shows the menu as it was left.
  { label: msg`Neue Meldung`, icon: 'report', target: { screen: 'ReportType' }, closesMenu: false },
  { label: msg`Meine Meldungen`, icon: 'posts', target: { screen: 'PostingsOverview' }, closesMenu: true },
  { label: msg`Einstellungen`, icon: 'settings', target: { screen: 'Settings' }, closesMenu: true },
  {
    label: msg({ message: 'Abmelden', comment: 'Side menu entry: sign out' }),
    icon: 'logout',
    target: { screen: 'EMailLogin' },
    closesMenu: true,
    signsOut: true,
  },
];
