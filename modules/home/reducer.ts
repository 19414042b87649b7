import type { UnknownAction } from 'redux';

import * as T from './types';
import { endsUserSession } from '@modules/account/session';

export interface HomeState {
  hasUnread: boolean;
}

export const initialHomeState: HomeState = { hasUnread: false };

export function homeReducer(state: HomeState = initialHomeState, action: UnknownAction): HomeState {
  // The session ended or another account signed in: nothing of the last user's data may show.
  if (endsUserSession(action)) return initialHomeState;
  switch (action.type) {
    case T.HOME_UNREAD_SUCCESS: {
      const answer = (action as { data?: Record<string, unknown> }).data;
      return { hasUnread: answer?.hasUnread === true };
    }
    case T.HOME_READ_SET:
      return { hasUnread: false };
    default:
      return state;
  }
}
