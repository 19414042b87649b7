import { useEffect, useMemo, useState } from 'react';

import { log } from '../log';
import { createCacheScope, useImageCache } from './cacheScope';
import type { ImageSourceState, UseImageSource } from './types';

const LOADING: ImageSourceState = { source: null, failed: false };

type Loaded = { uri: string; state: ImageSourceState };

async function fetchBlobAddress(uri: string, headers: Readonly<Record<string, string>>, signal?: AbortSignal) {
  const response = await fetch(uri, { headers: { ...headers }, signal, cache: 'no-store' });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return URL.createObjectURL(await response.blob());
}

/** Within it, each image is fetched once; its blob addresses are revoked when it leaves the screen. */
export const ImageCacheScope = createCacheScope((address) => URL.revokeObjectURL(address));

/**
 * An <img> cannot send an Authorization header: the bytes are fetched with it and shown from a
 * blob address, which is revoked as soon as the image leaves the screen (or, inside an
 * `ImageCacheScope`, when the scope does).
 */
export const useImageSource: UseImageSource = ({ uri, headers }) => {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const plain = useMemo(() => ({ source: { uri }, failed: false }), [uri]);
  const cache = useImageCache();

  useEffect(() => {
    if (!headers) return;
    const abort = new AbortController();
    let ownAddress: string | null = null;
    const fetched = cache
      ? cache.get(`${uri}\n${headers.Authorization ?? ''}`, () => fetchBlobAddress(uri, headers))
      : fetchBlobAddress(uri, headers, abort.signal).then((address) => (ownAddress = address));
    fetched
      .then((address) => {
        if (abort.signal.aborted) return;
        setLoaded({ uri, state: { source: { uri: address }, failed: false } });
      })
      .catch((error: unknown) => {
        if (abort.signal.aborted) return;
        log.warn('useImageSource', 'image not loaded', error);
        setLoaded({ uri, state: { source: null, failed: true } });
      });
    return () => {
      abort.abort();
      if (ownAddress) URL.revokeObjectURL(ownAddress);
    };
  }, [uri, headers, cache]);

  if (!headers) return plain;
  return loaded?.uri === uri ? loaded.state : LOADING;
};
