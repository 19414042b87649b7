/*
 * Checks the address lookup under /dev/places: suggestions for typed text, details for a
 * suggestion, and the address for a coordinate. The place_id of a suggestion is passed on to the
 * details request, so the two answers have to agree on ids. Both tests only read, and they share
 * one server.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { startServer, type TestServer } from './helpers.js';

let server: TestServer;
before(async () => (server = await startServer()));
after(() => server.close());

/**
 * Drops the HTTP status; the tests go by the `status` field inside the body.
 */
const get = async (path: string) => (await fetch(server.base + '/dev/places' + path)).json() as Promise<any>;
/**
 * Starts with `&` because it is appended after `input`.
 */
const params = '&key=test-key&language=de&types=address&region=at';

test("autocomplete, details and reverse geocoding answer in the web services' shapes", async () => {
  const found = await get(`/place/autocomplete/json?input=${encodeURIComponent('herrengasse graz')}${params}`);
  assert.equal(found.status, 'OK');
  assert.equal(found.predictions[0].description, 'Herrengasse 16, Graz, Österreich');
  assert.equal(found.predictions[0].structured_formatting.main_text, 'Herrengasse 16');

  const details = await get(`/place/details/json?place_id=${found.predictions[0].place_id}&key=test-key`);
  assert.equal(details.status, 'OK');
  // Finds a component by its type, so their order does not matter; a missing type makes the
  // property access below throw.
  const component = (type: string) => details.result.address_components.find((c: any) => c.types.includes(type));
  assert.deepEqual(
    ['street_number', 'route', 'locality', 'postal_code']
      .map((type) => component(type).long_name)
      .concat(component('country').short_name),
    ['16', 'Herrengasse', 'Graz', '8010', 'AT'],
  );
  assert.equal(typeof details.result.geometry.location.lat, 'number');

  // Latitude comes first, then longitude.
  const near = await get(`/geocode/json?latlng=48.2153,16.3858&key=test-key`);
  assert.equal(near.results[0].formatted_address, 'Praterstraße 43, 1020 Wien, Österreich');
});

test("unknown input gives the services' empty answers", async () => {
  assert.deepEqual(await get(`/place/autocomplete/json?input=Unbekanntweg${params}`), {
    predictions: [],
    status: 'ZERO_RESULTS',
  });
  assert.equal((await get('/place/details/json?place_id=nope')).status, 'NOT_FOUND');
  assert.equal((await get('/geocode/json?latlng=0,0')).status, 'ZERO_RESULTS');
  // A whole street comes without house number or postal code.
  const street = await get(`/place/autocomplete/json?input=Mariahilfer${params}`);
  // Uses the id of the first suggestion, so an empty list would already fail here.
  const details = await get(`/place/details/json?place_id=${street.predictions[0].place_id}`);
  assert.deepEqual(
    details.result.address_components
      .flatMap((c: any) => c.types)
      .filter((t: string) => t === 'street_number' || t === 'postal_code'),
    [],
  );
});
