import { showMessage, toLogin } from '@app/overlay/showMessage';
import { log } from '@platform/log';
import { CREDENTIALS_NOT_LOADED, NOT_AUTHENTICATED, inActiveLanguage } from './messages';

/*
 * The first two steps of the authenticated chain are the same in every signed-in feature but for
 * the feature's action types: credentials read -> `<PREFIX>_CREDENTIALS_SUCCESS` / `_ERROR`, token
 * read -> `<PREFIX>_TOKEN_SUCCESS` / `_ERROR`. The error creators show the standard messages with
 * the way back to the login screen.
 */

type Data = Record<string, unknown>;

export type SessionStepTypes<P extends string> = {
  [K in `${P}_CREDENTIALS_SUCCESS` | `${P}_CREDENTIALS_ERROR` | `${P}_TOKEN_SUCCESS` | `${P}_TOKEN_ERROR`]: K;
};

/** The four action types of a feature's session steps, each constant's value equal to its name. */
export function sessionStepTypes<P extends string>(prefix: P): SessionStepTypes<P> {
  const names = ['CREDENTIALS_SUCCESS', 'CREDENTIALS_ERROR', 'TOKEN_SUCCESS', 'TOKEN_ERROR'].map(
    (s) => `${prefix}_${s}`,
  );
  return Object.fromEntries(names.map((name) => [name, name])) as SessionStepTypes<P>;
}

/** An error creator of a session step: a log line by the creator's name, the message, then the login screen. */
function stepError<T extends string>(type: T, creatorName: string, message: string) {
  return (failure: string) => {
    log.warn(creatorName, 'session entry not loaded', failure);
    showMessage(inActiveLanguage(message), toLogin);
    return { type };
  };
}

/** The token step's creators for `<typePrefix>_SUCCESS` / `_ERROR`; features with several token steps make one each. */
export function tokenStep<T extends string>(typePrefix: T, creatorBase: string) {
  const success = `${typePrefix}_SUCCESS` as const;
  return {
    tokenSuccess: {
      type: success,
      create: (token: string | null, data: Data) => ({ type: success, data: { ...data, token } }),
    },
    // eslint-disable-next-line lingui/no-unlocalized-strings -- creator name for the log
    tokenError: stepError(`${typePrefix}_ERROR`, `${creatorBase}Error`, NOT_AUTHENTICATED),
  };
}

/**
 * The session steps of a feature, ready to spread into `createAuthenticatedChain`: `prefix` 'HOME'
 * with `creatorPrefix` 'home' gives `homeCredentialsSuccess` for HOME_CREDENTIALS_SUCCESS and so on.
 */
export function sessionSteps<P extends string>(prefix: P, creatorPrefix: string) {
  const success = `${prefix}_CREDENTIALS_SUCCESS` as const;
  return {
    credentialsSuccess: {
      type: success,
      create: (email: string | undefined, data: Data = {}) => ({ type: success, data: { ...data, email } }),
    },
    credentialsError: stepError(
      `${prefix}_CREDENTIALS_ERROR`,
      // eslint-disable-next-line lingui/no-unlocalized-strings -- creator name for the log
      `${creatorPrefix}CredentialsError`,
      CREDENTIALS_NOT_LOADED,
    ),
    // eslint-disable-next-line lingui/no-unlocalized-strings -- creator name for the log
    ...tokenStep(`${prefix}_TOKEN`, `${creatorPrefix}Token`),
  };
}
