/*
 * Gives null on each call, so callers must handle that.
 */
import type { PageAddress } from './types';

export const pageAddress: PageAddress = () => null;
