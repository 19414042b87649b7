import { useEffect, useMemo, useState } from 'react';

import { log } from '../log';
import type { ImageSourceState, UseImageSource } from './types';

const LOADING: ImageSourceState = { source: null, failed: false };

type Loaded = { uri: string; state: ImageSourceState };

/**
 * An <img> cannot send an Authorization header: the bytes are fetched with it and shown from a
 * blob address, which is revoked as soon as the image leaves the screen.
 */
export const useImageSource: UseImageSource = ({ uri, headers }) => {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const plain = useMemo(() => ({ source: { uri }, failed: false }), [uri]);

  useEffect(() => {
    if (!headers) return;
    const abort = new AbortController();
    let blobAddress: string | null = null;
    fetch(uri, { headers: { ...headers }, signal: abort.signal, cache: 'no-store' })
      .then(async (response) => {
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        const blob = await response.blob();
        if (abort.signal.aborted) return;
        blobAddress = URL.createObjectURL(blob);
        setLoaded({ uri, state: { source: { uri: blobAddress }, failed: false } });
      })
      .catch((error: unknown) => {
        if (abort.signal.aborted) return;
        log.warn('useImageSource', 'image not loaded', error);
        setLoaded({ uri, state: { source: null, failed: true } });
      });
    return () => {
      abort.abort();
      if (blobAddress) URL.revokeObjectURL(blobAddress);
    };
  }, [uri, headers]);

  if (!headers) return plain;
  return loaded?.uri === uri ? loaded.state : LOADING;
};
