import type { UnknownAction } from 'redux';

import { sliceActionGuard } from '@app/sliceActions';
import * as T from './types';
import { endsUserSession } from '@modules/account/session';

export interface SettingsState {
  firstname: string;
  lastname: string;
  /** First the stored user name, then the profile's own address. */
  email: string;
  /** A new password typed in the form; the empty text leaves the password as it is. */
  password: string;
  /** An update or a deletion is under way. */
  loading: boolean;
}

export type ProfileFields = Pick<SettingsState, 'firstname' | 'lastname' | 'email' | 'password'>;

export const initialSettingsState: SettingsState = {
  firstname: '',
  lastname: '',
  email: '',
  password: '',
  loading: false,
};

const FORM_FIELDS = ['firstname', 'lastname', 'email', 'password'] as const;

/** The text fields of `record` that are present as texts; anything else is left out. */
function textFields(record: unknown, names: readonly (keyof ProfileFields)[]): Partial<ProfileFields> {
  const source = (record ?? {}) as Record<string, unknown>;
  const taken: Partial<ProfileFields> = {};
  for (const name of names) {
    const value = source[name];
    if (typeof value === 'string') taken[name] = value;
  }
  return taken;
}

/** The actions this slice reads; what arrives from the backend or the form is checked where it is read. */
export type SettingsAction =
  | { type: typeof T.SETTINGS_USER_CREDENTIALS_SUCCESS; email?: unknown }
  | { type: typeof T.SETTINGS_USER_DATA_SUCCESS | typeof T.SETTINGS_USER_DATA_CHANGE; data?: unknown }
  | { type: typeof T.SETTINGS_USER_DELETE; accept?: unknown }
  | {
      type:
        | typeof T.SETTINGS_UPDATE_TOKEN_GET
        | typeof T.SETTINGS_USER_DATA_UPDATE
        | typeof T.SETTINGS_USER_UPDATE_SUCCESS
        | typeof T.SETTINGS_USER_UPDATE_ERROR
        | typeof T.SETTINGS_USER_TOKEN_ERROR
        | typeof T.SETTINGS_USER_DELETE_SUCCESS
        | typeof T.SETTINGS_USER_DELETE_ERROR;
    };

const isSettingsAction = sliceActionGuard<SettingsAction>({
  [T.SETTINGS_USER_CREDENTIALS_SUCCESS]: true,
  [T.SETTINGS_USER_DATA_SUCCESS]: true,
  [T.SETTINGS_USER_DATA_CHANGE]: true,
  [T.SETTINGS_USER_DELETE]: true,
  [T.SETTINGS_UPDATE_TOKEN_GET]: true,
  [T.SETTINGS_USER_DATA_UPDATE]: true,
  [T.SETTINGS_USER_UPDATE_SUCCESS]: true,
  [T.SETTINGS_USER_UPDATE_ERROR]: true,
  [T.SETTINGS_USER_TOKEN_ERROR]: true,
  [T.SETTINGS_USER_DELETE_SUCCESS]: true,
  [T.SETTINGS_USER_DELETE_ERROR]: true,
});

export function settingsReducer(state: SettingsState = initialSettingsState, action: UnknownAction): SettingsState {
  // The session ended or another account signed in: nothing of the last user's data may show.
  if (endsUserSession(action)) return initialSettingsState;
  if (!isSettingsAction(action)) return state;
  switch (action.type) {
    case T.SETTINGS_USER_CREDENTIALS_SUCCESS:
      // Unreadable credentials carry no address; the chain then ends in its request step.
      return typeof action.email === 'string' ? { ...state, email: action.email } : state;
    case T.SETTINGS_USER_DATA_SUCCESS:
      return { ...state, ...textFields(action.data, ['email', 'firstname', 'lastname']) };
    case T.SETTINGS_USER_DATA_CHANGE:
      return { ...state, ...textFields(action.data, FORM_FIELDS) };
    // Busy from the press on, so that a second quick tap sends nothing.
    case T.SETTINGS_UPDATE_TOKEN_GET:
    case T.SETTINGS_USER_DATA_UPDATE:
      return { ...state, loading: true };
    case T.SETTINGS_USER_UPDATE_SUCCESS:
      return { ...state, password: '', loading: false };
    case T.SETTINGS_USER_UPDATE_ERROR:
    case T.SETTINGS_USER_TOKEN_ERROR:
      return { ...state, loading: false };
    // A confirmed deletion holds the button until its answer, so that a second tap sends nothing.
    case T.SETTINGS_USER_DELETE:
      return action.accept === true ? { ...state, loading: true } : state;
    case T.SETTINGS_USER_DELETE_SUCCESS:
    case T.SETTINGS_USER_DELETE_ERROR:
      return { ...state, loading: false };
    default:
      return state;
  }
}
