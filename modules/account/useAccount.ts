import { useSelector } from 'react-redux';

import type { AccountState } from './reducer';

export function useAccount(): AccountState {
  return useSelector((state: { FBLogin: AccountState }) => state.FBLogin);
}
