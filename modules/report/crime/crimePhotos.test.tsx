/*
 * Drives the photo step, ReportCrime12, through its rendered screen, with an in-memory picker in
 * place of the device's photo library. The tests open the step on a prepared draft, press buttons
 * by their German labels and compare the draft's images with what the screen shows. The picker's
 * answer has to be queued before the add button is pressed, an order that addPhoto keeps.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CONFIG } from '@app/config';
import { goBack } from '@app/navigation/service';
import { memoryPhotoPicker } from '@platform/photoPicker/memory';
import { topRoute } from '@test/renderApp';
import { expectMessage, nextTurn, press } from '@test/user';
import { openCrimeStep } from '@test/features/crime';

const PHOTOS = ['file:///p/1.jpg', 'file:///p/2.jpg', 'file:///p/3.jpg', 'file:///p/4.jpg', 'file:///p/5.jpg'];
const HINT = 'Füge nun weitere Fotos hinzu. Hinweis schließen';
/**
 * The pager's text, such as "1 / 4". getByText throws when no pager or more than one is on screen,
 * so a call also proves that there is exactly one.
 */
const counter = () => screen.getByText(/^\d+ \/ \d+$/).props.children;

/**
 * A null location stands for a picker closed without a choice. The extra turn lets the picker's
 * answer reach the draft before the caller looks at it.
 */
async function addPhoto(location: string | null) {
  if (location) memoryPhotoPicker.willChoose(location);
  else memoryPhotoPicker.willChoose(null);
  await press('Foto hinzufügen');
  await nextTurn();
}

test('no photo yet: the limit in the heading, "Überspringen" to the summary; a cancelled picker changes nothing', async () => {
  const { draft } = await openCrimeStep('ReportCrime12');
  expect(screen.getByText('Füge deiner Meldung bis zu 5 Fotos hinzu')).toBeTruthy();
  await addPhoto(null);
  expect(draft().images).toEqual([]);
  // One opening shows that the press worked, so the empty list is the result of cancelling.
  expect(memoryPhotoPicker.openings()).toBe(1);
  await press('Überspringen');
  await waitFor(() => expect(topRoute()).toBe('ReportCrime13'));
});

test('photos: the pager counts them, the hint goes when tapped, the limit is checked before the picker opens', async () => {
  const { draft } = await openCrimeStep('ReportCrime12');
  await addPhoto(PHOTOS[0]!);
  expect(counter()).toBe('1 / 1');
  fireEvent.press(screen.getByRole('button', { name: HINT }));
  expect(screen.queryByRole('button', { name: HINT })).toBeNull();
  for (const photo of PHOTOS.slice(1)) await addPhoto(photo);
  expect(draft().images).toEqual(PHOTOS);
  expect(screen.queryByRole('button', { name: HINT })).toBeNull();

  await press('Foto hinzufügen');
  await expectMessage('Es können maximal 5 Fotos ausgewählt werden.');
  // Five photos took five openings; the sixth press brought the message without opening the
  // picker.
  expect(memoryPhotoPicker.openings()).toBe(5);

  await press('Nächstes Bild');
  // The pager was moved on to photo 2, index 1 in the draft, so slice(2) supplies photos 3 to 5
  // behind the first.
  await press('Foto 2 von 5 entfernen');
  await nextTurn();
  expect(draft().images).toEqual([PHOTOS[0], ...PHOTOS.slice(2)]);
  expect(counter()).toBe('1 / 4');
  await press('Weiter');
  await waitFor(() => expect(topRoute()).toBe('ReportCrime13'));
  await act(() => goBack());
  expect(draft().images).toHaveLength(4);
});

test('removing the last photo shows the empty view; the hint comes back on a new visit only', async () => {
  const { draft } = await openCrimeStep('ReportCrime12', { images: [PHOTOS[0]!] });
  fireEvent.press(screen.getByRole('button', { name: HINT }));
  await press('Foto 1 von 1 entfernen');
  await nextTurn();
  expect(draft().images).toEqual([]);
  expect(screen.getByText('Füge deiner Meldung bis zu 5 Fotos hinzu')).toBeTruthy();
  await addPhoto(PHOTOS[1]!);
  // Dismissing the hint lasts for the whole visit, even through the empty view in between.
  expect(screen.queryByRole('button', { name: HINT })).toBeNull();
});

test('with uploads switched off only the notice shows, and photos left from a posting are dropped', async () => {
  // Restored in the finally block, so a failing expectation can't leave the switch on for later
  // tests.
  const off = jest.replaceProperty(CONFIG, 'DISABLE_CRIME_UPLOADS', true as false);
  try {
    const { draft } = await openCrimeStep('ReportCrime12', { images: PHOTOS.slice(0, 2) });
    expect(screen.getByText('Beweismittel')).toBeTruthy();
    expect(screen.getByText(/^Wir bitten darum, etwaige Beweismittel/)).toBeTruthy();
    // No press triggers this: opening the step is enough to empty the two images, hence the wait.
    await waitFor(() => expect(draft().images).toEqual([]));
    expect(screen.queryByRole('button', { name: 'Foto hinzufügen' })).toBeNull();
    await press('Weiter');
    await waitFor(() => expect(topRoute()).toBe('ReportCrime13'));
    expect(screen.queryAllByRole('image', { name: /^Foto/ })).toEqual([]);
  } finally {
    off.restore();
  }
});
