import type { UnknownAction } from 'redux';
import { all, select, takeEvery } from 'redux-saga/effects';

import { releaseImage } from '../../platform/photoPicker';
import { createAuthenticatedChain } from '../account/shared';
import * as A from './actions';
import * as api from './api';
import type { ReportState } from './reducer';
import * as T from './types';

/** The submission: credentials, then token, then the report; each failure keeps the draft. */
const submission = createAuthenticatedChain<api.SendData>({
  name: 'report',
  triggers: [T.REPORT_SEND],
  ...A.reportSessionSteps,
  request: api.sendReport,
  validate: (result) => A.sendReportValidate(result),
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

export function* reportSagas() {
  yield all([submission(), releaseDroppedImages()]);
}
