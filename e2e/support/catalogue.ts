import fs from 'node:fs';
import path from 'node:path';

import { formatter } from '@lingui/format-po';

import { ROOT } from './env';

/** A text of the app in one language, found by its German source; placeholders filled from `values`. */
export type Say = (german: string, values?: Record<string, string>) => string;

/** The app's words in `locale`, read from its catalogue; a text not yet translated stays German, as in the app. */
export function catalogue(locale: string): Say {
  const file = path.join(ROOT, 'locales', locale, 'messages.po');
  const entries = formatter().parse(fs.readFileSync(file, 'utf8'), { locale, sourceLocale: 'de', filename: file });
  const byGerman = new Map<string, string>();
  for (const { message, translation } of Object.values(entries))
    if (message && !byGerman.has(message)) byGerman.set(message, translation || message);
  return (german, values = {}) => {
    const text = byGerman.get(german);
    if (text === undefined) throw new Error(`the app has no text ${JSON.stringify(german)}`);
    return text.replace(/\{(\w+)\}/g, (placeholder, name: string) => values[name] ?? placeholder);
  };
}
