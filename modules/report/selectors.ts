import type { ReportState } from './reducer';

/** The part of the state tree this module owns, under its module id. */
type WithReport = { Report: ReportState };

/** The draft in front, with its keeping (the drafts set aside, the step shown, the offers). */
export const selectReport = (state: WithReport) => state.Report;
export const selectOfferedDrafts = (state: WithReport) => state.Report.keeping.offered;

/** Every image a draft names, the one in front or one set aside. */
export const imagesOfDrafts = (report: ReportState): readonly string[] => {
  const aside = Object.values(report.keeping.setAside);
  return aside.length === 0 ? report.images : [...report.images, ...aside.flatMap((kept) => kept.draft.images)];
};
