/*
 * Checks that the browser variant writes language and direction onto the page's root element.
 * `restart` is true throughout, yet the attributes are already set once `apply` resolves.
 */
import type * as Facility from './index';

// The browser variant itself, not the in-memory double.
const { layoutDirection } = jest.requireActual<typeof Facility>('./index');

test.each([
  ['ar', true, 'rtl'],
  ['fa', true, 'rtl'],
  ['de', false, 'ltr'],
  ['tr', false, 'ltr'],
])('%s marks the page language and the direction %s', async (language, rightToLeft, dir) => {
  await layoutDirection.apply(language, rightToLeft, { restart: true });
  expect(document.documentElement.lang).toBe(language);
  expect(document.documentElement.dir).toBe(dir);
});
