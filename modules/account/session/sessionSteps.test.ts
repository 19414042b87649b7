/*
 * Calls the session step creators directly, without running a chain, and compares the actions they
 * return. The error creators also act when called, so their cases read the shown message, confirm
 * it and then look at the opened screen and the captured log line.
 */
import { confirmLastMessage, openedScreens, recordNavigation, screenMessages } from '@test/navigation';
import { CREDENTIALS_NOT_LOADED, NOT_AUTHENTICATED } from './messages';
import { sessionStepTypes, sessionSteps, tokenStep } from './sessionSteps';
import { captureConsole } from '@test/consoleSpies';

recordNavigation();

test('the types of a prefix are the four constants, each value equal to its name', () => {
  expect(sessionStepTypes('REPORT')).toEqual({
    REPORT_CREDENTIALS_SUCCESS: 'REPORT_CREDENTIALS_SUCCESS',
    REPORT_CREDENTIALS_ERROR: 'REPORT_CREDENTIALS_ERROR',
    REPORT_TOKEN_SUCCESS: 'REPORT_TOKEN_SUCCESS',
    REPORT_TOKEN_ERROR: 'REPORT_TOKEN_ERROR',
  });
});

// The second creator is fed the data of the first, as happens along the chain. Both spread what
// they receive, so reportType survives two steps while email and then token are added; a creator
// that built its data anew would lose it.
test('the success creators carry the travelling data along with the address, then the token', () => {
  const steps = sessionSteps('REPORT', 'user');
  const afterCredentials = steps.credentialsSuccess.create('anna@example.org', { reportType: 'CRIME' });
  expect(afterCredentials).toEqual({
    type: 'REPORT_CREDENTIALS_SUCCESS',
    data: { reportType: 'CRIME', email: 'anna@example.org' },
  });
  expect(steps.tokenSuccess.create('tok', afterCredentials.data)).toEqual({
    type: 'REPORT_TOKEN_SUCCESS',
    data: { reportType: 'CRIME', email: 'anna@example.org', token: 'tok' },
  });
  expect([steps.credentialsSuccess.type, steps.tokenSuccess.type]).toEqual([
    'REPORT_CREDENTIALS_SUCCESS',
    'REPORT_TOKEN_SUCCESS',
  ]);
});

// Each row holds a function, not a finished action: the creator logs and shows its message when
// called, which must happen inside the test, after the console capture is in place.
test.each([
  [
    'credentials',
    () => sessionSteps('REPORT', 'user').credentialsError('no credentials stored'),
    'REPORT_CREDENTIALS_ERROR',
    CREDENTIALS_NOT_LOADED,
    'userCredentialsError',
  ],
  [
    'token',
    () => sessionSteps('REPORT', 'user').tokenError('read failed'),
    'REPORT_TOKEN_ERROR',
    NOT_AUTHENTICATED,
    'userTokenError',
  ],
  [
    'a further token step',
    () => tokenStep('POSTINGS_TOKEN_OVERVIEW', 'userTokenOverview').tokenError('x'),
    'POSTINGS_TOKEN_OVERVIEW_ERROR',
    NOT_AUTHENTICATED,
    'userTokenOverviewError',
  ],
])(
  'the %s error: the message, OK leads to the login screen, a log line by the creator',
  (_case, create, type, message, logName) => {
    const warn = captureConsole(['warn']);
    expect(create()).toEqual({ type });
    expect(screenMessages()).toEqual([message]);
    // The way to the login screen is handed to showMessage as its follow-up, so the navigation is
    // looked at only after the message is confirmed.
    confirmLastMessage();
    expect(openedScreens().at(-1)).toEqual({ id: 'EMailLogin' });
    expect(warn.lines()[0]).toMatch(new RegExp(`^${logName}: `));
  },
);
