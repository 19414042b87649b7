import { useMemo } from 'react';

import type { UseImageSource } from './types';

/** Phones load the image themselves and send the headers with the request. */
export const useImageSource: UseImageSource = ({ uri, headers }) =>
  useMemo(() => ({ source: headers ? { uri, headers: { ...headers } } : { uri }, failed: false }), [uri, headers]);
