import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import jpeg from 'jpeg-js';
import type { Page } from 'playwright-core';

import { button, field } from './account';
import { topmost } from './topmost';

export const CONSENT = 'Ich habe die AGB und Hinweise zum Datenschutz gelesen und akzeptiert.';

export type PostingChoices = {
  platform: string;
  category: string;
  /** Files picked as screenshots, in order. */
  screenshots: string[];
  linkPosting: string;
  remark: string;
};

/** A small JPEG of one colour, written to a fresh temporary folder. */
export function jpegFile(name: string, [r, g, b]: [number, number, number]): string {
  const [width, height] = [64, 48];
  const data = Buffer.alloc(width * height * 4);
  for (let i = 0; i < data.length; i += 4) data.set([r, g, b, 255], i);
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'wendrel-shot-')), name);
  fs.writeFileSync(file, jpeg.encode({ width, height, data }, 85).data);
  return file;
}

/** Picks one file through the browser's file chooser that `open` brings up. */
export async function pick(page: Page, open: () => Promise<void>, file: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(file);
}

/** From the home screen through the posting wizard to its last step, consent given, nothing sent yet. */
export async function walkPostingToSend(page: Page, choices: PostingChoices): Promise<void> {
  const forward = () => button(page, 'Weiter').click();
  await button(page, 'Melden').click();
  await forward();
  await topmost(page.getByRole('radio', { name: choices.platform, exact: true })).click();
  await forward();
  await topmost(page.getByRole('checkbox', { name: choices.category, exact: true })).click();
  await forward();
  const [first, ...more] = choices.screenshots;
  if (first) {
    // The first pick comes after a reminder about names in screenshots.
    await button(page, 'Screenshot hinzufügen').click();
    await pick(page, () => button(page, 'OK').click(), first);
  }
  for (const file of more) await pick(page, () => button(page, 'Screenshot hinzufügen').click(), file);
  await forward();
  await field(page, 'Link zum Posting').fill(choices.linkPosting);
  await forward();
  await field(page, 'Anmerkung').fill(choices.remark);
  await topmost(page.getByRole('checkbox', { name: CONSENT, exact: true })).click();
}
