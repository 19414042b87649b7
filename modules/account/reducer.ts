import type { UnknownAction } from 'redux';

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

type Data<S> = { data?: Partial<S> };

export function accountReducer(state: AccountState = initialAccountState, action: UnknownAction): AccountState {
  switch (action.type) {
    case T.UPDATE_LOGIN_USER:
      return { ...state, login: { ...state.login, ...(action as Data<LoginForm>).data } };
    case T.LOGIN_GET:
      return { ...state, login: { ...state.login, loading: true } };
    case T.LOGIN_SUCCESS:
      return { ...state, login: { ...state.login, email: '', password: '', loading: false } };
    case T.LOGIN_ERROR:
      return { ...state, login: { ...state.login, loading: false } };
    case T.UPDATE_REGISTER_USER:
      return { ...state, register: { ...state.register, ...(action as Data<RegisterForm>).data } };
    case T.REGISTER_GET:
      return { ...state, register: { ...state.register, loading: true } };
    case T.REGISTER_SUCCESS:
      return { ...state, register: initialRegister };
    case T.REGISTER_ERROR:
      return { ...state, register: { ...state.register, loading: false } };
    case T.UPDATE_PASSWORD_RESET:
      return { ...state, reset: { ...state.reset, ...(action as Data<ResetForm>).data } };
    case T.RESET1_GET:
    case T.RESET2_GET:
    case T.RESET3_GET:
      return { ...state, reset: { ...state.reset, loading: true } };
    case T.RESET1_SUCCESS:
    case T.RESET2_SUCCESS:
    case T.RESET_ERROR:
      return { ...state, reset: { ...state.reset, loading: false } };
    case T.RESET3_SUCCESS:
      return { ...state, reset: initialReset };
    case T.SET_ACCEPTED_AGB:
      return { ...state, acceptedAgb: true };
    default:
      return state;
  }
}
