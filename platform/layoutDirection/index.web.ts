import type { LayoutDirection } from './types';

// The page language for assistive technology (and hyphenation); the direction mirrors the CSS layout at once.
export const layoutDirection = {
  async apply(language, rightToLeft, _options) {
    const page = document.documentElement;
    page.lang = language;
    page.dir = rightToLeft ? 'rtl' : 'ltr';
  },
} satisfies LayoutDirection;
