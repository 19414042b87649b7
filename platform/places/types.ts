/** The parts of an address that the report takes over; a part the service leaves out is "". */
export interface AddressParts {
  street: string;
  streetNumber: string;
  city: string;
  postalCode: string;
  /** Two-letter ISO 3166-1 code as the service gives it, e.g. "AT". */
  country: string;
}

export interface PlaceSuggestion {
  placeId: string;
  /** The whole suggestion as the service words it, e.g. "Praterstraße 43, Wien, Österreich". */
  description: string;
}

/** Where the places web services are reached (directly or through a same-origin proxy) and with which key. */
export interface PlacesEndpoint {
  basePath: string;
  key: string;
}

/** Every call resolves; a failure is logged and gives null, never an exception. */
export interface Places {
  /** Address suggestions for the input; [] without a request for inputs under `MIN_INPUT_LENGTH` characters. */
  suggest(input: string): Promise<PlaceSuggestion[] | null>;
  /** The picked place's address parts; null when the details hold no address components. */
  details(placeId: string): Promise<AddressParts | null>;
  /** The first reverse-geocoding result for a position, or null. */
  reverseGeocode(latitude: number, longitude: number): Promise<AddressParts | null>;
}

export type CreatePlaces = (endpoint: PlacesEndpoint) => Places;

/** Shorter inputs send no request. */
export const MIN_INPUT_LENGTH = 3;
