/*
 * Checks when the scripts listed in data-start enter the head, against a mocked currentScript and,
 * for a page still loading, a mocked readyState. Results are read back from document.head, so it
 * is emptied after each test. Both tests leave out the wait for a first paint.
 */
import { firstPaintPage } from './index';

const SOURCES = ['/_expo/static/js/web/runtime.js', '/_expo/static/js/web/index-1.js'];

/** The page's first script as the build writes it, naming the start scripts, and the page still being parsed. */
function pageBeingParsed() {
  const tag = document.createElement('script');
  tag.dataset.start = SOURCES.join(' ');
  jest.spyOn(document, 'currentScript', 'get').mockReturnValue(tag);
  const readyState = jest.spyOn(document, 'readyState', 'get').mockReturnValue('loading');
  return {
    // readyState changes before the event goes out, so a listener that reads it finds the page
    // parsed.
    parsed: () => (readyState.mockReturnValue('interactive'), document.dispatchEvent(new Event('DOMContentLoaded'))),
  };
}

const inserted = (selector: string) =>
  Array.from(document.head.querySelectorAll<HTMLScriptElement | HTMLLinkElement>(selector)).map(
    (element) => new URL('src' in element ? element.src : element.href).pathname,
  );

afterEach(() => {
  jest.restoreAllMocks();
  document.head.innerHTML = '';
});

test('without a drawn screen the start scripts are fetched at once but run only once the page has been parsed', () => {
  const page = pageBeingParsed();
  firstPaintPage.runStartScripts({ afterFirstPaint: false });
  expect(inserted('link[rel="preload"][as="script"]')).toEqual(SOURCES);
  expect(inserted('script')).toEqual([]);
  page.parsed();
  expect(inserted('script')).toEqual(SOURCES);
  // Scripts inserted by code are async by default and run as they arrive; false keeps their
  // insertion order.
  expect(Array.from(document.head.querySelectorAll('script')).map((script) => script.async)).toEqual([false, false]);
});

test('on a page already parsed they run at once', () => {
  const tag = document.createElement('script');
  tag.dataset.start = SOURCES.join(' ');
  jest.spyOn(document, 'currentScript', 'get').mockReturnValue(tag);
  firstPaintPage.runStartScripts({ afterFirstPaint: false });
  expect(inserted('script')).toEqual(SOURCES);
});
