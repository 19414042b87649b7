import { checkValidation, PROPERTY_TIMEOUT_MS } from '../../test/answerProperties';
import { CONNECTION_FAILED, SESSION_EXPIRED, type BackendResult } from '../account/shared';
import { EMAIL_NOT_ALLOWED, USER_NOT_FOUND, checkUnreadValidate } from './actions';
import * as T from './types';

jest.mock('../../app/navigation/service', () => ({
  ...jest.requireActual('../../app/navigation/service'),
  openScreen: jest.fn(),
}));

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

test(
  'checkUnreadValidate reads any answer without throwing and shows only its own messages',
  () => {
    checkValidation({
      validate: (answer) => checkUnreadValidate(answer as BackendResult),
      types: [T.HOME_UNREAD_SUCCESS, T.HOME_UNREAD_ERROR],
      messages: [CONNECTION_FAILED, SESSION_EXPIRED, EMAIL_NOT_ALLOWED, USER_NOT_FOUND],
      members: {
        success: [],
        error: ['invalid_token'],
        message: ['not allowed', 'user not found'],
        unread: [],
        error_description: [],
      },
    });
  },
  PROPERTY_TIMEOUT_MS,
);
