/*
 * Turns form input and backend answers into account actions, showing messages and opening screens
 * on the way. A form check such as `login` returns either a GET action with the data to send or an
 * EMPTY action after a message. The answer later goes through the matching validation function,
 * which hands `readAnswer` its handlers for success, connection failure and refusal. These
 * creators are not pure: they navigate, show messages and start storage writes before they return
 * the action. Three async functions work on stored entries instead and log storage failures rather
 * than throw them.
 */
import { msg, t } from '@lingui/core/macro';
import type { Dispatch } from 'redux';

import { openScreen } from '@app/navigation/service';
import { showMessage, toLogin } from '@app/overlay/showMessage';
import { keyValueStorage } from '@platform/keyValueStorage';
import { log } from '@platform/log';
import { secureStorage } from '@platform/secureStorage';
import { answerOf, hasErrorMember, messageFor, readAnswer, successFalse, text, type Answer } from './session/answer';
import type { LoginData, RegisterData, ResetData } from './api';
import type { BackendResult } from './session/request';
import { formatConsentTime } from './consentTime';
import {
  CONNECTION_FAILED,
  RATE_LIMITED_ERROR,
  RATE_LIMITED_MESSAGE,
  TOO_MANY_TRIES,
  inActiveLanguage,
  type ShownText,
} from './session/messages';
import type { AccountAction, LoginForm, RegisterForm, ResetForm } from './reducer';
import {
  CREDENTIALS_ENTRY,
  EMAIL_ENTRY,
  PRIVACY_ENTRY,
  REMEMBER_ENTRY,
  parseCredentials,
  privacyNoticeDueNow,
  storeSession,
} from './session/storedSession';
import * as T from './types';

// ---- sign-in ----

export const updateUser = (data: Partial<LoginForm>) => ({ type: T.UPDATE_LOGIN_USER, data }) satisfies AccountAction;

/** Only the empty text counts as empty; blanks are sent. */
export function login(data: LoginData) {
  // The address goes on as typed; `tokenGet` passes it through `lowerEmail` when it builds the
  // request.
  if (data.email !== '' && data.password !== '') return { type: T.LOGIN_GET, data };
  showMessage(t`Bitte gib deine Zugangsdaten ein.`);
  return { type: T.LOGIN_EMPTY };
}

/**
 * Takes the token from the answer but the address and password from the action that started the
 * sign-in. The session is handed to storage before Home opens, and nothing here waits for the
 * writes. A missing `remember` counts as off, since only the value true turns it on.
 */
export function tokenSuccess(answer: Answer, action: { data: LoginData }) {
  const token = text(answer.access_token);
  const { email, password, remember } = action.data;
  storeSession(token, email, password, remember === true);
  openScreen('Home');
  return { type: T.LOGIN_SUCCESS, token, data: action.data };
}

/**
 * `error` is the detail kept in the action, `message` the text for the user. The message is put
 * into the active language here, at the moment it is shown.
 */
export function tokenError(error: string, message: ShownText) {
  showMessage(inActiveLanguage(message));
  return { type: T.LOGIN_ERROR, error };
}

/** A token in the answer: the backend let the user in. */
export function signInSucceeded(result: BackendResult): boolean {
  // The type check comes first because the answer's members are untyped: a number or null as
  // `access_token` is no sign-in, and neither is the empty text.
  const token = answerOf(result).access_token;
  return typeof token === 'string' && token !== '';
}

export const accountChanged = () => ({ type: T.LOGIN_ACCOUNT_CHANGED });

/** The backend has deleted the account: the session ends at once and the stored entries are removed. */
export const accountDeleted = () => ({ type: T.LOGIN_ACCOUNT_DELETED });

/** Without a token, only an `error` member is a refusal, whatever `success` says. */
export function tokenValidate(result: BackendResult, action: { data: LoginData }) {
  return readAnswer(result, {
    accepted: signInSucceeded,
    // The closure brings in the sign-in's action, because `tokenSuccess` needs the credentials
    // that were typed.
    success: (answer) => tokenSuccess(answer, action),
    isRefusal: hasErrorMember,
    connectionFailed: (detail) => tokenError(detail, CONNECTION_FAILED),
    refused: tokenRefused,
  });
}

function tokenRefused(answer: Answer) {
  // Sign-in recognises rate limiting by the code in `error`, whereas registration and reset
  // compare the message text. In both branches the action carries `error_description`, and only
  // the shown text differs.
  log.warn('tokenValidate', 'sign-in refused', text(answer.error_description));
  if (answer.error === RATE_LIMITED_ERROR) return tokenError(text(answer.error_description), TOO_MANY_TRIES);
  return tokenError(text(answer.error_description), msg`Anmeldung fehlgeschlagen! Bitte überprüfe deine Zugangsdaten.`);
}

/** Fills the login form from the stored entries when "Daten merken" was on at the last sign-in. */
export async function checkRemember(dispatch: Dispatch): Promise<void> {
  // Declared outside the try block so that the checks below can use it. A failed read returns
  // early and leaves the form as it is.
  let entries: Record<string, string | null>;
  try {
    entries = await keyValueStorage.multiGet([REMEMBER_ENTRY, EMAIL_ENTRY]);
  } catch (error) {
    log.warn('checkRemember', 'could not read the remember entries', error);
    return;
  }
  // The stored flag is text, so it is compared with 'true'. With an address stored but the flag at
  // 'false', the form is emptied; the same happens when either entry is missing.
  if (entries[EMAIL_ENTRY] == null || entries[REMEMBER_ENTRY] !== 'true') {
    dispatch(updateUser({ email: '', password: '', remember: false }));
    return;
  }
  try {
    // The ordinary entries decide whether to refill; the values themselves come from the secure
    // entry, whose `username` becomes the form's `email`. A missing entry is thrown into the catch
    // below, so it ends like an unreadable one: logged, with the form untouched.
    const stored = await secureStorage.getItem(CREDENTIALS_ENTRY);
    if (stored === null) throw new Error('no credentials stored');
    const credentials = parseCredentials(stored);
    dispatch(updateUser({ email: credentials.username, password: credentials.password, remember: true }));
  } catch (error) {
    log.warn('checkRemember', 'could not refill the form', error);
  }
}

// ---- privacy notice ----

export const setAcceptedAgb = () => ({ type: T.SET_ACCEPTED_AGB }) satisfies AccountAction;

/** Brings the privacy notice up when no consent is stored, or one older than the terms in force. */
export async function checkPrivacy(): Promise<void> {
  try {
    // When the check throws, no screen is opened and the caller sees no error.
    if (await privacyNoticeDueNow()) openScreen('PrivacyAnonymity');
  } catch (error) {
    log.warn('checkPrivacy', 'could not read the consent', error);
  }
}

/** Records the moment of consent, then back to the login screen; a failed write keeps the notice. */
export async function disablePrivacyScreen(): Promise<void> {
  try {
    // Awaited before the screen changes, because leaving first would lose the notice even when the
    // consent was not stored.
    await keyValueStorage.setItem(PRIVACY_ENTRY, formatConsentTime(new Date()));
  } catch (error) {
    log.warn('disablePrivacyScreen', 'could not store the consent', error);
    return;
  }
  openScreen('EMailLogin');
}

// ---- registration ----

export const updateRegister = (data: Partial<RegisterForm>) =>
  ({ type: T.UPDATE_REGISTER_USER, data }) satisfies AccountAction;

export function register(data: RegisterData & { agb: boolean }) {
  // The fields are checked before the consent, so a form lacking both shows one message, the one
  // about the fields.
  if (data.email === '' || data.password === '' || data.firstname === '' || data.lastname === '') {
    showMessage(t`Bitte fülle alle Felder aus.`);
    return { type: T.REGISTER_EMPTY };
  }
  if (!data.agb) {
    showMessage(t`Bitte akzeptiere die AGB und Datenschutz-Bestimmungen.`);
    return { type: T.REGISTER_AGB };
  }
  // `data` still contains `agb` here; the backend call names the four fields it sends, so the
  // consent flag stays out of the request.
  return { type: T.REGISTER_GET, data };
}

export function registerSuccess() {
  // `toLogin` is handed over together with the text, and the action is returned without waiting
  // for the user to react.
  showMessage(
    t`Vielen Dank!
Du kannst dich jetzt anmelden.
Eine Bestätigung wird dir per E-Mail zugesandt.`,
    toLogin,
  );
  return { type: T.REGISTER_SUCCESS };
}

export function registerError(error: string, message: ShownText) {
  showMessage(inActiveLanguage(message));
  return { type: T.REGISTER_ERROR, error };
}

/**
 * `msg` only describes the text, so this constant can be created at load time and still appear in
 * the language active when it is shown. `t` translates on the spot and is therefore used inside
 * functions.
 */
const PASSWORD_TOO_SHORT = msg`Bitte wähle ein Passwort mit mindestens 6 Zeichen.`;

/**
 * The keys are the backend's messages letter for letter, including the spelling "atleast";
 * correcting one would send that refusal to the general text. For example, "email is empty" asks
 * for a valid address, while "something else" gets "Registrierung fehlgeschlagen!".
 */
const REGISTER_REFUSALS: Record<string, ShownText> = {
  [RATE_LIMITED_MESSAGE]: TOO_MANY_TRIES,
  'Passwords must be atleast 6 digits': PASSWORD_TOO_SHORT,
  'User with this email already exists': msg`Es existiert bereits ein Account mit dieser E-Mail.`,
  'email is empty': msg`Bitte gib eine gültige E-Mail-Adresse an.`,
};

/** Only `success` false is a refusal, whatever `error` says. */
export function registerValidate(result: BackendResult) {
  return readAnswer(result, {
    success: registerSuccess,
    isRefusal: successFalse,
    connectionFailed: (detail) => registerError(detail, CONNECTION_FAILED),
    refused: registerRefused,
  });
}

function registerRefused(_answer: Answer, message: string) {
  return registerError(
    message,
    messageFor(REGISTER_REFUSALS, message, msg`Registrierung fehlgeschlagen! Bitte überprüfe deine Eingaben.`),
  );
}

// ---- password reset ----

export const updateReset = (data: Partial<ResetForm>) =>
  ({ type: T.UPDATE_PASSWORD_RESET, data }) satisfies AccountAction;

export function reset1(data: ResetData) {
  // Each reset step checks just the field its own screen adds: the address here, then the code,
  // then the password. An empty code therefore does not stop this step.
  if (data.email !== '') return { type: T.RESET1_GET, data };
  showMessage(t`Bitte gib deine E-Mail-Adresse ein.`);
  return { type: T.RESET1_EMPTY };
}

export function reset2(data: ResetData) {
  if (data.code !== '') return { type: T.RESET2_GET, data };
  showMessage(t`Bitte gib den Sicherheitscode ein.`);
  return { type: T.RESET2_EMPTY };
}

export function reset3(data: ResetData) {
  if (data.password !== '') return { type: T.RESET3_GET, data };
  showMessage(t`Bitte gib dein Passwort ein.`);
  return { type: T.RESET3_EMPTY };
}

/**
 * The first two steps lead on by opening the next screen, without a message; the third shows one
 * and passes `toLogin`.
 */
export function reset1Success() {
  openScreen('PasswordReset2');
  return { type: T.RESET1_SUCCESS };
}

export function reset2Success() {
  openScreen('PasswordReset3');
  return { type: T.RESET2_SUCCESS };
}

export function reset3Success() {
  showMessage(
    t`Geschafft!
Dein Passwort wurde geändert und du kannst dich jetzt anmelden.`,
    toLogin,
  );
  return { type: T.RESET3_SUCCESS };
}

/**
 * The three steps share this error type, so the action alone does not tell which step failed.
 */
export function resetError(error: string, message: ShownText) {
  showMessage(inActiveLanguage(message));
  return { type: T.RESET_ERROR, error };
}

const NO_ACCOUNT = msg`Für die angegebene E-Mail-Adresse gibt es noch keinen Account.`;
const INVALID_CODE = msg`Der angegebene Sicherheitscode ist ungültig.`;

/** The three steps read their answers alike; which refusals each step knows differs. */
function resetValidate(refusals: Record<string, ShownText>, fallback: ShownText, success: () => { type: string }) {
  // Returns the validation function with the step's texts already bound. The calls below run while
  // the module loads, so the message constants they use must be defined above them.
  return (result: BackendResult) =>
    readAnswer(result, {
      success,
      isRefusal: successFalse,
      connectionFailed: (detail) => resetError(detail, CONNECTION_FAILED),
      // Rate limiting is tested before the step's own table, so no table has to repeat it. In step
      // 2, "password reset code not valid for this user" passes this test and finds INVALID_CODE;
      // a message the table lacks gets the step's fallback.
      refused: (_answer, message) =>
        message === RATE_LIMITED_MESSAGE
          ? resetError(message, TOO_MANY_TRIES)
          : resetError(message, messageFor(refusals, message, fallback)),
    });
}

/**
 * This step sends no code or password, so it knows just the missing account; other refusals get
 * the general text.
 */
export const reset1Validate = resetValidate(
  { 'no user with this email found': NO_ACCOUNT },
  msg`Zurücksetzen fehlgeschlagen! Bitte überprüfe deine Eingaben.`,
  reset1Success,
);

export const reset2Validate = resetValidate(
  { 'no user with this email found': NO_ACCOUNT, 'password reset code not valid for this user': INVALID_CODE },
  msg`Verifizierung fehlgeschlagen! Bitte überprüfe deine Eingaben.`,
  reset2Success,
);

export const reset3Validate = resetValidate(
  {
    'no user with this email found': NO_ACCOUNT,
    'password reset code not valid for this user': INVALID_CODE,
    'Passwords must be atleast 6 digits': PASSWORD_TOO_SHORT,
  },
  msg`Passwort-Änderung fehlgeschlagen! Bitte überprüfe deine Eingaben.`,
  reset3Success,
);
