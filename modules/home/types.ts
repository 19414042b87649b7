import { sessionStepTypes } from '@modules/account/session';

export const HOME_UNREAD_GET = 'HOME_UNREAD_GET';
export const { HOME_CREDENTIALS_SUCCESS, HOME_CREDENTIALS_ERROR, HOME_TOKEN_SUCCESS, HOME_TOKEN_ERROR } =
  sessionStepTypes('HOME');
export const HOME_UNREAD_SUCCESS = 'HOME_UNREAD_SUCCESS';
export const HOME_UNREAD_ERROR = 'HOME_UNREAD_ERROR';
export const HOME_READ_SET = 'HOME_READ_SET';
