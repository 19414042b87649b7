import type { UnknownAction } from 'redux';

import * as T from './types';

export interface HomeState {
  hasUnread: boolean;
}

export const initialHomeState: HomeState = { hasUnread: false };

export function homeReducer(state: HomeState = initialHomeState, action: UnknownAction): HomeState {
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
