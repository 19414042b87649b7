/*
 * Runs the browser loader on one family in two subsets and one whole file, then reads the CSS it
 * put into the head.
 */
import type * as Facility from './index';

// The browser variant itself, not the in-memory double.
const { loadFonts } = jest.requireActual<typeof Facility>('./index');

test('a face in subsets is declared once per range, a whole file without one', async () => {
  await loadFonts({
    roboto: [
      { file: '/latin.woff2', unicodeRange: 'U+0000-00FF' },
      { file: '/arabic.woff2', unicodeRange: 'U+0600-06FF' },
    ],
    'font-mono': '/mono.woff2',
  });
  // Rules are joined by newlines, so each line is one face: two ranges of roboto plus one whole
  // file make three.
  const rules = document.getElementById('app-fonts')!.textContent!.split('\n');
  expect(rules).toEqual([
    '@font-face{font-family:"roboto";src:url("/latin.woff2") format("woff2");font-display:swap;unicode-range:U+0000-00FF}',
    '@font-face{font-family:"roboto";src:url("/arabic.woff2") format("woff2");font-display:swap;unicode-range:U+0600-06FF}',
    '@font-face{font-family:"font-mono";src:url("/mono.woff2") format("woff2");font-display:swap}',
  ]);
});
