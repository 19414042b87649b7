import type { LoadFonts } from './types';

const STYLE_ID = 'app-fonts';

/**
 * Declares the faces and resolves at once: the browser fetches a face when text in it is first drawn
 * and shows that text in the system font until the file is there (font-display: swap). So the first
 * screen waits for no font, and faces no screen has used yet cost nothing.
 */
export const loadFonts: LoadFonts = async (table) => {
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = Object.entries(table)
    .map(
      ([family, file]) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(String(file))}) format("woff2");font-display:swap}`,
    )
    .join('\n');
  document.head.appendChild(style);
};
