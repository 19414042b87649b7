import { createAuthenticatedChain } from '@modules/account/session';
import * as A from './actions';
import { POSTINGS_DETAIL_READ_SUCCESS } from '@modules/my-reports/types';
import * as api from './api';
import * as T from './types';

/** The unread check: on opening the home screen and whenever a report's statuses have been read. */
export const homeSagas = createAuthenticatedChain<api.UnreadData>({
  name: 'home',
  triggers: [T.HOME_UNREAD_GET, POSTINGS_DETAIL_READ_SUCCESS],
  ...A.homeSessionSteps,
  request: api.checkUnread,
  validate: (result) => A.checkUnreadValidate(result),
  requestError: A.checkUnreadError,
});
