import { useMemo } from 'react';

import { createCacheScope } from './cacheScope';
import type { UseImageSource } from './types';

/** Phones keep fetched images themselves: the scope only passes its content through. */
export const ImageCacheScope = createCacheScope(() => undefined);

/** Phones load the image themselves and send the headers with the request. */
export const useImageSource: UseImageSource = ({ uri, headers }) =>
  useMemo(() => ({ source: headers ? { uri, headers: { ...headers } } : { uri }, failed: false }), [uri, headers]);
