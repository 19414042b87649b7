/** How a file part is named and typed on the wire. */
export interface FileDescription {
  fileName: string;
  contentType: string;
}

/** Files the user picked, addressed by their location (a file URI on phones, an object URL on the web). */
export interface LocalFiles {
  /** Throws when nothing is known at the location. */
  describeFile(location: string): FileDescription;
}
