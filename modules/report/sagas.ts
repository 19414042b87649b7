import type { UnknownAction } from 'redux';
import { all, select, takeEvery } from 'redux-saga/effects';

import { setLeaveGuard } from '@platform/leaveGuard';
import { releaseImage } from '@platform/photoPicker';
import type { FailureRecord } from '@platform/http/types';
import { createAuthenticatedChain, type BackendResult } from '@modules/account/session';
import * as A from './actions';
import * as api from './api';
import { draftHoldsEntries, type ReportDraft } from './draft';
import { sendReportWithProgress } from './sendWithProgress';
import type { ReportState } from './reducer';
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

/** Every image a draft names, the one in front or one set aside. */
const imagesOf = (report: ReportState): readonly string[] => {
  const aside = Object.values(report.keeping.setAside);
  return aside.length === 0 ? report.images : [...report.images, ...aside.flatMap((kept) => kept.draft.images)];
};

/** Picked files are held (on the web) while a draft names them, and released once none does. */
function* releaseDroppedImages() {
  let held: readonly string[] = [];
  yield takeEvery('*', function* onAction(_action: UnknownAction) {
    const images: readonly string[] = yield select((state: { Report?: ReportState }) =>
      state.Report ? imagesOf(state.Report) : held,
    );
    if (images === held) return;
    for (const location of held) if (!images.includes(location)) releaseImage(location);
    held = images;
  });
}

/** While the draft holds anything the user entered, the browser asks before the page is left or reloaded. */
function* guardEntriesOnLeaving() {
  yield takeEvery('*', function* onAction(_action: UnknownAction) {
    const draft: ReportDraft | undefined = yield select((state: { Report?: ReportDraft }) => state.Report);
    setLeaveGuard(draft !== undefined && draftHoldsEntries(draft));
  });
}

export function* reportSagas() {
  yield all([submission(), releaseDroppedImages(), guardEntriesOnLeaving()]);
}
