import { act, waitFor } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';

import { openScreen } from '@app/navigation/service';
import { Home } from '@modules/home';
import { UNREAD_PATH } from '@modules/home/api';
import { Postings } from '@modules/my-reports';
import { MARK_READ_PATH, MESSAGE_PATH, OVERVIEW_PATH, REPORT_PATH, STATUS_HISTORY_PATH } from '@modules/my-reports/api';
import { localMessageEntry, type ReportStatusEntry } from '@modules/my-reports/model';
import { scriptedBackend } from '@platform/http/memory';
import { dispatchedActions, testRegistry } from '../registries';
import { renderApp, topRoute } from '../renderApp';
import { SIGNED_IN, storeSession } from '../session';

/* Test support: the report list and detail beside the home screen and stand-ins for other features. */

/** The requests these screens make, and the unread check of the home screen beside them. */
export const PATHS = {
  list: OVERVIEW_PATH,
  report: REPORT_PATH,
  history: STATUS_HISTORY_PATH,
  markRead: MARK_READ_PATH,
  message: MESSAGE_PATH,
  unread: UNREAD_PATH,
} as const;

export const EMAIL = SIGNED_IN.email;
export const TOKEN = SIGNED_IN.token;

export const postingsTestRegistry = testRegistry([Home, Postings], ['ReportType']);

/** The types of every action dispatched since the test began. */
export const dispatchedTypes = () => dispatchedActions.all().map((action) => action.type);

/** A status entry of the staff (or, with `fromAppUser`, of the user). */
export function statusEntry(overrides: Partial<ReportStatusEntry> = {}): ReportStatusEntry {
  return {
    ...localMessageEntry(7, 'Wir sehen uns deine Meldung an.'),
    fromAppUser: false,
    processStatus: 'REVIEWING',
    readByUser: true,
    reportStatusId: 11,
    timestamp: '2023-03-05T14:05:00',
    ...overrides,
  };
}

export const reportAnswer = (report: Record<string, unknown> = {}) => ({
  success: true,
  report: {
    reportId: 7,
    currentStatus: statusEntry(),
    postingPlatform: 'TWITTER',
    postingCategories: ['SEX'],
    linkPosting: 'https://example.org/post/1',
    uploads: [],
    ...report,
  },
});

export const historyAnswer = (statuses: ReportStatusEntry[]) => ({ success: true, report: { reportId: 7, statuses } });

/** The app on a device where Anna is signed in, with the backend answering every request well. */
export async function signedInApp() {
  storeSession();
  scriptedBackend.always(PATHS.list, { success: true, reportStatusList: [statusEntry()] });
  scriptedBackend.always(PATHS.report, reportAnswer());
  scriptedBackend.always(PATHS.history, historyAnswer([statusEntry()]));
  scriptedBackend.always(PATHS.markRead, { success: true });
  scriptedBackend.always(PATHS.message, { success: true });
  scriptedBackend.always(PATHS.unread, { success: true, hasUnread: false });
  return renderApp(postingsTestRegistry);
}

/** Opens the list and then report 7, and waits for its history. */
export async function openReport(dispatch: (action: UnknownAction) => unknown) {
  await act(() => openScreen('PostingsOverview'));
  await act(() => void dispatch({ type: 'POSTINGS_DETAIL_OVERVIEW_GET', data: { reportId: 7 } }));
  await waitFor(() => expect(topRoute()).toBe('PostingsDetail'));
  await waitFor(() => expect(scriptedBackend.requestsTo(PATHS.history).length).toBeGreaterThan(0));
}
