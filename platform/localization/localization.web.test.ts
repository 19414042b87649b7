/*
 * Checks both sources of the browser variant by spying on the getters of `navigator`: the full
 * list, and the single language used in its place.
 */
import type * as Facility from './index';

// The browser variant itself, not the in-memory double.
const { preferredLanguages } = jest.requireActual<typeof Facility>('./index');

const languages = jest.spyOn(navigator, 'languages', 'get');
const language = jest.spyOn(navigator, 'language', 'get');

test("the browser's list, most wanted first", () => {
  languages.mockReturnValue(['fa-IR', 'en-US']);
  expect(preferredLanguages()).toEqual(['fa-IR', 'en-US']);
});

// An empty list has length 0, which is falsy, so the fallback branch is taken.
test('a browser without the list gives its one language', () => {
  languages.mockReturnValue([]);
  language.mockReturnValue('tr-TR');
  expect(preferredLanguages()).toEqual(['tr-TR']);
});
