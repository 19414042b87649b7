/*
 * Drives the settings screens through the rendered app, with a scripted backend and in-memory
 * storage and keyboard. Session and standard answers are set before each test; a test that needs
 * another course replaces an answer before the step that triggers the request. Elements are found
 * by their German texts, roles and accessible names, so changed wording or a lost label fails here
 * too.
 */
import { i18n } from '@lingui/core';
import { msg } from '@lingui/core/macro';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { openScreen } from '@app/navigation/service';
import { memoryKeyboard } from '@platform/keyboard/memory';
import { memoryKeyValueStorage } from '@platform/keyValueStorage/memory';
import { scriptedBackend } from '@platform/http/memory';
import { captureConsole } from '@test/consoleSpies';
import { storeSession } from '@test/session';
import { stackRoutes, topRoute } from '@test/renderApp';
import { updateSettings } from '../actions';
import { PROFILE_PATH, PROFILE_UPDATE_PATH } from '../api';
import { openFromSettings, openSettings, profileAnswer, STORED_EMAIL } from '@test/features/settings';
import { CONFIRMATION } from './SettingsDeleteScreen';
import { UNREAD_PATH } from '@modules/home/api';

/**
 * Spelled out again rather than taken from the screen, so that a change to the wording there shows
 * up as a failure.
 */
const PARAGRAPHS = [
  'Du kannst dein Wendrel Konto jederzeit löschen, wenn du dieses nicht mehr benötigst. Bitte beachte, dass getätigte Meldungen dabei nicht gelöscht werden, da diese gegebenenfalls strafrechtliche Relevanz haben.',
  'Wenn du möchtest, kannst du in Zukunft mit derselben E-Mail Adresse ein neues Konto anlegen. Deine früheren Meldungen sind dabei aber nicht mehr an dein Konto gebunden und daher nicht mehr einsehbar.',
];

beforeEach(() => {
  // The session has to exist before a page opens, since loading the profile starts with the stored
  // credentials and token.
  storeSession();
  // Answers any number of requests to the path until a test scripts it anew.
  scriptedBackend.always(PROFILE_PATH, profileAnswer());
  // This path belongs to the home module; some tests pass through Home on their way.
  scriptedBackend.always(UNREAD_PATH, { success: true, hasUnread: false });
  captureConsole(['log']);
});

/**
 * act lets React render what the keyboard change causes before the next expectation looks at the
 * screen.
 */
const keyboard = (up: boolean) => act(() => (up ? memoryKeyboard.finishShowing() : memoryKeyboard.finishHiding()));

describe('the settings page', () => {
  test('reached from the menu: the profile, its two ways on, and the version', async () => {
    await openSettings();
    // Opening Home drops the settings page opened first, so the menu creates a new one.
    await act(() => openScreen('Home'));
    fireEvent.press(screen.getByRole('button', { name: 'Menü öffnen' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Einstellungen' }));
    // The exact list also fails if an older settings page were left in the stack.
    await waitFor(() => expect(stackRoutes()).toEqual(['Home', 'Settings']));

    expect(screen.getByRole('header', { name: 'Einstellungen' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Zurück' })).toBeNull();
    // The two names are joined into one text. They come with the backend's answer, hence the
    // waiting lookup.
    expect(await screen.findByText('Anna Muster')).toBeTruthy();
    expect(await screen.findByText('anna.muster@example.org')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'bearbeiten' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Konto löschen?' })).toBeTruthy();
    expect(screen.getByText('Version 2.3.1')).toBeTruthy();
  });

  test('before the first answer: the blank between empty names and the stored user name', async () => {
    // A promise that never settles keeps the load pending, so the page stays as it is before an
    // answer.
    scriptedBackend.always(PROFILE_PATH, () => new Promise(() => undefined));
    await openSettings();
    expect(screen.getByText(STORED_EMAIL)).toBeTruthy();
    // Two empty names around the blank of the template leave just that blank.
    expect(screen.getByText(' ')).toBeTruthy();
  });

  test('the notifications are faint, take no touches and are announced as disabled', async () => {
    await openSettings();
    const block = screen.getByTestId('inactive-settings');
    // The style is flattened to a plain object first, so the check does not depend on the form in
    // which it was passed.
    expect(StyleSheet.flatten(block.props.style).opacity).toBe(0.3);
    expect(block.props.pointerEvents).toBe('none');
    expect(block.props['aria-disabled']).toBe(true);
    for (const name of ['E-Mail-Benachrichtigung', 'Push-Benachrichtigung']) {
      const toggle = screen.getByLabelText(name);
      expect(toggle.props).toMatchObject({ value: false, disabled: true, 'aria-disabled': true });
      // Sent straight to the switch instead of by touch: even then the value must stay false.
      fireEvent(toggle, 'valueChange', true);
      expect(screen.getByLabelText(name).props.value).toBe(false);
    }
  });

  test('the language row opens the language list; a choice shows in the row and is kept', async () => {
    await openSettings();
    const language = screen.getByRole('combobox', { name: 'Sprache' });
    // Undefined rather than false, because the language control does not set the attribute at all.
    expect(language.props['aria-disabled']).toBeUndefined();
    expect(screen.getByText('Deutsch')).toBeTruthy();

    fireEvent.press(language);
    // The lookup waits for the list to appear, and the asynchronous act lets the work started by
    // the choice settle.
    await act(async () => fireEvent.press(await screen.findByRole('radio', { name: 'Türkçe' })));
    // The languages are radio buttons, so none left means that the list has closed.
    await waitFor(() => expect(screen.queryByRole('radio')).toBeNull());
    // The row, now in Turkish, names the language chosen.
    expect(screen.getByRole('combobox', { name: i18n._(msg`Sprache`) })).toHaveTextContent(/^Türkçe/);
    // Guards the expectation above: with an untranslated label that one would pass even if the app
    // had stayed German.
    expect(i18n._(msg`Sprache`)).not.toBe('Sprache');
    // The choice is stored as a language code, not as the name shown.
    expect(memoryKeyValueStorage.entries().language).toBe('tr');
    expect(topRoute()).toBe('Settings');
  });

  test('each visit that creates the page loads the profile; coming back does not', async () => {
    await openSettings();
    await openFromSettings('bearbeiten', 'SettingsUpdate');
    fireEvent.press(screen.getByRole('button', { name: 'Zurück' }));
    await waitFor(() => expect(topRoute()).toBe('Settings'));
    // Still one request: the page stayed mounted beneath the form, so its effect did not run
    // again.
    expect(scriptedBackend.requestsTo(PROFILE_PATH)).toHaveLength(1);
    // Home removes the settings page; opening it again creates it and brings the second request.
    await act(() => openScreen('Home'));
    await act(() => openScreen('Settings'));
    // The request follows the credentials and token steps, so it has to be waited for.
    await waitFor(() => expect(scriptedBackend.requestsTo(PROFILE_PATH)).toHaveLength(2));
  });
});

describe('the profile form', () => {
  test('starts with the loaded profile; the address is fixed, the password hidden, names stop at 100', async () => {
    await openSettings();
    // The form loads nothing itself, so the profile must have arrived before it opens.
    await screen.findByText('Anna Muster');
    await openFromSettings('bearbeiten', 'SettingsUpdate');
    expect(screen.getByRole('header', { name: 'Daten aktualisieren' })).toBeTruthy();
    expect(screen.getByLabelText('Vorname').props).toMatchObject({ value: 'Anna', maxLength: 100 });
    expect(screen.getByLabelText('Nachname').props).toMatchObject({ value: 'Muster', maxLength: 100 });
    expect(screen.getByLabelText('E-Mail-Adresse').props).toMatchObject({
      value: 'anna.muster@example.org',
      editable: false,
    });
    expect(screen.getByLabelText('Passwort').props).toMatchObject({ value: '', secureTextEntry: true });
  });

  test('a password typed and not saved is still there on the next visit', async () => {
    await openSettings();
    await openFromSettings('bearbeiten', 'SettingsUpdate');
    // The text goes into the store on typing; going back removes the form but not the draft.
    fireEvent.changeText(screen.getByLabelText('Passwort'), 'halb-fertig');
    fireEvent.press(screen.getByRole('button', { name: 'Zurück' }));
    await waitFor(() => expect(topRoute()).toBe('Settings'));
    await openFromSettings('bearbeiten', 'SettingsUpdate');
    expect(screen.getByLabelText('Passwort').props.value).toBe('halb-fertig');
  });
});

describe('the deletion screen', () => {
  test('two paragraphs, the box unticked; only the box toggles', async () => {
    await openSettings();
    await openFromSettings('Konto löschen?', 'SettingsDelete');
    expect(screen.getByRole('header', { name: 'Konto löschen' })).toBeTruthy();
    for (const paragraph of PARAGRAPHS) expect(screen.getByText(paragraph)).toBeTruthy();
    // The lookup throws unless the box is in the given state, so calling it is already a check.
    const box = (checked: boolean) => screen.getByRole('checkbox', { name: CONFIRMATION, checked });
    // The sentence is hidden from accessibility and needs the extra option to be found. Pressing
    // it must do nothing, which the lookup of the unticked box in the next line proves.
    fireEvent.press(screen.getByText(CONFIRMATION, { includeHiddenElements: true }));
    fireEvent.press(box(false));
    expect(box(true)).toBeTruthy();
  });

  test('a new visit starts unticked again', async () => {
    await openSettings();
    await openFromSettings('Konto löschen?', 'SettingsDelete');
    // The tick is local state of the screen, so it goes when the screen is left, unlike the form's
    // draft in the store.
    fireEvent.press(screen.getByRole('checkbox', { name: CONFIRMATION }));
    fireEvent.press(screen.getByRole('button', { name: 'Zurück' }));
    await waitFor(() => expect(topRoute()).toBe('Settings'));
    await openFromSettings('Konto löschen?', 'SettingsDelete');
    expect(screen.getByRole('checkbox', { name: CONFIRMATION, checked: false })).toBeTruthy();
  });
});

// The columns are the name for the title, the text to press on the settings page, the route and
// the button's label. The const assertion keeps them as literal types instead of plain strings.
test.each([
  ['the profile form', 'bearbeiten', 'SettingsUpdate', 'Aktualisieren'],
  ['the deletion screen', 'Konto löschen?', 'SettingsDelete', 'Konto löschen'],
] as const)(
  'on %s the bottom button goes while the keyboard is up, and waits while an update runs',
  async (_c, way, id, label) => {
    const { store } = await openSettings();
    // Waits for the profile, so that the slice dispatched further down is the loaded one.
    await screen.findByText('Anna Muster');
    await openFromSettings(way, id);
    await keyboard(true);
    expect(screen.queryByRole('button', { name: label })).toBeNull();
    await keyboard(false);
    // Brings the button back first, as the waiting text below is looked up on it.
    expect(screen.getByRole('button', { name: label })).toBeTruthy();

    // The update never finishes, so the busy state lasts until the test ends.
    scriptedBackend.once(PROFILE_UPDATE_PATH, () => new Promise(() => undefined));
    // Dispatched on the store instead of by a press, because the deletion screen has no update
    // button yet must show the same busy state. void keeps the callback from returning the action
    // to act.
    act(() => void store.dispatch(updateSettings(store.getState().Settings)));
    expect(await screen.findByRole('button', { name: 'Bitte warten...' })).toBeTruthy();
  },
);
