/*
 * Describes files from the location text alone, without opening them.
 */
import { describeByLocation } from './describeByLocation';
import type { LocalFiles } from './types';

export const localFiles = { describeFile: describeByLocation } satisfies LocalFiles;
export const { describeFile } = localFiles;
