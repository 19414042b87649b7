/*
 * Runs the report answer reader through the shared property check, naming the action types and
 * texts it may produce and the field values to mix in.
 */
import { checkValidation, PROPERTY_TIMEOUT_MS } from '../../test/answerProperties';
import { CONNECTION_FAILED, SESSION_EXPIRED, type BackendResult } from '../account/shared';
import { sendReportValidate } from './actions';
import { SEND_REFUSALS, SEND_REFUSED } from './messages';
import * as T from './types';

// The real module is spread in so that just openScreen is replaced; a successful answer would
// otherwise navigate.
jest.mock('../../app/navigation/service', () => ({
  ...jest.requireActual('../../app/navigation/service'),
  openScreen: jest.fn(),
}));

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

test(
  'sendReportValidate reads any answer without throwing and shows only its own messages',
  () => {
    // 'constructor' and '__proto__' are tried because a plain property lookup in the refusal table
    // would find inherited members under them.
    checkValidation({
      validate: (answer) => sendReportValidate(answer as BackendResult),
      types: [T.REPORT_SEND_SUCCESS, T.REPORT_SEND_ERROR],
      messages: [CONNECTION_FAILED, SESSION_EXPIRED, SEND_REFUSED, ...Object.values(SEND_REFUSALS)],
      members: {
        success: [],
        error: ['invalid_token', 'server_error'],
        message: [...Object.keys(SEND_REFUSALS), 'constructor', '__proto__', 'report added'],
        error_description: [],
      },
    });
  },
  PROPERTY_TIMEOUT_MS,
);
