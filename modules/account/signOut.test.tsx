import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openScreen } from '@app/navigation/service';
import { registry } from '../../registry';
import { scriptedBackend } from '@platform/http/memory';
import { memoryKeyValueStorage } from '@platform/keyValueStorage/memory';
import { memorySecureStorage } from '@platform/secureStorage/memory';
import { consentGiven } from '@test/accountFixtures';
import { holdAnswer } from '@test/heldAnswers';
import { renderApp, stackRoutes } from '@test/renderApp';
import { signIn, signOutFromMenu } from '@test/signInFlow';
import { initialHomeState } from '@modules/home/reducer';
import { initialPostingsState } from '@modules/my-reports/reducer';
import { changeReport } from '@modules/report/actions';
import { initialReportState } from '@modules/report/reducer';
import { changeSettings } from '@modules/settings/actions';
import { initialSettingsState } from '@modules/settings/reducer';
import { PROFILE_PATH } from '@modules/settings/api';
import { UNREAD_PATH } from '@modules/home/api';
import { OVERVIEW_PATH, REPORT_PATH, STATUS_HISTORY_PATH } from '@modules/my-reports/api';
import { nextTurn } from '@test/user';
import { REVOKE_PATH, TOKEN_PATH } from './api';

const PATHS = {
  token: TOKEN_PATH,
  revoke: REVOKE_PATH,
  list: OVERVIEW_PATH,
  report: REPORT_PATH,
  history: STATUS_HISTORY_PATH,
  unread: UNREAD_PATH,
  profile: PROFILE_PATH,
} as const;
const CLIENT_AUTH = `Basic ${btoa('wendrel-app:dev-client-secret')}`;
const ANNAS_REMARK = 'Annas Anmerkung zu ihrer Meldung';

const entry = (reportId: number) => ({
  reportId,
  reportStatusId: reportId * 10,
  processStatus: 'REVIEWING',
  fromAppUser: false,
  readByUser: true,
  reason: 'In Prüfung',
  timestamp: '2023-03-05T14:05:00',
});

beforeEach(() => {
  consentGiven();
  scriptedBackend.always(PATHS.unread, { success: true, hasUnread: true });
  scriptedBackend.always(PATHS.list, { success: true, reportStatusList: [entry(7)] });
  scriptedBackend.always(PATHS.history, { success: true, report: { reportId: 7, statuses: [entry(7)] } });
  scriptedBackend.always(PATHS.revoke, {});
});

describe('a shared phone', () => {
  test("A's answer that arrives after she signed out and B signed in is dropped", async () => {
    const { store } = await renderApp(registry);
    await signIn('anna@example.org', 'tok-anna');
    await act(() => openScreen('PostingsOverview'));
    const report = holdAnswer(PATHS.report);
    fireEvent.press(await screen.findByRole('button', { name: /^Meldung #7,/ }));
    await waitFor(() => expect(report.asked()).toBe(true));

    await signOutFromMenu();
    await signIn('ben@example.org', 'tok-ben');
    await report.release({ success: true, report: { reportId: 7, remark: ANNAS_REMARK, uploads: [] } });

    expect(stackRoutes()).toEqual(['Home']);
    expect(store.getState().Postings.report).toEqual(initialPostingsState.report);
    expect(screen.queryByText(ANNAS_REMARK)).toBeNull();
    // Nothing of Anna's history was asked for after she left.
    expect(scriptedBackend.requestsTo(PATHS.history)).toEqual([]);
  });

  test("the unread check of the last user, answered late, does not set the next one's badge", async () => {
    const { store } = await renderApp(registry);
    await signIn('anna@example.org', 'tok-anna');
    await waitFor(() => expect(store.getState().Home.hasUnread).toBe(true));
    await act(() => openScreen('Mission'));
    const check = holdAnswer(PATHS.unread);
    await act(() => openScreen('Home'));
    await waitFor(() => expect(check.asked()).toBe(true));
    await signOutFromMenu();
    expect(store.getState().Home).toEqual(initialHomeState);

    scriptedBackend.always(PATHS.unread, { success: true, hasUnread: false });
    await signIn('ben@example.org', 'tok-ben');
    const bensCheck = () =>
      scriptedBackend.requestsTo(PATHS.unread).filter((r) => r.headers.Authorization === 'Bearer tok-ben');
    await waitFor(() => expect(bensCheck()).toHaveLength(1));
    await nextTurn(20);
    await check.release({ success: true, hasUnread: true });
    expect(store.getState().Home.hasUnread).toBe(false);
  });
});

describe('"Abmelden"', () => {
  test.each([
    ['with "Daten merken" the address and password stay for the form', true, ['credentials']],
    ['without it nothing of the session stays', false, []],
  ])('removes the token and revokes it; %s', async (_, remember, secureLeft) => {
    await renderApp(registry);
    await signIn('Anna@Example.org', 'tok-anna', remember);
    await signOutFromMenu();

    await waitFor(() => expect(scriptedBackend.requestsTo(PATHS.revoke)).toHaveLength(1));
    expect(scriptedBackend.requestsTo(PATHS.revoke)[0]).toMatchObject({
      method: 'POST',
      headers: { Authorization: CLIENT_AUTH },
      fields: [
        ['token', 'tok-anna'],
        ['token_type_hint', 'access_token'],
      ],
    });
    expect(Object.keys(memorySecureStorage.entries())).toEqual(secureLeft);
    // The plain entries the login screen needs stay, so does the consent.
    expect(memoryKeyValueStorage.entries()).toMatchObject({ remember: String(remember), email: 'anna@example.org' });
    await waitFor(() =>
      expect(screen.getByRole('checkbox', { name: 'Daten merken' }).props.accessibilityState?.checked).toBe(remember),
    );
    expect(screen.getAllByLabelText('E-Mail-Adresse').at(-1)!.props.value).toBe(remember ? 'anna@example.org' : '');
  });

  test.each([
    ['a backend without revocation', { success: false, error: 'not_found', message: 'not found' }],
    ['no connection', 'failure' as const],
  ])('%s changes nothing the user sees', async (_, answer) => {
    scriptedBackend.always(PATHS.revoke, answer);
    await renderApp(registry);
    await signIn('anna@example.org', 'tok-anna');
    await signOutFromMenu();
    await waitFor(() => expect(scriptedBackend.requestsTo(PATHS.revoke)).toHaveLength(1));
    await nextTurn(30);
    expect(stackRoutes()).toEqual(['EMailLogin']);
    expect(memorySecureStorage.entries()).toEqual({});
  });

  test("resets every slice that holds the user's data at once", async () => {
    scriptedBackend.always(PATHS.profile, { success: true, firstname: 'Anna', lastname: 'Muster' });
    const { store } = await renderApp(registry);
    await signIn('anna@example.org', 'tok-anna');
    act(() => {
      store.dispatch(changeReport({ remark: 'halb geschrieben' }));
      store.dispatch(changeSettings({ firstname: 'Anna' }));
    });
    await act(() => openScreen('PostingsOverview'));
    await waitFor(() => expect(store.getState().Postings.postings).toHaveLength(1));

    await signOutFromMenu();
    const { Postings, Home, Settings, Report } = store.getState();
    expect({ Postings, Home, Settings, Report }).toEqual({
      Postings: initialPostingsState,
      Home: initialHomeState,
      Settings: initialSettingsState,
      Report: initialReportState,
    });
  });
});
