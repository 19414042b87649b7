/*
 * Turns typed text, place ids and positions into suggestions and address parts by asking three web
 * services. createPlacesClient takes the transport first and the endpoint second; the methods it
 * returns all send through get, which adds the key, checks the HTTP status and then the status in
 * the body, and gives null on failure. The fields of an answer are treated as unknown, so a
 * missing or mistyped one becomes "", an empty list or null instead of an exception.
 */
import { log } from '../log';
import { MIN_INPUT_LENGTH, type AddressParts, type CreatePlaces, type PlaceSuggestion } from './types';

type AddressComponent = { types?: unknown; long_name?: unknown; short_name?: unknown };
type Answer = Record<string, unknown>;

/** The part of `fetch` this client needs; injected so that tests can stand in for the network. */
export type FetchJson = (url: string) => Promise<{ ok: boolean; status: number; json(): Promise<unknown> }>;

// Answers of these statuses are usable; every other status is a failure of the service.
const USABLE_STATUSES = ['OK', 'ZERO_RESULTS'];

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function component(components: AddressComponent[], type: string): AddressComponent | undefined {
  // One component can have several types, e.g. locality and political, so the list is searched
  // rather than compared.
  return components.find((c) => Array.isArray(c.types) && c.types.includes(type));
}

/** Takes, for each type, the first component of that type; a missing one gives "". */
export function addressParts(components: unknown): AddressParts | null {
  if (!Array.isArray(components) || components.length === 0) return null;
  const list = components as AddressComponent[];
  // Each part but the country is the long_name; the country takes short_name, which gives AT where
  // long_name gives Österreich.
  const long = (type: string) => text(component(list, type)?.long_name);
  return {
    streetNumber: long('street_number'),
    street: long('route'),
    city: long('locality'),
    postalCode: long('postal_code'),
    country: text(component(list, 'country')?.short_name),
  };
}

/**
 * An entry without an id or a description is dropped: the id is what details needs later.
 */
function suggestions(answer: Answer): PlaceSuggestion[] {
  const predictions = Array.isArray(answer.predictions) ? (answer.predictions as Answer[]) : [];
  return predictions
    .map((p) => ({ placeId: text(p.place_id), description: text(p.description) }))
    .filter((s) => s.placeId !== '' && s.description !== '');
}

export const createPlacesClient =
  (fetchJson: FetchJson): CreatePlaces =>
  ({ basePath, key }) => {
    /** GETs one service; logs what failed, never the key, the address typed or the position. */
    async function get(fn: string, path: string, query: Record<string, string>): Promise<Answer | null> {
      // The key is spread in last, so no query entry can replace it. Each path starts with a
      // slash, so basePath must end without one.
      const url = `${basePath}${path}?${new URLSearchParams({ ...query, key }).toString()}`;
      try {
        const response = await fetchJson(url);
        if (!response.ok) {
          log.warn(fn, `request failed with HTTP ${response.status}`);
          return null;
        }
        const answer = (await response.json()) as Answer;
        // A body of null gets this far; its status becomes "", which is not usable and is logged
        // as "without status".
        const status = text(answer?.status);
        if (!USABLE_STATUSES.includes(status)) {
          log.warn(fn, `service answered ${status || 'without status'}`);
          return null;
        }
        return answer;
      } catch (error) {
        // Only the name is logged, since an error's message can repeat the URL with the key and
        // the typed address. A body that is not JSON ends here too.
        log.warn(fn, `request failed (${error instanceof Error ? error.name : 'unknown'})`);
        return null;
      }
    }

    return {
      async suggest(input) {
        if (input.length < MIN_INPUT_LENGTH) return [];
        const answer = await get('suggestPlaces', '/place/autocomplete/json', {
          input,
          language: 'de',
          types: 'address',
          region: 'at',
        });
        // A failure stays null while no matches give [], so callers can tell them apart.
        return answer ? suggestions(answer) : null;
      },
      async details(placeId) {
        const answer = await get('placeDetails', '/place/details/json', {
          place_id: placeId,
          language: 'de',
          fields: 'address_components',
        });
        return answer ? addressParts((answer.result as Answer | undefined)?.address_components) : null;
      },
      async reverseGeocode(latitude, longitude) {
        const answer = await get('reverseGeocode', '/geocode/json', {
          latlng: `${latitude},${longitude}`,
          language: 'de',
        });
        // A failed request and an empty result list both leave this undefined, which addressParts
        // turns into null.
        const first = Array.isArray(answer?.results) ? (answer.results[0] as Answer | undefined) : undefined;
        return addressParts(first?.address_components);
      },
    };
  };
