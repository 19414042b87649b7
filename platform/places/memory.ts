/*
 * Answers the places calls from a list in memory, which tests script and inspect through
 * memoryPlaces. All clients share this module's state, whatever endpoint they were created with,
 * so it carries over between tests until reset. Each request passes through answer, which records
 * it, waits, and only then works out the result.
 */
import { MIN_INPUT_LENGTH, type AddressParts, type CreatePlaces, type PlaceSuggestion } from './types';

/** A place the double knows: found by any part of its description, case ignored. */
export interface KnownPlace extends PlaceSuggestion {
  parts: AddressParts | null;
  latitude?: number;
  longitude?: number;
}

type Request = { kind: 'suggest' | 'details' | 'reverseGeocode'; input: string };

let known: KnownPlace[] = [];
let failing = false;
let holding = false;
let inFlight = 0;
let mostInFlight = 0;
const requests: Request[] = [];
const held: (() => void)[] = [];

async function answer<T>(request: Request, result: () => T | null): Promise<T | null> {
  requests.push(request);
  inFlight += 1;
  mostInFlight = Math.max(mostInFlight, inFlight);
  // Even without a hold the answer comes a microtask later, so calls started together overlap: two
  // at once make mostInFlight 2.
  if (holding) await new Promise<void>((release) => held.push(release));
  else await Promise.resolve();
  inFlight -= 1;
  // Read after the wait, so a test can still change the outcome of a held request before releasing
  // it.
  return failing ? null : result();
}

export const createPlaces: CreatePlaces = () => ({
  async suggest(input) {
    // Returns before answer, so short inputs show up neither in requests nor in mostInFlight.
    if (input.length < MIN_INPUT_LENGTH) return [];
    return answer({ kind: 'suggest', input }, () =>
      known
        .filter((p) => p.description.toLowerCase().includes(input.toLowerCase()))
        .map(({ placeId, description }) => ({ placeId, description })),
    );
  },
  async details(placeId) {
    return answer({ kind: 'details', input: placeId }, () => known.find((p) => p.placeId === placeId)?.parts ?? null);
  },
  async reverseGeocode(latitude, longitude) {
    return answer(
      { kind: 'reverseGeocode', input: `${latitude},${longitude}` },
      () => known.find((p) => p.latitude === latitude && p.longitude === longitude)?.parts ?? null,
    );
  },
});

export const memoryPlaces = {
  setPlaces: (places: KnownPlace[]) => void (known = places),
  setFailing: (value: boolean) => void (failing = value),
  /** From now on answers wait until `releaseNext` lets the oldest waiting one through. */
  hold: () => void (holding = true),
  releaseNext: () => held.shift()?.(),
  requests: () => requests.slice(),
  mostInFlight: () => mostInFlight,
  reset: () => {
    known = [];
    failing = false;
    holding = false;
    // Requests still waiting are let through, as their promises would otherwise never settle.
    held.splice(0).forEach((release) => release());
    inFlight = 0;
    mostInFlight = 0;
    requests.length = 0;
  },
};
export { MIN_INPUT_LENGTH } from './types';
