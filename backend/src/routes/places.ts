/*
 * Imitates three place lookups over a fixed list: text search, details by id, and addresses near a
 * coordinate. Search folds the query and each address to plain lower-case letters and compares
 * them word by word, while the coordinate lookup ranks places by distance. The small builders at
 * the top make the address texts and components which the answers share. Problems are reported in
 * the `status` field of the body, not by an HTTP error code.
 */
import type { FastifyInstance } from 'fastify';
import { PLACES, type FixturePlace } from '../places-fixture.js';

// Development mode only: answers the three places requests of the address step
// in the web services' own shapes, so that the app's places base address can point here.

type Query = Record<string, string | undefined>;

function streetLine(place: FixturePlace): string {
  return place.streetNumber ? `${place.route} ${place.streetNumber}` : place.route;
}

function description(place: FixturePlace): string {
  return `${streetLine(place)}, ${place.locality}, Österreich`;
}

function formattedAddress(place: FixturePlace): string {
  const town = place.postalCode ? `${place.postalCode} ${place.locality}` : place.locality;
  return `${streetLine(place)}, ${town}, Österreich`;
}

/**
 * The street number and the postal code are optional in the fixture. A missing one is left out
 * altogether instead of being sent as an empty component.
 */
function addressComponents(place: FixturePlace) {
  const components = [];
  if (place.streetNumber)
    components.push({ long_name: place.streetNumber, short_name: place.streetNumber, types: ['street_number'] });
  components.push({ long_name: place.route, short_name: place.route, types: ['route'] });
  components.push({ long_name: place.locality, short_name: place.locality, types: ['locality', 'political'] });
  components.push({
    long_name: place.region,
    short_name: place.region,
    types: ['administrative_area_level_1', 'political'],
  });
  components.push({ long_name: 'Österreich', short_name: 'AT', types: ['country', 'political'] });
  if (place.postalCode)
    components.push({ long_name: place.postalCode, short_name: place.postalCode, types: ['postal_code'] });
  return components;
}

const placeTypes = (place: FixturePlace) => (place.streetNumber ? ['street_address'] : ['route']);

/**
 * Makes texts comparable without regard to case, umlauts or ß: 'Straße' becomes 'strasse' and
 * 'Österreich' becomes 'osterreich'. NFD has to come before the last replace, because it splits
 * 'ö' into 'o' and a combining mark, which is what that replace removes.
 */
function fold(text: string): string {
  return text
    .toLowerCase()
    .replace(/ß/g, 'ss')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}

function prediction(place: FixturePlace, input: string) {
  const text = description(place);
  const main = streetLine(place);
  // The whole input is searched for here, whereas the route matches its words singly and against
  // the address with the postal code. A place found by 'graz ring' or '8010 graz' can therefore
  // give -1, and then nothing is highlighted.
  const offset = fold(text).indexOf(fold(input));
  const matched = offset >= 0 ? [{ offset, length: input.length }] : [];
  let position = 0;
  const terms = text.split(', ').map((value) => {
    const term = { offset: position, value };
    // The 2 is the length of the ', ' removed by the split. 'Ring 1, Graz, Österreich' gives the
    // offsets 0, 8 and 14.
    position += value.length + 2;
    return term;
  });
  return {
    description: text,
    matched_substrings: matched,
    place_id: place.placeId,
    reference: place.placeId,
    structured_formatting: {
      main_text: main,
      main_text_matched_substrings:
        offset >= 0 && offset < main.length ? [{ offset, length: Math.min(input.length, main.length - offset) }] : [],
      secondary_text: `${place.locality}, Österreich`,
    },
    terms,
    types: [...placeTypes(place), 'geocode'],
  };
}

function result(place: FixturePlace) {
  return {
    address_components: addressComponents(place),
    formatted_address: formattedAddress(place),
    geometry: {
      location: { lat: place.lat, lng: place.lng },
      location_type: place.streetNumber ? 'ROOFTOP' : 'GEOMETRIC_CENTER',
    },
    place_id: place.placeId,
    types: placeTypes(place),
  };
}

// Distance in kilometres on the sphere.
function distance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // Haversine formula with an earth radius of 6371 km. Degrees must become radians first; one
  // degree of latitude then comes to about 111.2 km.
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

export function placesRoutes() {
  return async function places(app: FastifyInstance) {
    app.get<{ Querystring: Query }>('/place/autocomplete/json', async (request) => {
      const input = (request.query.input ?? '').trim();
      if (input === '') return { predictions: [], status: 'INVALID_REQUEST' };
      const words = fold(input)
        .split(/[\s,]+/)
        .filter(Boolean);
      // Each word must occur somewhere in the address, in any order and also as part of a longer
      // word, so 'gra' finds Graz. The first five matches in fixture order are kept; there is no
      // ranking.
      const predictions = PLACES.filter((place) => {
        const text = fold(formattedAddress(place));
        return words.every((word) => text.includes(word));
      })
        .slice(0, 5)
        .map((place) => prediction(place, input));
      return { predictions, status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS' };
    });

    app.get<{ Querystring: Query }>('/place/details/json', async (request) => {
      const placeId = request.query.place_id;
      if (!placeId) return { html_attributions: [], status: 'INVALID_REQUEST' };
      const place = PLACES.find((candidate) => candidate.placeId === placeId);
      if (!place) return { html_attributions: [], status: 'NOT_FOUND' };
      return { html_attributions: [], result: { ...result(place), name: streetLine(place) }, status: 'OK' };
    });

    app.get<{ Querystring: Query }>('/geocode/json', async (request) => {
      // Takes plain decimal pairs such as '47.07, 15.44', with an optional minus sign. Signs like
      // '+', exponents and a bare '47.' fail the pattern, so `Number` below never yields NaN.
      const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(request.query.latlng ?? '');
      if (!match) return { results: [], status: 'INVALID_REQUEST' };
      const [lat, lng] = [Number(match[1]), Number(match[2])];
      // Streets without a house number are left out, so each result is a full street address.
      // Those up to and including 50 km away are returned, nearest first.
      const nearby = PLACES.filter((place) => place.streetNumber)
        .map((place) => ({ place, km: distance(lat, lng, place.lat, place.lng) }))
        .filter((entry) => entry.km <= 50)
        .sort((a, b) => a.km - b.km)
        .map((entry) => result(entry.place));
      return { plus_code: {}, results: nearby, status: nearby.length > 0 ? 'OK' : 'ZERO_RESULTS' };
    });
  };
}
