import { defineFeature } from '@app/featureModule';
import { lazyScreen } from '@app/lazyScreen';
import { crimeScreens } from './crime';
import { postingScreens } from './posting';
import { reportReducer } from './reducer';
import { reportSagas } from './sagas';
import { inUserSession } from '@modules/account/session';

/*
 * The report feature: one draft (draft.ts, reducer.ts) shared by two wizards, posting/ and crime/,
 * which start at the type choice and end with the one submission (sagas.ts, api.ts).
 */
export const Report = defineFeature({
  id: 'Report',
  screens: [
    {
      id: 'ReportType',
      layout: 'Wendrel',
      title: 'Neue Meldung',
      screen: lazyScreen(() => import('./screens/ReportTypeScreen'), 'ReportTypeScreen'),
      back: false,
      menu: true,
    },
    ...postingScreens,
    ...crimeScreens,
  ],
  // Ends with the user's session: no answer of an earlier session is applied.
  sagas: inUserSession(reportSagas),
  reducers: reportReducer,
});
