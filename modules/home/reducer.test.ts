import { checkUnreadSuccess } from './actions';
import { homeReducer, initialHomeState } from './reducer';
import * as T from './types';

test.each([
  ['unread entries reported', false, checkUnreadSuccess({ success: true, hasUnread: true }), true],
  ['a success without hasUnread', true, checkUnreadSuccess({ success: true }), false],
  ['the badge pressed', true, { type: T.HOME_READ_SET }, false],
  ['a failed check', true, { type: T.HOME_UNREAD_ERROR }, true],
  ["another feature's action", true, { type: 'LOGIN_SUCCESS' }, true],
])('%s', (_case, before, action, after) => {
  expect(homeReducer({ hasUnread: before }, action)).toEqual({ hasUnread: after });
});

test('starts without unread entries', () => {
  expect(homeReducer(undefined, { type: '@@INIT' })).toBe(initialHomeState);
  expect(initialHomeState).toEqual({ hasUnread: false });
});
