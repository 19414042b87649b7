import { i18n } from '@lingui/core';
import type { UnknownAction } from 'redux';

import { openScreen } from '@app/navigation/service';
import { showMessage } from '@app/overlay/showMessage';
import { log } from '@platform/log';
import {
  CONNECTION_FAILED,
  hasErrorMember,
  inActiveLanguage,
  messageFor,
  readAnswer as readBackendAnswer,
  sessionSteps,
  successFalse,
  text,
  tokenStep,
  type Answer,
  type BackendResult,
} from '@modules/account/session';
import * as M from './messages';
import type { ReportType } from './model';
import type { PostingsAction } from './reducer';
import * as T from './types';

// ---- list ----

/** Without a type, the list request takes the type selected in the slice. */
export const getStatus = (reportType?: ReportType) =>
  ({ type: T.POSTINGS_STATUS_GET, data: reportType }) satisfies PostingsAction;

/** The list's session steps: credentials, then token. */
export const listSessionSteps = sessionSteps('POSTINGS', 'user');

/** The trigger's `data` is the report type alone, so the chain's data record starts here. */
export const userCredentialsSuccess = (email: string | undefined, reportType: unknown) => ({
  type: T.POSTINGS_CREDENTIALS_SUCCESS,
  data: { email, reportType },
});
export const userCredentialsError = listSessionSteps.credentialsError;
export const userTokenSuccess = listSessionSteps.tokenSuccess.create;
export const userTokenError = listSessionSteps.tokenError;

export const getStatusSuccess = (answer: Answer) =>
  ({ type: T.POSTINGS_STATUS_SUCCESS, data: answer }) satisfies PostingsAction;

export function getStatusError(detail: string, message: string) {
  log.warn('getStatusError', 'report list not loaded', detail);
  showMessage(inActiveLanguage(message));
  return { type: T.POSTINGS_STATUS_ERROR } satisfies PostingsAction;
}

export const changeReportType = (reportType: ReportType) =>
  ({ type: T.POSTINGS_CHANGE_TYPE, data: reportType }) satisfies PostingsAction;

// ---- detail ----

export const getDetailOverview = (reportId: number) =>
  ({ type: T.POSTINGS_DETAIL_OVERVIEW_GET, data: { reportId } }) satisfies PostingsAction;

export const getDetailStatus = (reportId: number, showLoading: boolean) =>
  ({ type: T.POSTINGS_DETAIL_STATUS_GET, data: { reportId, showLoading } }) satisfies PostingsAction;

/** The token steps of the report, of its history and of the marking as read. */
export const overviewTokenStep = tokenStep('POSTINGS_TOKEN_OVERVIEW', 'userTokenOverview');
export const userTokenOverviewSuccess = overviewTokenStep.tokenSuccess.create;
export const userTokenOverviewError = overviewTokenStep.tokenError;

export const statusTokenStep = tokenStep('POSTINGS_TOKEN_STATUS', 'userTokenStatus');
export const userTokenStatusSuccess = statusTokenStep.tokenSuccess.create;
export const userTokenStatusError = statusTokenStep.tokenError;

/**
 * The detail opens only once the report has arrived; a failure leaves the user on the list. The
 * chain calls this only for the report last asked for, so a late answer never opens an earlier one.
 */
export function getDetailOverviewSuccess(answer: Answer, reportId?: unknown) {
  openScreen('PostingsDetailStatus');
  return { type: T.POSTINGS_DETAIL_OVERVIEW_SUCCESS, data: answer, reportId } satisfies PostingsAction;
}

const isUnread = (entry: unknown) => (entry as { readByUser?: unknown } | null)?.readByUser !== true;

/** An answer with an entry the user has not read yet also starts the marking as read. */
export function getDetailStatusSuccess(answer: Answer & { reportId: unknown }) {
  const statuses = (answer.report as { statuses?: unknown } | undefined)?.statuses;
  if (Array.isArray(statuses) && statuses.some(isUnread)) {
    return {
      type: T.POSTINGS_DETAIL_STATUS_SUCCESS_READ,
      data: answer,
      reportId: answer.reportId,
    } satisfies PostingsAction;
  }
  return { type: T.POSTINGS_DETAIL_STATUS_SUCCESS, data: answer } satisfies PostingsAction;
}

export function detailError(detail: string, message: string) {
  log.warn('detailError', 'report detail failed', detail);
  showMessage(inActiveLanguage(message));
  return { type: T.POSTINGS_DETAIL_ERROR } satisfies PostingsAction;
}

/**
 * The history could not reach the backend. The message shows once; while the backend stays out of
 * reach (`quiet`), the refresh only notes it, and the status tab says so in a line of its own.
 */
export function historyUnreachable(detail: string, quiet: boolean) {
  if (!quiet) return { ...detailError(detail, CONNECTION_FAILED), unreachable: true };
  log.info('historyUnreachable', 'backend still out of reach', detail);
  return { type: T.POSTINGS_DETAIL_ERROR, unreachable: true } satisfies PostingsAction;
}

/** The marking needs the report id that the history answer carries at its top level. */
export const userTokenReadSuccess = (token: string | null, reportId: unknown) => ({
  type: T.POSTINGS_TOKEN_READ_SUCCESS,
  data: { token, reportId },
});
export const userTokenReadError = tokenStep('POSTINGS_TOKEN_READ', 'userTokenRead').tokenError;

/** Carries the report marked, so that a late marking never clears the unread icon of another one. */
export const setStatusReadSuccess = (reportId?: unknown) =>
  ({ type: T.POSTINGS_DETAIL_READ_SUCCESS, reportId }) satisfies PostingsAction;

export const handleMessageText = (message: string) =>
  ({ type: T.POSTINGS_DETAIL_MESSAGE_CHANGE, data: message }) satisfies PostingsAction;

export const sendMessageText = (reportId: number, message: string) =>
  ({ type: T.POSTINGS_DETAIL_MESSAGE_SEND, data: { reportId, text: message } }) satisfies PostingsAction;

export const sendMessageTextSuccess = (answer: Answer) =>
  ({ type: T.POSTINGS_DETAIL_MESSAGE_SEND_SUCCESS, data: answer }) satisfies PostingsAction;

// ---- reading the answers ----

interface AnswerRules {
  success: (answer: Answer) => UnknownAction;
  /** No usable answer: neither `error` nor `success` false (the failure record included). */
  connectionFailed: (detail: string) => UnknownAction;
  /** Any other refusal than an expired token. */
  refused: (answer: Answer) => UnknownAction;
  /** The type returned, with the answer, when the token has expired. */
  errorType: string;
}

/** Every answer of this feature: any `error` member, or `success` false, is a refusal. */
function readAnswer(result: BackendResult, rules: AnswerRules): UnknownAction {
  return readBackendAnswer(result, {
    success: rules.success,
    isRefusal: (answer) => hasErrorMember(answer) || successFalse(answer),
    connectionFailed: rules.connectionFailed,
    sessionExpired: (answer) => ({ type: rules.errorType, error: answer }),
    refused: rules.refused,
  });
}

const reportIdInvalid = (answer: Answer) => answer.message === 'Report id invalid';

export const getStatusValidate = (result: BackendResult) =>
  readAnswer(result, {
    success: getStatusSuccess,
    connectionFailed: (detail) => getStatusError(detail, CONNECTION_FAILED),
    refused: (answer) =>
      getStatusError(text(answer.message), answer.message === 'not allowed' ? M.EMAIL_NOT_ALLOWED : M.USER_NOT_FOUND),
    errorType: T.POSTINGS_STATUS_ERROR,
  });

export const getDetailOverviewValidate = (result: BackendResult, reportId?: unknown) =>
  readAnswer(result, {
    success: (answer) => getDetailOverviewSuccess(answer, reportId),
    connectionFailed: (detail) => detailError(detail, CONNECTION_FAILED),
    refused: (answer) =>
      detailError(text(answer.message), i18n._(reportIdInvalid(answer) ? M.REPORT_NOT_FOUND : M.REPORT_NOT_LOADED)),
    errorType: T.POSTINGS_DETAIL_ERROR,
  });

export const getDetailStatusValidate = (result: BackendResult & { reportId: unknown }, quiet = false) =>
  readAnswer(result, {
    success: (answer) => getDetailStatusSuccess({ ...answer, reportId: result.reportId }),
    connectionFailed: (detail) => historyUnreachable(detail, quiet),
    refused: (answer) =>
      detailError(text(answer.message), i18n._(reportIdInvalid(answer) ? M.STATUS_NOT_FOUND : M.STATUS_NOT_LOADED)),
    errorType: T.POSTINGS_DETAIL_ERROR,
  });

/** A refused marking shows nothing: the history is there, only the unread flags stay. */
/**
 * The marking goes out in the background: when it does not reach the backend nothing is shown over the
 * screen (the history is there, the status tab's own line says when the backend is out of reach), and the
 * next history answer with an unread entry marks again.
 */
export function markReadFailed(detail: string) {
  log.warn('markReadFailed', 'marking as read did not reach the backend', detail);
  return { type: T.POSTINGS_DETAIL_ERROR };
}

export const setStatusReadValidate = (result: BackendResult, reportId?: unknown) =>
  readAnswer(result, {
    success: () => setStatusReadSuccess(reportId),
    connectionFailed: markReadFailed,
    refused: (answer) => {
      log.warn('setStatusReadValidate', 'marking as read refused', text(answer.message));
      return { type: T.POSTINGS_DETAIL_ERROR, error: answer };
    },
    errorType: T.POSTINGS_DETAIL_ERROR,
  });

/** A refused message is said so; the text stays in the composer to be sent again. */
export const sendMessageTextValidate = (result: BackendResult) =>
  readAnswer(result, {
    success: sendMessageTextSuccess,
    connectionFailed: (detail) => detailError(detail, CONNECTION_FAILED),
    refused: (answer) => {
      log.warn('sendMessageTextValidate', 'message refused', text(answer.message));
      showMessage(i18n._(messageFor(M.MESSAGE_REFUSALS, text(answer.message), M.MESSAGE_NOT_SENT)));
      return { type: T.POSTINGS_DETAIL_ERROR, error: answer };
    },
    errorType: T.POSTINGS_DETAIL_ERROR,
  });
