import { launchImageLibraryAsync } from 'expo-image-picker';
import { Platform } from 'react-native';

import { log } from '../log';
import { CANCELLED, type PickImage, type ReleaseImage } from './types';

/*
 * NOTE: iOS's editing step always crops to a square, which would cut a tall screenshot; only
 * Android's editor keeps the whole image when left alone, so editing is offered there only.
 */
const EDITING_KEEPS_WHOLE_IMAGE = Platform.OS === 'android';

export const pickImage: PickImage = async () => {
  try {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: EDITING_KEEPS_WHOLE_IMAGE,
      allowsMultipleSelection: false,
      quality: 1,
      base64: false,
      exif: false,
    });
    if (result.canceled || !result.assets?.[0]) {
      log.info('pickImage', CANCELLED);
      return null;
    }
    return result.assets[0].uri;
  } catch (error) {
    log.warn('pickImage', 'the photo library could not be opened', error);
    return null;
  }
};

/** Images on the phone stay in the photo library; there is nothing to let go of. */
export const releaseImage: ReleaseImage = () => undefined;
