import { useMemo } from 'react';

import type { ImageRequest, UseImageSource } from './types';

/** Test double: shows the address as given and records each request with its headers. */
const requested: ImageRequest[] = [];

export const useImageSource: UseImageSource = ({ uri, headers }) =>
  useMemo(() => {
    requested.push(headers ? { uri, headers: { ...headers } } : { uri });
    return { source: { uri }, failed: false };
  }, [uri, headers]);

export const memoryImageSource = {
  requested: () => requested.slice(),
  reset: () => void (requested.length = 0),
};
