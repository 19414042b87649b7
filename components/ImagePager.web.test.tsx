import { byRole, click, renderWeb } from '../test/renderWeb';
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
