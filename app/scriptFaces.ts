import { i18n } from '@lingui/core';
import { useEffect, useSyncExternalStore } from 'react';

import { loadFonts } from '@platform/fonts';
import { log } from '@platform/log';
import { ARABIC_FONT_TABLE } from './fonts';
import { ARABIC_FONTS, FONTS } from './theme';

/** The languages written in Arabic script. */
const ARABIC_SCRIPT = new Set(['ar', 'fa']);
const SEPARATE_ARABIC_FACES = Object.keys(ARABIC_FONT_TABLE).length > 0;

let arabicFaces: Promise<void> | null = null;
let arabicFacesReady = false;
const listeners = new Set<() => void>();

const needsArabicFaces = (locale: string) => SEPARATE_ARABIC_FACES && ARABIC_SCRIPT.has(locale);

/** Loads the Arabic faces once, if the active language needs them; a failure leaves the system's face and a warning. */
export function loadScriptFaces(locale: string = i18n.locale): Promise<void> {
  if (!needsArabicFaces(locale)) return Promise.resolve();
  arabicFaces ??= loadFonts(ARABIC_FONT_TABLE).then(
    () => {
      arabicFacesReady = true;
      for (const listener of listeners) listener();
    },
    (error: unknown) => {
      arabicFaces = null;
      log.warn('loadScriptFaces', 'the Arabic faces could not be loaded', error);
    },
  );
  return arabicFaces;
}

const subscribeFaces = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
const subscribeLocale = (listener: () => void) => i18n.on('change', listener);

/** The theme's faces for the script of the active language; draws again when the language or the faces change. */
export function useScriptFaces(): Record<keyof typeof FONTS, { fontFamily: string }> {
  const locale = useSyncExternalStore(subscribeLocale, () => i18n.locale);
  const ready = useSyncExternalStore(subscribeFaces, () => arabicFacesReady);
  const arabic = needsArabicFaces(locale);
  useEffect(() => {
    if (arabic) void loadScriptFaces(locale);
  }, [arabic, locale]);
  return arabic && ready ? ARABIC_FONTS : FONTS;
}

/** Forgets the loaded faces (tests). */
export function resetScriptFaces() {
  arabicFaces = null;
  arabicFacesReady = false;
}
