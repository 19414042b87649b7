/* eslint-disable lingui/no-unlocalized-strings -- action types */
export const UPDATE_LOGIN_USER = 'UPDATE_LOGIN_USER';
export const LOGIN_EMPTY = 'LOGIN_EMPTY';
export const LOGIN_GET = 'LOGIN_GET';
export const LOGIN_SUCCESS = 'LOGIN_SUCCESS';
export const LOGIN_ERROR = 'LOGIN_ERROR';
export const UPDATE_REGISTER_USER = 'UPDATE_REGISTER_USER';
export const REGISTER_EMPTY = 'REGISTER_EMPTY';
export const REGISTER_AGB = 'REGISTER_AGB';
export const REGISTER_GET = 'REGISTER_GET';
export const REGISTER_SUCCESS = 'REGISTER_SUCCESS';
export const REGISTER_ERROR = 'REGISTER_ERROR';
export const UPDATE_PASSWORD_RESET = 'UPDATE_PASSWORD_RESET';
export const RESET1_EMPTY = 'RESET1_EMPTY';
export const RESET2_EMPTY = 'RESET2_EMPTY';
export const RESET3_EMPTY = 'RESET3_EMPTY';
export const RESET1_GET = 'RESET1_GET';
export const RESET2_GET = 'RESET2_GET';
export const RESET3_GET = 'RESET3_GET';
export const RESET1_SUCCESS = 'RESET1_SUCCESS';
export const RESET2_SUCCESS = 'RESET2_SUCCESS';
export const RESET3_SUCCESS = 'RESET3_SUCCESS';
export const RESET_ERROR = 'RESET_ERROR';
export const SET_ACCEPTED_AGB = 'SET_ACCEPTED_AGB';
/** A different account than the one before has signed in: slices holding the last user's data start afresh. */
export const LOGIN_ACCOUNT_CHANGED = 'LOGIN_ACCOUNT_CHANGED';
/** The account was deleted on the backend: the session ends and its stored entries go. */
export const LOGIN_ACCOUNT_DELETED = 'LOGIN_ACCOUNT_DELETED';
export { LOGOUT } from '@app/signOut';
