/*
 * Checks the action creators of the report wizards, which do more than return an action: they also
 * open the next step or show a message. The first group covers the checks made before a step is
 * left and the sending of the draft; the second covers how the backend's answer to a sent report
 * is read. A case compares the returned action with the recorded screens and messages, so a check
 * that returns the right type but opens the wrong step still fails.
 */
import { i18n } from '@lingui/core';
import { captureConsole } from '@test/consoleSpies';
import { openedScreenIds, openedScreens, recordNavigation, screenMessages } from '@test/navigation';
import { CONNECTION_FAILED, CREDENTIALS_NOT_LOADED, SESSION_EXPIRED } from '@modules/account/session';
import * as A from './actions';
import { initialReportDraft, type ReportDraft } from './draft';
import * as M from './messages';
import * as T from './types';

// Runs before the tests, since the action creators navigate as a side effect and the assertions
// read the record of that.
recordNavigation();

/**
 * A case names only the fields it depends on; the rest keep their initial values, and with those
 * the draft is treated as a posting.
 */
const draft = (change: Partial<ReportDraft>): ReportDraft => ({ ...initialReportDraft, ...change });
/**
 * A complete crime place; the cases blank single fields of it to see which gap blocks the step.
 */
const place = { address: 'Hauptstraße 1', zip: '1010', city: 'Wien', country: 'AT', streetNumber: '1' };

/**
 * The check is wrapped in a function so that it runs inside its own test. Called while the table
 * is built, it would navigate before that test began.
 */
type Check = () => { type: string };

// A check that passes opens the next screen without a message; one that fails shows one message
// and opens no step.
describe('step checks', () => {
  // Columns: case, check, next screen, message, action type. The report type decides the step
  // after the categories, and a category set to false counts as not chosen. Blanks count as input
  // for the description and the posting link. For the place, a missing house number alone is
  // accepted; with street and country given but neither postal code nor house number, the message
  // asks for the house number, while the other gaps tested get the general address message.
  test.each<[string, Check, string | null, string | null, string]>([
    [
      'a known platform',
      () => A.checkPlatform(draft({ platform: 'ONLINE' })),
      'ReportPosting2',
      null,
      T.REPORT_PLATFORM_SUCCESS,
    ],
    ['no platform', () => A.checkPlatform(draft({})), null, i18n._(M.PLATFORM_MISSING), T.REPORT_PLATFORM_ERROR],
    [
      'an unknown platform',
      () => A.checkPlatform({ platform: 'MYSPACE' as never }),
      null,
      i18n._(M.PLATFORM_MISSING),
      T.REPORT_PLATFORM_ERROR,
    ],
    [
      'a posting category',
      () => A.checkCategories(draft({ categories: { IDEOLOGY: true } })),
      'ReportPosting3',
      null,
      T.REPORT_CATEGORIES_SUCCESS,
    ],
    [
      'a crime category',
      () => A.checkCategories(draft({ reportType: 'CRIME', categories: { AGE: true } })),
      'ReportCrime4',
      null,
      T.REPORT_CATEGORIES_SUCCESS,
    ],
    [
      'no posting category',
      () => A.checkCategories(draft({})),
      null,
      i18n._(M.POSTING_CATEGORIES_MISSING),
      T.REPORT_CATEGORIES_ERROR,
    ],
    [
      'a category chosen and cleared',
      () => A.checkCategories(draft({ categories: { AGE: false, IDEOLOGY: false } })),
      null,
      i18n._(M.POSTING_CATEGORIES_MISSING),
      T.REPORT_CATEGORIES_ERROR,
    ],
    [
      'no crime category',
      () => A.checkCategories(draft({ reportType: 'CRIME' })),
      null,
      i18n._(M.CRIME_CATEGORIES_MISSING),
      T.REPORT_CATEGORIES_ERROR,
    ],
    [
      'a description of one blank',
      () => A.checkCrimeDescription(draft({ remark: ' ' })),
      'ReportCrime5',
      null,
      T.REPORT_REMARK_SUCCESS,
    ],
    [
      'no description',
      () => A.checkCrimeDescription(draft({})),
      null,
      i18n._(M.CRIME_DESCRIPTION_MISSING),
      T.REPORT_REMARK_ERROR,
    ],
    ['a full place', () => A.checkCrimeAddress(draft(place)), 'ReportCrime6', null, T.REPORT_ADDRESS_SUCCESS],
    [
      'a full place without house number',
      () => A.checkCrimeAddress(draft({ ...place, streetNumber: '' })),
      'ReportCrime6',
      null,
      T.REPORT_ADDRESS_SUCCESS,
    ],
    [
      'a street without postal code and house number',
      () => A.checkCrimeAddress(draft({ ...place, zip: '', streetNumber: '' })),
      null,
      i18n._(M.HOUSE_NUMBER_MISSING),
      T.REPORT_ADDRESS_ERROR,
    ],
    [
      'a house number but no postal code',
      () => A.checkCrimeAddress(draft({ ...place, zip: '' })),
      null,
      i18n._(M.CRIME_ADDRESS_MISSING),
      T.REPORT_ADDRESS_ERROR,
    ],
    [
      'no country',
      () => A.checkCrimeAddress(draft({ ...place, country: '', zip: '', streetNumber: '' })),
      null,
      i18n._(M.CRIME_ADDRESS_MISSING),
      T.REPORT_ADDRESS_ERROR,
    ],
    [
      'no place at all',
      () => A.checkCrimeAddress(draft({})),
      null,
      i18n._(M.CRIME_ADDRESS_MISSING),
      T.REPORT_ADDRESS_ERROR,
    ],
    [
      'a perpetrator description',
      () => A.checkPerpetratorDescription(draft({ perpetratorDescription: 'groß' })),
      'ReportCrime10',
      null,
      T.REPORT_PERPETRATOR_DESCRIPTION_SUCCESS,
    ],
    [
      'no perpetrator description',
      () => A.checkPerpetratorDescription(draft({})),
      null,
      i18n._(M.PERPETRATOR_DESCRIPTION_MISSING),
      T.REPORT_PERPETRATOR_DESCRIPTION_ERROR,
    ],
    ['a posting link of blanks', () => A.checkLinks('   '), 'ReportPosting5', null, T.REPORT_LINKS_SUCCESS],
    ['no posting link', () => A.checkLinks(''), null, i18n._(M.POSTING_LINK_MISSING), T.REPORT_LINKS_ERROR],
    ['no consent', () => A.sendReport(draft({})), null, i18n._(M.CONSENT_MISSING), T.REPORT_AGB_EMPTY],
  ])('%s', (_case, check, next, message, type) => {
    expect(check()).toEqual({ type });
    // The overlay with a message is not among these ids, so the list is empty when a check fails.
    expect(openedScreenIds()).toEqual(next ? [next] : []);
    // Comparing the whole list also catches a second message, or a message shown along with a
    // passed check.
    expect(screenMessages()).toEqual(message ? [message] : []);
  });

  test('the profile link neither blocks nor helps', () => {
    // checkLinks is given the text of the posting link alone: with just a profile link in the
    // draft that text is empty and the check fails.
    expect(A.checkLinks(draft({ link_profile: 'x.at' }).link_posting).type).toBe(T.REPORT_LINKS_ERROR);
    expect(A.checkLinks(draft({ link_posting: 'x.at' }).link_posting).type).toBe(T.REPORT_LINKS_SUCCESS);
  });

  // Without consent the same call gives REPORT_AGB_EMPTY, as in the table above; with it the
  // action carries the whole draft. The closing screen has to wait for the backend's answer.
  test('with consent the draft of that moment travels, nothing opens', () => {
    const given = draft({ agb: true, remark: 'so war es' });
    expect(A.sendReport(given)).toEqual({ type: T.REPORT_SEND, data: given });
    expect(openedScreenIds()).toEqual([]);
    expect(screenMessages()).toEqual([]);
  });

  test('the messages come with OK only', () => {
    A.checkPlatform(draft({}));
    // Compares the full navigation call, so a further parameter for the overlay, such as a second
    // button, would fail here.
    expect(openedScreens()).toEqual([{ id: 'Overlay', params: { data: { message: i18n._(M.PLATFORM_MISSING) } } }]);
  });
});

// sendReportValidate turns the answer into an action and either opens the closing screen or shows
// one message.
describe('sendReportValidate', () => {
  // What stands in for an answer that could not be read. It has neither success nor error, so it
  // is reported as a failed connection and not as a refusal.
  const failureRecord = { failed: true as const, reason: 'answer is not JSON' };
  // Columns: case, answer, message, and whether the action carries the answer. An answer counts as
  // a refusal when success is false or error holds a value such as 'server_error' or 500; an
  // empty, null or absent error without success false means a failed connection. A refusal is
  // worded by its message, and unknown ones, 'constructor' among them, get the general
  // SEND_REFUSED. So { error: 500, message: 'no platform selected' } still reads as the missing
  // platform.
  test.each<[string, Record<string, unknown>, string | null, boolean]>([
    ['success with other members', { success: true, message: 'report added', reportId: 7 }, null, false],
    ['neither success nor error', { error_description: 'internal' }, CONNECTION_FAILED, false],
    ['an empty error without success false', { error: '' }, CONNECTION_FAILED, false],
    ['the failure record', failureRecord, CONNECTION_FAILED, false],
    ['a refused token', { error: 'invalid_token', error_description: 'expired' }, SESSION_EXPIRED, true],
    ['"no platform selected"', { success: false, message: 'no platform selected' }, i18n._(M.PLATFORM_MISSING), false],
    [
      '"email is empty" (no way to the login)',
      { success: false, message: 'email is empty' },
      CREDENTIALS_NOT_LOADED,
      false,
    ],
    [
      '"User with this email doesnt exists"',
      { success: false, message: 'User with this email doesnt exists' },
      CREDENTIALS_NOT_LOADED,
      false,
    ],
    ['"not allowed"', { success: false, message: 'not allowed' }, 'Die angegebene E-Mail-Adresse ist ungültig.', false],
    [
      '"no categories selected" (posting words for both types)',
      { success: false, message: 'no categories selected' },
      i18n._(M.POSTING_CATEGORIES_MISSING),
      false,
    ],
    [
      '"too many images. max 10 allowed"',
      { success: false, message: 'too many images. max 10 allowed' },
      'Es können maximal 10 Screenshots ausgewählt werden.',
      false,
    ],
    [
      '"too many reports" (the hourly quota)',
      { success: false, message: 'too many reports' },
      i18n._(M.SEND_REFUSALS['too many reports']!),
      false,
    ],
    [
      '"upload quota exceeded"',
      { success: false, message: 'upload quota exceeded' },
      i18n._(M.SEND_REFUSALS['upload quota exceeded']!),
      false,
    ],
    [
      '"no images uploaded"',
      { success: false, message: 'no images uploaded' },
      'Es muss mindestens 1 Screenshot ausgewählt werden.',
      false,
    ],
    [
      '"profile link not valid"',
      { success: false, message: 'profile link not valid' },
      'Der angegebene Profil-Link ist ungültig.',
      false,
    ],
    [
      '"post link not valid"',
      { success: false, message: 'post link not valid' },
      'Der angegebene Posting-Link ist ungültig.',
      false,
    ],
    [
      '"address not valid"',
      { success: false, message: 'address not valid' },
      'Die angegebene Adresse ist ungültig.',
      false,
    ],
    [
      '"remark not valid"',
      { success: false, message: 'remark not valid' },
      'Die angegebene Anmerkung ist ungültig.',
      false,
    ],
    ['another message', { success: false, message: 'image too large' }, i18n._(M.SEND_REFUSED), false],
    [
      'a message that names an object member',
      { success: false, message: 'constructor' },
      i18n._(M.SEND_REFUSED),
      false,
    ],
    ['an error without message', { error: 'server_error' }, i18n._(M.SEND_REFUSED), false],
    ['an error that is no text', { error: 500, message: 'no platform selected' }, i18n._(M.PLATFORM_MISSING), false],
    ['a null error without success false', { error: null }, CONNECTION_FAILED, false],
  ])('%s', (_case, answer, message, withAnswer) => {
    captureConsole();
    const action = A.sendReportValidate(answer);
    // A null message marks the success case, which ends here because the checks below are for
    // failures.
    if (message === null) {
      expect(action).toEqual({ type: T.REPORT_SEND_SUCCESS });
      expect(openedScreenIds()).toEqual(['ReportPosting6']);
      return;
    }
    // Only the refused token passes its answer on in the action; the other failures return the
    // bare type.
    expect(action).toEqual(withAnswer ? { type: T.REPORT_SEND_ERROR, error: answer } : { type: T.REPORT_SEND_ERROR });
    expect(screenMessages()).toEqual([message]);
    // A failure leaves the user on the current step. That includes the cases with missing
    // credentials, which show their message without leading to the login.
    expect(openedScreenIds()).toEqual([]);
  });
});
