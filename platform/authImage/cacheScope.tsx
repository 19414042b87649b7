import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

/*
 * A scope within which each image is fetched once: a pager turns its pages by drawing the image of
 * the new page in place of the old one, and without the scope every turn would fetch it again.
 * The scope keeps the fetched images until it leaves the screen.
 */

export interface ImageCache {
  /** The fetched image for `key`, fetching it with `load` the first time it is asked for. */
  get(key: string, load: () => Promise<string>): Promise<string>;
}

const CacheContext = createContext<ImageCache | null>(null);

export const useImageCache = () => useContext(CacheContext);

/** `release` is told each address the scope fetched when the scope leaves the screen. */
export function createCacheScope(release: (address: string) => void) {
  return function ImageCacheScope({ children }: { children: ReactNode }) {
    const [cache] = useState(() => {
      const entries = new Map<string, Promise<string>>();
      return {
        entries,
        get(key: string, load: () => Promise<string>) {
          let entry = entries.get(key);
          if (!entry) {
            entry = load();
            // A failed fetch is tried again when the image is drawn the next time.
            entry.catch(() => entries.delete(key));
            entries.set(key, entry);
          }
          return entry;
        },
      };
    });
    useEffect(() => () => cache.entries.forEach((entry) => void entry.then(release, () => undefined)), [cache]);
    return <CacheContext.Provider value={cache}>{children}</CacheContext.Provider>;
  };
}
