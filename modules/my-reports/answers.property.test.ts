/*
 * Feeds the feature's answer readers from actions.ts with answers of many shapes and checks what
 * each returns and shows. A table row names a reader, the action types it may return, the messages
 * it may show and the member values worth trying. checkValidation receives the row, so a new
 * outcome in a reader needs its type or message added here.
 */
import { checkValidation, PROPERTY_TIMEOUT_MS } from '../../test/answerProperties';
import { CONNECTION_FAILED, SESSION_EXPIRED, type BackendResult } from '../account/shared';
import * as A from './actions';
import * as M from './messages';
import * as T from './types';

// A successful report answer opens the detail screen as a side effect, so openScreen is replaced,
// while the rest of the navigation service stays real.
jest.mock('../../app/navigation/service', () => ({
  ...jest.requireActual('../../app/navigation/service'),
  openScreen: jest.fn(),
}));

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * 'constructor', '__proto__' and 'valueOf' are names that plain objects inherit, so they test that
 * looking up a message text in a record does not return an inherited member.
 */
const members = (refusals: string[], success: Record<string, unknown[]> = {}) => ({
  success: [],
  error: ['invalid_token', 'server_error'],
  message: [...refusals, 'constructor', '__proto__', 'valueOf'],
  error_description: [],
  ...success,
});
/**
 * The null entry counts as unread, as does readByUser false, so the second list leads to the
 * action that also starts the marking; the empty list leads to the plain success.
 */
const statuses = [[], [{ readByUser: true }, { readByUser: false }, null]];
const asResult = (answer: unknown) => answer as BackendResult;

test.each([
  [
    'getStatusValidate',
    (answer: unknown) => A.getStatusValidate(asResult(answer)),
    [T.POSTINGS_STATUS_SUCCESS, T.POSTINGS_STATUS_ERROR],
    [M.EMAIL_NOT_ALLOWED, M.USER_NOT_FOUND],
    members(['not allowed'], { reportStatusList: [[], null] }),
  ],
  [
    'getDetailOverviewValidate',
    (answer: unknown) => A.getDetailOverviewValidate(asResult(answer)),
    [T.POSTINGS_DETAIL_OVERVIEW_SUCCESS, T.POSTINGS_DETAIL_ERROR],
    [M.REPORT_NOT_FOUND, M.REPORT_NOT_LOADED],
    members(['Report id invalid'], { report: [null, {}] }),
  ],
  [
    'getDetailStatusValidate',
    (answer: unknown) => A.getDetailStatusValidate({ ...asResult(answer), reportId: 7 }),
    [T.POSTINGS_DETAIL_STATUS_SUCCESS, T.POSTINGS_DETAIL_STATUS_SUCCESS_READ, T.POSTINGS_DETAIL_ERROR],
    [M.STATUS_NOT_FOUND, M.STATUS_NOT_LOADED],
    members(['Report id invalid'], { report: [null, ...statuses.map((list) => ({ statuses: list }))] }),
  ],
  [
    'setStatusReadValidate',
    (answer: unknown) => A.setStatusReadValidate(asResult(answer)),
    [T.POSTINGS_DETAIL_READ_SUCCESS, T.POSTINGS_DETAIL_ERROR],
    [],
    members(['Report id invalid']),
  ],
  [
    'sendMessageTextValidate',
    (answer: unknown) => A.sendMessageTextValidate(asResult(answer)),
    [T.POSTINGS_DETAIL_MESSAGE_SEND_SUCCESS, T.POSTINGS_DETAIL_ERROR],
    [M.MESSAGE_NOT_SENT, ...Object.values(M.MESSAGE_REFUSALS)],
    members(['text too long', ...Object.keys(M.MESSAGE_REFUSALS)]),
  ],
])(
  '%s reads any answer without throwing and shows only its own messages',
  (_name, validate, types, messages, shape) => {
    // The connection and session messages are allowed in every row, so a row lists just its
    // reader's own; the empty list of setStatusReadValidate means a refused marking has no text.
    checkValidation({ validate, types, messages: [CONNECTION_FAILED, SESSION_EXPIRED, ...messages], members: shape });
  },
  PROPERTY_TIMEOUT_MS,
);
