import { act } from 'react';

import { byRole, click, renderWeb } from '@test/renderWeb';
import { ImagePager } from './ImagePager';

/* The pager as the browser shows it: named buttons, a named image per page, wrapping at either end. */

const IMAGES = ['blob:a', 'blob:b', 'blob:c'];

test('the page buttons turn one page at a time, wrap around, and each page names its image', () => {
  const onRemove = jest.fn();
  const container = renderWeb(<ImagePager images={IMAGES} imageHeight={300} onRemove={onRemove} />);
  const counter = () => (container.textContent ?? '').match(/\d+ \/ \d+/)?.[0];
  expect(counter()).toBe('1 / 3');
  click(byRole(container, 'button', 'Vorheriges Bild'));
  expect(counter()).toBe('3 / 3');
  expect(byRole(container, 'img', 'Bild 3 von 3')).toBeTruthy();
  click(byRole(container, 'button', 'Nächstes Bild'));
  expect(counter()).toBe('1 / 3');
  click(byRole(container, 'button', 'Bild 1 von 3 entfernen'));
  expect(onRemove).toHaveBeenCalledWith(0);
});

/** The browser's image loading: every image loads at once with a natural size of 800 x 600. */
class LoadingImage {
  static loads = 0;
  onload: ((event: Event) => void) | null = null;
  onerror: (() => void) | null = null;
  naturalWidth = 0;
  naturalHeight = 0;
  set src(_location: string) {
    LoadingImage.loads++;
    setTimeout(() => {
      this.naturalWidth = 800;
      this.naturalHeight = 600;
      this.onload?.(new Event('load'));
    }, 0);
  }
  decode = () => Promise.resolve();
}

test('a shown image is loaded once and then left alone, not loaded again on every render', async () => {
  const browserImage = window.Image;
  Object.assign(window, { Image: LoadingImage });
  try {
    renderWeb(<ImagePager images={IMAGES} imageHeight={300} onRemove={() => undefined} />);
    // Renders wait for the end of act(): give the loads and renders many turns.
    for (let turn = 0; turn < 20; turn++) await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // The image itself, and the second look that the browser needs to learn its natural size.
    expect(LoadingImage.loads).toBeLessThanOrEqual(2);
  } finally {
    Object.assign(window, { Image: browserImage });
  }
});
