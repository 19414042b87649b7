import { JSON_TIME_LIMIT_MS } from '../http/limits';
import { createPlacesClient, type FetchJson } from './client';
import type { CreatePlaces } from './types';

export type { AddressParts, PlaceSuggestion, Places } from './types';
export { MIN_INPUT_LENGTH } from './types';

/** A service that does not answer within the limit fails like one that answers with an error. */
const fetchWithinLimit: FetchJson = async (url) => {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), JSON_TIME_LIMIT_MS);
  try {
    const response = await fetch(url, { signal: controller.signal });
    const answer: unknown = response.ok ? await response.json() : null;
    return { ok: response.ok, status: response.status, json: async () => answer };
  } finally {
    clearTimeout(timer);
  }
};

export const createPlaces: CreatePlaces = createPlacesClient(fetchWithinLimit);
