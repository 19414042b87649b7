import type { UnknownAction } from 'redux';

import { localMessageEntry, type ReportRecord, type ReportStatusEntry, type ReportType } from './model';
import * as T from './types';
import { endsUserSession } from '../account/shared';

export interface PostingsState {
  reportType: ReportType;
  postings: ReportStatusEntry[];
  loading: boolean;
  report: ReportRecord & { loading: boolean };
  status: { status: ReportStatusEntry[]; loading: boolean };
  message: { text: string; loading: boolean };
}

export const initialPostingsState: PostingsState = {
  reportType: 'POSTING',
  postings: [],
  loading: true,
  report: { loading: false },
  status: { status: [], loading: true },
  message: { text: '', loading: false },
};

type Payload = UnknownAction & { data?: any };

const listOf = (value: unknown): ReportStatusEntry[] => (Array.isArray(value) ? [...value] : []);

/** Answers about another report than the one open (a late refresh) leave the detail alone. */
const isOpenReport = (state: PostingsState, reportId: unknown) =>
  reportId === undefined || String(reportId) === String(state.report.reportId);

export function postingsReducer(state: PostingsState = initialPostingsState, action: UnknownAction): PostingsState {
  // The session ended or another account signed in: nothing of the last user's data may show.
  if (endsUserSession(action)) return initialPostingsState;
  const { data } = action as Payload;
  switch (action.type) {
    case T.POSTINGS_STATUS_GET:
      return { ...state, loading: true };
    case T.POSTINGS_STATUS_SUCCESS:
      return { ...state, postings: listOf(data?.reportStatusList), loading: false };
    // A failed load ends the loading text; the list stays as it was.
    case T.POSTINGS_STATUS_ERROR:
      return { ...state, loading: false };
    case T.POSTINGS_DETAIL_OVERVIEW_GET: {
      const reportId = data?.reportId;
      // A text typed for one report is never sent about another.
      const sameReport = String(reportId) === String(state.report.reportId);
      return {
        ...state,
        report: { reportId, loading: true },
        message: sameReport ? state.message : initialPostingsState.message,
      };
    }
    case T.POSTINGS_DETAIL_STATUS_GET:
      return { ...state, status: { ...state.status, loading: data?.showLoading === true } };
    case T.POSTINGS_DETAIL_OVERVIEW_SUCCESS:
      return { ...state, report: { ...(data?.report as ReportRecord), loading: false } };
    case T.POSTINGS_DETAIL_STATUS_SUCCESS:
    case T.POSTINGS_DETAIL_STATUS_SUCCESS_READ:
      if (!isOpenReport(state, data?.reportId)) return state;
      return { ...state, status: { status: listOf(data?.report?.statuses), loading: false } };
    case T.POSTINGS_DETAIL_READ_SUCCESS: {
      const { currentStatus } = state.report;
      if (!currentStatus) return state;
      return { ...state, report: { ...state.report, currentStatus: { ...currentStatus, readByUser: true } } };
    }
    case T.POSTINGS_CHANGE_TYPE:
      return { ...state, reportType: data };
    case T.POSTINGS_DETAIL_MESSAGE_CHANGE:
      return { ...state, message: { ...state.message, text: data } };
    case T.POSTINGS_DETAIL_MESSAGE_SEND:
      return { ...state, message: { ...state.message, loading: true } };
    case T.POSTINGS_DETAIL_MESSAGE_SEND_SUCCESS: {
      if (!isOpenReport(state, data?.reportId)) return { ...state, message: { ...state.message, loading: false } };
      return {
        ...state,
        status: { ...state.status, status: [localMessageEntry(data.reportId, data.text), ...state.status.status] },
        message: { text: '', loading: false },
      };
    }
    case T.POSTINGS_DETAIL_ERROR:
      return {
        ...state,
        loading: false,
        report: { ...state.report, loading: false },
        status: { ...state.status, loading: false },
        message: { ...state.message, loading: false },
      };
    default:
      return state;
  }
}
