import { useEffect, useState } from 'react';

import { log } from '@platform/log';
import { readStoredToken } from '@modules/account/session';

/** The stored token once it has been read: undefined meanwhile, null when there is none. */
export function useStoredToken(): string | null | undefined {
  const [token, setToken] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    let current = true;
    readStoredToken().then(
      (stored) => current && setToken(stored),
      (error: unknown) => {
        log.warn('useStoredToken', 'token not read', error);
        if (current) setToken(null);
      },
    );
    return () => {
      current = false;
    };
  }, []);
  return token;
}
