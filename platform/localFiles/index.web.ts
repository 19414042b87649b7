import type { FileDescription, LocalFiles } from './types';

/*
 * A browser gives picked files as `File` objects, not paths. Each is remembered under an object URL,
 * which serves as its location (and as the address an <img> shows); name and type come from the File.
 */
const remembered = new Map<string, File>();

export function rememberFile(file: File): string {
  // Reading the size has the browser look the file up on disk now, at the pick, and not inside the send's
  // first Blob of it, where that costs a synchronous moment per file before the request can start.
  void file.size;
  const location = URL.createObjectURL(file);
  remembered.set(location, file);
  return location;
}

export function fileAt(location: string): File | undefined {
  return remembered.get(location);
}

/** Releases the object URL; the location is unknown afterwards. */
export function forgetFile(location: string): void {
  if (!remembered.delete(location)) return;
  URL.revokeObjectURL(location);
}

export function describeFile(location: string): FileDescription {
  const file = remembered.get(location);
  if (!file) throw new Error('no file remembered at this location');
  return { fileName: file.name, contentType: file.type || 'application/octet-stream' };
}

export const localFiles = { describeFile } satisfies LocalFiles;
