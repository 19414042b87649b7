import { DEVICE } from '@platform/device';
import { CONFIG } from '../config';
import type { ScreenId } from '../navigation/screenIds';
import type { MENU_ICONS } from './images';

export type MenuEntry = {
  label: string;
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
  { label: 'Startseite', icon: 'home', target: { screen: 'Home' }, closesMenu: true },
  { label: 'Unsere Mission', icon: 'mission', target: { screen: 'Mission' }, closesMenu: true },
  { label: 'Unsere Organisation', icon: 'organization', target: { screen: 'Organization' }, closesMenu: true },
  { label: 'Feedback', icon: 'feedback', target: { address: storePage }, closesMenu: false },
  { label: 'Kontakt', icon: 'contact', target: { screen: 'Contact' }, closesMenu: true },
  // Help in acute need is one tap from any screen, not only from the crime wizard.
  { label: 'Schnelle Hilfe', icon: 'phone', target: { screen: 'ReportHotlines' }, closesMenu: true, gapAfter: 'gapL' },
];

export const PROFILE_HEADING = 'DEIN PROFIL';

export const PROFILE_ENTRIES: MenuEntry[] = [
  // Stays open so that coming back from the new report shows the menu as it was left.
  { label: 'Neue Meldung', icon: 'report', target: { screen: 'ReportType' }, closesMenu: false },
  { label: 'Meine Meldungen', icon: 'posts', target: { screen: 'PostingsOverview' }, closesMenu: true },
  { label: 'Einstellungen', icon: 'settings', target: { screen: 'Settings' }, closesMenu: true },
  { label: 'Abmelden', icon: 'logout', target: { screen: 'EMailLogin' }, closesMenu: true, signsOut: true },
];
