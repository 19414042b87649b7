/*
 * Runs the places client on a scripted fetch and checks the requests it sends, the address parts
 * it draws from the answers and how it fails. clientAnswering builds a client that gets the same
 * answer to every request and records the URLs asked. The failure cases also read the captured
 * console lines, because neither the key nor the typed address may appear there.
 */
import { captureConsole, expectNothingPersonal } from '@test/consoleSpies';
import { addressParts, createPlacesClient, type FetchJson } from './client';

const KEY = 'test-places-key-4711';
const BASE = 'https://app.example.org/places';

function clientAnswering(answer: unknown, init: { ok?: boolean; status?: number; throws?: boolean } = {}) {
  const urls: URL[] = [];
  const fetchJson: FetchJson = async (url) => {
    // Recorded before a scripted failure is thrown, so urls counts failed requests too.
    urls.push(new URL(url));
    // The message repeats the URL with the key in it, so the network case passes only if the
    // client keeps error messages out of its log.
    if (init.throws) throw new TypeError(`Failed to fetch ${url}`);
    return { ok: init.ok ?? true, status: init.status ?? 200, json: async () => answer };
  };
  return { places: createPlacesClient(fetchJson)({ basePath: BASE, key: KEY }), urls };
}

const PRATERSTRASSE = [
  { long_name: '43', short_name: '43', types: ['street_number'] },
  { long_name: 'Praterstraße', short_name: 'Praterstraße', types: ['route'] },
  { long_name: 'Wien', short_name: 'Wien', types: ['locality', 'political'] },
  { long_name: 'Österreich', short_name: 'AT', types: ['country', 'political'] },
  { long_name: '1020', short_name: '1020', types: ['postal_code'] },
];

test('suggestions are asked with exactly key, language, types and region, and only from three characters', async () => {
  const { places, urls } = clientAnswering({
    status: 'OK',
    predictions: [{ place_id: 'p1', description: 'Praterstraße 43, Wien, Österreich' }],
  });
  // Two characters are under the minimum of 3: the empty list comes without a request, and the URL
  // of the next call is urls[0].
  await expect(places.suggest('Pr')).resolves.toEqual([]);
  expect(urls).toHaveLength(0);

  await expect(places.suggest('Pra')).resolves.toEqual([
    { placeId: 'p1', description: 'Praterstraße 43, Wien, Österreich' },
  ]);
  expect(`${urls[0]!.origin}${urls[0]!.pathname}`).toBe(`${BASE}/place/autocomplete/json`);
  // The whole set is compared, so an extra parameter fails the test just as a missing one does.
  expect(Object.fromEntries(urls[0]!.searchParams)).toEqual({
    input: 'Pra',
    key: KEY,
    language: 'de',
    types: 'address',
    region: 'at',
  });
});

test('details and reverse geocoding carry the key and give the address parts', async () => {
  const details = clientAnswering({ status: 'OK', result: { address_components: PRATERSTRASSE } });
  const parts = { streetNumber: '43', street: 'Praterstraße', city: 'Wien', postalCode: '1020', country: 'AT' };
  await expect(details.places.details('p1')).resolves.toEqual(parts);
  expect(details.urls[0]!.pathname).toBe('/places/place/details/json');
  expect(details.urls[0]!.searchParams.get('place_id')).toBe('p1');
  expect(details.urls[0]!.searchParams.get('key')).toBe(KEY);

  // The empty second result changes nothing, as only the first is read.
  const geocode = clientAnswering({ status: 'OK', results: [{ address_components: PRATERSTRASSE }, {}] });
  await expect(geocode.places.reverseGeocode(48.2152, 16.3857)).resolves.toEqual(parts);
  expect(geocode.urls[0]!.pathname).toBe('/places/geocode/json');
  expect(geocode.urls[0]!.searchParams.get('latlng')).toBe('48.2152,16.3857');
  expect(geocode.urls[0]!.searchParams.get('key')).toBe(KEY);
});

// No address and a partial one differ: a missing or empty list gives null, while a list that lacks
// some types gives "" for each of those parts.
test.each([
  ['no components', undefined, null],
  ['an empty list', [], null],
  [
    'a street without number, postal code or locality',
    [
      { long_name: 'Mariahilfer Straße', short_name: 'Mariahilfer Str.', types: ['route'] },
      { long_name: 'Österreich', short_name: 'AT', types: ['country'] },
    ],
    { streetNumber: '', street: 'Mariahilfer Straße', city: '', postalCode: '', country: 'AT' },
  ],
  [
    'two components of one type: the first counts',
    [
      { long_name: 'Graz', short_name: 'Graz', types: ['locality'] },
      { long_name: 'Wien', short_name: 'Wien', types: ['locality'] },
    ],
    { streetNumber: '', street: '', city: 'Graz', postalCode: '', country: '' },
  ],
])('address parts from %s', (_case, components, expected) => {
  expect(addressParts(components)).toEqual(expected);
});

describe('a failure gives null and a log line without key or address', () => {
  // The 502 case carries a usable body, so the HTTP check alone has to reject it. The refused key
  // arrives as HTTP 200, so only the status in the body tells, and its error_message contains the
  // key.
  test.each([
    ['the network fails', undefined, { throws: true }],
    ['HTTP 502', { status: 'OK', predictions: [] }, { ok: false, status: 502 }],
    ['the key is refused', { status: 'REQUEST_DENIED', error_message: `bad key ${KEY}` }, {}],
  ])('%s', async (_case, answer, init) => {
    const captured = captureConsole();
    const { places } = clientAnswering(answer, init);
    await expect(places.suggest('Praterstraße 43')).resolves.toBeNull();
    expect(captured.lines()).toEqual([expect.stringMatching(/^suggestPlaces: /)]);
    // The stem stops before the ß, so it would also find a percent-encoded address, where that
    // letter reads %C3%9F.
    expectNothingPersonal(captured, [KEY, 'Praterstra']);
  });

  test('no results is no failure', async () => {
    const captured = captureConsole();
    // ZERO_RESULTS is a usable status: suggest gives the empty list, and details gives null
    // because the answer has no result to read.
    const { places } = clientAnswering({ status: 'ZERO_RESULTS', predictions: [] });
    await expect(places.suggest('Nirgendwo')).resolves.toEqual([]);
    await expect(places.details('p0')).resolves.toBeNull();
    expect(captured.lines()).toEqual([]);
  });
});
