/** What other features use of the report feature: starting a report of a type, and the categories' labels. */
export { startReport } from './actions';
export type { ReportType } from './draft';
export { translateCategory } from './categoryLabels';
