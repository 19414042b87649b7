import { useMemo } from 'react';
import { Image, View } from 'react-native';

import { useImageSource } from '@platform/authImage';
import type { ImageBox } from '@components/ImagePager';
import { imageRequest } from '../../imageAddress';

interface Props {
  uri: string;
  token: string | null;
  box: ImageBox;
  label: string;
}

/** An image of the user's report: the backend gives it only to its owner, so it goes with the token. */
export function AuthorizedImage({ uri, token, box, label }: Props) {
  const request = useMemo(() => imageRequest(uri, token), [uri, token]);
  const { source } = useImageSource(request);
  const described = { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: label };
  if (!source) return <View style={box} {...described} />;
  return <Image source={source} style={box} resizeMode="contain" {...described} />;
}
