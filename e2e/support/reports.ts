import fs from 'node:fs';
import path from 'node:path';

import { DEMO } from './account';
import { ROOT } from './env';

// The stand-in's development client; the app build uses the same one.
const CLIENT = Buffer.from('wendrel-app:dev-client-secret').toString('base64');

/** A small picture that the backend accepts as an image by its first bytes. */
export const SAMPLE_IMAGE = fs.readFileSync(path.join(ROOT, 'assets/images/posts/add.png'));

type Fields = [string, string][];

async function post(url: string, fields: Fields, authorization: string, images: Buffer[] = []) {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  images.forEach((bytes, i) =>
    form.append('images', new Blob([new Uint8Array(bytes)], { type: 'image/png' }), `bild-${i + 1}.png`),
  );
  const response = await fetch(url, { method: 'POST', body: form, headers: { authorization } });
  return (await response.json()) as Record<string, unknown>;
}

/** A token of the demo user, as the app's sign-in gets it. */
export async function demoToken(origin: string): Promise<string> {
  const fields: Fields = [
    ['username', DEMO.email],
    ['password', DEMO.password],
    ['grant_type', 'password'],
  ];
  return String((await post(`${origin}/oauth/token`, fields, `Basic ${CLIENT}`)).access_token);
}

export const POSTING_FIELDS: Fields = [
  ['reportType', 'POSTING'],
  ['postingPlatform', 'TWITTER'],
  ['postingCategories', 'SEX'],
  ['postingCategories', 'RELIGION'],
  ['linkPosting', 'https://example.org/post/17'],
  ['remark', 'Bitte anschauen.'],
];

export const CRIME_FIELDS: Fields = [
  ['reportType', 'CRIME'],
  ['postingCategories', 'AGE'],
  ['address', 'Musterstraße 1'],
  ['zip', '1010'],
  ['city', 'Wien'],
  ['country', 'Österreich'],
  ['crimeDateTime', '2026-12-01 18:30:00'],
  ['selfAffected', 'false'],
  ['perpetratorsKnown', 'true'],
  ['perpetrators', 'Max#Muster'],
  ['perpetrators', 'Erika#Beispiel'],
  ['witnessesAvailable', 'false'],
];

/** A report of the demo user sent through the app's contract; resolves to its id. */
export async function seedReport(origin: string, fields: Fields, images: Buffer[] = []): Promise<number> {
  const token = await demoToken(origin);
  const answer = await post(
    `${origin}/api/report/add`,
    [['userEmail', DEMO.email], ...fields],
    `Bearer ${token}`,
    images,
  );
  if (answer.success !== true) throw new Error(`seedReport: ${String(answer.message)}`);
  return answer.reportId as number;
}
