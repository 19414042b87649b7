// Pictures of the report wizards: platform buttons, screenshot controls, the success screen's icons.
import { INK, WHITE, RED, BLUE, VIOLET, svg, lineGroup } from './common.mjs';
import { icons } from './icons.mjs';

const OFF = '#767676';

/**
 * Keys are the names platformIcon accepts, and brandColour must have the same ones. The {INK} in
 * the youtube entry is literal text, since the string is single-quoted and not a template; it goes
 * to lineGroup as it stands.
 */
const glyphs = {
  facebook: icons.social_f,
  twitter: icons.social_bird,
  instagram: icons.social_camera,
  youtube: '<rect x="5" y="11" width="38" height="26" rx="8"/><path d="M20 17.5 L30.5 24 L20 30.5 Z" fill="{INK}"/>',
  google: icons.social_gplus,
  online: icons.origin,
};

/**
 * Read only for a selected icon. A platform added to glyphs but not here would still draw
 * unselected, then get fill="undefined" on its disc once selected.
 */
const brandColour = {
  facebook: '#1877F2',
  twitter: '#1D7FC4',
  instagram: '#C13584',
  youtube: '#D40000',
  google: '#C5221F',
  online: VIOLET,
};

// Selected: the glyph in white on a disc of the platform's colour; unselected: a grey line glyph.
export function platformIcon(name, on) {
  // Centred by hand: 16 + 112 + 16 = 144. A new size needs new x and y.
  if (!on) return svg(144, 144, lineGroup(glyphs[name], { size: 112, x: 16, y: 16, color: OFF }));
  // The disc comes first because SVG paints in document order; after the glyph it would cover it.
  // The glyph is smaller here than when unselected: an 84 square at 30 is still centred on 72, and
  // its corners lie about 59 from the centre, inside the radius of 70.
  return svg(
    144,
    144,
    `<circle cx="72" cy="72" r="70" fill="${brandColour[name]}"/>` +
      lineGroup(glyphs[name], { size: 84, x: 30, y: 30, color: WHITE }),
  );
}

// The add button: a document with a plus, on a dark disc.
export const addFile = () =>
  svg(
    240,
    240,
    `<circle cx="120" cy="120" r="116" fill="${INK}"/>` +
      lineGroup(
        '<path d="M14 6 H29 L37 14 V40 A2 2 0 0 1 35 42 H14 A2 2 0 0 1 12 40 V8 A2 2 0 0 1 14 6 Z"/><path d="M29 6 V14 H37"/><path d="M24.5 22 V34"/><path d="M18.5 28 H30.5"/>',
        { size: 150, x: 45, y: 42, color: WHITE, width: 2.6 },
      ),
  );

/**
 * Half of the white stroke falls outside the circle, so the ring reaches 44 + 3 = 47 and just fits
 * the 48 available. A larger radius or stroke would be clipped at the edge.
 */
export const remove = () =>
  svg(
    96,
    96,
    `<circle cx="48" cy="48" r="44" fill="${RED}" stroke="${WHITE}" stroke-width="6"/>` +
      lineGroup(icons.close, { size: 56, x: 20, y: 20, color: WHITE, width: 5 }),
  );

/**
 * A triangle pointing down: its base fills the top edge and its tip touches the middle of the
 * bottom edge.
 */
export const popupArrow = () => svg(96, 48, `<path d="M0 0 H96 L48 48 Z" fill="${INK}"/>`);

/**
 * A short diagonal bar between two open loops, which mirror each other across the centre.
 */
export const link = () =>
  svg(
    96,
    96,
    lineGroup(
      '<path d="M20 28 L28 20"/><path d="M21 14 L25 10 A8.5 8.5 0 0 1 38 22 L34 26"/><path d="M27 34 L23 38 A8.5 8.5 0 0 1 10 26 L14 22"/>',
      { size: 96, color: INK },
    ),
  );

/**
 * No colour is passed, so lineGroup's own default applies, as in message and share.
 */
export const profile = () =>
  svg(
    144,
    144,
    lineGroup('<circle cx="24" cy="17" r="8"/><path d="M9 41 C9 31 16 27 24 27 C32 27 39 31 39 41"/>', { size: 144 }),
  );

export const message = () => svg(144, 144, lineGroup(icons.bubble, { size: 144 }));

/**
 * The connecting lines end about 5.1 units from the circle centres, just outside the radius of 5,
 * so they do not cross into the rings. Moving a circle means moving its line ends too.
 */
export const share = () =>
  svg(
    144,
    144,
    lineGroup(
      '<circle cx="35" cy="11" r="5"/><circle cx="13" cy="24" r="5"/><circle cx="35" cy="37" r="5"/><path d="M17.5 21.5 L30.5 13.5"/><path d="M17.5 26.5 L30.5 34.5"/>',
      { size: 144 },
    ),
  );

/**
 * Shaft and head meet at the same point, 38,24; change both paths together.
 */
export const arrow = () =>
  svg(72, 72, lineGroup('<path d="M10 24 H38"/><path d="M27 13 L38 24 L27 35"/>', { size: 72, color: INK, width: 4 }));

// The selection mark laid over the chosen report type.
export const select = () =>
  svg(
    240,
    240,
    `<circle cx="120" cy="120" r="112" fill="${WHITE}" fill-opacity="0.85" stroke="${BLUE}" stroke-width="10"/>` +
      lineGroup(icons.check, { size: 150, x: 45, y: 45, color: BLUE, width: 4 }),
  );
