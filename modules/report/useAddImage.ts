import { useDispatch } from 'react-redux';

import { showMessage } from '@app/overlay/showMessage';
import { pickImage } from '@platform/photoPicker';
import { addScreenshot } from './actions';
import { useReportDraft } from './useReportDraft';

/** Opens the photo library while the report has room for another image; at the limit only the message. */
export function useAddImage(limit: number, limitMessage: string) {
  const dispatch = useDispatch();
  const { images } = useReportDraft('images');
  return async () => {
    if (images.length >= limit) {
      showMessage(limitMessage);
      return;
    }
    const location = await pickImage();
    if (location !== null) dispatch(addScreenshot(location));
  };
}
