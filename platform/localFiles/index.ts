import type { DescribeFile } from './types';

/** On the phone the location is a file path: the name is its last segment, the type follows its ending. */
export const describeFile: DescribeFile = (location) => {
  const fileName = location.slice(location.lastIndexOf('/') + 1);
  return { fileName, contentType: `image/${location.slice(location.lastIndexOf('.') + 1)}` };
};

