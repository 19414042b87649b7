import { createPlacesClient } from './client';
import type { CreatePlaces } from './types';

export type { AddressParts, PlaceSuggestion, Places } from './types';
export { MIN_INPUT_LENGTH } from './types';

export const createPlaces: CreatePlaces = createPlacesClient((url) => fetch(url));
