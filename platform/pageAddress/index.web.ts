/*
 * Reads the location anew on each call, leaving out the fragment.
 */
import type { PageAddress } from './types';

export const pageAddress: PageAddress = () => window.location.pathname + window.location.search;
