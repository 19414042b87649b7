/*
 * Tests the address step, ReportCrime5, against in-memory places, location and keyboard modules.
 * An address reaches the draft in two ways, by picking a search suggestion or by "Mein Standort",
 * and the tests check the draft fields and the search input together. Several of them hold back an
 * answer and release it later, to fix the order in which the two ways finish. Most start through
 * openFromStep4, because arriving from step 4 is what clears an earlier address.
 */
import { i18n } from '@lingui/core';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { goBack } from '@app/navigation/service';
import { memoryKeyboard } from '@platform/keyboard/memory';
import { memoryLocation } from '@platform/location/memory';
import { memoryPlaces } from '@platform/places/memory';
import { stackRoutes, topRoute } from '@test/renderApp';
import type { ReportDraft } from '../draft';
import { HOUSE_NUMBER_MISSING, CRIME_ADDRESS_MISSING } from '../messages';
import { expectMessage, nextTurn, press } from '@test/user';
import { openCrimeStep } from '@test/features/crime';

/**
 * A complete place: it passes the step's checks and lets "Weiter" go on to step 6.
 */
const PRATER = {
  placeId: 'prater-43',
  description: 'Praterstraße 43, Wien, Österreich',
  parts: { street: 'Praterstraße', streetNumber: '43', city: 'Wien', postalCode: '1020', country: 'AT' },
};
/**
 * Has a city but neither house number nor postal code, which leads to the house number message.
 */
const MARIAHILFER = {
  placeId: 'mariahilfer',
  description: 'Mariahilfer Straße, Wien, Österreich',
  parts: { street: 'Mariahilfer Straße', streetNumber: '', city: 'Wien', postalCode: '', country: 'AT' },
};
/**
 * Street, number and postal code are there but the city is empty, which counts as a missing
 * address.
 */
const NO_LOCALITY = {
  placeId: 'somewhere',
  description: 'Hauptstraße 1, Österreich',
  parts: { street: 'Hauptstraße', streetNumber: '1', city: '', postalCode: '2000', country: 'AT' },
};
const FAVORITEN = { street: 'Favoritenstraße', streetNumber: '112', city: 'Wien', postalCode: '1100', country: 'AT' };
/**
 * FAVORITEN as the draft holds it: street and number are joined in `address`, the number is also
 * kept alone, and `postalCode` becomes `zip`.
 */
const FAVORITEN_FIELDS = {
  address: 'Favoritenstraße 112',
  streetNumber: '112',
  zip: '1100',
  city: 'Wien',
  country: 'AT',
};
const PRATER_FIELDS = { address: 'Praterstraße 43', streetNumber: '43', zip: '1020', city: 'Wien', country: 'AT' };
/**
 * Left in the draft before the step opens, so the empty fields seen afterwards prove a clearing
 * and not just a fresh draft.
 */
const EARLIER = { address: 'Alte Gasse 1', streetNumber: '1', zip: '1010', city: 'Wien', country: 'AT' };

/**
 * Screens lower in the stack may still be mounted with the same label, so the last match is taken.
 */
const searchInput = () => screen.getAllByLabelText('Suche Adresse').at(-1)!;
/**
 * Cuts the draft down to its address fields, so that toEqual compares these and ignores the rest.
 */
const addressOf = ({ address, streetNumber, zip, city, country }: ReportDraft) => ({
  address,
  streetNumber,
  zip,
  city,
  country,
});

// Sets the answers anew before each test; a test that needs a refusal or a missing position
// overrides them in its own body.
beforeEach(() => {
  memoryPlaces.setPlaces([PRATER, MARIAHILFER, NO_LOCALITY]);
  memoryLocation.setPosition({ latitude: 48.1781, longitude: 16.3762 });
  memoryLocation.setAddress(FAVORITEN);
});

/** Step 5 as opened from step 4, with an address left in the draft by an earlier visit. */
async function openFromStep4() {
  // The remark is needed to get past step 4, which refuses an empty description.
  const app = await openCrimeStep('ReportCrime4', { remark: 'Beschimpft', ...EARLIER });
  await press('Weiter');
  await waitFor(() => expect(topRoute()).toBe('ReportCrime5'));
  return app;
}

/**
 * Pressing a suggestion only starts the request for its details. The helper therefore waits until
 * that request is the latest one, then gives the answer a turn to reach the draft.
 */
async function pick(typed: string, suggestion: string) {
  fireEvent.changeText(searchInput(), typed);
  fireEvent.press(await screen.findByRole('button', { name: suggestion }));
  await waitFor(() => expect(memoryPlaces.requests().at(-1)?.kind).toBe('details'));
  await nextTurn();
}

describe('the address of a visit', () => {
  test('is emptied when the step opens from step 4, kept when coming back from step 6, emptied again after step 4', async () => {
    const { draft } = await openFromStep4();
    expect(addressOf(draft())).toEqual({ address: '', streetNumber: '', zip: '', city: '', country: '' });
    expect(searchInput().props.value).toBe('');

    await pick('Prater', PRATER.description);
    expect(addressOf(draft())).toEqual(PRATER_FIELDS);
    await press('Weiter');
    await waitFor(() => expect(topRoute()).toBe('ReportCrime6'));
    await act(() => goBack());
    await waitFor(() => expect(topRoute()).toBe('ReportCrime5'));
    expect(addressOf(draft())).toEqual(PRATER_FIELDS);
    // After a pick the input shows the suggestion's own description, country included, not a text
    // built from the draft fields.
    expect(searchInput().props.value).toBe(PRATER.description);

    await act(() => goBack());
    await waitFor(() => expect(topRoute()).toBe('ReportCrime4'));
    await press('Weiter');
    await waitFor(() => expect(topRoute()).toBe('ReportCrime5'));
    expect(addressOf(draft())).toEqual({ address: '', streetNumber: '', zip: '', city: '', country: '' });
  });

  // The first row types a full address but picks nothing, so the draft stays empty and the text
  // alone doesn't count.
  test.each([
    ['typing without picking', null, i18n._(CRIME_ADDRESS_MISSING)],
    ['a street without house number and postal code', MARIAHILFER, i18n._(HOUSE_NUMBER_MISSING)],
    ['a place without locality', NO_LOCALITY, i18n._(CRIME_ADDRESS_MISSING)],
  ])('%s is refused', async (_case, place, message) => {
    const { draft } = await openFromStep4();
    // Eight characters are enough to search with: "Mariahil" finds the street, "Hauptstr" the
    // place without a city.
    if (place) await pick(place.description.slice(0, 8), place.description);
    else fireEvent.changeText(searchInput(), 'Praterstraße 43, Wien');
    await press('Weiter');
    await expectMessage(message);
    expect(stackRoutes().at(-1)).toBe('ReportCrime5');
    // A refused place still stands in the draft. With no house number, `address` is the street
    // alone, without a trailing blank.
    if (place === MARIAHILFER) expect(draft().address).toBe('Mariahilfer Straße');
  });
});

describe('"Mein Standort"', () => {
  test('takes the first geocoding result into the draft and the search input', async () => {
    const { draft } = await openFromStep4();
    await press('Mein Standort');
    await waitFor(() => expect(addressOf(draft())).toEqual(FAVORITEN_FIELDS));
    // A located address has no suggestion text, so the input is filled as "address, zip city".
    expect(searchInput().props.value).toBe('Favoritenstraße 112, 1100 Wien');
    expect(memoryLocation.calls()).toEqual(['permission', 'position', 'reverseGeocode']);
    await press('Weiter');
    await waitFor(() => expect(topRoute()).toBe('ReportCrime6'));
  });

  // The rows break the chain of calls one stage later each time; the expected list ends at the
  // call that failed.
  test.each([
    ['permission refused', () => memoryLocation.setGranted(false), ['permission']],
    ['no position', () => memoryLocation.setPosition(null), ['permission', 'position']],
    ['no address there', () => memoryLocation.setAddress(null), ['permission', 'position', 'reverseGeocode']],
  ])('%s: nothing changes and nothing is shown', async (_case, arrange, calls) => {
    const { draft } = await openFromStep4();
    await pick('Prater', PRATER.description);
    // Arranged after the pick, so that the failure meets a filled address that it could overwrite.
    arrange();
    await press('Mein Standort');
    await waitFor(() => expect(memoryLocation.calls()).toEqual(calls));
    await nextTurn();
    expect(addressOf(draft())).toEqual(PRATER_FIELDS);
    expect(topRoute()).toBe('ReportCrime5');
  });

  test('a position that arrives after a suggestion was picked is dropped', async () => {
    const { draft } = await openFromStep4();
    // Keeps the position request open until releasePosition, so the pick surely comes first.
    memoryLocation.holdPosition();
    await press('Mein Standort');
    await waitFor(() => expect(memoryLocation.calls()).toEqual(['permission', 'position']));
    await pick('Prater', PRATER.description);
    await act(async () => memoryLocation.releasePosition());
    await nextTurn();
    expect(addressOf(draft())).toEqual(PRATER_FIELDS);
    expect(searchInput().props.value).toBe(PRATER.description);
    // reverseGeocode is absent: the late position is dropped before an address is looked up for
    // it.
    expect(memoryLocation.calls()).toEqual(['permission', 'position']);
  });

  test("a position that arrives while a tapped suggestion's details load is dropped", async () => {
    const { draft } = await openFromStep4();
    memoryLocation.holdPosition();
    await press('Mein Standort');
    await waitFor(() => expect(memoryLocation.calls()).toEqual(['permission', 'position']));
    fireEvent.changeText(searchInput(), 'Prater');
    const suggestion = await screen.findByRole('button', { name: PRATER.description });
    // Held only once the suggestion is on screen, so that the request left open is the one for the
    // details.
    memoryPlaces.hold();
    fireEvent.press(suggestion);
    await waitFor(() => expect(memoryPlaces.requests().at(-1)?.kind).toBe('details'));
    await act(async () => memoryLocation.releasePosition());
    await nextTurn();
    // The details are still open here, yet the input already shows the tapped suggestion and the
    // late position hasn't replaced it.
    expect(searchInput().props.value).toBe(PRATER.description);
    await act(async () => memoryPlaces.releaseNext());
    await nextTurn();
    expect(addressOf(draft())).toEqual(PRATER_FIELDS);
    expect(searchInput().props.value).toBe(PRATER.description);
    expect(memoryLocation.calls()).toEqual(['permission', 'position']);
  });

  test('a position that arrives after the user left the step is dropped', async () => {
    const { draft } = await openFromStep4();
    await pick('Prater', PRATER.description);
    memoryLocation.holdPosition();
    await press('Mein Standort');
    await waitFor(() => expect(memoryLocation.calls()).toEqual(['permission', 'position']));
    await press('Weiter');
    await waitFor(() => expect(topRoute()).toBe('ReportCrime6'));
    // Step 6 is on top by now; the answer to step 5's request must not change the address already
    // accepted.
    await act(async () => memoryLocation.releasePosition());
    await nextTurn();
    expect(addressOf(draft())).toEqual(PRATER_FIELDS);
  });
});

test('"Mein Standort" and "Weiter" hide while the keyboard is up', async () => {
  await openFromStep4();
  // finishShowing and finishHiding report the keyboard's state synchronously, so act is enough and
  // no wait is needed.
  act(() => memoryKeyboard.finishShowing());
  expect(screen.queryAllByRole('button', { name: 'Mein Standort' })).toEqual([]);
  expect(screen.queryAllByRole('button', { name: 'Weiter' })).toEqual([]);
  act(() => memoryKeyboard.finishHiding());
  expect(screen.getAllByRole('button', { name: 'Mein Standort' })).toHaveLength(1);
  expect(screen.getAllByRole('button', { name: 'Weiter' })).toHaveLength(1);
});
