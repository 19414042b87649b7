import { checkApiPath } from './apiPath';
import { AGB_DATE } from './termsDate';

/*
 * Build settings come from EXPO_PUBLIC_* variables at build time (see README). The defaults fit
 * only a local run against the stand-in backend and are plainly examples everywhere else.
 */
const env = {
  apiPath: process.env.EXPO_PUBLIC_API_PATH,
  clientId: process.env.EXPO_PUBLIC_API_CLIENT_ID,
  clientSecret: process.env.EXPO_PUBLIC_API_CLIENT_SECRET,
  legalText: process.env.EXPO_PUBLIC_LEGAL_TEXT,
  agb: process.env.EXPO_PUBLIC_AGB,
  placesApiKey: process.env.EXPO_PUBLIC_GOOGLE_PLACES_API_KEY,
  placesApiPath: process.env.EXPO_PUBLIC_PLACES_API_PATH,
  sharePageUrl: process.env.EXPO_PUBLIC_SHARE_PAGE_URL,
};

const API_PATH = checkApiPath(env.apiPath || 'http://127.0.0.1:8080', !__DEV__);

export const CONFIG = {
  VERSION: '2.3.1',
  API_PATH,
  API_CLIENT_CREDENTIALS: {
    clientId: env.clientId || 'wendrel-app',
    clientSecret: env.clientSecret || 'dev-client-secret',
  },
  LEGAL_TEXT: env.legalText || 'https://www.example.org/wendrel/datenschutz',
  AGB: env.agb || 'https://www.example.org/wendrel/agb',
  AGB_DATE,
  DISABLE_REPORTS: false,
  DISABLE_CRIME_UPLOADS: false,
  MAXIMUM_POSTING_UPLOADS: 5,
  MAXIMUM_CRIME_UPLOADS: 5,
  GOOGLE_PLACES_API_KEY: env.placesApiKey || 'development-places-key',
  /** Base of the places web services; the stand-in backend answers them in development. */
  PLACES_API_PATH: (env.placesApiPath || `${API_PATH}/dev/places`).replace(/\/+$/, ''),
  SHARE_PAGE_URL: env.sharePageUrl || 'https://www.example.org/wendrel',
  /** Store listings opened by the menu's "Feedback" entry. */
  STORE_PAGE: {
    android: 'https://play.google.com/store/apps/details?id=org.wendrel.app',
    ios: 'https://apps.apple.com/at/app/wendrel/id0000000000?l=de',
  },
} as const;
