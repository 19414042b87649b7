import { blobBody } from './blobBody';
import { createSendRequest } from './send';
import { isFileField, type SendRequest } from './types';
import { createXhrUpload } from './xhrUpload';

const sendWithFetch = createSendRequest((input, init) => fetch(input, init), blobBody);
const sendUpload = createXhrUpload();

/** Bodies with files go through XMLHttpRequest for their progress; all others with fetch. */
export const sendRequest: SendRequest = (request, options) => {
  const { form } = request;
  if (request.method === 'POST' && form?.some(isFileField)) return sendUpload({ ...request, form }, options);
  return sendWithFetch(request, options);
};
