import { openMessage, type PostingsState } from './reducer';

/** The part of the state tree this module owns, under its module id. */
export type WithPostings = { Postings: PostingsState };

/** The list: the type selected, its reports, and whether it is loading or has been answered. */
export const selectReportType = (state: WithPostings) => state.Postings.reportType;
export const selectPostings = (state: WithPostings) => state.Postings.postings;
export const selectListLoading = (state: WithPostings) => state.Postings.loading;
export const selectListAnswered = (state: WithPostings) => state.Postings.listAnswered === true;

/** The report the detail shows, or is opening. */
export const selectOpenReport = (state: WithPostings) => state.Postings.report;
export const selectOpenReportId = (state: WithPostings) => state.Postings.report.reportId;
export const selectCurrentStatus = (state: WithPostings) => state.Postings.report.currentStatus;

/** Its history, with the loading and the out-of-reach flags. */
export const selectHistory = (state: WithPostings) => state.Postings.status;

/** The composer of the open report, and the text kept for any report by its id. */
export const selectOpenMessage = (state: WithPostings) => openMessage(state.Postings);
export const selectComposerText = (state: WithPostings, reportId: string) =>
  state.Postings.messages[reportId]?.text ?? '';
