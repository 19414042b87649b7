import { all, call, select } from 'redux-saga/effects';

import { createAuthenticatedChain } from '../account/shared';
import * as A from './actions';
import * as api from './api';
import { MESSAGE_NOT_SENT } from './messages';
import type { PostingsState } from './reducer';
import * as T from './types';

type RootState = { Postings: PostingsState };

/*
 * The five backend calls, each an instance of the authenticated chain. The list reads credentials
 * and token; the report, its history and the marking as read need only the token; the message reads
 * the token inside its own step.
 */

/** 1. The list: also after a report was marked as read, then of the type selected in the slice. */
const listChain = createAuthenticatedChain<api.ListData>({
  name: 'postings.list',
  triggers: [T.POSTINGS_STATUS_GET, T.POSTINGS_DETAIL_READ_SUCCESS],
  ...A.listSessionSteps,
  credentialsSuccess: {
    type: T.POSTINGS_CREDENTIALS_SUCCESS,
    // NOTE: the trigger's `data` is the report type itself, or nothing (then the chain passes a record).
    create: (email: string | undefined, data: unknown) =>
      A.userCredentialsSuccess(email, typeof data === 'string' ? data : undefined),
  },
  *request(data) {
    const reportType: unknown = data.reportType ?? (yield select((state: RootState) => state.Postings.reportType));
    return yield call(api.getStatus, { ...data, reportType });
  },
  validate: (result) => A.getStatusValidate(result),
  requestError: A.getStatusError,
});

/** 2. The report that is opened. */
const reportChain = createAuthenticatedChain<api.ReportData>({
  name: 'postings.report',
  tokenTriggers: [T.POSTINGS_DETAIL_OVERVIEW_GET],
  ...A.overviewTokenStep,
  request: api.getDetailOverview,
  validate: (result) => A.getDetailOverviewValidate(result),
  requestError: A.detailError,
});

/** 3. Its status history; the answer is tied to the report asked about, whatever it says itself. */
const historyChain = createAuthenticatedChain<api.ReportData>({
  name: 'postings.history',
  tokenTriggers: [T.POSTINGS_DETAIL_STATUS_GET],
  ...A.statusTokenStep,
  request: api.getDetailStatus,
  validate: (result, action) => A.getDetailStatusValidate({ ...result, reportId: action.data.reportId }),
  requestError: A.detailError,
});

/** 4. Marking the history as read, after a history answer with an unread entry. */
const markReadChain = createAuthenticatedChain<api.ReportData>({
  name: 'postings.markRead',
  tokenTriggers: [T.POSTINGS_DETAIL_STATUS_SUCCESS_READ],
  tokenSuccess: {
    type: T.POSTINGS_TOKEN_READ_SUCCESS,
    create: (token, _data, action) => A.userTokenReadSuccess(token, (action as { reportId?: unknown }).reportId),
  },
  tokenError: A.userTokenReadError,
  request: api.setAllStatusRead,
  validate: (result) => A.setStatusReadValidate(result),
  requestError: A.detailError,
});

/** 5. A message to the staff; a failure before an answer has its own text. */
const messageChain = createAuthenticatedChain<api.MessageData>({
  name: 'postings.message',
  inlineTokenTriggers: [T.POSTINGS_DETAIL_MESSAGE_SEND],
  request: (data) => api.sendMessageTextApi(data.token, data.reportId, data.text),
  validate: (result, action) =>
    A.sendMessageTextValidate({ ...result, reportId: action.data.reportId, text: action.data.text }),
  requestError: (failure) => A.detailError(failure, MESSAGE_NOT_SENT),
});

export function* postingsSagas() {
  yield all([call(listChain), call(reportChain), call(historyChain), call(markReadChain), call(messageChain)]);
}
