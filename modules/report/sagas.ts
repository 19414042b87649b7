import type { Action } from 'redux';
import { all, call, select, takeEvery } from 'redux-saga/effects';

import { setLeaveGuard } from '@platform/leaveGuard';
import { releaseImage } from '@platform/photoPicker';
import type { FailureRecord } from '@platform/http/types';
import { createAuthenticatedChain, endsUserSession, type BackendResult } from '@modules/account/session';
import * as A from './actions';
import * as api from './api';
import { draftHoldsEntries, type ReportDraft } from './draft';
import { sendReportWithProgress } from './sendWithProgress';
import type { ReportState } from './reducer';
import { imagesOfDrafts } from './selectors';
import * as T from './types';

const isCancelled = (result: BackendResult) => (result as Partial<FailureRecord>).cancelled === true;

/** The submission: credentials, then token, then the report; each failure keeps the draft. */
const submission = createAuthenticatedChain<api.SendData>({
  name: 'report',
  triggers: [T.REPORT_SEND],
  ...A.reportSessionSteps,
  request: sendReportWithProgress,
  validate: (result) => (isCancelled(result) ? A.sendReportCancelled() : A.sendReportValidate(result)),
  requestError: A.sendReportError,
});

/** The actions that change the images of the draft in front or of one set aside (besides the session's end). */
export const IMAGE_CHANGES: readonly string[] = [
  T.REPORT_CHANGE,
  T.REPORT_ADD_SCREENSHOT,
  T.REPORT_REMOVE_SCREENSHOT,
  T.REPORT_CLEAR_UPLOADS,
  T.REPORT_DRAFT_RESTORED,
  T.REPORT_DRAFT_IMAGES_ARRIVED,
  T.REPORT_SEND_SUCCESS,
];

/** The actions that change what the user entered into the draft in front (besides the session's end). */
export const ENTRY_CHANGES: readonly string[] = [
  T.REPORT_CHANGE,
  T.REPORT_CHANGE_CATEGORIES,
  T.REPORT_CHANGE_PERPETRATOR,
  T.REPORT_ADD_PERPETRATOR,
  T.REPORT_REMOVE_PERPETRATOR,
  T.REPORT_CHANGE_WITNESS,
  T.REPORT_ADD_WITNESS,
  T.REPORT_REMOVE_WITNESS,
  T.REPORT_ADD_SCREENSHOT,
  T.REPORT_REMOVE_SCREENSHOT,
  T.REPORT_CLEAR_UPLOADS,
  T.REPORT_DRAFT_RESTORED,
  T.REPORT_DRAFT_IMAGES_ARRIVED,
  T.REPORT_SEND_SUCCESS,
];

const oneOf = (types: readonly string[]) => {
  const watched = new Set(types);
  return (action: Action) => watched.has(action.type) || endsUserSession(action);
};

/** Picked files are held (on the web) while a draft names them, and released once none does. */
function* releaseDroppedImages() {
  let held: readonly string[] = [];
  function* onChange() {
    const images: readonly string[] = yield select((state: { Report?: ReportState }) =>
      state.Report ? imagesOfDrafts(state.Report) : held,
    );
    if (images === held) return;
    for (const location of held) if (!images.includes(location)) releaseImage(location);
    held = images;
  }
  yield call(onChange);
  yield takeEvery(oneOf(IMAGE_CHANGES), onChange);
}

/** While the draft holds anything the user entered, the browser asks before the page is left or reloaded. */
function* guardEntriesOnLeaving() {
  function* onChange() {
    const draft: ReportDraft | undefined = yield select((state: { Report?: ReportDraft }) => state.Report);
    setLeaveGuard(draft !== undefined && draftHoldsEntries(draft));
  }
  yield call(onChange);
  yield takeEvery(oneOf(ENTRY_CHANGES), onChange);
}

export function* reportSagas() {
  yield call(submission);
}

/**
 * They follow the draft, whoever's it is: outside the user's session, so that the end of a session, which
 * empties the draft, still releases its images and lifts the guard.
 */
export function* draftWatchers() {
  yield all([call(releaseDroppedImages), call(guardEntriesOnLeaving)]);
}
