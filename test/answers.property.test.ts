/*
 * Collects the functions that read backend answers from five modules into one table and runs each
 * against generated answers. A case names the action types and messages its reader may produce,
 * and the members and texts the answers are built around; checkValidation generates the answers
 * and checks the outcome. The messages are read from the recorded navigation, so
 * recordNavigation() has to be in place before the property runs. After a property has passed, the
 * test still waits for storage work its reader may have started.
 */
import { i18n, type MessageDescriptor } from '@lingui/core';

import * as accountActions from '@modules/account/actions';
import {
  CONNECTION_FAILED,
  CREDENTIALS_NOT_LOADED,
  SESSION_EXPIRED,
  type BackendResult,
} from '@modules/account/session';
import * as accountTypes from '@modules/account/types';
import { EMAIL_NOT_ALLOWED, USER_NOT_FOUND, checkUnreadValidate } from '@modules/home/actions';
import * as homeTypes from '@modules/home/types';
import * as myReportsActions from '@modules/my-reports/actions';
import * as myReportsMessages from '@modules/my-reports/messages';
import * as myReportsTypes from '@modules/my-reports/types';
import { sendReportValidate } from '@modules/report/actions';
import { SEND_REFUSALS, SEND_REFUSED } from '@modules/report/messages';
import * as reportTypes from '@modules/report/types';
import * as settingsActions from '@modules/settings/actions';
import * as settingsMessages from '@modules/settings/messages';
import * as settingsTypes from '@modules/settings/types';
import { keyValueStorage } from '@platform/keyValueStorage';
import { secureStorage } from '@platform/secureStorage';
import { checkValidation, PROPERTY_TIMEOUT_MS, type ValidationCase } from './answerProperties';
import { captureConsole } from './consoleSpies';
import { recordNavigation } from './navigation';

/* Every reader of a backend answer, whatever arrives: one of its actions, at most one message of its own. */

recordNavigation();

// The refusals are logged; ten thousand of them would drown the run's output.
beforeEach(() => void captureConsole(['warn', 'log']));

/**
 * A cast for the compiler only: nothing is checked or converted, so null, numbers and arrays reach
 * the readers as generated.
 */
const asResult = (answer: unknown) => answer as BackendResult;

/**
 * The German texts are mostly written out here instead of imported, so a changed wording in the
 * account module has to be changed here too, or the property fails as soon as that message is
 * shown.
 */
const account = (() => {
  const A = accountActions;
  const T = accountTypes;
  const NO_ACCOUNT = 'Für die angegebene E-Mail-Adresse gibt es noch keinen Account.';
  const INVALID_CODE = 'Der angegebene Sicherheitscode ist ungültig.';
  const SHORT_PASSWORD = 'Bitte wähle ein Passwort mit mindestens 6 Zeichen.';
  const VERIFICATION_FAILED = 'Verifizierung fehlgeschlagen! Bitte überprüfe deine Eingaben.';
  // Random strings would practically never equal one of these, so they are handed to the generator
  // as known values of `message`; otherwise the branches for particular refusals would hardly be
  // reached.
  const REFUSALS = [
    'Passwords must be atleast 6 digits',
    'User with this email already exists',
    'email is empty',
    'no user with this email found',
    'password reset code not valid for this user',
  ];
  // An empty list does not mean an empty member. `success: []` adds no texts of its own, but the
  // member still takes any JSON value, the common words or undefined, and it may be missing
  // altogether.
  const members = { success: [], message: REFUSALS, error: [], error_description: [] };
  const login = { data: { email: 'anna@example.org', password: 'geheim123', remember: false } };
  return [
    {
      name: 'tokenValidate',
      validate: (answer: unknown) => A.tokenValidate(asResult(answer), login),
      types: [T.LOGIN_SUCCESS, T.LOGIN_ERROR],
      messages: [CONNECTION_FAILED, 'Anmeldung fehlgeschlagen! Bitte überprüfe deine Zugangsdaten.'],
      members: { access_token: ['token-1'], error: ['invalid_grant'], error_description: ['Bad credentials'] },
    },
    {
      name: 'registerValidate',
      validate: (answer: unknown) => A.registerValidate(asResult(answer)),
      types: [T.REGISTER_SUCCESS, T.REGISTER_ERROR],
      messages: [
        CONNECTION_FAILED,
        'Vielen Dank!\nDu kannst dich jetzt anmelden.\nEine Bestätigung wird dir per E-Mail zugesandt.',
        SHORT_PASSWORD,
        'Es existiert bereits ein Account mit dieser E-Mail.',
        'Bitte gib eine gültige E-Mail-Adresse an.',
        'Registrierung fehlgeschlagen! Bitte überprüfe deine Eingaben.',
      ],
      members,
    },
    {
      name: 'reset1Validate',
      // The three reset steps have a success type each but share RESET_ERROR, so a failure in any
      // of them is accepted under the same type.
      validate: (answer: unknown) => A.reset1Validate(asResult(answer)),
      types: [T.RESET1_SUCCESS, T.RESET_ERROR],
      messages: [CONNECTION_FAILED, NO_ACCOUNT, 'Zurücksetzen fehlgeschlagen! Bitte überprüfe deine Eingaben.'],
      members,
    },
    {
      name: 'reset2Validate',
      validate: (answer: unknown) => A.reset2Validate(asResult(answer)),
      types: [T.RESET2_SUCCESS, T.RESET_ERROR],
      messages: [CONNECTION_FAILED, NO_ACCOUNT, INVALID_CODE, VERIFICATION_FAILED],
      members,
    },
    {
      name: 'reset3Validate',
      validate: (answer: unknown) => A.reset3Validate(asResult(answer)),
      types: [T.RESET3_SUCCESS, T.RESET_ERROR],
      messages: [
        CONNECTION_FAILED,
        NO_ACCOUNT,
        INVALID_CODE,
        SHORT_PASSWORD,
        'Geschafft!\nDein Passwort wurde geändert und du kannst dich jetzt anmelden.',
        'Passwort-Änderung fehlgeschlagen! Bitte überprüfe deine Eingaben.',
      ],
      members,
    },
  ];
})();

/**
 * A list even for a single case, because the table of readers below maps over every module's
 * cases.
 */
const home = [
  {
    name: 'checkUnreadValidate',
    validate: (answer: unknown) => checkUnreadValidate(asResult(answer)),
    types: [homeTypes.HOME_UNREAD_SUCCESS, homeTypes.HOME_UNREAD_ERROR],
    messages: [CONNECTION_FAILED, SESSION_EXPIRED, EMAIL_NOT_ALLOWED, USER_NOT_FOUND],
    members: {
      success: [],
      error: ['invalid_token'],
      message: ['not allowed', 'user not found'],
      unread: [],
      error_description: [],
    },
  },
];

const myReports = (() => {
  const A = myReportsActions;
  const M = myReportsMessages;
  const T = myReportsTypes;
  // The messages as shown, in German.
  const shown = (...messages: MessageDescriptor[]) => messages.map((message) => i18n._(message));
  // Builds the members of one reader: its own refusal texts go into `message`, and `success` adds
  // the members that carry its data. The inherited names are already among the generator's common
  // values; naming three of them again makes them come up more often where refusals are looked up
  // by text.
  const members = (refusals: string[], success: Record<string, unknown[]> = {}) => ({
    success: [],
    error: ['invalid_token', 'server_error'],
    message: [...refusals, 'constructor', '__proto__', 'valueOf'],
    error_description: [],
    ...success,
  });
  // Two status lists for the detail reader: an empty one, and one that mixes a read entry, an
  // unread entry and a null. The case below wraps them, so `report` may be null, `{ statuses: []
  // }` or the mixed list under `statuses`.
  const statuses = [[], [{ readByUser: true }, { readByUser: false }, null]];
  const cases = [
    {
      name: 'getStatusValidate',
      validate: (answer: unknown) => A.getStatusValidate(asResult(answer)),
      types: [T.POSTINGS_STATUS_SUCCESS, T.POSTINGS_STATUS_ERROR],
      messages: [M.EMAIL_NOT_ALLOWED, M.USER_NOT_FOUND],
      members: members(['not allowed'], { reportStatusList: [[], null] }),
    },
    {
      name: 'getDetailOverviewValidate',
      validate: (answer: unknown) => A.getDetailOverviewValidate(asResult(answer)),
      types: [T.POSTINGS_DETAIL_OVERVIEW_SUCCESS, T.POSTINGS_DETAIL_ERROR],
      messages: shown(M.REPORT_NOT_FOUND, M.REPORT_NOT_LOADED),
      members: members(['Report id invalid'], { report: [null, {}] }),
    },
    {
      name: 'getDetailStatusValidate',
      // The spread turns whatever arrived into an object: null or a number becomes `{ reportId: 7
      // }`, and an array's items become numbered members. This reader is therefore tested with odd
      // members but not with a bare null, and a `reportId` in the answer would be overwritten by
      // 7.
      validate: (answer: unknown) => A.getDetailStatusValidate({ ...asResult(answer), reportId: 7 }),
      types: [T.POSTINGS_DETAIL_STATUS_SUCCESS, T.POSTINGS_DETAIL_STATUS_SUCCESS_READ, T.POSTINGS_DETAIL_ERROR],
      messages: shown(M.STATUS_NOT_FOUND, M.STATUS_NOT_LOADED),
      members: members(['Report id invalid'], { report: [null, ...statuses.map((list) => ({ statuses: list }))] }),
    },
    {
      name: 'setStatusReadValidate',
      // The empty message list is not the final one: the mapping at the end adds the connection
      // and session messages, so those two are accepted here and any other fails.
      validate: (answer: unknown) => A.setStatusReadValidate(asResult(answer)),
      types: [T.POSTINGS_DETAIL_READ_SUCCESS, T.POSTINGS_DETAIL_ERROR],
      messages: [],
      members: members(['Report id invalid']),
    },
    {
      name: 'sendMessageTextValidate',
      // The refusal table serves both sides: its keys are sent as `message` and its values are the
      // texts that may be shown. A new entry is thus covered without a change here; 'text too
      // long' is sent in addition to the keys.
      validate: (answer: unknown) => A.sendMessageTextValidate(asResult(answer)),
      types: [T.POSTINGS_DETAIL_MESSAGE_SEND_SUCCESS, T.POSTINGS_DETAIL_ERROR],
      messages: shown(M.MESSAGE_NOT_SENT, ...Object.values(M.MESSAGE_REFUSALS)),
      members: members(['text too long', ...Object.keys(M.MESSAGE_REFUSALS)]),
    },
  ];
  // Every reader of the signed-in chain may also find the connection failed or the session expired.
  return cases.map((entry) => ({ ...entry, messages: [CONNECTION_FAILED, SESSION_EXPIRED, ...entry.messages] }));
})();

/**
 * As with the message refusals, the keys of SEND_REFUSALS are the texts sent and its values the
 * messages allowed, here translated one by one.
 */
const report = [
  {
    name: 'sendReportValidate',
    validate: (answer: unknown) => sendReportValidate(asResult(answer)),
    types: [reportTypes.REPORT_SEND_SUCCESS, reportTypes.REPORT_SEND_ERROR],
    messages: [
      CONNECTION_FAILED,
      SESSION_EXPIRED,
      i18n._(SEND_REFUSED),
      ...Object.values(SEND_REFUSALS).map((refusal) => i18n._(refusal)),
    ],
    members: {
      success: [],
      error: ['invalid_token', 'server_error'],
      message: [...Object.keys(SEND_REFUSALS), 'constructor', '__proto__', 'report added'],
      error_description: [],
    },
  },
];

/**
 * The three readers share one set of members, so each also meets texts and data meant for the
 * others, such as a password refusal while loading the user data.
 */
const settings = (() => {
  const A = settingsActions;
  const M = settingsMessages;
  const T = settingsTypes;
  const members = {
    success: [],
    error: ['invalid_token', 'server_error'],
    message: [
      "Required String parameter 'email' is not present",
      'not allowed',
      'this operation is not allowed',
      'Passwords must be atleast 6 digits',
    ],
    error_description: [],
    appUserDTO: [{ firstname: 'Anna', lastname: 'Muster', email: 'anna@example.org' }],
  };
  // Without a new password the update stores nothing, so no write outlives the property.
  const update = { email: 'anna@example.org', token: 'token-1', firstname: 'Anna', lastname: 'Muster', password: '' };
  return [
    {
      name: 'userDataValidate',
      validate: (answer: unknown) => A.userDataValidate(asResult(answer)),
      types: [T.SETTINGS_USER_DATA_SUCCESS, T.SETTINGS_USER_DATA_ERROR],
      messages: [CONNECTION_FAILED, SESSION_EXPIRED, CREDENTIALS_NOT_LOADED, M.EMAIL_NOT_ALLOWED, M.USER_NOT_FOUND],
      members,
    },
    {
      name: 'userUpdateValidate',
      validate: (answer: unknown) => A.userUpdateValidate(asResult(answer), update),
      types: [T.SETTINGS_USER_UPDATE_SUCCESS, T.SETTINGS_USER_UPDATE_ERROR],
      messages: [
        CONNECTION_FAILED,
        SESSION_EXPIRED,
        M.UPDATE_DONE,
        M.UPDATE_EMAIL_REFUSED,
        M.PASSWORD_TOO_SHORT,
        M.UPDATE_REFUSED,
      ],
      members,
    },
    {
      // The deletion's reader only decides; the workflow shows the text that goes with its decision.
      name: 'deletionAccepted',
      // checkValidation looks at `action.type`, so the yes or no is turned into the matching
      // action first. With no messages listed, showing even the connection message would fail the
      // property.
      validate: (answer: unknown) =>
        A.deletionAccepted(asResult(answer)) ? A.deleteAccountSuccess() : A.deleteAccountError(),
      types: [T.SETTINGS_USER_DELETE_SUCCESS, T.SETTINGS_USER_DELETE_ERROR],
      messages: [],
      members,
    },
  ];
})();

/**
 * Flattens the modules into one list and puts the module before the reader's name, which gives
 * titles such as "account tokenValidate" and shows where a failing reader belongs.
 */
const readers: (ValidationCase & { name: string })[] = Object.entries({
  account,
  home,
  'my-reports': myReports,
  report,
  settings,
}).flatMap(([module, cases]) => cases.map((entry) => ({ ...entry, name: `${module} ${entry.name}` })));

test.each(readers)(
  '$name reads any answer without throwing and shows only its own messages',
  async (reader) => {
    // Runs synchronously and throws on a counterexample, so the waiting below is reached only when
    // the property held.
    checkValidation(reader);
    // A sign-in's storage writes are started, not awaited: reads queued behind them end after them.
    await Promise.all([secureStorage.getItem('token'), keyValueStorage.getItem('email')]);
    // A timer fires after the promise callbacks already queued, so follow-up steps of the finished
    // storage calls can still run inside this test instead of spilling into the next one.
    await new Promise((resolve) => setTimeout(resolve, 0));
  },
  PROPERTY_TIMEOUT_MS,
);
