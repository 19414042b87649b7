import { describeByLocation } from './describeByLocation';
import type { LocalFiles } from './types';

/** Files for tests: the bytes a test registers under a location, named and typed as on a phone. */
const contents = new Map<string, Uint8Array>();

export function describeFile(location: string) {
  return describeByLocation(location);
}

export const localFiles = { describeFile } satisfies LocalFiles;

export const memoryLocalFiles = {
  /** Puts `bytes` (or the UTF-8 encoding of a text) at `location`. */
  register(location: string, bytes: Uint8Array | string) {
    contents.set(location, typeof bytes === 'string' ? new TextEncoder().encode(bytes) : bytes);
  },
  bytesAt: (location: string): Uint8Array | undefined => contents.get(location),
  reset: () => contents.clear(),
};
