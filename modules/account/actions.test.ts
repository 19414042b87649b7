/*
 * Checks the account actions from two sides: how a backend answer becomes a success or error
 * action with its German message, and how a form check decides between sending and complaining.
 * The validation functions run directly on plain answer objects, without a store or a backend.
 * Each case compares two results, the action returned and the messages recorded on screen, because
 * the functions under test produce both in one call.
 */
import { recordNavigation, screenMessages } from '@test/navigation';
import * as A from './actions';
import { CONNECTION_FAILED } from './session/messages';
import * as T from './types';

// Stands at file level, outside both describe blocks, so it serves them all. The tests compare the
// complete list of recorded messages, so one test's messages must not reach the next.
recordNavigation();

const FAILURE = { failed: true, reason: 'answer is not JSON' };

// A row holds the function, its success type, its error type and pairs of backend message and
// shown text. Some pairs use a message that the step does not list, to pin its general text:
// reset1Validate answers "Passwords must be atleast 6 digits" with "Zurücksetzen fehlgeschlagen!",
// while reset3Validate has a text of its own for it.
describe.each([
  [
    'registerValidate',
    A.registerValidate,
    T.REGISTER_SUCCESS,
    T.REGISTER_ERROR,
    [
      ['Passwords must be atleast 6 digits', 'Bitte wähle ein Passwort mit mindestens 6 Zeichen.'],
      ['User with this email already exists', 'Es existiert bereits ein Account mit dieser E-Mail.'],
      ['email is empty', 'Bitte gib eine gültige E-Mail-Adresse an.'],
      ['something else', 'Registrierung fehlgeschlagen! Bitte überprüfe deine Eingaben.'],
      ['too many requests', 'Zu viele Versuche. Bitte warte kurz und versuche es dann erneut.'],
    ],
  ],
  [
    'reset1Validate',
    A.reset1Validate,
    T.RESET1_SUCCESS,
    T.RESET_ERROR,
    [
      ['no user with this email found', 'Für die angegebene E-Mail-Adresse gibt es noch keinen Account.'],
      ['password reset code not valid for this user', 'Zurücksetzen fehlgeschlagen! Bitte überprüfe deine Eingaben.'],
      ['Passwords must be atleast 6 digits', 'Zurücksetzen fehlgeschlagen! Bitte überprüfe deine Eingaben.'],
      ['too many requests', 'Zu viele Versuche. Bitte warte kurz und versuche es dann erneut.'],
    ],
  ],
  [
    'reset2Validate',
    A.reset2Validate,
    T.RESET2_SUCCESS,
    T.RESET_ERROR,
    [
      ['no user with this email found', 'Für die angegebene E-Mail-Adresse gibt es noch keinen Account.'],
      ['password reset code not valid for this user', 'Der angegebene Sicherheitscode ist ungültig.'],
      ['Passwords must be atleast 6 digits', 'Verifizierung fehlgeschlagen! Bitte überprüfe deine Eingaben.'],
      ['too many requests', 'Zu viele Versuche. Bitte warte kurz und versuche es dann erneut.'],
    ],
  ],
  [
    'reset3Validate',
    A.reset3Validate,
    T.RESET3_SUCCESS,
    T.RESET_ERROR,
    [
      ['no user with this email found', 'Für die angegebene E-Mail-Adresse gibt es noch keinen Account.'],
      ['password reset code not valid for this user', 'Der angegebene Sicherheitscode ist ungültig.'],
      ['Passwords must be atleast 6 digits', 'Bitte wähle ein Passwort mit mindestens 6 Zeichen.'],
      ['', 'Passwort-Änderung fehlgeschlagen! Bitte überprüfe deine Eingaben.'],
      ['too many requests', 'Zu viele Versuche. Bitte warte kurz und versuche es dann erneut.'],
    ],
  ],
] as const)('%s', (_name, validate, successType, errorType, refusals) => {
  test("success true is the step's success", () => {
    expect(validate({ success: true }).type).toBe(successType);
  });

  // None of these answers has the boolean false in `success`: one holds the string 'false', and
  // the others lack the member. An `error` member does not make a refusal here, unlike at sign-in.
  test.each([[FAILURE], [{ success: 'false' }], [{ error: 'invalid_token' }], [{}]])(
    'anything but success false is a connection failure: %j',
    (answer) => {
      expect(validate(answer)).toEqual({ type: errorType, error: '' });
      expect(screenMessages()).toEqual([CONNECTION_FAILED]);
    },
  );

  // The action keeps the backend's English message while the screen gets the German text, so both
  // are compared.
  test.each(refusals.map(([message, text]) => [message, text]))('refusal "%s" shows "%s"', (message, text) => {
    expect(validate({ success: false, message })).toEqual({ type: errorType, error: message });
    expect(screenMessages()).toEqual([text]);
  });
});

describe('form checks', () => {
  const login = { email: 'a@b.at', password: 'x' };
  const reg = { firstname: 'A', lastname: 'B', email: 'a@b.at', password: 'x', agb: true };
  const reset = { email: 'a@b.at', code: '1', password: 'x' };

  // The third column is a function so that the action creator runs inside its test. Called while
  // the table is built, it would show its message before the test starts.
  test.each([
    ['login', () => A.login(login), T.LOGIN_GET, null],
    [
      'login without password',
      () => A.login({ ...login, password: '' }),
      T.LOGIN_EMPTY,
      'Bitte gib deine Zugangsdaten ein.',
    ],
    ['register', () => A.register(reg), T.REGISTER_GET, null],
    [
      'register without last name',
      () => A.register({ ...reg, lastname: '', agb: false }),
      T.REGISTER_EMPTY,
      'Bitte fülle alle Felder aus.',
    ],
    [
      'register without consent',
      () => A.register({ ...reg, agb: false }),
      T.REGISTER_AGB,
      'Bitte akzeptiere die AGB und Datenschutz-Bestimmungen.',
    ],
    [
      'reset1 without address',
      () => A.reset1({ ...reset, email: '' }),
      T.RESET1_EMPTY,
      'Bitte gib deine E-Mail-Adresse ein.',
    ],
    [
      'reset2 without code',
      () => A.reset2({ ...reset, code: '' }),
      T.RESET2_EMPTY,
      'Bitte gib den Sicherheitscode ein.',
    ],
    [
      'reset3 without password',
      () => A.reset3({ ...reset, password: '' }),
      T.RESET3_EMPTY,
      'Bitte gib dein Passwort ein.',
    ],
    ['reset3', () => A.reset3(reset), T.RESET3_GET, null],
  ])('%s', (_case, create, type, message) => {
    expect(create().type).toBe(type);
    // A null message expects an empty list: a form that passes its check shows nothing. The case
    // without a last name also lacks consent, yet expects one message, which pins that empty
    // fields are reported before the missing consent.
    expect(screenMessages()).toEqual(message ? [message] : []);
  });
});
