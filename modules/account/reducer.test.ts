/*
 * Feeds single actions to the account reducer and compares the whole slice, so a change that
 * spills into another form is caught. Most cases start from a filled state. Ignored actions must
 * return the very same object, and an undefined state must give the empty one.
 */
import { accountReducer, initialAccountState, type AccountState } from './reducer';
import * as T from './types';

/**
 * Every form field differs from its empty start value, so a reset that reaches too far becomes
 * visible. The consent flag starts false so that setting it can be seen.
 */
const filled: AccountState = {
  login: { email: 'a@b.at', password: 'pw', remember: true, loading: true },
  register: { firstname: 'Ada', lastname: 'L', email: 'a@b.at', password: 'pw', agb: true, loading: true },
  reset: { email: 'a@b.at', code: '123', password: 'neu', loading: true },
  acceptedAgb: false,
};

// Each row holds the action type, its payload and the sub-record expected to differ; a successful
// login, for example, empties address and password but keeps the remember choice.
test.each([
  [T.UPDATE_LOGIN_USER, { data: { email: 'x@y.at' } }, { login: { ...filled.login, email: 'x@y.at' } }],
  [T.LOGIN_GET, {}, { login: { ...filled.login, loading: true } }],
  [T.LOGIN_SUCCESS, {}, { login: { email: '', password: '', remember: true, loading: false } }],
  [T.LOGIN_ERROR, {}, { login: { ...filled.login, loading: false } }],
  [T.UPDATE_REGISTER_USER, { data: { agb: false } }, { register: { ...filled.register, agb: false } }],
  [T.REGISTER_SUCCESS, {}, { register: initialAccountState.register }],
  [T.REGISTER_ERROR, {}, { register: { ...filled.register, loading: false } }],
  [T.UPDATE_PASSWORD_RESET, { data: { code: '999' } }, { reset: { ...filled.reset, code: '999' } }],
  [T.RESET1_SUCCESS, {}, { reset: { ...filled.reset, loading: false } }],
  [T.RESET2_SUCCESS, {}, { reset: { ...filled.reset, loading: false } }],
  [T.RESET_ERROR, {}, { reset: { ...filled.reset, loading: false } }],
  [T.RESET3_SUCCESS, {}, { reset: initialAccountState.reset }],
  [T.SET_ACCEPTED_AGB, {}, { acceptedAgb: true }],
])('%s changes only its sub-record', (type, payload, change) => {
  expect(accountReducer(filled, { type, ...payload })).toEqual({ ...filled, ...change });
});

test.each([T.RESET1_GET, T.RESET2_GET, T.RESET3_GET, T.REGISTER_GET])('%s sets loading', (type) => {
  // Both loading flags start true in the filled state. The two error actions clear them first,
  // otherwise the check would pass even if the request action did nothing.
  const idle = accountReducer(filled, { type: T.RESET_ERROR });
  const next = accountReducer(accountReducer(idle, { type: T.REGISTER_ERROR }), { type });
  expect(type === T.REGISTER_GET ? next.register.loading : next.reset.loading).toBe(true);
});

test.each([T.LOGIN_EMPTY, T.REGISTER_EMPTY, T.REGISTER_AGB, T.RESET1_EMPTY, 'SOMETHING_ELSE'])(
  '%s leaves the slice as it is',
  (type) => {
    // Identity, not equality: a fresh copy with the same content would make subscribers see a
    // change.
    expect(accountReducer(filled, { type })).toBe(filled);
  },
);

test('starts empty', () => {
  expect(accountReducer(undefined, { type: '@@INIT' })).toEqual(initialAccountState);
});
