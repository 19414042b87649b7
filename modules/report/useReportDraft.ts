import { useSelector } from 'react-redux';

import type { ReportDraft } from './draft';

/** The report draft, for the screens of both wizards. */
export function useReportDraft(): ReportDraft {
  return useSelector((state: { Report: ReportDraft }) => state.Report);
}
