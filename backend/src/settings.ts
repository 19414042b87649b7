import path from "node:path";
import type { RateLimitSettings } from "./ratelimit.js";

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
  accessLog: AccessLog;
}

// "refusals": a line for every answer with status 400 or above; "all": a line for every request.
export type AccessLog = "refusals" | "all";
const ACCESS_LOGS: readonly AccessLog[] = ["refusals", "all"];

export class SettingsError extends Error {}

// Development defaults: they only fit a local stand-in and are refused in production.
const DEV_DEFAULTS = {
  CLIENT_ID: "wendrel-app",
  CLIENT_SECRET: "dev-client-secret",
  STAFF_USER: "staff",
  STAFF_PASSWORD: "staff-dev-password",
  DEMO_EMAIL: "demo@example.org",
  DEMO_PASSWORD: "demo1234",
  DEMO_FIRSTNAME: "Demo",
  DEMO_LASTNAME: "Nutzerin",
};

function text(env: NodeJS.ProcessEnv, name: string): string | undefined {
  const value = env[name];
  return value === undefined || value === "" ? undefined : value;
}

function accessLog(env: NodeJS.ProcessEnv): AccessLog {
  const raw = text(env, "ACCESS_LOG") ?? "refusals";
  const found = ACCESS_LOGS.find((value) => value === raw);
  if (!found) throw new SettingsError(`ACCESS_LOG must be one of ${ACCESS_LOGS.join(", ")}, got "${raw}"`);
  return found;
}

function wholeNumber(env: NodeJS.ProcessEnv, name: string, fallback: number, min: number, max: number): number {
  const raw = text(env, name);
  if (raw === undefined) return fallback;
  if (!/^\d+$/.test(raw)) throw new SettingsError(`${name} must be a whole number, got "${raw}"`);
  const value = Number(raw);
  if (value < min || value > max) throw new SettingsError(`${name} must lie between ${min} and ${max}`);
  return value;
}

export function loadSettings(env: NodeJS.ProcessEnv = process.env, cwd: string = process.cwd()): Settings {
  const production = env.NODE_ENV === "production";
  if (production) {
    const missing = ["CLIENT_SECRET", "STAFF_PASSWORD"].filter((name) => text(env, name) === undefined);
    if (missing.length > 0) {
      throw new SettingsError(`production mode needs ${missing.join(" and ")} to be set explicitly`);
    }
  }
  const webDir = text(env, "WEB_DIR");
  return {
    port: wholeNumber(env, "PORT", 8080, 0, 65535),
    host: text(env, "HOST") ?? "127.0.0.1",
    dataDir: path.resolve(cwd, text(env, "DATA_DIR") ?? "data"),
    clientId: text(env, "CLIENT_ID") ?? DEV_DEFAULTS.CLIENT_ID,
    clientSecret: text(env, "CLIENT_SECRET") ?? DEV_DEFAULTS.CLIENT_SECRET,
    tokenTtlSeconds: wholeNumber(env, "TOKEN_TTL_SECONDS", 86400, 1, 31_536_000),
    staffUser: text(env, "STAFF_USER") ?? DEV_DEFAULTS.STAFF_USER,
    staffPassword: text(env, "STAFF_PASSWORD") ?? DEV_DEFAULTS.STAFF_PASSWORD,
    demoEmail: (text(env, "DEMO_EMAIL") ?? DEV_DEFAULTS.DEMO_EMAIL).toLowerCase(),
    demoPassword: text(env, "DEMO_PASSWORD") ?? DEV_DEFAULTS.DEMO_PASSWORD,
    demoFirstname: text(env, "DEMO_FIRSTNAME") ?? DEV_DEFAULTS.DEMO_FIRSTNAME,
    demoLastname: text(env, "DEMO_LASTNAME") ?? DEV_DEFAULTS.DEMO_LASTNAME,
    webDir: webDir === undefined ? null : path.resolve(cwd, webDir),
    production,
    rateLimits: {
      perAddress: wholeNumber(env, "RATE_LIMIT_PER_ADDRESS", 10, 0, 1_000_000),
      addressWindowMs: wholeNumber(env, "RATE_LIMIT_ADDRESS_WINDOW_SECONDS", 60, 1, 86_400) * 1000,
      perAccount: wholeNumber(env, "RATE_LIMIT_PER_ACCOUNT", 20, 0, 1_000_000),
      accountWindowMs: wholeNumber(env, "RATE_LIMIT_ACCOUNT_WINDOW_SECONDS", 3600, 1, 86_400) * 1000,
    },
    accessLog: accessLog(env),
  };
}
