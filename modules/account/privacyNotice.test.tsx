/*
 * Drives the whole app through the privacy notice, from the stored consent to the routes on the
 * stack. The first test walks the full path: refusal without a tick, consent, stored time, and a
 * return to the login screen. The other two vary the storage, once with an outdated consent and
 * once with a write that fails.
 */
import { i18n } from '@lingui/core';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openScreen } from '@app/navigation/service';
import { registry } from '../../registry';
import { CONSENT_LABEL as CONSENT } from '@components/ConsentRow';
import { memoryKeyValueStorage } from '@platform/keyValueStorage/memory';
import { nextTurn, press, pressOk } from '@test/user';
import { renderApp, stackRoutes, topRoute } from '@test/renderApp';
import { parseConsentTime } from './consentTime';
import { captureConsole } from '@test/consoleSpies';

/**
 * The checkbox is looked up by its displayed label, so the message is resolved to text first.
 */
const CONSENT_LABEL = i18n._(CONSENT);

test('first start: the notice replaces the login screen and lets nobody past without consent', async () => {
  const { store } = await renderApp(registry);
  await waitFor(() => expect(stackRoutes()).toEqual(['PrivacyAnonymity']));
  expect(
    screen.getByText('Wir versichern dir, dass\ndu und deine Daten -\nausnahmslos und dauerhaft\n- anonym bleiben!'),
  ).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.getByText('Bitte akzeptiere unsere AGB und Datenschutzerklärung.')).toBeTruthy();
  await pressOk();
  expect(topRoute()).toBe('PrivacyAnonymity');

  fireEvent.press(screen.getByRole('checkbox', { name: CONSENT_LABEL }));
  await press('OK');
  await waitFor(() => expect(stackRoutes()).toEqual(['EMailLogin']));
  expect(store.getState().FBLogin.acceptedAgb).toBe(true);
  // The entry holds whole seconds, so even an immediate comparison can differ by almost a second;
  // the five seconds also cover a slow run.
  const stored = memoryKeyValueStorage.entries().disablePrivacyScreen!;
  expect(Math.abs(parseConsentTime(stored)! - Date.now())).toBeLessThan(5000);

  // Signing out in the same run does not bring the notice back.
  await act(async () => openScreen('EMailLogin'));
  // Waiting for the expected route would succeed at once, so time has to pass first for a late
  // redirect to show itself.
  await nextTurn(20);
  expect(stackRoutes()).toEqual(['EMailLogin']);
});

test('a consent given before the terms in force brings the notice back', async () => {
  memoryKeyValueStorage.set('disablePrivacyScreen', 'Tue Jun 20 2023 12:00:00 GMT+0200');
  await renderApp(registry);
  await waitFor(() => expect(stackRoutes()).toEqual(['PrivacyAnonymity']));
});

test('a failed write of the consent keeps the user on the notice', async () => {
  const warn = captureConsole(['warn']);
  await renderApp(registry);
  await waitFor(() => expect(topRoute()).toBe('PrivacyAnonymity'));
  // Writes fail only from here on, after the notice has opened from a storage that could still be
  // read.
  memoryKeyValueStorage.setFailing(false, true);
  fireEvent.press(screen.getByRole('checkbox', { name: CONSENT_LABEL }));
  await pressOk();
  // The route must not change before the consent is stored, or the user would get past the notice
  // with nothing recorded.
  expect(stackRoutes()).toEqual(['PrivacyAnonymity']);
  expect(warn.text()).toMatch(/disablePrivacyScreen: could not store the consent/);
});
