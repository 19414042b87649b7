// The Wendrel mark, the app icons, the logo and the partner marks.
import {
  INK,
  WHITE,
  RED,
  ORANGE,
  YELLOW,
  GREEN,
  BLUE,
  VIOLET,
  svg,
  text,
  stripe,
  shadow,
  lineGroup,
} from './common.mjs';
import { icons } from './icons.mjs';

// The mark lives in a 100-unit box: a speech bubble carrying a bold "W".
const BUBBLE =
  'M26 10 H74 A18 18 0 0 1 92 28 V58 A18 18 0 0 1 74 76 H45 L24 91 L28 76 H26 A18 18 0 0 1 8 58 V28 A18 18 0 0 1 26 10 Z';
/**
 * The inner peak stops at y 38, lower than the outer tips at 30. With the 10-unit round stroke the
 * letter covers x 20 to 80 and y 25 to 65, well inside a bubble that runs from 8 to 92.
 */
const W = 'M25 30 L36.5 60 L50 38 L63.5 60 L75 30';

/**
 * Returns a group fragment, not a document, so callers wrap it in svg() or add it to a larger
 * drawing. x and y place the corner of the 100-unit box, not the bubble's edge: the stroked
 * outline starts about 6 units in from the left, which at size 650 is 39 units.
 */
export function mark({ bubble = RED, letter = WHITE, x = 0, y = 0, size = 100 } = {}) {
  const k = size / 100;
  // SVG applies the rightmost transform first, so the shape is scaled and then moved. That keeps x
  // and y in the caller's units; swapping the two would multiply the position by k as well.
  return (
    `<g transform="translate(${x} ${y}) scale(${k})">` +
    `<path d="${BUBBLE}" fill="${bubble}" stroke="${bubble}" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="${W}" fill="none" stroke="${letter}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/></g>`
  );
}

/**
 * The outline alone, without the letter, placed by the same box rules as mark(). Unlike there, the
 * colour has no default, so callers must pass fill.
 */
export function bubbleShape({ fill, x = 0, y = 0, size = 100 } = {}) {
  const k = size / 100;
  return `<g transform="translate(${x} ${y}) scale(${k})"><path d="${BUBBLE}" fill="${fill}" stroke="${fill}" stroke-width="4" stroke-linejoin="round"/></g>`;
}

/**
 * The mark's default colours are swapped because a red bubble would vanish on the red ground. It
 * is centred across the width: 187 + 650 / 2 = 512.
 */
export const appIcon = () =>
  svg(
    1024,
    1024,
    `<rect width="1024" height="1024" fill="${RED}"/>` +
      mark({ bubble: WHITE, letter: RED, x: 187, y: 175, size: 650 }),
  );

// Android crops the foreground to a circle of 66/108 of its side; the mark stays inside.
export const adaptiveIcon = () => svg(1024, 1024, mark({ bubble: WHITE, letter: RED, x: 222, y: 210, size: 580 }));

// Browsers cut a maskable icon to a shape inside the circle of 80 % of its side; the mark stays inside.
export const maskableIcon = () =>
  svg(
    1024,
    1024,
    `<rect width="1024" height="1024" fill="${RED}"/>` +
      mark({ bubble: WHITE, letter: RED, x: 162, y: 158, size: 700 }),
  );

/**
 * No background rectangle is drawn, so the area around the mark stays transparent and the default
 * red bubble can be used. 16 + 480 / 2 = 256 centres it across the width.
 */
export const splashIcon = () => svg(512, 512, mark({ x: 16, y: 20, size: 480 }));

/**
 * The tile's corners are rounded in the drawing itself and stay transparent outside the curve. At
 * size 42 the letter's 10-unit stroke comes out 4.2 units wide, which keeps it readable this
 * small.
 */
export const favicon = () =>
  svg(
    48,
    48,
    `<rect width="48" height="48" rx="10" fill="${RED}"/>` +
      mark({ bubble: WHITE, letter: RED, x: 3, y: 3.5, size: 42 }),
  );

/**
 * The icon is scaled by 144 / 48 = 3, but the dot is placed in final units, outside that scaling.
 * Its centre (114, 30) is grid point (38, 10), on the bubble's top edge near the right corner. It
 * comes last so that its white ring cuts it off from the outline beneath.
 */
export const messageBadge = () =>
  svg(
    144,
    144,
    lineGroup(icons.bubble, { size: 144 }) +
      `<circle cx="114" cy="30" r="20" fill="${RED}" stroke="${WHITE}" stroke-width="6"/>`,
  );

/**
 * Six colours over 1500 units give segments of 250 each.
 */
export const colors = () => svg(1500, 24, stripe(0, 0, 1500, 24));

// Hangs from the top edge of the home screen, so it sits on its own white card.
export function logo() {
  // The top corners are square because the card meets the screen edge there; only the lower two
  // are rounded, with radius 70. It ends at y 630 on a 660-high canvas, which leaves room below
  // for the shadow.
  const card = 'M70 0 H530 V560 A70 70 0 0 1 460 630 H140 A70 70 0 0 1 70 560 Z';
  // The shadow must come first, or it would darken the card. Mark, name and stripe share the
  // card's centre line at x 300: 150 + 300 / 2 for the mark and 170 + 260 / 2 for the stripe.
  // Moving the card means moving all three.
  return svg(
    600,
    660,
    shadow('logo-shadow', `<path d="${card}" fill="#000"/>`, { dy: 6, blur: 10, opacity: 0.28 }) +
      `<path d="${card}" fill="${WHITE}"/>` +
      mark({ x: 150, y: 40, size: 300 }) +
      text(300, 474, 'Wendrel', { size: 104, weight: 800, family: 'nunito', anchor: 'middle' }) +
      stripe(170, 530, 260, 14),
  );
}

export function reportButton() {
  // Read from right to left, the transform moves the grid centre (24, 24) to the origin, enlarges
  // by 4.6 and moves the result to (200, 200). The horn corner (32, 10) thus lands at (236.8,
  // 135.6). The horn repeats the outline of the "report" line icon, but filled and with a second
  // sound wave.
  const megaphone =
    `<g transform="translate(200 200) scale(4.6) translate(-24 -24)">` +
    `<path d="M7 19 H14 L32 10 V38 L14 29 H7 Z" fill="${WHITE}" stroke="${WHITE}" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M14 29 L17.5 39 H22 L20 29 Z" fill="${WHITE}" stroke="${WHITE}" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M38 17 Q42 24 38 31" fill="none" stroke="${WHITE}" stroke-width="4" stroke-linecap="round"/>` +
    `<path d="M43 13 Q49 24 43 35" fill="none" stroke="${WHITE}" stroke-width="4" stroke-linecap="round"/></g>`;
  // The red disc on the larger white one leaves a rim of 176 - 150 = 26 units. The outer shift
  // moves the megaphone 6 left, since its sound waves make it heavier on the right, and 2 up to
  // match the discs' centre at y 198.
  return svg(
    400,
    400,
    shadow('button-shadow', '<circle cx="200" cy="200" r="176" fill="#000"/>', { dy: 6, blur: 9, opacity: 0.35 }) +
      `<circle cx="200" cy="198" r="176" fill="${WHITE}"/>` +
      `<circle cx="200" cy="198" r="150" fill="${RED}"/>` +
      `<g transform="translate(-6 -2)">${megaphone}</g>`,
  );
}

export function anonymous() {
  // Symmetric about x 256 and used twice: filled in blue, then as a white line shrunk to 0.9
  // around the canvas centre so that it runs parallel inside the edge.
  const shield = 'M256 34 C318 70 380 84 446 86 C446 250 400 386 256 478 C112 386 66 250 66 86 C132 84 194 70 256 34 Z';
  // a domino mask over the eyes of the bubble; the holes let the red show through
  const maskShape =
    'M152 196 C190 176 226 182 256 198 C286 182 322 176 360 196 C368 226 352 254 318 258 C294 261 274 250 256 236 C238 250 218 261 194 258 C160 254 144 226 152 196 Z';
  // These outlines join the mask's path data as further subpaths. With the even-odd fill rule an
  // area enclosed twice is left empty, so they become openings whichever way they are drawn. Drawn
  // as a separate path, they would need a fill colour of their own.
  const holes =
    'M182 216 C194 204 218 204 230 216 C218 230 194 230 182 216 Z M282 216 C294 204 318 204 330 216 C318 230 294 230 282 216 Z';
  // The mask has to follow the mark, since it covers part of the bubble and its letter. Its white
  // stroke also traces the eye holes, because a stroke follows each subpath.
  return svg(
    512,
    512,
    `<path d="${shield}" fill="${BLUE}" stroke="${BLUE}" stroke-width="16" stroke-linejoin="round"/>` +
      `<path d="${shield}" fill="none" stroke="${WHITE}" stroke-width="10" stroke-linejoin="round" transform="translate(256 256) scale(0.9) translate(-256 -256)"/>` +
      mark({ x: 111, y: 118, size: 290 }) +
      `<path d="${maskShape} ${holes}" fill="${INK}" fill-rule="evenodd" stroke="${WHITE}" stroke-width="7" stroke-linejoin="round"/>`,
  );
}

// --- the counselling office and its (fictitious) partners ---

// Two overlapping talk circles: counsel given in conversation.
export function orgMark({ x = 0, y = 0, size = 100 } = {}) {
  const k = size / 100;
  // The right circle is drawn a second time in a dark tone, clipped to the left one, so only the
  // shared lens from x 30 to 70 darkens. The white heart spans 40 to 60 and sits inside that lens.
  return (
    `<g transform="translate(${x} ${y}) scale(${k})">` +
    `<defs><clipPath id="org-left"><circle cx="38" cy="50" r="32"/></clipPath></defs>` +
    `<circle cx="38" cy="50" r="32" fill="${VIOLET}"/>` +
    `<circle cx="62" cy="50" r="32" fill="${BLUE}"/>` +
    `<circle cx="62" cy="50" r="32" fill="#3E2A6E" clip-path="url(#org-left)"/>` +
    `<path d="M50 64 C43 59 40 55 40 50.5 A5 5 0 0 1 50 48 A5 5 0 0 1 60 50.5 C60 55 57 59 50 64 Z" fill="${WHITE}" stroke="${WHITE}" stroke-width="2" stroke-linejoin="round"/></g>`
  );
}

export function cityMark({ x = 0, y = 0, size = 100 } = {}) {
  const k = size / 100;
  // One closed skyline, mirrored about x 50: the steps at 14, 22, 28, 34 and 42 return at 86, 78,
  // 72, 66 and 58. Change both sides together.
  const towers = 'M14 88 V40 H22 V32 H28 V40 H34 V24 H42 V14 H58 V24 H66 V40 H72 V32 H78 V40 H86 V88 Z';
  // Door and windows are painted white on top rather than cut out, so they stay white on a
  // coloured background too.
  return (
    `<g transform="translate(${x} ${y}) scale(${k})">` +
    `<path d="${towers}" fill="${BLUE}" stroke="${BLUE}" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M42 88 V68 A8 8 0 0 1 58 68 V88 Z" fill="${WHITE}"/>` +
    `<rect x="46" y="30" width="8" height="12" rx="4" fill="${WHITE}"/>` +
    `<rect x="20" y="50" width="6" height="10" rx="3" fill="${WHITE}"/><rect x="74" y="50" width="6" height="10" rx="3" fill="${WHITE}"/></g>`
  );
}

export function stateMark({ x = 0, y = 0, size = 100 } = {}) {
  const k = size / 100;
  const crest = 'M16 12 H84 V50 C84 72 68 86 50 94 C32 86 16 72 16 50 Z';
  // The waves run from x 10 to 90, past the crest's sides at 16 and 84, and the clip trims them to
  // its outline. The clip ignores the crest's own stroke, so a green rim 2 units wide stays
  // outside the wave ends.
  return (
    `<g transform="translate(${x} ${y}) scale(${k})">` +
    `<defs><clipPath id="state-clip"><path d="${crest}"/></clipPath></defs>` +
    `<path d="${crest}" fill="${GREEN}" stroke="${GREEN}" stroke-width="4" stroke-linejoin="round"/>` +
    `<g clip-path="url(#state-clip)" fill="none" stroke="${WHITE}" stroke-width="6" stroke-linecap="round">` +
    `<path d="M10 58 Q30 42 50 58 T90 58"/><path d="M10 74 Q30 58 50 74 T90 74"/></g>` +
    `<circle cx="50" cy="32" r="9" fill="${YELLOW}"/></g>`
  );
}

// Three linked figures: citizens standing together.
export function associationMark({ x = 0, y = 0, size = 100 } = {}) {
  const k = size / 100;
  // Head and shoulders touch exactly at any scale: the head's lower edge is cy - 20s + 9s and the
  // shoulder arc's top is cy + 6s - 17s, both cy - 11s. For person(50, 46, 1) they meet at y 35,
  // and the body ends at y 72.
  const person = (cx, cy, s, c) =>
    `<circle cx="${cx}" cy="${cy - 20 * s}" r="${9 * s}" fill="${c}"/>` +
    `<path d="M${cx - 17 * s} ${cy + 26 * s} V${cy + 6 * s} A${17 * s} ${17 * s} 0 0 1 ${cx + 17 * s} ${cy + 6 * s} V${cy + 26 * s} Z" fill="${c}"/>`;
  // The middle figure comes after its neighbours and overlaps them: the left one reaches x 38.45,
  // while the middle one starts at 33.
  return (
    `<g transform="translate(${x} ${y}) scale(${k})">` +
    person(24, 52, 0.85, YELLOW) +
    person(76, 52, 0.85, RED) +
    person(50, 46, 1, ORANGE) +
    `<path d="M8 86 H92" stroke="${ORANGE}" stroke-width="6" stroke-linecap="round"/></g>`
  );
}

export function orgLogo() {
  return svg(
    1500,
    327,
    orgMark({ x: 40, y: 24, size: 280 }) +
      text(360, 150, 'Beratungsstelle', { size: 128, weight: 800, family: 'nunito' }) +
      text(360, 274, 'gegen Hass', { size: 128, weight: 800, family: 'nunito', fill: VIOLET }),
  );
}

/**
 * The three marks stand 108 apart, equal to their size, so their boxes touch and the last ends at
 * 1392 + 108 = 1500, the canvas edge. Boxes and divider share the middle line y 120.
 */
export function initiative() {
  return svg(
    1500,
    240,
    text(0, 96, 'Eine Initiative der', { size: 64, weight: 400 }) +
      text(0, 190, 'Beratungsstelle gegen Hass', { size: 84, weight: 700 }) +
      `<path d="M1152 44 V196" stroke="#C8C8C8" stroke-width="3"/>` +
      cityMark({ x: 1176, y: 66, size: 108 }) +
      stateMark({ x: 1284, y: 66, size: 108 }) +
      associationMark({ x: 1392, y: 66, size: 108 }),
  );
}

export function organizations() {
  // Each entry pairs a drawing function with two caption lines. The loop can call them alike
  // because all three accept x, y and size in one object.
  const cols = [
    [cityMark, ['Stadt', 'Musterstadt']],
    [stateMark, ['Land', 'Musterland']],
    [associationMark, ['Verein für', 'Zivilcourage']],
  ];
  return svg(
    1500,
    750,
    cols
      .map(([draw, [a, b]], i) => {
        // Column centres fall at 250, 750 and 1250, halfway between the dividers at 500 and 1000.
        // A fourth entry would land at 1750, outside the 1500-wide canvas, so adding one means
        // changing the spacing and the dividers.
        const cx = 250 + i * 500;
        return (
          draw({ x: cx - 150, y: 90, size: 300 }) +
          text(cx, 520, a, { size: 60, weight: 400, anchor: 'middle' }) +
          text(cx, 596, b, { size: 64, weight: 800, family: 'nunito', anchor: 'middle' })
        );
      })
      .join('') +
      `<path d="M500 150 V590" stroke="#DDDDDD" stroke-width="3"/><path d="M1000 150 V590" stroke="#DDDDDD" stroke-width="3"/>` +
      stripe(450, 690, 600, 12),
  );
}
