import type { AccountState } from './reducer';

/** The part of the state tree this module owns, under its module id. */
type WithAccount = { FBLogin: AccountState };

export const selectLoginForm = (state: WithAccount) => state.FBLogin.login;
export const selectRegisterForm = (state: WithAccount) => state.FBLogin.register;
export const selectResetForm = (state: WithAccount) => state.FBLogin.reset;
export const selectAcceptedAgb = (state: WithAccount) => state.FBLogin.acceptedAgb;
