import type { ImageURISource } from 'react-native';

/** An image address and the request headers it needs (an `Authorization` header, say). */
export interface ImageRequest {
  uri: string;
  headers?: Readonly<Record<string, string>>;
}

export interface ImageSourceState {
  /** What an `Image` shows; null while the bytes are still on their way. */
  source: ImageURISource | null;
  failed: boolean;
}

/** A hook: the image source for a request, held only while the calling component is on screen. */
export type UseImageSource = (request: ImageRequest) => ImageSourceState;
