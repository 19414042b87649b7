import { sendFromDisk } from './diskBody';
import { createSendRequest } from './send';
import { isFileField, type SendRequest } from './types';

const sendWithFetch = createSendRequest((input, init) => fetch(input, init));

/** Text-only bodies go with fetch; bodies with files are streamed from a temporary file. */
export const sendRequest: SendRequest = (request, options) => {
  const { form } = request;
  if (request.method === 'POST' && form?.some(isFileField)) return sendFromDisk({ ...request, form }, options);
  return sendWithFetch(request, options);
};
