import { DEMO } from './account';
import { ORIGIN } from './env';
import { samplePng, type ImageFile } from './images';

/*
 * The app's side of the backend contract, spoken directly: journeys use it to prepare data the way
 * the app would have sent it (a token grant, then multipart requests with text and file parts).
 */

// The stand-in's development client; the app build uses the same one.
const CLIENT = Buffer.from('wendrel-app:dev-client-secret').toString('base64');

export type Part = readonly [name: string, value: string | ImageFile];
export type Answer = Record<string, unknown>;
export type Account = { email: string; password: string };

/**
 * A multipart POST to the stand-in (or to `origin`), the parts in order; the answer is read as JSON.
 * An empty authorization sends none.
 */
export async function postParts(
  path: string,
  parts: readonly Part[],
  authorization: string,
  origin = ORIGIN,
): Promise<Answer> {
  const form = new FormData();
  for (const [name, value] of parts) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, new Blob([value.bytes], { type: value.contentType }), value.fileName);
  }
  const headers: Record<string, string> = authorization ? { authorization } : {};
  const response = await fetch(`${origin}${path}`, { method: 'POST', body: form, headers });
  return (await response.json()) as Answer;
}

/** An access token for the account, as the sign-in obtains it. */
export async function grantToken({ email, password }: Account = DEMO, origin = ORIGIN): Promise<string> {
  const grant = await postParts(
    '/oauth/token',
    [
      ['username', email.toLowerCase()],
      ['password', password],
      ['grant_type', 'password'],
    ],
    `Basic ${CLIENT}`,
    origin,
  );
  if (typeof grant.access_token !== 'string') throw new Error(`grantToken: ${String(grant.error)}`);
  return grant.access_token;
}

let accounts = 0;

/**
 * A new account of its own, registered through the contract: a journey that changes an account
 * (profile, password, deletion) uses one, so that the demo account stays as later journeys expect.
 */
export async function freshAccount(
  firstname = 'Erika',
  lastname = 'Beispiel',
): Promise<Account & { firstname: string; lastname: string }> {
  accounts += 1;
  const account = { email: `journey-${process.pid}-${Date.now()}-${accounts}@example.org`, password: 'journey-pass-1' };
  const answer = await postParts(
    '/api/appuser/register',
    [
      ['firstname', firstname],
      ['lastname', lastname],
      ['email', account.email],
      ['password', account.password],
    ],
    '',
  );
  if (answer.success !== true) throw new Error(`freshAccount: ${String(answer.message)}`);
  return { ...account, firstname, lastname };
}

interface CommonSeed {
  categories?: string[];
  remark?: string;
  images?: ImageFile[];
}

export interface PostingSeed extends CommonSeed {
  reportType: 'POSTING';
  platform?: string;
  linkPosting?: string;
  linkProfile?: string;
}

export interface CrimeSeed extends CommonSeed {
  reportType: 'CRIME';
  selfAffected?: boolean;
  address?: string;
  zip?: string;
  city?: string;
  country?: string;
  /** Local time as "yyyy-MM-dd HH:mm:ss". */
  crimeDateTime?: string;
  perpetratorDescription?: string;
  /** "firstName#lastName" per entry; none means no perpetrators known. */
  perpetrators?: string[];
  witnesses?: string[];
}

export type ReportSeed = PostingSeed | CrimeSeed;

/** The parts of a report upload in the app's order, with defaults for what the seed leaves out. */
export function reportParts(email: string, seed: ReportSeed): Part[] {
  const parts: Part[] = [
    ['userEmail', email.toLowerCase()],
    ['reportType', seed.reportType],
  ];
  if (seed.reportType === 'CRIME') {
    const perpetrators = seed.perpetrators ?? [];
    const witnesses = seed.witnesses ?? [];
    parts.push(
      ['selfAffected', String(seed.selfAffected ?? true)],
      ['address', seed.address ?? 'Musterstraße 1'],
      ['zip', seed.zip ?? '1010'],
      ['city', seed.city ?? 'Wien'],
      ['country', seed.country ?? 'Österreich'],
      ['crimeDateTime', seed.crimeDateTime ?? '2026-12-01 18:30:00'],
      ['perpetratorsKnown', String(perpetrators.length > 0)],
      ['perpetratorDescription', seed.perpetratorDescription ?? ''],
      ['witnessesAvailable', String(witnesses.length > 0)],
      ...perpetrators.map((entry): Part => ['perpetrators', entry]),
      ...witnesses.map((entry): Part => ['witnesses', entry]),
    );
  } else {
    parts.push(['postingPlatform', seed.platform ?? 'FACEBOOK']);
    // The backend wants the posting's address; an empty text leaves the part out.
    const linkPosting = seed.linkPosting ?? 'https://social.example/posting/1';
    if (linkPosting) parts.push(['linkPosting', linkPosting]);
    if (seed.linkProfile) parts.push(['linkProfile', seed.linkProfile]);
  }
  for (const category of seed.categories ?? ['AGE']) parts.push(['postingCategories', category]);
  if (seed.remark) parts.push(['remark', seed.remark]);
  const images = seed.images ?? (seed.reportType === 'POSTING' ? [samplePng()] : []);
  for (const image of images) parts.push(['images', image]);
  return parts;
}

/** Files a report of `account` through POST /api/report/add, as the app sends it; returns its id. */
export async function seedReport(seed: ReportSeed, account: Account = DEMO): Promise<number> {
  const token = await grantToken(account);
  const answer = await postParts('/api/report/add', reportParts(account.email, seed), `Bearer ${token}`);
  if (answer.success !== true) throw new Error(`seedReport: ${String(answer.message)}`);
  return answer.reportId as number;
}
