/*
 * Stores and checks passwords, compares secret strings, makes random tokens and codes, and reads
 * login data from the Authorization header. hashPassword writes its scrypt parameters into the
 * stored text and verifyPassword reads them back, so changing SCRYPT leaves existing hashes
 * usable. The dummy hash is the one piece of state kept between calls.
 */
import { createHash, hash, randomBytes, randomInt, scrypt, timingSafeEqual } from 'node:crypto';

const SCRYPT = { N: 16384, r: 8, p: 1, keyLength: 64 };

function scryptAsync(
  password: string,
  salt: Buffer,
  N: number,
  r: number,
  p: number,
  keyLength: number,
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // N 16384 with r 8 takes about 16 MiB; a cost that needs more than maxmem is reported as an
    // error and rejects the promise.
    scrypt(password, salt, keyLength, { N, r, p, maxmem: 64 * 1024 * 1024 }, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await scryptAsync(password, salt, SCRYPT.N, SCRYPT.r, SCRYPT.p, SCRYPT.keyLength);
  return ['scrypt', SCRYPT.N, SCRYPT.r, SCRYPT.p, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  // The derived key gets the length of the stored one, because timingSafeEqual throws when lengths
  // differ.
  const actual = await scryptAsync(
    password,
    Buffer.from(salt, 'base64'),
    Number(n),
    Number(r),
    Number(p),
    expected.length,
  );
  return timingSafeEqual(actual, expected);
}

// Checked against when the account does not exist, so that a wrong address
// takes as long as a wrong password.
let dummyHash: Promise<string> | null = null;
export function dummyPasswordHash(): Promise<string> {
  // Keeps the promise rather than the result, so simultaneous first callers share one hash run.
  dummyHash ??= hashPassword(randomBytes(16).toString('hex'));
  return dummyHash;
}

export function safeEqual(a: string, b: string): boolean {
  // Hashing first gives equal lengths, so the comparison time says nothing about either text.
  return timingSafeEqual(sha256(a), sha256(b));
}

function sha256(value: string): Buffer {
  return createHash('sha256').update(value, 'utf8').digest();
}

export function digest(value: string): string {
  // The one-shot form spares the hash object that createHash builds; this runs on every signed-in request.
  return hash('sha256', value, 'base64url');
}

export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export function newUploadId(): string {
  return randomBytes(18).toString('base64url');
}

export function newResetCode(): string {
  // Padding keeps leading zeros: 4217 becomes "00004217".
  return String(randomInt(0, 100_000_000)).padStart(8, '0');
}

export interface BasicCredentials {
  user: string;
  password: string;
}

export function parseBasic(header: string | undefined): BasicCredentials | null {
  const match = /^Basic\s+([A-Za-z0-9+/=]+)\s*$/i.exec(header ?? '');
  if (!match) return null;
  const decoded = Buffer.from(match[1]!, 'base64').toString('utf8');
  // Splits at the first colon, so a password may contain more: "anna:a:b" gives user "anna" and
  // password "a:b".
  const colon = decoded.indexOf(':');
  if (colon < 0) return null;
  return { user: decoded.slice(0, colon), password: decoded.slice(colon + 1) };
}

export function parseBearer(header: string | undefined): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match ? match[1]! : null;
}
