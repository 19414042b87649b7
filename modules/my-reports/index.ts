/*
 * The user's reports: the list and each report's status, data and images tabs. Besides the common
 * shape: model.ts (the records the backend delivers), statusWording.ts (shared by list and detail),
 * selectors.ts (the slice as screens and sagas read it), overviewItems.ts (the data tab's rows), dates.ts,
 * categories.ts, messageLength.ts, safeLink.ts and imageAddress.ts (what may be opened, and where the token may go), messages.ts (the texts actions and
 * workflows share) and composerPersistence.ts (the message being written is kept on the device).
 */

import type { MessageDescriptor } from '@lingui/core';
import { msg } from '@lingui/core/macro';
import { all, call } from 'redux-saga/effects';

import { defineFeature, type ScreenDescriptor } from '@app/featureModule';
import { lazyScreen } from '@app/lazyScreen';
import { postingsReducer } from './reducer';
import { postingsSagas } from './sagas';
import { composerPersistence } from './composerPersistence';
import { inUserSession } from '@modules/account/session';

const detailScreens = () => import('./screens/parts/detail');

// The reload button takes the back button's place, so the list draws over the frame's header.
const overview: ScreenDescriptor<'PostingsOverview'> = {
  id: 'PostingsOverview',
  layout: 'Wendrel',
  title: msg`Meine Meldungen`,
  screen: lazyScreen(() => import('./screens/PostingsOverviewScreen'), 'PostingsOverviewScreen'),
  back: false,
  menu: true,
  contentOverHeader: true,
};

const tab = <const Id extends string>(
  id: Id,
  title: MessageDescriptor,
  screen: ScreenDescriptor['screen'],
): ScreenDescriptor<Id> => ({
  id,
  layout: 'Wendrel',
  title,
  screen,
  back: true,
  menu: true,
});

export const Postings = defineFeature({
  id: 'Postings',
  screens: [
    overview,
    {
      id: 'PostingsDetail',
      tabs: [
        tab(
          'PostingsDetailStatus',
          msg({ message: 'Status', comment: 'Tab of a sent report: its status history and the messages' }),
          lazyScreen(detailScreens, 'PostingsDetailStatusScreen'),
        ),
        tab(
          'PostingsDetailOverview',
          msg({ message: 'Übersicht', comment: 'Tab of a sent report: the data it was sent with' }),
          lazyScreen(detailScreens, 'PostingsDetailOverviewScreen'),
        ),
        tab(
          'PostingsDetailScreenshots',
          msg({ message: 'Bilder', comment: 'Tab of a sent report: its images' }),
          lazyScreen(detailScreens, 'PostingsDetailScreenshotsScreen'),
        ),
      ],
    },
  ],
  // Ends with the user's session: no answer of an earlier session is applied.
  sagas: inUserSession(function* postingsSession() {
    yield all([call(postingsSagas), call(composerPersistence)]);
  }),
  reducers: postingsReducer,
});
