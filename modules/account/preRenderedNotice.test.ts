/*
 * Tests when the drawn German notice matches the screen the app opens with. Each row changes one
 * or two facts about a new user with a German browser, so a false result points to the fact that
 * was changed.
 */
import { formatConsentTime } from './consentTime';
import { preRenderedNoticeFits, type PageStart } from './preRenderedNotice';

/**
 * This start fits as it is, which the first row confirms with an empty change.
 */
const newGermanUser: PageStart = { path: '/', consent: null, storedLanguage: null, browserLanguages: ['de-DE'] };

describe('preRenderedNoticeFits', () => {
  test.each<[string, Partial<PageStart>, boolean]>([
    ['a new user with a German browser', {}, true],
    ['an Austrian browser that also reads English', { browserLanguages: ['de-AT', 'en'] }, true],
    ['a browser naming no language the app has', { browserLanguages: ['ja', 'ko'] }, true],
    ['a browser naming no language at all', { browserLanguages: [] }, true],
    ['German chosen in an English browser', { storedLanguage: 'de', browserLanguages: ['en-GB'] }, true],
    ['a stored choice the app no longer has', { storedLanguage: 'xx' }, true],
    ['a consent given before the terms in force', { consent: 'Mon Jan 02 2023 10:00:00 GMT+0100' }, true],
    ['an English browser', { browserLanguages: ['en-US', 'de'] }, false],
    ['English chosen in a German browser', { storedLanguage: 'en' }, false],
    ['a consent given today', { consent: formatConsentTime(new Date()) }, false],
    ['another address', { path: '/information/mission' }, false],
  ])('%s: %s', (_, start, fits) => {
    // The row is spread last so that its values replace those of the new user; fields it leaves
    // out keep fitting values.
    expect(preRenderedNoticeFits({ ...newGermanUser, ...start })).toBe(fits);
  });
});
