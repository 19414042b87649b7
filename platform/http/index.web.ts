import { blobBody } from './blobBody';
import { createSendRequest } from './send';
import type { SendRequest } from './types';

export const sendRequest: SendRequest = createSendRequest((input, init) => fetch(input, init), blobBody);
