import type { DescribeFile } from './types';

/*
 * On the web a picked file is kept here under an object URL, which the draft stores as its location
 * and images display; the request streams the File itself.
 */
const files = new Map<string, File>();

export function rememberFile(file: File): string {
  const location = URL.createObjectURL(file);
  files.set(location, file);
  return location;
}

export function fileAt(location: string): File | undefined {
  return files.get(location);
}

export function forgetFile(location: string): void {
  if (files.delete(location)) URL.revokeObjectURL(location);
}

export const describeFile: DescribeFile = (location) => {
  const file = files.get(location);
  const fileName = file?.name ?? location.slice(location.lastIndexOf('/') + 1);
  return { fileName, contentType: file?.type || `image/${fileName.slice(fileName.lastIndexOf('.') + 1)}` };
};
