/** The name and type under which a picked file is sent. */
export interface FileDescription {
  fileName: string;
  contentType: string;
}

export type DescribeFile = (location: string) => FileDescription;
