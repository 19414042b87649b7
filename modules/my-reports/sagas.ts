/* eslint-disable lingui/no-unlocalized-strings -- the chains' names are for the log */
import { i18n } from '@lingui/core';
import type { UnknownAction } from 'redux';
import { all, call, select } from 'redux-saga/effects';

import { createAuthenticatedChain } from '@modules/account/session';
import * as A from './actions';
import * as api from './api';
import { MESSAGE_NOT_SENT } from './messages';
import { reportIdOf } from './model';
import type { DetailRequest } from './reducer';
import { selectHistory, selectOpenReportId, selectReportType, type WithPostings } from './selectors';
import * as T from './types';

/*
 * The five backend calls, each an instance of the authenticated chain. The list reads credentials
 * and token; the report, its history and the marking as read need only the token; the message reads
 * the token inside its own step. Every answer names what it was asked about (list type, report id),
 * and one about a report or list no longer asked for is dropped before it is read.
 */

/** The action read from an answer, with the request it belongs to. */
const forList = (action: UnknownAction, reportType: unknown) => ({ ...action, reportType });
const forReport = (action: UnknownAction, request: DetailRequest, reportId: unknown) => ({
  ...action,
  request,
  reportId: reportIdOf(reportId),
});

/** The report the detail shows, or is opening. */
const isAskedReport = (state: WithPostings, action: { data: api.ReportData }) =>
  reportIdOf(action.data.reportId) !== undefined && reportIdOf(action.data.reportId) === selectOpenReportId(state);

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
  *prepare(data) {
    const reportType: unknown = data.reportType ?? (yield select(selectReportType));
    return { ...data, reportType };
  },
  request: api.getStatus,
  // A list of the type no longer selected is dropped: switching types while a list loads shows the right one.
  stillWanted: (state: WithPostings, action) => action.data.reportType === selectReportType(state),
  validate: (result, action) => forList(A.getStatusValidate(result), action.data.reportType),
  requestError: (failure, message, action) => forList(A.getStatusError(failure, message), action.data.reportType),
});

/** 2. The report that is opened. */
const reportChain = createAuthenticatedChain<api.ReportData>({
  name: 'postings.report',
  tokenTriggers: [T.POSTINGS_DETAIL_OVERVIEW_GET],
  ...A.overviewTokenStep,
  request: api.getDetailOverview,
  stillWanted: isAskedReport,
  validate: (result, action) =>
    forReport(A.getDetailOverviewValidate(result, action.data.reportId), 'report', action.data.reportId),
  requestError: (failure, message, action) =>
    forReport(A.detailError(failure, message), 'report', action.data.reportId),
});

/** A silent refresh while the backend is known to be out of reach says nothing more about it. */
type HistoryData = api.ReportData & { showLoading?: boolean; quiet?: boolean };

/** 3. Its status history; the answer is tied to the report asked about, whatever it says itself. */
const historyChain = createAuthenticatedChain<HistoryData>({
  name: 'postings.history',
  tokenTriggers: [T.POSTINGS_DETAIL_STATUS_GET],
  ...A.statusTokenStep,
  *prepare(data) {
    const unreachable: boolean = (yield select(selectHistory)).unreachable === true;
    return { ...data, quiet: unreachable && data.showLoading !== true };
  },
  request: api.getDetailStatus,
  stillWanted: isAskedReport,
  validate: (result, action) =>
    forReport(
      A.getDetailStatusValidate({ ...result, reportId: action.data.reportId }, action.data.quiet === true),
      'history',
      action.data.reportId,
    ),
  requestError: (failure, _message, action) =>
    forReport(A.historyUnreachable(failure, action.data.quiet === true), 'history', action.data.reportId),
});

/** 4. Marking the history as read, after a history answer with an unread entry; it names its report. */
const markReadChain = createAuthenticatedChain<api.ReportData>({
  name: 'postings.markRead',
  tokenTriggers: [T.POSTINGS_DETAIL_STATUS_SUCCESS_READ],
  tokenSuccess: {
    type: T.POSTINGS_TOKEN_READ_SUCCESS,
    create: (token, _data, action) => A.userTokenReadSuccess(token, (action as { reportId?: unknown }).reportId),
  },
  tokenError: A.userTokenReadError,
  request: api.setAllStatusRead,
  validate: (result, action) =>
    forReport(A.setStatusReadValidate(result, action.data.reportId), 'markRead', action.data.reportId),
  requestError: (failure, _message, action) => forReport(A.markReadFailed(failure), 'markRead', action.data.reportId),
});

/** 5. A message to the staff; its answer goes to the report it was written for, open or not. */
const messageChain = createAuthenticatedChain<api.MessageData>({
  name: 'postings.message',
  inlineTokenTriggers: [T.POSTINGS_DETAIL_MESSAGE_SEND],
  request: (data) => api.sendMessageTextApi(data.token, data.reportId, data.text),
  validate: (result, action) =>
    forReport(
      A.sendMessageTextValidate({ ...result, reportId: action.data.reportId, text: action.data.text }),
      'message',
      action.data.reportId,
    ),
  requestError: (failure, _message, action) =>
    forReport(A.detailError(failure, i18n._(MESSAGE_NOT_SENT)), 'message', action.data.reportId),
});

export function* postingsSagas() {
  yield all([call(listChain), call(reportChain), call(historyChain), call(markReadChain), call(messageChain)]);
}
