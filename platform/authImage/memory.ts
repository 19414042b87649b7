import { useMemo } from 'react';

import { createCacheScope, useImageCache } from './cacheScope';
import type { ImageRequest, UseImageSource } from './types';

/** Test double: shows the address as given and records each request with its headers, as the web fetches them. */
const requested: ImageRequest[] = [];

export const ImageCacheScope = createCacheScope(() => undefined);

export const useImageSource: UseImageSource = ({ uri, headers }) => {
  const cache = useImageCache();
  return useMemo(() => {
    const record = () => void requested.push(headers ? { uri, headers: { ...headers } } : { uri });
    if (cache && headers) void cache.get(`${uri}\n${headers.Authorization ?? ''}`, async () => (record(), uri));
    else record();
    return { source: { uri }, failed: false };
  }, [uri, headers, cache]);
};

export const memoryImageSource = {
  requested: () => requested.slice(),
  reset: () => void (requested.length = 0),
};
