/*
 * Exercises ImagePager through what a user can see and press: the counter, the named buttons and
 * the image's load event. The helpers query the screen afresh on each call, because a turn of the
 * page renders it again. They look for German button names and so need German as the active
 * language; the last test switches the locale and finds the buttons by their order instead.
 */
import { i18n } from '@lingui/core';
import { msg } from '@lingui/core/macro';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { activateLocale } from '@app/i18n/activeLanguage';
import { Localised } from '@test/localised';
import { nextTurn } from '@test/user';
import { ImagePager, PAGER_BUTTON } from './ImagePager';

const IMAGES = ['file:///a.png', 'file:///b.png', 'file:///c.png'];
const next = () => fireEvent.press(screen.getByRole('button', { name: 'Nächstes Bild' }));
const previous = () => fireEvent.press(screen.getByRole('button', { name: 'Vorheriges Bild' }));
/**
 * In JavaScript `\d` matches ASCII digits only, so this can't find a Persian counter; the locale
 * test looks for its expected text directly.
 */
const counter = () => screen.getByText(/^\d+ \/ \d+$/).props.children;

test('turns one page at a time and wraps past either end', () => {
  render(<ImagePager images={IMAGES} imageHeight={300} />, { wrapper: Localised });
  expect(counter()).toBe('1 / 3');
  expect(screen.getByRole('image', { name: 'Bild 1 von 3' }).props.source).toEqual({ uri: IMAGES[0] });
  // Page -1 wraps to index ((-1 % 3) + 3) % 3 = 2, the third image.
  previous();
  expect(counter()).toBe('3 / 3');
  // The page runs from -1 through 0 and 1 to 2, so three presses lead once round the list and back
  // to the third image.
  next();
  next();
  next();
  expect(counter()).toBe('3 / 3');
  next();
  expect(counter()).toBe('1 / 3');
});

test('each page can be removed by its position', () => {
  const onRemove = jest.fn();
  render(<ImagePager images={IMAGES} imageHeight={300} onRemove={onRemove} />, { wrapper: Localised });
  next();
  fireEvent.press(screen.getByRole('button', { name: 'Bild 2 von 3 entfernen' }));
  // The callback gets the zero-based index, while the button's name counts from one.
  expect(onRemove).toHaveBeenCalledWith(1);
});

test('a changed list rebuilds the pager on the next turn, back at the first image', async () => {
  const view = render(<ImagePager images={IMAGES} imageHeight={300} />, { wrapper: Localised });
  next();
  next();
  view.rerender(<ImagePager images={IMAGES.slice(0, 2)} imageHeight={300} />);
  // The effect has taken the pager down and a timer brings it back, so until that fires there is
  // an empty view without a counter.
  expect(screen.queryByText(/ \/ /)).toBeNull();
  await nextTurn(5);
  expect(counter()).toBe('1 / 2');
  // The same images in a new array are no change.
  next();
  // `slice` makes a new array, but the pager compares a signature built from the contents, so its
  // effect returns early and the page stays.
  view.rerender(<ImagePager images={IMAGES.slice(0, 2)} imageHeight={300} />);
  expect(counter()).toBe('2 / 2');
});

test('one image has no page buttons; the caller may draw the images', () => {
  render(
    <ImagePager
      images={['id-7']}
      imageHeight={300}
      renderImage={(location, box, label) => <Text accessibilityLabel={label}>{`${location} ${box.height}`}</Text>}
      imageLabel={(position, count) => `Foto ${position} von ${count}`}
    />,
    { wrapper: Localised },
  );
  // Below two pages PageButton draws a plain view of the same size: the row keeps its layout, but
  // nothing has the button role.
  expect(screen.queryByRole('button')).toBeNull();
  expect(screen.getByLabelText('Foto 1 von 1').props.children).toBe('id-7 300');
  expect(counter()).toBe('1 / 1');
});

test('the remove button moves to the upper corner at the end of the line of the fitted image once it has loaded', () => {
  render(<ImagePager images={IMAGES} imageHeight={300} width={400} onRemove={() => undefined} />, {
    wrapper: Localised,
  });
  const remove = () => StyleSheet.flatten(screen.getByRole('button', { name: 'Bild 1 von 3 entfernen' }).props.style);
  expect(remove()).toMatchObject({ top: 0, end: 0 });
  // A wide image fills the box's width, not its height; the button's centre sits on the image's corner.
  fireEvent(screen.getByRole('image'), 'load', { nativeEvent: { source: { width: 4000, height: 500 } } });
  // The pager leaves one button's width free on either side of the image. With a button of 44 the
  // box is 312 wide, the image is shown 39 high and `top` is (300 - 39) / 2 - 22 = 108.5. The
  // image spans the full width, so `end` would be -22 and is held at 0.
  const box = { width: 400 - 2 * PAGER_BUTTON, height: 300 };
  const shownHeight = (500 * box.width) / 4000;
  expect(remove()).toMatchObject({ top: (box.height - shownHeight) / 2 - PAGER_BUTTON / 2, end: 0 });
});

test.each([
  ['de', '‹', '›', '1 / 3'],
  ['ar', '›', '‹', '1 / 3'],
  ['fa', '›', '‹', '۱ / ۳'],
] as const)(
  'in %s the page buttons point the reading way and the counter takes its digits',
  async (locale, back, on, shown) => {
    await act(() => activateLocale(locale));
    render(<ImagePager images={IMAGES} imageHeight={300} />, { wrapper: Localised });
    // Without `onRemove` these are the only two buttons. The previous one comes first in the tree
    // in every language; the row's layout does the mirroring, so the arrows are what has to be
    // checked.
    const [previousButton, nextButton] = screen.getAllByRole('button');
    expect(previousButton!.props.accessibilityLabel).toBe(i18n._(msg`Vorheriges Bild`));
    expect(within(previousButton!).getByText(back)).toBeTruthy();
    expect(within(nextButton!).getByText(on)).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  },
);
