import type { ReportState } from './reducer';

/** The part of the state tree this module owns, under its module id. */
type WithReport = { Report: ReportState };

/** The draft in front, with its keeping (the drafts set aside, the step shown, the offers). */
export const selectReport = (state: WithReport) => state.Report;
export const selectOfferedDrafts = (state: WithReport) => state.Report.keeping.offered;
