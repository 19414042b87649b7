/*
 * Checks which plural form each app language picks when Intl.PluralRules comes from the polyfill
 * instead of the engine that runs the tests. The engine's class is taken away, the polyfill module
 * is loaded in its place, and each table row then formats one message whose branches print their
 * own category name.
 */
import { setupI18n } from '@lingui/core';
import { compileMessage } from '@lingui/message-utils/compileMessage';

import { LANGUAGE_CODES } from './languages';

const COUNT = '{n, plural, zero {zero} one {one} two {two} few {few} many {many} other {other}}';
const enginePluralRules = Intl.PluralRules;

beforeAll(() => {
  // As on Hermes: no Intl.PluralRules until the app's polyfill brings its own.
  delete (Intl as { PluralRules?: unknown }).PluralRules;
  // A fresh module registry makes the polyfill's installing code run now, after the deletion.
  jest.isolateModules(() => jest.requireActual('./pluralRules'));
});

afterAll(() => {
  Object.assign(Intl, { PluralRules: enginePluralRules });
});

const FORMS: [string, number[], string[]][] = [
  ['de', [1, 2, 0], ['one', 'other', 'other']],
  ['en', [1, 2], ['one', 'other']],
  ['tr', [1, 2], ['one', 'other']],
  ['bs', [1, 3, 5, 21, 22], ['one', 'few', 'other', 'one', 'few']],
  ['ar', [0, 1, 2, 3, 11, 100], ['zero', 'one', 'two', 'few', 'many', 'other']],
  ['fa', [1, 2], ['one', 'other']],
  ['uk', [1, 3, 5, 21], ['one', 'few', 'many', 'one']],
  ['ru', [1, 3, 5, 11], ['one', 'few', 'many', 'many']],
];

test.each(FORMS)('%s picks its plural forms', (locale, counts, forms) => {
  expect(Intl.PluralRules).not.toBe(enginePluralRules);
  const i18n = setupI18n({ locale, messages: { [locale]: { count: compileMessage(COUNT) } } });
  expect(counts.map((n) => i18n._('count', { n }))).toEqual(forms);
});

test('every language of the app is in the table', () => {
  // The comparison includes order, so rows must follow LANGUAGE_CODES.
  expect(FORMS.map(([locale]) => locale)).toEqual([...LANGUAGE_CODES]);
});
