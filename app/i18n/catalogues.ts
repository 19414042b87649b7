import type { Messages } from '@lingui/core';

import { messages as sourceMessages } from '../../locales/de/messages.po';
import type { Locale } from './languages';

type Catalogue = { messages: Messages };

// Literal imports, one per language, so that the web build gives each catalogue a chunk of its own,
// fetched only when the language is chosen. German is in the first bundle.
const LOADERS: Record<Exclude<Locale, 'de'>, () => Promise<Catalogue>> = {
  en: () => import('../../locales/en/messages.po'),
  tr: () => import('../../locales/tr/messages.po'),
  bs: () => import('../../locales/bs/messages.po'),
  ar: () => import('../../locales/ar/messages.po'),
  fa: () => import('../../locales/fa/messages.po'),
  uk: () => import('../../locales/uk/messages.po'),
  ru: () => import('../../locales/ru/messages.po'),
  pseudo: () => import('../../locales/pseudo/messages.po'),
};

export const SOURCE_MESSAGES: Messages = sourceMessages;

export async function loadCatalogue(locale: Locale): Promise<Messages> {
  if (locale === 'de') return SOURCE_MESSAGES;
  return (await LOADERS[locale]()).messages;
}
