/*
 * Tests the choice of language from the device's preferences to the stored entry, largely through
 * the whole app opened on the privacy notice. In-memory storage, layout direction and device
 * languages supply the input and record what was written or applied. Device languages and stored
 * entries have to be set before the app opens, because the start reads them. Failures are switched
 * on at the step they should hit, and the captured warnings show which step caught them.
 */
import { i18n } from '@lingui/core';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { forgetSession } from '@modules/account/session/storedSession';
import { CONSENT_LABEL as CONSENT } from '@components/ConsentRow';
import { memoryKeyValueStorage } from '@platform/keyValueStorage/memory';
import { memoryLayoutDirection } from '@platform/layoutDirection/memory';
import { memoryLocalization } from '@platform/localization/memory';
import { captureConsole } from '@test/consoleSpies';
import { expectEverythingTranslated, showPseudoLocale } from '@test/pseudoLocale';
import { renderApp, stackRoutes } from '@test/renderApp';
import { registry } from '../../registry';
import { activateLocale, activeLocale, chooseLanguage, isRightToLeft, startLanguage } from './activeLanguage';
import * as catalogues from './catalogues';
import { LANGUAGES, matchDeviceLanguage } from './languages';

/**
 * Looked up once while German is active, so it stays the German text after a switch; a fresh
 * lookup gives the text of the current language.
 */
const CONSENT_LABEL = i18n._(CONSENT);

/**
 * Own names read the same in every language, so the check for untranslated text has to let them
 * pass.
 */
const OWN_NAMES = LANGUAGES.map((language) => language.ownName);

async function openNotice() {
  await renderApp(registry);
  await waitFor(() => expect(stackRoutes()).toEqual(['PrivacyAnonymity']));
}

/**
 * Returns once no radio is left, so it suits only choices that succeed: a failed one keeps the
 * list open and the wait would time out. The awaited `act` lets the catalogue load and the redraw
 * settle.
 */
async function choose(buttonName: RegExp, language: string) {
  fireEvent.press(screen.getByRole('button', { name: buttonName }));
  await act(async () => fireEvent.press(await screen.findByRole('radio', { name: language })));
  await waitFor(() => expect(screen.queryByRole('radio')).toBeNull());
}

// The first device language that the app has wins: French is passed over and Turkish comes before
// English. Croatian and Serbian in either script lead to bs, Dari to fa. Letter case and
// underscores make no difference, and an empty list or one without a match gives German.
test.each([
  [[], 'de'],
  [['de-AT'], 'de'],
  [['fr-FR', 'tr-TR', 'en-US'], 'tr'],
  [['hr-HR'], 'bs'],
  [['sr-Cyrl-RS'], 'bs'],
  [['sr_Latn'], 'bs'],
  [['prs-AF'], 'fa'],
  [['UK-ua'], 'uk'],
  [['pt-BR', 'it'], 'de'],
])('device languages %j give %s', (preferred, code) => {
  expect(matchDeviceLanguage(preferred)).toBe(code);
});

test.each([
  [['tr-TR'], 'Dil: Türkçe', 'tr', false],
  [['fa-IR'], 'زبان: فارسی', 'fa', true],
  [['it-IT'], 'Sprache: Deutsch', 'de', false],
])('a first start on a device in %j speaks %s', async (preferred, button, code, rightToLeft) => {
  memoryLocalization.setPreferred(preferred);
  await openNotice();
  expect(screen.getByRole('button', { name: button })).toBeTruthy();
  // Even Persian asks for no restart here: the start goes through activateLocale, which passes
  // false, while a user's choice passes true.
  expect(memoryLayoutDirection.last()).toEqual({ language: code, rightToLeft, restart: false });
});

test('choosing Arabic on the notice: texts switch in place, the consent ticked stays, the layout mirrors', async () => {
  await openNotice();
  // Ticked before the switch, so that a screen mounted anew would show up as a lost tick.
  fireEvent.press(screen.getByRole('checkbox', { name: CONSENT_LABEL }));
  await choose(/^Sprache: Deutsch$/, 'العربية');

  expect(screen.getByRole('button', { name: 'اللغة: العربية' })).toBeTruthy();
  // The same box, now named in Arabic.
  expect(screen.getByRole('checkbox', { name: i18n._(CONSENT) }).props.accessibilityState).toMatchObject({
    checked: true,
  });
  // Without this, the lookup by the new label could succeed on a text that never changed.
  expect(i18n._(CONSENT)).not.toBe(CONSENT_LABEL);
  expect(stackRoutes()).toEqual(['PrivacyAnonymity']);
  expect(isRightToLeft()).toBe(true);
  // On phones the direction is fixed at start: the switch restarts the app.
  expect(memoryLayoutDirection.last()).toEqual({ language: 'ar', rightToLeft: true, restart: true });
  expect(memoryKeyValueStorage.entries().language).toBe('ar');
});

test('the choice outlives the account leaving the device and wins over the device language at the next start', async () => {
  // Device, choice and the reset below use three different languages, so the one shown at the end
  // tells which source won.
  memoryLocalization.setPreferred(['ru-RU']);
  await openNotice();
  await choose(/^Язык: Русский$/, 'Українська');
  await forgetSession();
  screen.unmount();

  // The i18n object outlives the unmount. Going back to German, which activateLocale does without
  // storing it, makes sure that Ukrainian can only return from the stored entry.
  await activateLocale('de');
  await openNotice();
  expect(screen.getByRole('button', { name: 'Мова: Українська' })).toBeTruthy();
});

test('an unknown stored choice falls back to the device language', async () => {
  // English differs from German, the last resort, so the result shows that the device language was
  // really used.
  memoryLocalization.setPreferred(['en-GB']);
  memoryKeyValueStorage.set('language', 'xx');
  await openNotice();
  expect(screen.getByRole('button', { name: 'Language: English' })).toBeTruthy();
});

test('an unreadable stored choice falls back to the device language', async () => {
  const warn = captureConsole(['warn']);
  memoryLocalization.setPreferred(['en-GB']);
  // The first flag makes reads fail, the second writes.
  memoryKeyValueStorage.setFailing(true, false);
  await startLanguage();
  expect(activeLocale()).toBe('en');
  expect(warn.text()).toMatch(/startLanguage: could not read the language choice/);
});

test('a failed write of the choice still switches the language for this run', async () => {
  const warn = captureConsole(['warn']);
  await openNotice();
  // Only writes fail now. chooseLanguage logs that and still answers true, which closes the list
  // as `choose` expects.
  memoryKeyValueStorage.setFailing(false, true);
  await choose(/^Sprache: Deutsch$/, 'English');
  expect(screen.getByRole('button', { name: 'Language: English' })).toBeTruthy();
  expect(warn.text()).toMatch(/chooseLanguage: could not store the language choice/);
});

test('a language that cannot be loaded leaves the app as it was and the list open', async () => {
  const warn = captureConsole(['warn']);
  // Rejects a single load. A start in the locale that is already active loads nothing, so the
  // rejection is left for Persian.
  jest.spyOn(catalogues, 'loadCatalogue').mockRejectedValueOnce(new Error('chunk not reachable'));
  await openNotice();
  fireEvent.press(screen.getByRole('button', { name: 'Sprache: Deutsch' }));
  await act(async () => fireEvent.press(await screen.findByRole('radio', { name: 'فارسی' })));
  expect(screen.getByRole('radio', { name: 'Deutsch' }).props.accessibilityState).toMatchObject({ checked: true });
  expect(screen.getByRole('button', { name: 'Sprache: Deutsch' })).toBeTruthy();
  // The failed load ends chooseLanguage before it stores or applies anything, so the last
  // direction is still the one from the start.
  expect(memoryKeyValueStorage.entries().language).toBeUndefined();
  expect(memoryLayoutDirection.last()).toEqual({ language: 'de', rightToLeft: false, restart: false });
  expect(warn.text()).toMatch(/chooseLanguage: could not load the language.*chunk not reachable/);
});

test('of two choices made while a catalogue loads, the later one holds', async () => {
  const load = catalogues.loadCatalogue;
  jest
    .spyOn(catalogues, 'loadCatalogue')
    .mockImplementationOnce((locale) => new Promise((resolve) => setTimeout(() => resolve(load(locale)), 30)));
  // Say the two calls draw tickets 1 and 2. Arabic waits 30 ms for its catalogue; by then the
  // latest ticket is 2, so its call gives false and neither activates, stores nor applies
  // anything.
  const slow = chooseLanguage('ar');
  const fast = chooseLanguage('en');
  expect(await Promise.all([slow, fast])).toEqual([false, true]);
  expect(activeLocale()).toBe('en');
  expect(memoryKeyValueStorage.entries().language).toBe('en');
  // One entry, because the overtaken call applied nothing. `restart` is true although German and
  // English read the same way: chooseLanguage passes it for each choice, so it does not by itself
  // mean that the direction turned.
  expect(memoryLayoutDirection.applied()).toEqual([{ language: 'en', rightToLeft: false, restart: true }]);
});

test('in the pseudo locale the language button and list show no text that escaped translation', async () => {
  await openNotice();
  // Opened before the switch, while the button can still be found by its German label; the open
  // list then has to redraw in place.
  fireEvent.press(screen.getByRole('button', { name: /^Sprache: / }));
  await screen.findByRole('radio', { name: 'English' });
  await showPseudoLocale();
  expect(screen.getByLabelText('Śƥŕàćĥēń').props.accessibilityRole).toBe('radiogroup');
  expectEverythingTranslated(OWN_NAMES, screen.UNSAFE_getByType(Modal));
  // The button is drawn outside the modal and needs a check of its own. Deutsch may stay in its
  // label, as it is one of the own names.
  expectEverythingTranslated(OWN_NAMES, screen.getByRole('button', { name: 'Śƥŕàćĥē: Deutsch' }));
});
