import type { UnknownAction } from 'redux';

import { sliceActionGuard } from '@app/sliceActions';
import * as T from './types';
import { endsUserSession } from '@modules/account/session';

export interface HomeState {
  hasUnread: boolean;
}

export const initialHomeState: HomeState = { hasUnread: false };

/** The actions this slice reads: the unread check's answer, and the badge pressed. */
export type HomeAction =
  { type: typeof T.HOME_UNREAD_SUCCESS; data?: Record<string, unknown> } | { type: typeof T.HOME_READ_SET };

const isHomeAction = sliceActionGuard<HomeAction>({ [T.HOME_UNREAD_SUCCESS]: true, [T.HOME_READ_SET]: true });

export function homeReducer(state: HomeState = initialHomeState, action: UnknownAction): HomeState {
  // The session ended or another account signed in: nothing of the last user's data may show.
  if (endsUserSession(action)) return initialHomeState;
  if (!isHomeAction(action)) return state;
  switch (action.type) {
    case T.HOME_UNREAD_SUCCESS:
      return { hasUnread: action.data?.hasUnread === true };
    case T.HOME_READ_SET:
      return { hasUnread: false };
    default:
      return state;
  }
}
