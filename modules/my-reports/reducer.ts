import type { UnknownAction } from 'redux';

import { sliceActionGuard } from '@app/sliceActions';
import { endsUserSession } from '@modules/account/session';
import {
  listEntriesOf,
  localMessageEntry,
  reportIdOf,
  reportRecordOf,
  statusEntriesOf,
  type ReportRecord,
  type ReportStatusEntry,
  type ReportType,
} from './model';
import * as T from './types';

export interface MessageDraft {
  text: string;
  /** A send of this report's message is under way. */
  loading: boolean;
}

export interface PostingsState {
  reportType: ReportType;
  postings: ReportStatusEntry[];
  loading: boolean;
  report: ReportRecord & { loading: boolean };
  /** `unreachable`: the last history request found no backend; cleared by the next answer. */
  status: { status: ReportStatusEntry[]; loading: boolean; unreachable?: boolean };
  /** The list in front is the answer for the selected type (not a list kept from before, or none). */
  listAnswered?: boolean;
  /** The composer of each report, by report id: unsent text stays with its report (and on the device). */
  messages: Record<string, MessageDraft>;
}

export const initialPostingsState: PostingsState = {
  reportType: 'POSTING',
  postings: [],
  loading: true,
  report: { loading: false },
  status: { status: [], loading: true },
  messages: {},
};

const NO_MESSAGE: MessageDraft = { text: '', loading: false };

/** The composer of the open report. */
export const openMessage = (state: PostingsState): MessageDraft =>
  (state.report.reportId !== undefined && state.messages[String(state.report.reportId)]) || NO_MESSAGE;

/** Which request a detail error belongs to; an error without one ends every loading state. */
export type DetailRequest = 'report' | 'history' | 'markRead' | 'message';

/** What a detail error says about its request. */
interface DetailErrorPayload {
  reportId?: unknown;
  request?: DetailRequest;
  unreachable?: boolean;
}

/** The members of a message's data: the report it belongs to and its text. */
type MessageData = { reportId?: unknown; text?: unknown };

/**
 * The actions this slice reads. Their members come from answers or storage, so each is `unknown`
 * until the model's readers have checked it.
 */
export type PostingsAction =
  // `data`: the list's type, which the workflow reads.
  | { type: typeof T.POSTINGS_STATUS_GET; data?: unknown }
  | { type: typeof T.POSTINGS_STATUS_SUCCESS; data?: { reportStatusList?: unknown }; reportType?: unknown }
  | { type: typeof T.POSTINGS_STATUS_ERROR; reportType?: unknown }
  | { type: typeof T.POSTINGS_DETAIL_OVERVIEW_GET; data?: { reportId?: unknown } }
  | { type: typeof T.POSTINGS_DETAIL_STATUS_GET; data?: { reportId?: unknown; showLoading?: unknown } }
  | { type: typeof T.POSTINGS_DETAIL_OVERVIEW_SUCCESS; data?: { report?: unknown }; reportId?: unknown }
  | {
      type: typeof T.POSTINGS_DETAIL_STATUS_SUCCESS | typeof T.POSTINGS_DETAIL_STATUS_SUCCESS_READ;
      data?: { reportId?: unknown; report?: { statuses?: unknown } };
      // The report the marking as read is for.
      reportId?: unknown;
    }
  | { type: typeof T.POSTINGS_DETAIL_READ_SUCCESS; reportId?: unknown }
  | { type: typeof T.POSTINGS_CHANGE_TYPE | typeof T.POSTINGS_DETAIL_MESSAGE_CHANGE; data?: unknown }
  | {
      type:
        | typeof T.POSTINGS_DETAIL_MESSAGE_RESTORED
        | typeof T.POSTINGS_DETAIL_MESSAGE_SEND
        | typeof T.POSTINGS_DETAIL_MESSAGE_SEND_SUCCESS;
      data?: MessageData;
    }
  | ({ type: typeof T.POSTINGS_DETAIL_ERROR } & DetailErrorPayload);

const isPostingsAction = sliceActionGuard<PostingsAction>({
  [T.POSTINGS_STATUS_GET]: true,
  [T.POSTINGS_STATUS_SUCCESS]: true,
  [T.POSTINGS_STATUS_ERROR]: true,
  [T.POSTINGS_DETAIL_OVERVIEW_GET]: true,
  [T.POSTINGS_DETAIL_STATUS_GET]: true,
  [T.POSTINGS_DETAIL_OVERVIEW_SUCCESS]: true,
  [T.POSTINGS_DETAIL_STATUS_SUCCESS]: true,
  [T.POSTINGS_DETAIL_STATUS_SUCCESS_READ]: true,
  [T.POSTINGS_DETAIL_READ_SUCCESS]: true,
  [T.POSTINGS_CHANGE_TYPE]: true,
  [T.POSTINGS_DETAIL_MESSAGE_CHANGE]: true,
  [T.POSTINGS_DETAIL_MESSAGE_RESTORED]: true,
  [T.POSTINGS_DETAIL_MESSAGE_SEND]: true,
  [T.POSTINGS_DETAIL_MESSAGE_SEND_SUCCESS]: true,
  [T.POSTINGS_DETAIL_ERROR]: true,
});

const isOpenReport = (state: PostingsState, reportId: unknown) =>
  reportId !== undefined && reportIdOf(reportId) === state.report.reportId;

function withMessage(state: PostingsState, reportId: unknown, change: (draft: MessageDraft) => MessageDraft) {
  const id = reportIdOf(reportId);
  if (id === undefined) return state;
  const key = String(id);
  return { ...state, messages: { ...state.messages, [key]: change(state.messages[key] ?? NO_MESSAGE) } };
}

/** What stays of the text after a send: what was typed meanwhile, beyond the text sent. */
function afterSent(draft: MessageDraft, sent: unknown): MessageDraft {
  const text = typeof sent === 'string' && draft.text.startsWith(sent) ? draft.text.slice(sent.length) : draft.text;
  return { text, loading: false };
}

/** A failed history request ends its loading text; without connection the status tab says so (absent: reached). */
function historyAfterError({ unreachable: _was, ...status }: PostingsState['status'], unreachable: boolean) {
  return unreachable ? { ...status, loading: false, unreachable } : { ...status, loading: false };
}

const withoutAnsweredList = ({ listAnswered: _answered, ...state }: PostingsState): PostingsState => state;

function detailError(state: PostingsState, { request, reportId, unreachable }: DetailErrorPayload): PostingsState {
  switch (request) {
    // The detail does not open: nothing is loading for it any more.
    case 'report':
      return { ...state, report: { ...state.report, loading: false }, status: { ...state.status, loading: false } };
    case 'history':
      return { ...state, status: historyAfterError(state.status, unreachable === true) };
    case 'message':
      return withMessage(state, reportId, (draft) => ({ ...draft, loading: false }));
    case 'markRead':
      return state;
    default: {
      const messages = Object.fromEntries(
        Object.entries(state.messages).map(([id, draft]) => [id, { ...draft, loading: false }]),
      );
      return {
        ...state,
        loading: false,
        report: { ...state.report, loading: false },
        status: { ...state.status, loading: false },
        messages,
      };
    }
  }
}

export function postingsReducer(state: PostingsState = initialPostingsState, action: UnknownAction): PostingsState {
  // The session ended or another account signed in: nothing of the last user's data may show.
  if (endsUserSession(action)) return initialPostingsState;
  if (!isPostingsAction(action)) return state;
  switch (action.type) {
    case T.POSTINGS_STATUS_GET:
      return { ...state, loading: true };
    case T.POSTINGS_STATUS_SUCCESS:
      // A list of the type no longer selected is dropped; the list of the selected type is on its way.
      if (action.reportType !== undefined && action.reportType !== state.reportType) return state;
      return { ...state, postings: listEntriesOf(action.data?.reportStatusList), loading: false, listAnswered: true };
    // A failed load ends the loading text; the list stays as it was.
    case T.POSTINGS_STATUS_ERROR:
      if (action.reportType !== undefined && action.reportType !== state.reportType) return state;
      return { ...state, loading: false };
    case T.POSTINGS_DETAIL_OVERVIEW_GET: {
      const reportId = reportIdOf(action.data?.reportId);
      // Another report's history never shows under this one, not even while this one loads.
      const status = reportId === state.report.reportId ? state.status : initialPostingsState.status;
      return { ...state, report: { reportId, loading: true }, status };
    }
    case T.POSTINGS_DETAIL_STATUS_GET:
      if (!isOpenReport(state, action.data?.reportId)) return state;
      // A silent refresh leaves a loading text that waits for the first answer.
      if (action.data?.showLoading !== true) return state;
      return { ...state, status: { ...state.status, loading: true } };
    case T.POSTINGS_DETAIL_OVERVIEW_SUCCESS:
      if (!isOpenReport(state, action.reportId)) return state;
      return { ...state, report: { ...reportRecordOf(action.data?.report, state.report.reportId), loading: false } };
    case T.POSTINGS_DETAIL_STATUS_SUCCESS:
    case T.POSTINGS_DETAIL_STATUS_SUCCESS_READ:
      if (!isOpenReport(state, action.data?.reportId)) return state;
      return { ...state, status: { status: statusEntriesOf(action.data?.report?.statuses), loading: false } };
    case T.POSTINGS_DETAIL_READ_SUCCESS: {
      const postings = state.postings.map((entry) =>
        reportIdOf(action.reportId) === entry.reportId ? { ...entry, readByUser: true } : entry,
      );
      const { currentStatus } = state.report;
      if (!currentStatus || !isOpenReport(state, action.reportId)) return { ...state, postings };
      return { ...state, postings, report: { ...state.report, currentStatus: { ...currentStatus, readByUser: true } } };
    }
    case T.POSTINGS_CHANGE_TYPE:
      if (action.data !== 'POSTING' && action.data !== 'CRIME') return state;
      return { ...withoutAnsweredList(state), reportType: action.data };
    case T.POSTINGS_DETAIL_MESSAGE_CHANGE: {
      const text = action.data;
      if (typeof text !== 'string') return state;
      return withMessage(state, state.report.reportId, (draft) => ({ ...draft, text }));
    }
    case T.POSTINGS_DETAIL_MESSAGE_RESTORED: {
      // What the user typed in this session comes first.
      const text = action.data?.text;
      if (typeof text !== 'string') return state;
      return withMessage(state, action.data?.reportId, (draft) => (draft.text === '' ? { ...draft, text } : draft));
    }
    case T.POSTINGS_DETAIL_MESSAGE_SEND:
      return withMessage(state, action.data?.reportId, (draft) => ({ ...draft, loading: true }));
    case T.POSTINGS_DETAIL_MESSAGE_SEND_SUCCESS: {
      const { reportId, text } = action.data ?? {};
      const sent = withMessage(state, reportId, (draft) => afterSent(draft, text));
      if (!isOpenReport(state, reportId)) return sent;
      const entry = localMessageEntry(state.report.reportId!, typeof text === 'string' ? text : '');
      return { ...sent, status: { ...sent.status, status: [entry, ...sent.status.status] } };
    }
    case T.POSTINGS_DETAIL_ERROR:
      return detailError(state, action);
    default:
      return state;
  }
}
