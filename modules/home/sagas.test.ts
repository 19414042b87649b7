import { act, screen, waitFor } from '@testing-library/react-native';

import { CONFIG } from '@app/config';
import { openScreen } from '@app/navigation/service';
import { scriptedBackend } from '@platform/http/memory';
import { memorySecureStorage } from '@platform/secureStorage/memory';
import { captureConsole, expectNothingPersonal } from '@test/consoleSpies';
import { dispatchedActions, testRegistry } from '@test/registries';
import { renderApp, stackRoutes } from '@test/renderApp';
import { SIGNED_IN, storeSession } from '@test/session';
import { CONNECTION_FAILED, CREDENTIALS_NOT_LOADED, SESSION_EXPIRED } from '@modules/account/session';
import { POSTINGS_DETAIL_READ_SUCCESS } from '@modules/my-reports/types';
import { EMAIL_NOT_ALLOWED, USER_NOT_FOUND, checkUnreadSuccess } from './actions';
import { Home } from './index';
import { UNREAD_PATH } from './api';
import * as T from './types';
import { expectMessage, pressOk } from '@test/user';

const BADGE = 'Neue Nachrichten lesen';
const homeTestRegistry = testRegistry([Home], ['ReportType', 'PostingsOverview']);

const openHome = () => act(() => openScreen('Home'));
const lastUnreadOutcome = () => dispatchedActions.ofType(T.HOME_UNREAD_SUCCESS, T.HOME_UNREAD_ERROR).at(-1);

describe('the request on the wire', () => {
  test.each([
    ['the home screen opens', () => openHome()],
    [
      "a report's statuses were read",
      (dispatch: (a: { type: string }) => void) => act(() => void dispatch({ type: POSTINGS_DETAIL_READ_SUCCESS })),
    ],
  ])('when %s: POST with the stored token and the address in lower case', async (_case, trigger) => {
    storeSession();
    scriptedBackend.always(UNREAD_PATH, { success: true, hasUnread: true });
    const { store } = await renderApp(homeTestRegistry);
    await trigger(store.dispatch);
    await waitFor(() => expect(store.getState().Home.hasUnread).toBe(true));
    const requests = scriptedBackend.requestsTo(UNREAD_PATH);
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({
      method: 'POST',
      url: `${CONFIG.API_PATH}${UNREAD_PATH}`,
      headers: { Authorization: `Bearer ${SIGNED_IN.token}` },
      fields: [['email', SIGNED_IN.email.toLowerCase()]],
    });
  });
});

describe('reading the answer', () => {
  // Every case starts with the badge showing, so that a failure visibly keeps it.
  test.each([
    ['success with unread entries', { success: true, hasUnread: true }, true, null, 'Home'],
    ['success without hasUnread', { success: true }, false, null, 'Home'],
    ['an empty error', { error: '' }, true, USER_NOT_FOUND, 'Home'],
    ['"invalid_token"', { error: 'invalid_token', error_description: 'expired' }, true, SESSION_EXPIRED, 'EMailLogin'],
    ['"not allowed"', { success: false, message: 'not allowed' }, true, EMAIL_NOT_ALLOWED, 'Home'],
    ['"email is empty"', { success: false, message: 'email is empty' }, true, USER_NOT_FOUND, 'Home'],
    ['neither error nor success false', { error_description: 'internal' }, true, CONNECTION_FAILED, 'Home'],
    ['a non-JSON answer', 'failure' as const, true, CONNECTION_FAILED, 'Home'],
  ])('%s', async (_case, answer, badge, message, afterOk) => {
    storeSession();
    scriptedBackend.once(UNREAD_PATH, answer);
    const logged = captureConsole();
    const { store } = await renderApp(homeTestRegistry);
    act(() => void store.dispatch(checkUnreadSuccess({ success: true, hasUnread: true })));
    dispatchedActions.clear();
    await openHome();
    await waitFor(() => expect(lastUnreadOutcome()).toBeDefined());

    expect(lastUnreadOutcome()!.type).toBe(message ? T.HOME_UNREAD_ERROR : T.HOME_UNREAD_SUCCESS);
    expect(store.getState().Home.hasUnread).toBe(badge);
    // The overlay hides the screen beneath from assistive technology, not from view.
    expect(screen.queryByLabelText(BADGE, { includeHiddenElements: true }) !== null).toBe(badge);
    if (message) {
      await expectMessage(message);
    }
    await waitFor(() => expect(stackRoutes()).toEqual([afterOk]));
    // No address, token or answer in the diagnostic lines.
    expectNothingPersonal(logged, [SIGNED_IN.email, SIGNED_IN.token]);
  });

  test('a refused token comes back as the error action carrying the answer', async () => {
    storeSession();
    const answer = { error: 'invalid_token', error_description: 'expired' };
    scriptedBackend.once(UNREAD_PATH, answer);
    await renderApp(homeTestRegistry);
    await openHome();
    await waitFor(() => expect(lastUnreadOutcome()).toEqual({ type: T.HOME_UNREAD_ERROR, error: answer }));
  });
});

describe('before the request', () => {
  test('without stored credentials: the message, and after OK the login screen; nothing is sent', async () => {
    captureConsole();
    await renderApp(homeTestRegistry);
    await openHome();
    await waitFor(() => expect(screen.getByText(CREDENTIALS_NOT_LOADED)).toBeTruthy());
    await pressOk();
    await waitFor(() => expect(stackRoutes()).toEqual(['EMailLogin']));
    expect(scriptedBackend.requestsTo(UNREAD_PATH)).toEqual([]);
  });

  test('credentials that cannot be parsed end in the connection message without a request', async () => {
    memorySecureStorage.set('credentials', 'not json');
    memorySecureStorage.set('token', SIGNED_IN.token);
    captureConsole();
    await renderApp(homeTestRegistry);
    await openHome();
    await waitFor(() => expect(screen.getByText(CONNECTION_FAILED)).toBeTruthy());
    await pressOk();
    await waitFor(() => expect(stackRoutes()).toEqual(['Home']));
    expect(scriptedBackend.requestsTo(UNREAD_PATH)).toEqual([]);
  });
});
