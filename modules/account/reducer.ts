/*
 * Holds what the user types into the login, registration and password reset forms, together with
 * each form's loading flag and the consent flag. An action first passes the guard, then the switch
 * replaces only the sub-record concerned and keeps the others by reference. Request actions turn
 * loading on, and their success or error turns it off. What else a success clears depends on
 * whether later steps still need the values.
 */
import type { UnknownAction } from 'redux';

import { sliceActionGuard } from '@app/sliceActions';
import * as T from './types';

export interface LoginForm {
  email: string;
  password: string;
  remember: boolean;
  loading: boolean;
}
export interface RegisterForm {
  firstname: string;
  lastname: string;
  email: string;
  password: string;
  agb: boolean;
  loading: boolean;
}
/**
 * One record serves all three reset steps, since the last request needs the address and code
 * entered in the earlier ones.
 */
export interface ResetForm {
  email: string;
  code: string;
  password: string;
  loading: boolean;
}
export interface AccountState {
  login: LoginForm;
  register: RegisterForm;
  reset: ResetForm;
  acceptedAgb: boolean;
}

/**
 * These start records are also reused for resets, so they must never be changed in place.
 */
const initialLogin: LoginForm = { email: '', password: '', remember: false, loading: false };
const initialRegister: RegisterForm = {
  firstname: '',
  lastname: '',
  email: '',
  password: '',
  agb: false,
  loading: false,
};
const initialReset: ResetForm = { email: '', code: '', password: '', loading: false };

export const initialAccountState: AccountState = {
  login: initialLogin,
  register: initialRegister,
  reset: initialReset,
  acceptedAgb: false,
};

/** The actions this slice reads: the forms' changes carry the fields changed, the others nothing. */
export type AccountAction =
  | { type: typeof T.UPDATE_LOGIN_USER; data?: Partial<LoginForm> }
  | { type: typeof T.UPDATE_REGISTER_USER; data?: Partial<RegisterForm> }
  | { type: typeof T.UPDATE_PASSWORD_RESET; data?: Partial<ResetForm> }
  | {
      type:
        | typeof T.LOGIN_GET
        | typeof T.LOGIN_SUCCESS
        | typeof T.LOGIN_ERROR
        | typeof T.REGISTER_GET
        | typeof T.REGISTER_SUCCESS
        | typeof T.REGISTER_ERROR
        | typeof T.RESET1_GET
        | typeof T.RESET2_GET
        | typeof T.RESET3_GET
        | typeof T.RESET1_SUCCESS
        | typeof T.RESET2_SUCCESS
        | typeof T.RESET3_SUCCESS
        | typeof T.RESET_ERROR
        | typeof T.SET_ACCEPTED_AGB;
    };

/**
 * A new case in the switch needs its type both in AccountAction and here, because an action the
 * guard rejects never reaches the switch.
 */
const isAccountAction = sliceActionGuard<AccountAction>({
  [T.UPDATE_LOGIN_USER]: true,
  [T.UPDATE_REGISTER_USER]: true,
  [T.UPDATE_PASSWORD_RESET]: true,
  [T.LOGIN_GET]: true,
  [T.LOGIN_SUCCESS]: true,
  [T.LOGIN_ERROR]: true,
  [T.REGISTER_GET]: true,
  [T.REGISTER_SUCCESS]: true,
  [T.REGISTER_ERROR]: true,
  [T.RESET1_GET]: true,
  [T.RESET2_GET]: true,
  [T.RESET3_GET]: true,
  [T.RESET1_SUCCESS]: true,
  [T.RESET2_SUCCESS]: true,
  [T.RESET3_SUCCESS]: true,
  [T.RESET_ERROR]: true,
  [T.SET_ACCEPTED_AGB]: true,
});

export function accountReducer(state: AccountState = initialAccountState, action: UnknownAction): AccountState {
  if (!isAccountAction(action)) return state;
  switch (action.type) {
    case T.UPDATE_LOGIN_USER:
      // Only the fields carried by the action are overwritten. Without data the spread adds
      // nothing and the values stay.
      return { ...state, login: { ...state.login, ...action.data } };
    case T.LOGIN_GET:
      return { ...state, login: { ...state.login, loading: true } };
    case T.LOGIN_SUCCESS:
      // The remember choice survives the sign-in, while address and password leave the form.
      return { ...state, login: { ...state.login, email: '', password: '', loading: false } };
    case T.LOGIN_ERROR:
      return { ...state, login: { ...state.login, loading: false } };
    case T.UPDATE_REGISTER_USER:
      return { ...state, register: { ...state.register, ...action.data } };
    case T.REGISTER_GET:
      return { ...state, register: { ...state.register, loading: true } };
    case T.REGISTER_SUCCESS:
      // Replaces the whole form, which also unticks the terms box and ends loading.
      return { ...state, register: initialRegister };
    case T.REGISTER_ERROR:
      // The typed values stay, so that the user can correct them after a refusal.
      return { ...state, register: { ...state.register, loading: false } };
    case T.UPDATE_PASSWORD_RESET:
      return { ...state, reset: { ...state.reset, ...action.data } };
    case T.RESET1_GET:
    case T.RESET2_GET:
    case T.RESET3_GET:
      return { ...state, reset: { ...state.reset, loading: true } };
    case T.RESET1_SUCCESS:
    case T.RESET2_SUCCESS:
    case T.RESET_ERROR:
      // Address and code are kept even on success, because the following steps send them again.
      return { ...state, reset: { ...state.reset, loading: false } };
    case T.RESET3_SUCCESS:
      // The last step is done, so address, code and new password are dropped together.
      return { ...state, reset: initialReset };
    case T.SET_ACCEPTED_AGB:
      // No action of this slice sets the flag back to false.
      return { ...state, acceptedAgb: true };
    default:
      return state;
  }
}
