import { i18n } from '@lingui/core';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SCREEN_FAULT_TITLE } from '@app/navigation/ScreenErrorBoundary';
import { showMessage } from '@app/overlay/showMessage';
import { expectEverythingTranslated, showPseudoLocale } from '@test/pseudoLocale';
import { captureConsole } from '@test/consoleSpies';
import { openTestScreen, standInScreen, testRegistry } from '@test/registries';
import { renderApp, topRoute } from '@test/renderApp';
import { CONFIG } from '@app/config';
import type { FeatureModule } from '@app/featureModule';
import { Contact, Imprint, Mission, Organization } from './index';
import { ORGANIZATION } from './organization';

// The web app's service worker, at the boundary: a newer build is ready as soon as the app starts.
jest.mock('@platform/serviceWorker', () => ({
  startServiceWorker: (onNewVersion: (load: () => void) => void) => {
    onNewVersion(() => undefined);
    return () => undefined;
  },
}));

function BrokenScreen(): never {
  throw new TypeError('cannot draw');
}

const Faults: FeatureModule = { id: 'Faults', screens: [{ ...standInScreen('Broken'), screen: BrokenScreen }] };
const registry = testRegistry([Mission, Organization, Imprint, Contact, Faults], ['Home']);

// Names, addresses and the quotation kept in English stay as they are in every language.
const { agency } = ORGANIZATION;
const KEPT = [
  ORGANIZATION.name,
  ORGANIZATION.association,
  ...ORGANIZATION.publicBodies,
  ORGANIZATION.address,
  ORGANIZATION.email,
  ORGANIZATION.web.shown,
  ORGANIZATION.web.address,
  ORGANIZATION.supportEmail,
  ...ORGANIZATION.editors,
  ORGANIZATION.quotations.minorities.author,
  ...ORGANIZATION.quotations.humanRights.lines,
  agency.name,
  ...agency.people,
  agency.address,
  agency.email,
  agency.web,
  CONFIG.AGB,
  'Wendrel',
  'Facebook',
  'Twitter',
  'Instagram',
  'Google',
  // The stand-in screens beneath and their titles.
  'Platzhalter',
  'EMailLogin',
  'Broken',
];

// A longer name goes first, so that the shorter one inside it (the web address's host) does not break it.
const LONGEST_FIRST = [...KEPT].sort((a, b) => b.length - a.length);

/** Opens a page and waits for its code to arrive and draw `shown`. */
async function open(id: string, shown: string) {
  await act(() => openTestScreen(id));
  await waitFor(() => expect(topRoute()).toBe(id));
  await screen.findByText(shown);
}

// A newer build is ready from the start, so the notice stands beside every page (not over a message).
const UPDATE_NOTICE = 'Eine neue Version ist verfügbar.';

test.each<[string, () => Promise<void>]>([
  ['the mission page', () => open('Mission', 'Mehr erfahren')],
  ['the organisation page', () => open('Organization', 'Wer steckt dahinter?')],
  ['the imprint', () => open('Imprint', 'Herausgeberin')],
  ['the contact page with its opening hours', () => open('Contact', 'Öffnungszeiten')],
  [
    'the side menu',
    async () => {
      await open('Mission', 'Mehr erfahren');
      fireEvent.press(screen.getByRole('button', { name: 'Menü öffnen' }));
      await screen.findByTestId('side-menu');
    },
  ],
  [
    'the screen of a fault',
    async () => {
      captureConsole(['error']);
      await open('Broken', i18n._(SCREEN_FAULT_TITLE));
    },
  ],
  [
    'a message over a page',
    async () => {
      await open('Contact', 'Öffnungszeiten');
      // A message is made text when it is shown, in the language active then.
      await showPseudoLocale();
      const message = i18n._(SCREEN_FAULT_TITLE);
      await act(() => showMessage(message));
      await screen.findByText(message);
    },
  ],
  [
    'the update notice beside a page',
    async () => {
      await open('Organization', 'Wer steckt dahinter?');
      expect(screen.getByText(UPDATE_NOTICE)).toBeTruthy();
    },
  ],
])('%s: every text comes from the catalogues', async (_case, arrange) => {
  await renderApp(registry);
  await arrange();
  await showPseudoLocale();
  expectEverythingTranslated(LONGEST_FIRST);
});
