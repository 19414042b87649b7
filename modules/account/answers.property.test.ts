/*
 * Runs the five validation functions against the same property check, to show that an answer of
 * whatever shape yields one of the expected action types and one of the expected texts. Each row
 * supplies the function, those two lists and sample values for the answer's members;
 * `checkValidation` does the rest. Navigation is replaced and the console silenced, while storage
 * is used for real calls, so the test has to let pending writes finish before it ends.
 */
import { keyValueStorage } from '../../platform/keyValueStorage';
import { secureStorage } from '../../platform/secureStorage';
import { checkValidation, PROPERTY_TIMEOUT_MS } from '../../test/answerProperties';
import type { BackendResult } from './api';
import * as A from './actions';
import { CONNECTION_FAILED } from './messages';
import * as T from './types';

// Successful answers open screens, so `openScreen` becomes a stub; the module's other exports stay
// real.
jest.mock('../../app/navigation/service', () => ({
  ...jest.requireActual('../../app/navigation/service'),
  openScreen: jest.fn(),
}));

beforeEach(() => {
  // The refusals are logged; ten thousand of them would drown the run's output.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

const NO_ACCOUNT = 'Für die angegebene E-Mail-Adresse gibt es noch keinen Account.';
const INVALID_CODE = 'Der angegebene Sicherheitscode ist ungültig.';
const SHORT_PASSWORD = 'Bitte wähle ein Passwort mit mindestens 6 Zeichen.';
/**
 * Registration and all reset steps get this same list, so a step also meets refusals that only
 * another step has a text for.
 */
const ACCOUNT_REFUSALS = [
  'Passwords must be atleast 6 digits',
  'User with this email already exists',
  'email is empty',
  'no user with this email found',
  'password reset code not valid for this user',
];
const ACCOUNT_MEMBERS = { success: [], message: ACCOUNT_REFUSALS, error: [], error_description: [] };
const login = { data: { email: 'anna@example.org', password: 'geheim123', remember: false } };

// The text lists include success messages where a step shows one, as registerValidate and
// reset3Validate do. The first two reset steps only open a screen, so theirs hold failure texts
// alone. The casts let values through that do not fit `BackendResult`.
test.each([
  [
    'tokenValidate',
    (answer: unknown) => A.tokenValidate(answer as BackendResult, login),
    [T.LOGIN_SUCCESS, T.LOGIN_ERROR],
    [CONNECTION_FAILED, 'Anmeldung fehlgeschlagen! Bitte überprüfe deine Zugangsdaten.'],
    { access_token: ['token-1'], error: ['invalid_grant'], error_description: ['Bad credentials'] },
  ],
  [
    'registerValidate',
    (answer: unknown) => A.registerValidate(answer as BackendResult),
    [T.REGISTER_SUCCESS, T.REGISTER_ERROR],
    [
      CONNECTION_FAILED,
      'Vielen Dank!\nDu kannst dich jetzt anmelden.\nEine Bestätigung wird dir per E-Mail zugesandt.',
      SHORT_PASSWORD,
      'Es existiert bereits ein Account mit dieser E-Mail.',
      'Bitte gib eine gültige E-Mail-Adresse an.',
      'Registrierung fehlgeschlagen! Bitte überprüfe deine Eingaben.',
    ],
    ACCOUNT_MEMBERS,
  ],
  [
    'reset1Validate',
    (answer: unknown) => A.reset1Validate(answer as BackendResult),
    [T.RESET1_SUCCESS, T.RESET_ERROR],
    [CONNECTION_FAILED, NO_ACCOUNT, 'Zurücksetzen fehlgeschlagen! Bitte überprüfe deine Eingaben.'],
    ACCOUNT_MEMBERS,
  ],
  [
    'reset2Validate',
    (answer: unknown) => A.reset2Validate(answer as BackendResult),
    [T.RESET2_SUCCESS, T.RESET_ERROR],
    [CONNECTION_FAILED, NO_ACCOUNT, INVALID_CODE, 'Verifizierung fehlgeschlagen! Bitte überprüfe deine Eingaben.'],
    ACCOUNT_MEMBERS,
  ],
  [
    'reset3Validate',
    (answer: unknown) => A.reset3Validate(answer as BackendResult),
    [T.RESET3_SUCCESS, T.RESET_ERROR],
    [
      CONNECTION_FAILED,
      NO_ACCOUNT,
      INVALID_CODE,
      SHORT_PASSWORD,
      'Geschafft!\nDein Passwort wurde geändert und du kannst dich jetzt anmelden.',
      'Passwort-Änderung fehlgeschlagen! Bitte überprüfe deine Eingaben.',
    ],
    ACCOUNT_MEMBERS,
  ],
])(
  '%s reads any answer without throwing and shows only its own messages',
  async (_name, validate, types, messages, members) => {
    checkValidation({ validate, types, messages, members });
    // A sign-in's storage writes are started, not awaited: reads queued behind them end after them.
    await Promise.all([secureStorage.getItem('token'), keyValueStorage.getItem('email')]);
    // A timer callback runs after the promise callbacks already queued, so follow-up work of the
    // storage calls gets its turn before the test ends.
    await new Promise((resolve) => setTimeout(resolve, 0));
  },
  PROPERTY_TIMEOUT_MS,
);
