import { CONFIG } from '@app/config';
import { createPlaces } from '@platform/places';

/** The places web services, reached at the configured base (a same-origin proxy on the web). */
export const crimePlaces = createPlaces({ basePath: CONFIG.PLACES_API_PATH, key: CONFIG.GOOGLE_PLACES_API_KEY });
