import type { FileDescription } from './types';

/**
 * A picked image on a phone is named by its location: the file name is the text after the last "/",
 * the type "image/" and the text after the last "." (its case kept, "IMG_1.JPG" gives "image/JPG").
 */
export function describeByLocation(location: string): FileDescription {
  const fileName = location.slice(location.lastIndexOf('/') + 1);
  return { fileName, contentType: `image/${location.slice(location.lastIndexOf('.') + 1)}` };
}
