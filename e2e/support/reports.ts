import fs from 'node:fs';
import path from 'node:path';

import { DEMO } from './account';
import { grantToken, postParts, type Part } from './contract';
import { ROOT } from './env';

/** A small picture that the backend accepts as an image by its first bytes. */
export const SAMPLE_IMAGE = fs.readFileSync(path.join(ROOT, 'assets/images/posts/add.png'));

type Fields = [string, string][];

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

/**
 * A report of the demo user sent through the app's contract to `origin` (the backend itself, also
 * when the journey's origin is a proxy in front of it); resolves to its id.
 */
export async function seedReport(origin: string, fields: Fields, images: Buffer[] = []): Promise<number> {
  const token = await grantToken(DEMO, origin);
  const files = images.map((bytes, i): Part => [
    'images',
    { fileName: `bild-${i + 1}.png`, contentType: 'image/png', bytes: new Uint8Array(bytes) },
  ]);
  const answer = await postParts(
    '/api/report/add',
    [['userEmail', DEMO.email], ...fields, ...files],
    `Bearer ${token}`,
    origin,
  );
  if (answer.success !== true) throw new Error(`seedReport: ${String(answer.message)}`);
  return answer.reportId as number;
}
