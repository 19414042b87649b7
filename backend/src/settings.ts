/*
 * Turns environment variables into one typed Settings object and throws a SettingsError for a
 * value that does not fit. loadSettings checks the demands of production mode first and then
 * builds the object field by field through the small readers above it. These all go through text,
 * which treats an empty variable like an unset one. Nothing is kept between calls, so a caller can
 * pass its own environment and directory and get an independent result.
 */
import path from 'node:path';
import type { RateLimitSettings } from './ratelimit.js';

/**
 * Values here are ready to use: dataDir and webDir are absolute, time windows are in milliseconds
 * and uploadBytes in bytes, although their variables take seconds and megabytes. webDir is null
 * when WEB_DIR is unset or empty.
 */
export interface Settings {
  port: number;
  host: string;
  dataDir: string;
  clientId: string;
  clientSecret: string;
  tokenTtlSeconds: number;
  staffUser: string;
  staffPassword: string;
  demoEmail: string;
  demoPassword: string;
  demoFirstname: string;
  demoLastname: string;
  webDir: string | null;
  production: boolean;
  rateLimits: RateLimitSettings;
  quotas: QuotaSettings;
  accessLog: AccessLog;
  /** Development only: origins allowed to call the API from another origin (the Expo dev server). */
  corsOrigins: string[];
  /** Origins besides its own that the web app connects to (the places service). */
  placesOrigins: string[];
}

export interface QuotaSettings {
  /** Reports per account and hour; 0 switches the limit off. */
  reportsPerHour: number;
  /** Messages per account and hour; 0 switches the limit off. */
  messagesPerHour: number;
  /** Bytes of images an account may have stored; 0 switches the limit off. */
  uploadBytes: number;
}

// "refusals": a line for every answer with status 400 or above; "all": a line for every request.
export type AccessLog = 'refusals' | 'all';
/**
 * The type AccessLog does not exist at run time, so accessLog checks against this list. The
 * compiler does not notice a value that is added to the type and forgotten here.
 */
const ACCESS_LOGS: readonly AccessLog[] = ['refusals', 'all'];

/**
 * A class of its own lets callers tell a refused configuration from other errors with instanceof.
 */
export class SettingsError extends Error {}

// The Expo dev server's origin.
const DEV_CORS_ORIGIN = 'http://localhost:8081';

// Development defaults: they only fit a local stand-in and are refused in production.
const DEV_DEFAULTS = {
  CLIENT_ID: 'wendrel-app',
  CLIENT_SECRET: 'dev-client-secret',
  STAFF_USER: 'staff',
  STAFF_PASSWORD: 'staff-dev-password',
  DEMO_EMAIL: 'demo@example.org',
  DEMO_PASSWORD: 'demo1234',
  DEMO_FIRSTNAME: 'Demo',
  DEMO_LASTNAME: 'Nutzerin',
};

/**
 * An empty variable gives the default just as a missing one does. Nothing is trimmed, so a value
 * of one space counts as set.
 */
function text(env: NodeJS.ProcessEnv, name: string): string | undefined {
  const value = env[name];
  return value === undefined || value === '' ? undefined : value;
}

function accessLog(env: NodeJS.ProcessEnv): AccessLog {
  const raw = text(env, 'ACCESS_LOG') ?? 'refusals';
  // find returns the entry typed as AccessLog, so no cast is needed. The match is exact: "ALL" is
  // refused.
  const found = ACCESS_LOGS.find((value) => value === raw);
  if (!found) throw new SettingsError(`ACCESS_LOG must be one of ${ACCESS_LOGS.join(', ')}, got "${raw}"`);
  return found;
}

function origins(env: NodeJS.ProcessEnv, name: string, fallback: string): string[] {
  const raw = text(env, name) ?? fallback;
  const list = raw
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
  for (const entry of list) {
    let origin: string | null = null;
    try {
      origin = new URL(entry).origin;
    } catch {
      // not a URL
    }
    if (origin !== entry)
      throw new SettingsError(`${name} takes origins such as http://localhost:8081, got "${entry}"`);
  }
  return list;
}

const MIN_STAFF_PASSWORD = 12;

/**
 * Both bounds are inclusive. The fallback is returned without a range check, so callers must pass
 * one that fits.
 */
function wholeNumber(env: NodeJS.ProcessEnv, name: string, fallback: number, min: number, max: number): number {
  const raw = text(env, name);
  if (raw === undefined) return fallback;
  // Number alone would accept "1e3", "-1" or " 80"; the pattern lets only digits through.
  if (!/^\d+$/.test(raw)) throw new SettingsError(`${name} must be a whole number, got "${raw}"`);
  const value = Number(raw);
  if (value < min || value > max) throw new SettingsError(`${name} must lie between ${min} and ${max}`);
  return value;
}

export function loadSettings(env: NodeJS.ProcessEnv = process.env, cwd: string = process.cwd()): Settings {
  const production = env.NODE_ENV === 'production';
  if (production) {
    // This looks at the environment, not at the finished settings, where a development default
    // would already hide the gap. Both names are reported at once if both are missing.
    const missing = ['CLIENT_SECRET', 'STAFF_PASSWORD'].filter((name) => text(env, name) === undefined);
    if (missing.length > 0) {
      throw new SettingsError(`production mode needs ${missing.join(' and ')} to be set explicitly`);
    }
    const staffPassword = text(env, 'STAFF_PASSWORD')!;
    // The development password has 18 characters and would pass the length test, hence the
    // separate comparison.
    if (staffPassword.length < MIN_STAFF_PASSWORD || staffPassword === DEV_DEFAULTS.STAFF_PASSWORD) {
      throw new SettingsError(
        `production mode needs a STAFF_PASSWORD of at least ${MIN_STAFF_PASSWORD} characters, not the development one`,
      );
    }
  }
  const webDir = text(env, 'WEB_DIR');
  // Ranges apply before the units are converted: 60 seconds become 60000 ms and 500 MB become
  // 524288000 bytes, while a quota of 0 stays 0 and so keeps its meaning of "off". In production
  // CORS_ORIGINS is not read, so even a malformed value there raises no error.
  return {
    port: wholeNumber(env, 'PORT', 8080, 0, 65535),
    host: text(env, 'HOST') ?? '127.0.0.1',
    dataDir: path.resolve(cwd, text(env, 'DATA_DIR') ?? 'data'),
    clientId: text(env, 'CLIENT_ID') ?? DEV_DEFAULTS.CLIENT_ID,
    clientSecret: text(env, 'CLIENT_SECRET') ?? DEV_DEFAULTS.CLIENT_SECRET,
    tokenTtlSeconds: wholeNumber(env, 'TOKEN_TTL_SECONDS', 86400, 1, 31_536_000),
    staffUser: text(env, 'STAFF_USER') ?? DEV_DEFAULTS.STAFF_USER,
    staffPassword: text(env, 'STAFF_PASSWORD') ?? DEV_DEFAULTS.STAFF_PASSWORD,
    demoEmail: (text(env, 'DEMO_EMAIL') ?? DEV_DEFAULTS.DEMO_EMAIL).toLowerCase(),
    demoPassword: text(env, 'DEMO_PASSWORD') ?? DEV_DEFAULTS.DEMO_PASSWORD,
    demoFirstname: text(env, 'DEMO_FIRSTNAME') ?? DEV_DEFAULTS.DEMO_FIRSTNAME,
    demoLastname: text(env, 'DEMO_LASTNAME') ?? DEV_DEFAULTS.DEMO_LASTNAME,
    webDir: webDir === undefined ? null : path.resolve(cwd, webDir),
    production,
    rateLimits: {
      perAddress: wholeNumber(env, 'RATE_LIMIT_PER_ADDRESS', 10, 0, 1_000_000),
      addressWindowMs: wholeNumber(env, 'RATE_LIMIT_ADDRESS_WINDOW_SECONDS', 60, 1, 86_400) * 1000,
      perAccount: wholeNumber(env, 'RATE_LIMIT_PER_ACCOUNT', 20, 0, 1_000_000),
      accountWindowMs: wholeNumber(env, 'RATE_LIMIT_ACCOUNT_WINDOW_SECONDS', 3600, 1, 86_400) * 1000,
    },
    quotas: {
      reportsPerHour: wholeNumber(env, 'QUOTA_REPORTS_PER_HOUR', 20, 0, 1_000_000),
      messagesPerHour: wholeNumber(env, 'QUOTA_MESSAGES_PER_HOUR', 60, 0, 1_000_000),
      uploadBytes: wholeNumber(env, 'QUOTA_UPLOAD_MB', 500, 0, 1_000_000) * 1024 * 1024,
    },
    accessLog: accessLog(env),
    corsOrigins: production ? [] : origins(env, 'CORS_ORIGINS', DEV_CORS_ORIGIN),
    placesOrigins: origins(env, 'PLACES_ORIGIN', ''),
  };
}
