import type { FontAsset, LoadFonts } from './types';

const STYLE_ID = 'app-fonts';

const fontFace = (family: string, file: FontAsset, unicodeRange?: string) =>
  `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(String(file))}) format("woff2");font-display:swap${unicodeRange ? `;unicode-range:${unicodeRange}` : ''}}`;

/**
 * Declares the faces and resolves at once: the browser fetches a face when text in it is first drawn
 * and shows that text in the system font until the file is there (font-display: swap). So the first
 * screen waits for no font, and faces no screen has used yet cost nothing. A face in subsets is
 * fetched only in the parts whose characters a page draws: a German page never loads the Cyrillic or
 * Arabic files.
 */
export const loadFonts: LoadFonts = async (table) => {
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = Object.entries(table)
    .flatMap(([family, source]) =>
      typeof source === 'object'
        ? source.map(({ file, unicodeRange }) => fontFace(family, file, unicodeRange))
        : [fontFace(family, source)],
    )
    .join('\n');
  document.head.appendChild(style);
};
