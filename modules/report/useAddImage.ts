import type { MessageDescriptor } from '@lingui/core';
import { useLingui } from '@lingui/react/macro';
import { useDispatch } from 'react-redux';

import { showMessage } from '@app/overlay/showMessage';
import { pickImage } from '@platform/photoPicker';
import { addScreenshot } from './actions';
import { useArrivingImageCount, useReportDraft } from './useReportDraft';

/** Opens the photo library while the report has room for another image; at the limit only the message. */
export function useAddImage(limit: number, limitMessage: MessageDescriptor) {
  const { i18n } = useLingui();
  const dispatch = useDispatch();
  const { images } = useReportDraft('images');
  const arriving = useArrivingImageCount();
  return async () => {
    if (images.length + arriving >= limit) {
      showMessage(i18n._(limitMessage));
      return;
    }
    const location = await pickImage();
    if (location !== null) dispatch(addScreenshot(location));
  };
}
