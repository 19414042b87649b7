/*
 * Drives the address search against an in-memory places service that records its requests and can
 * hold back or fail its answers. The tests type into the field, let the typing pause pass and
 * compare the recorded requests with the suggestions on screen. Together they pin down when a
 * request is sent, which answer may be shown and what a pick hands to the caller.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { memoryPlaces } from '@platform/places/memory';
import { createPlaces } from '@platform/places';
import { PlaceSearch } from './parts/PlaceSearch';
import { Localised } from '@test/localised';

const PRATER = {
  placeId: 'prater-43',
  description: 'Praterstraße 43, Wien, Österreich',
  parts: { street: 'Praterstraße', streetNumber: '43', city: 'Wien', postalCode: '1020', country: 'AT' },
};
/**
 * Shares the beginning "Praterst" with the other place but has no address parts, so it serves both
 * as a second suggestion and as a pick without a result.
 */
const PRATER_STERN = { placeId: 'praterstern', description: 'Praterstern, Wien, Österreich', parts: null };

const places = createPlaces({ basePath: 'https://places.example.org', key: 'k' });
/**
 * Leaves out the details requests that follow a pick, so counts refer to typing alone.
 */
const suggestRequests = () => memoryPlaces.requests().filter((r) => r.kind === 'suggest');
const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Suche Adresse'), text);

function renderSearch() {
  const onPicked = jest.fn();
  render(<PlaceSearch places={places} onPicked={onPicked} />, { wrapper: Localised });
  return onPicked;
}

beforeEach(() => memoryPlaces.setPlaces([PRATER, PRATER_STERN]));

test('asks once for the input after the typing pause, never under three characters', async () => {
  renderSearch();
  type('P');
  type('Pr');
  // Waits in real time, long enough for a request to have gone out if two characters were
  // sufficient.
  await new Promise((resolve) => setTimeout(resolve, 400));
  expect(suggestRequests()).toEqual([]);

  type('Pra');
  type('Prat');
  type('Prater');
  expect(await screen.findByRole('button', { name: PRATER.description })).toBeTruthy();
  expect(screen.getByRole('button', { name: PRATER_STERN.description })).toBeTruthy();
  expect(screen.getByText('powered by Google')).toBeTruthy();
  // Three inputs typed in a row lead to a single request, for the last of them.
  expect(suggestRequests()).toEqual([{ kind: 'suggest', input: 'Prater' }]);

  // Falling below three characters also clears the suggestions already shown, at once and without
  // a request.
  type('Pr');
  expect(screen.queryByRole('button', { name: PRATER.description })).toBeNull();
});

test('one request at a time; an answer for an older input never replaces the newer one', async () => {
  renderSearch();
  // Answers are held from here on, so the first request is still open while the input changes.
  memoryPlaces.hold();
  type('Prater');
  await waitFor(() => expect(suggestRequests()).toHaveLength(1));
  type('Praterstraße');
  await new Promise((resolve) => setTimeout(resolve, 400));
  expect(suggestRequests()).toHaveLength(1);

  await act(async () => memoryPlaces.releaseNext());
  await waitFor(() => expect(suggestRequests()).toHaveLength(2));
  // The answer for "Prater" would have listed Praterstern too; its absence shows that the outdated
  // answer was dropped.
  expect(screen.queryByRole('button', { name: PRATER_STERN.description })).toBeNull();
  expect(suggestRequests()[1]).toEqual({ kind: 'suggest', input: 'Praterstraße' });

  await act(async () => memoryPlaces.releaseNext());
  expect(await screen.findByRole('button', { name: PRATER.description })).toBeTruthy();
  expect(screen.queryByRole('button', { name: PRATER_STERN.description })).toBeNull();
  // The peak over the whole test, which also catches an overlap between the counts above.
  expect(memoryPlaces.mostInFlight()).toBe(1);
});

test('picking a suggestion keeps its text, closes the list and hands over the address parts', async () => {
  const onPicked = renderSearch();
  type('Prater');
  fireEvent.press(await screen.findByRole('button', { name: PRATER.description }));
  // The parts come from a second request, by place id, so the callback fires only some time after
  // the press.
  await waitFor(() => expect(onPicked).toHaveBeenCalledWith(PRATER.parts));
  expect(screen.getByLabelText('Suche Adresse').props.value).toBe(PRATER.description);
  expect(screen.queryByRole('button', { name: PRATER.description })).toBeNull();
  expect(memoryPlaces.requests().at(-1)).toEqual({ kind: 'details', input: PRATER.placeId });
});

test('a place without address components and a failed request change nothing', async () => {
  const onPicked = renderSearch();
  type('Prater');
  fireEvent.press(await screen.findByRole('button', { name: PRATER_STERN.description }));
  await waitFor(() => expect(memoryPlaces.requests().at(-1)?.kind).toBe('details'));
  // Switched on only after the details request has been recorded, so the failure hits the next
  // suggestion request.
  memoryPlaces.setFailing(true);
  type('Praterstraße');
  await waitFor(() => expect(suggestRequests()).toHaveLength(2));
  // Gives the failed answer time to arrive; without the pause the checks below could pass too
  // early.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(onPicked).not.toHaveBeenCalled();
  expect(screen.queryAllByRole('button')).toEqual([]);
});
