// Shared palette and SVG helpers for all drawings.

export const INK = '#333333';
export const WHITE = '#FFFFFF';
export const BLACK = '#000000';

export const RED = '#E4003A';
export const ORANGE = '#F39200';
export const YELLOW = '#FFCC00';
export const GREEN = '#3AAA35';
export const BLUE = '#009FE3';
export const VIOLET = '#7D4E9D';

// Order of the colour stripe, left to right.
export const STRIPE = [RED, ORANGE, YELLOW, GREEN, BLUE, VIOLET];

// Line icons are drawn on a 48-unit grid with one stroke weight.
export const GRID = 48;
export const STROKE = 3;

export function svg(width, height, body, viewBox = `0 0 ${width} ${height}`) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

export function esc(text) {
  return String(text).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

const FAMILIES = { nunito: 'Nunito', roboto: 'Roboto' };

export function text(
  x,
  y,
  content,
  { size = 40, weight = 400, family = 'roboto', fill = INK, anchor = 'start', spacing = 0, extra = '' } = {},
) {
  const ls = spacing ? ` letter-spacing="${spacing}"` : '';
  return `<text x="${x}" y="${y}" font-family="${FAMILIES[family]}" font-weight="${weight}" font-size="${size}" fill="${fill}" text-anchor="${anchor}"${ls}${extra}>${esc(content)}</text>`;
}

// A stroked line drawing: `body` is in 48-grid units, placed at (x, y) with side `size`.
export function lineGroup(body, { color = INK, width = STROKE, x = 0, y = 0, size = GRID } = {}) {
  const k = size / GRID;
  return `<g transform="translate(${x} ${y}) scale(${k})" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body.replace(/\{INK\}/g, color)}</g>`;
}

export function stripe(x, y, width, height) {
  const seg = width / STRIPE.length;
  return STRIPE.map(
    (c, i) =>
      `<rect x="${x + i * seg}" y="${y}" width="${seg + (i < STRIPE.length - 1 ? 0.5 : 0)}" height="${height}" fill="${c}"/>`,
  ).join('');
}

// Soft shadow under a shape: a blurred, translucent copy of `shape`.
export function shadow(id, shape, { dx = 0, dy = 6, blur = 8, opacity = 0.25 } = {}) {
  return (
    `<defs><filter id="${id}" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="${blur}"/></filter></defs>` +
    `<g transform="translate(${dx} ${dy})" filter="url(#${id})" opacity="${opacity}">${shape}</g>`
  );
}
