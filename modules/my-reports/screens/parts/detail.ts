/** The three tabs of the report detail, loaded together on the first opening of a report. */
export { PostingsDetailOverviewScreen } from '../PostingsDetailOverviewScreen';
export { PostingsDetailScreenshotsScreen } from '../PostingsDetailScreenshotsScreen';
export { PostingsDetailStatusScreen } from '../PostingsDetailStatusScreen';
