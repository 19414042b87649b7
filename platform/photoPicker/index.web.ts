import { checkAheadOfSending } from '../http/blobScan';
import { log } from '../log';
import { forgetFile, rememberFile } from '../localFiles/index.web';
import { CANCELLED, type PickImage, type ReleaseImage } from './types';

/** The image types the backend takes. */
export const ACCEPTED_IMAGE_TYPES = 'image/jpeg,image/png,image/gif,image/webp,image/heic,image/heif,image/avif';

/**
 * A file chooser for one image. The File stays in memory behind an object URL, which the draft
 * stores as the location; its bytes are only read, a slice at a time, to check the request's boundary.
 */
export const pickImage: PickImage = () =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = ACCEPTED_IMAGE_TYPES;
    input.style.display = 'none';
    const finish = (location: string | null) => {
      input.remove();
      resolve(location);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        log.info('pickImage', CANCELLED);
        finish(null);
        return;
      }
      checkAheadOfSending(file);
      finish(rememberFile(file));
    });
    input.addEventListener('cancel', () => {
      log.info('pickImage', CANCELLED);
      finish(null);
    });
    document.body.appendChild(input);
    input.click();
  });

export const releaseImage: ReleaseImage = (location) => forgetFile(location);
