/*
 * Plays registration and password reset through the rendered app, with a scripted backend in place
 * of the network. Each test types and presses as a user would, then checks the text shown, the
 * route reached and the requests sent. Answers must be scripted before the press that triggers
 * them. The backend's English refusals are expected as German texts on screen, and values typed
 * before a refusal must outlive leaving the screen.
 */
import { i18n } from '@lingui/core';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openScreen } from '@app/navigation/service';
import { registry } from '../../registry';
import { memoryAddressOpener } from '@platform/addressOpener/memory';
import { scriptedBackend } from '@platform/http/memory';
import { consentGiven } from '@test/accountFixtures';
import { press, pressOk, typeInto } from '@test/user';
import { renderApp, stackRoutes, topRoute } from '@test/renderApp';
import { CONSENT_LABEL as CONSENT } from '@components/ConsentRow';
import { CONFIG } from '@app/config';
import { REGISTER_PATH, RESET_CODE_PATH, RESET_PASSWORD_PATH, RESET_VERIFY_PATH } from './api';

const CONSENT_LABEL = i18n._(CONSENT);

// These tests begin on the login screen; without a valid consent the privacy notice would take its
// place and the links pressed below would not be there.
beforeEach(consentGiven);

describe('registration', () => {
  // Goes through the login screen's link and returns only once the registration is on top, so
  // callers can type at once.
  async function openRegistration() {
    const root = await renderApp(registry);
    fireEvent.press(screen.getByRole('link', { name: 'Noch nicht registriert? Registrieren' }));
    await waitFor(() => expect(topRoute()).toBe('EMailRegister'));
    return root;
  }

  // Labels left out of the values stay untouched, which is how a case leaves a field empty.
  function fill(values: Partial<Record<'Vorname' | 'Nachname' | 'E-Mail-Adresse' | 'Passwort', string>>) {
    Object.entries(values).forEach(([label, text]) => typeInto(label, text));
  }

  // The first case breaks both rules, a missing password and an unticked box, yet expects the text
  // about the fields: that check comes before the one for the box.
  test.each([
    [
      'one field empty and the box unticked',
      { Vorname: 'Anna', Nachname: 'Muster', 'E-Mail-Adresse': 'a@b.at' },
      false,
      'Bitte fülle alle Felder aus.',
    ],
    [
      'all fields, box unticked',
      { Vorname: 'Anna', Nachname: 'Muster', 'E-Mail-Adresse': 'a@b.at', Passwort: 'geheim1' },
      false,
      'Bitte akzeptiere die AGB und Datenschutz-Bestimmungen.',
    ],
  ])('%s: "%s" and no request', async (_case, values, tick, message) => {
    await openRegistration();
    fill(values);
    if (tick) fireEvent.press(screen.getByRole('checkbox', { name: CONSENT_LABEL }));
    await press('Registrieren');
    expect(screen.getByText(message)).toBeTruthy();
    // The form is checked on the device, so an incomplete one must not reach the backend at all.
    expect(scriptedBackend.requests()).toEqual([]);
  });

  test('sends the form with the address in lower case, thanks and leads to the login screen', async () => {
    scriptedBackend.always(REGISTER_PATH, { success: true });
    const { store } = await openRegistration();
    // Capitals in both address and password, and a space in the password, show that only the
    // address is changed before sending.
    fill({ Vorname: 'Anna', Nachname: 'Muster', 'E-Mail-Adresse': 'Anna@Example.ORG', Passwort: 'Geheim 1' });
    fireEvent.press(screen.getByRole('checkbox', { name: CONSENT_LABEL }));
    await press('Registrieren');
    // The fields are an ordered list of pairs, so their order is checked as well as their values.
    expect(scriptedBackend.requestsTo(REGISTER_PATH)).toEqual([
      expect.objectContaining({
        method: 'POST',
        headers: {},
        fields: [
          ['firstname', 'Anna'],
          ['lastname', 'Muster'],
          ['email', 'anna@example.org'],
          ['password', 'Geheim 1'],
        ],
      }),
    ]);
    expect(
      screen.getByText('Vielen Dank!\nDu kannst dich jetzt anmelden.\nEine Bestätigung wird dir per E-Mail zugesandt.'),
    ).toBeTruthy();
    // The move to the login screen is awaited only after the thanks have been confirmed.
    await pressOk();
    await waitFor(() => expect(stackRoutes()).toEqual(['EMailLogin']));
    // A successful registration puts the form back to its start values, so reopening it does not
    // show the last person's details.
    expect(store.getState().FBLogin.register).toMatchObject({ firstname: '', email: '', agb: false, loading: false });
  });

  test('a refusal keeps the values, and they are still there after going back and returning', async () => {
    // Any number of attempts would get this same refusal; the text expected below is the app's own
    // wording for it.
    scriptedBackend.always(REGISTER_PATH, { success: false, message: 'User with this email already exists' });
    await openRegistration();
    fill({ Vorname: 'Anna', Nachname: 'Muster', 'E-Mail-Adresse': 'anna@example.org', Passwort: 'geheim1' });
    fireEvent.press(screen.getByRole('checkbox', { name: CONSENT_LABEL }));
    await press('Registrieren');
    expect(screen.getByText('Es existiert bereits ein Account mit dieser E-Mail.')).toBeTruthy();
    await pressOk();
    fireEvent.press(screen.getByLabelText('Zurück'));
    await waitFor(() => expect(topRoute()).toBe('EMailLogin'));
    await act(async () => openScreen('EMailRegister'));
    // Several screens may be mounted at the same time. Taking the last match counts on the topmost
    // screen being rendered last. The name is still there because a refused registration only ends
    // loading and leaves the form in the store.
    expect(screen.getAllByLabelText('Vorname').at(-1)!.props.value).toBe('Anna');
    expect(screen.getByRole('button', { name: 'Registrieren' })).toBeTruthy();
  });

  test('the terms and privacy links open in the browser', async () => {
    await openRegistration();
    fireEvent.press(screen.getAllByRole('link', { name: 'AGB' }).at(-1)!);
    fireEvent.press(screen.getAllByRole('link', { name: 'Datenschutz' }).at(-1)!);
    // The order matters here too: the terms were pressed first, the privacy text second.
    await waitFor(() => expect(memoryAddressOpener.opened()).toEqual([CONFIG.AGB, CONFIG.LEGAL_TEXT]));
  });
});

describe('password reset', () => {
  test('three steps, each with the address in lower case, then back to the login screen', async () => {
    scriptedBackend.always(RESET_CODE_PATH, { success: true });
    // One-time answers are used up in the order they are scripted: the first code is refused, the
    // second accepted. The new password below follows the same pattern.
    scriptedBackend.once(RESET_VERIFY_PATH, {
      success: false,
      message: 'password reset code not valid for this user',
    });
    scriptedBackend.once(RESET_VERIFY_PATH, { success: true });
    scriptedBackend.once(RESET_PASSWORD_PATH, {
      success: false,
      message: 'Passwords must be atleast 6 digits',
    });
    scriptedBackend.once(RESET_PASSWORD_PATH, { success: true });
    await renderApp(registry);
    fireEvent.press(screen.getByRole('link', { name: 'Passwort vergessen?' }));
    await waitFor(() => expect(topRoute()).toBe('PasswordReset1'));

    // The capitals are typed once only, yet every request further down must carry the address in
    // lower case.
    typeInto('E-Mail-Adresse', 'Anna@Example.org');
    await press('Senden');
    await waitFor(() => expect(topRoute()).toBe('PasswordReset2'));

    typeInto('Sicherheitscode', '1234');
    await press('Bestätigen');
    expect(screen.getByText('Der angegebene Sicherheitscode ist ungültig.')).toBeTruthy();
    await pressOk();
    // A refused code must leave the user on the step where it can be typed again.
    expect(topRoute()).toBe('PasswordReset2');
    // The new text replaces the old one instead of being added to it, as the request fields at the
    // end show.
    typeInto('Sicherheitscode', '12345678');
    await press('Bestätigen');
    await waitFor(() => expect(topRoute()).toBe('PasswordReset3'));

    // Four characters, two short of the minimum. The app sends them all the same, and the refusal
    // comes from the backend's answer.
    typeInto('Passwort', 'kurz');
    await press('Passwort ändern');
    expect(screen.getByText('Bitte wähle ein Passwort mit mindestens 6 Zeichen.')).toBeTruthy();
    await pressOk();
    typeInto('Passwort', 'lang genug');
    await press('Passwort ändern');
    expect(
      screen.getByText('Geschafft!\nDein Passwort wurde geändert und du kannst dich jetzt anmelden.'),
    ).toBeTruthy();
    await pressOk();
    // The stack holds the login screen alone, so there is no way back into the finished reset
    // steps.
    await waitFor(() => expect(stackRoutes()).toEqual(['EMailLogin']));

    // Reduced to path and fields, the complete list must match: one request for the code, two to
    // verify it and two for the password, five in all. The later ones repeat the address and the
    // accepted code 12345678, which the user typed on earlier screens.
    const fields = scriptedBackend.requests().map((r) => [r.path, r.fields]);
    expect(fields).toEqual([
      [RESET_CODE_PATH, [['email', 'anna@example.org']]],
      [
        RESET_VERIFY_PATH,
        [
          ['email', 'anna@example.org'],
          ['code', '1234'],
        ],
      ],
      [
        RESET_VERIFY_PATH,
        [
          ['email', 'anna@example.org'],
          ['code', '12345678'],
        ],
      ],
      [
        RESET_PASSWORD_PATH,
        [
          ['email', 'anna@example.org'],
          ['code', '12345678'],
          ['password', 'kurz'],
        ],
      ],
      [
        RESET_PASSWORD_PATH,
        [
          ['email', 'anna@example.org'],
          ['code', '12345678'],
          ['password', 'lang genug'],
        ],
      ],
    ]);
  });

  // Covers the error path of the first step, where the store has to keep the address although the
  // screen is left and opened again.
  test('an unknown address stays on step 1; coming back later shows the address typed before', async () => {
    scriptedBackend.always(RESET_CODE_PATH, { success: false, message: 'no user with this email found' });
    await renderApp(registry);
    fireEvent.press(screen.getByRole('link', { name: 'Passwort vergessen?' }));
    typeInto('E-Mail-Adresse', 'niemand@example.org');
    await press('Senden');
    expect(screen.getByText('Für die angegebene E-Mail-Adresse gibt es noch keinen Account.')).toBeTruthy();
    await pressOk();
    // Moving on would ask for a code that was never sent.
    expect(topRoute()).toBe('PasswordReset1');
    fireEvent.press(screen.getByLabelText('Zurück'));
    await waitFor(() => expect(topRoute()).toBe('EMailLogin'));
    fireEvent.press(screen.getByRole('link', { name: 'Passwort vergessen?' }));
    await waitFor(() => expect(topRoute()).toBe('PasswordReset1'));
    // The reset error only ends loading, so the address is still in the store when the screen
    // opens again. The last match is again taken as the topmost screen's field.
    expect(screen.getAllByLabelText('E-Mail-Adresse').at(-1)!.props.value).toBe('niemand@example.org');
  });
});
