import type { HomeState } from './reducer';

/** The part of the state tree this module owns, under its module id. */
type WithHome = { Home: HomeState };

export const selectHasUnread = (state: WithHome) => state.Home.hasUnread;
