/*
 * The report feature: a draft per report type (draft.ts, draftKeeping.ts, reducer.ts) for two
 * wizards, posting/ and crime/, which start at the type choice and end with the one submission
 * (sagas.ts, api.ts, sendWithProgress.ts for the upload's progress). Beyond the usual shape: wizard/
 * holds the parts both wizards share, the drafts are kept on the device per account
 * (draftPersistence.ts), face.ts is what other features may use, messages.ts the shared texts.
 */

import { msg } from '@lingui/core/macro';
import { all, call, fork } from 'redux-saga/effects';

import { defineFeature } from '@app/featureModule';
import { lazyScreen } from '@app/lazyScreen';
import { crimeScreens } from './crime';
import { postingScreens } from './posting';
import { reportReducer } from './reducer';
import { draftWatchers, reportSagas } from './sagas';
import { draftPersistence, expireDrafts } from './draftPersistence';
import { inUserSession } from '@modules/account/session';

const sessionWorkflows = inUserSession(function* reportSession() {
  yield all([call(reportSagas), call(draftPersistence)]);
});

export const Report = defineFeature({
  id: 'Report',
  screens: [
    {
      id: 'ReportType',
      layout: 'Wendrel',
      title: msg`Neue Meldung`,
      screen: lazyScreen(() => import('./screens/ReportTypeScreen'), 'ReportTypeScreen'),
      back: false,
      menu: true,
    },
    ...postingScreens,
    ...crimeScreens,
  ],
  // Ends with the user's session: no answer of an earlier session is applied.
  sagas: function* reportWorkflows() {
    yield fork(expireDrafts);
    yield fork(draftWatchers);
    yield call(sessionWorkflows);
  },
  reducers: reportReducer,
});
