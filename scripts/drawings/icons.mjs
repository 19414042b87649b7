// Line icons on the 48-unit grid. Strokes inherit colour and weight from
// lineGroup(); "{INK}" marks the few filled details that take the line colour.

function gear() {
  const cx = 24,
    cy = 24,
    outer = 17,
    inner = 12.5,
    teeth = 8;
  // Collects the outline in order around the wheel, four points for each of the eight teeth, 32 in
  // all. The order matters because the points are joined as one line.
  const pts = [];
  for (let i = 0; i < teeth; i++) {
    const a = (i * 360) / teeth;
    // Offsets in degrees from the tooth's middle: up from the inner radius, across the tip, and
    // down again. A tooth covers 30 of its 45 degrees, and the line to the next tooth bridges the
    // other 15.
    for (const [d, r] of [
      [-15, inner],
      [-8, outer],
      [8, outer],
      [15, inner],
    ]) {
      // Math.cos and Math.sin take radians. The first point has angle -15 and radius 12.5, which
      // gives "36.07 20.76".
      const t = ((a + d) * Math.PI) / 180;
      pts.push(`${(cx + r * Math.cos(t)).toFixed(2)} ${(cy + r * Math.sin(t)).toFixed(2)}`);
    }
  }
  // Z draws the last gap, from 330 degrees back to the first point at 345, so it matches the other
  // seven.
  return `<path d="M${pts.join(' L')} Z"/><circle cx="24" cy="24" r="5.5"/>`;
}

function star(cx, cy, R, r) {
  const pts = [];
  // Ten points, 36 degrees apart, make five tips and five notches. SVG's y axis points down, so
  // starting at -90 degrees puts the first tip at the top.
  for (let i = 0; i < 10; i++) {
    const t = ((-90 + i * 36) * Math.PI) / 180;
    // Even steps take the outer radius R and odd steps the inner r. For star(24, 25, 18, 8) the
    // path begins at "24.00 7.00", then goes in to "28.70 18.53". Centring at y 25 makes up for
    // the lower tips reaching less far down than the top one reaches up.
    const rad = i % 2 ? r : R;
    pts.push(`${(cx + rad * Math.cos(t)).toFixed(2)} ${(cy + rad * Math.sin(t)).toFixed(2)}`);
  }
  return `<path d="M${pts.join(' L')} Z"/>`;
}

/**
 * Path data only, without an element around it, so that several icons can wrap it with their own
 * transform. The two lobes ask for radius 8.5, slightly too small for the distance between their
 * end points; SVG then enlarges an arc's radius until it just fits.
 */
export const heartPath = 'M24 40 C14 33 7 26 7 18.5 A8.5 8.5 0 0 1 24 14 A8.5 8.5 0 0 1 41 18.5 C41 26 34 33 24 40 Z';

/**
 * Each value is a fragment that needs lineGroup() around it: on its own it has no stroke and the
 * {INK} marks remain. Other drawings look icons up by key, and an unknown key makes lineGroup()
 * throw, so rename a key together with its users. The hearts in "orientation" are scaled to 0.72
 * and set their own stroke of 4.17, since 4.17 * 0.72 is about 3, the default line weight. They
 * would not follow a different width passed to lineGroup().
 */
export const icons = {
  // header
  back: '<path d="M39 24 H10"/><path d="M22 12 L10 24 L22 36"/>',
  menu: '<path d="M8 13 H40"/><path d="M8 24 H40"/><path d="M8 35 H40"/>',
  close: '<path d="M12 12 L36 36"/><path d="M36 12 L12 36"/>',

  // side menu and home navigation
  home: '<path d="M6 22 L24 7 L42 22"/><path d="M11 18 V37 A3 3 0 0 0 14 40 H34 A3 3 0 0 0 37 37 V18"/><path d="M20 40 V29 H28 V40"/>',
  mission: `<path d="${heartPath}"/>`,
  organization:
    '<path d="M6 17 L24 7 L42 17 Z"/><path d="M9 21.5 H39"/><path d="M13 26 V34"/><path d="M21 26 V34"/><path d="M27 26 V34"/><path d="M35 26 V34"/><path d="M9 38.5 H39"/><path d="M6 42 H42"/>',
  feedback: star(24, 25, 18, 8),
  contact: '<rect x="6" y="11" width="36" height="26" rx="4"/><path d="M8 14 L24 26 L40 14"/>',
  report:
    '<path d="M7 19 H14 L32 10 V38 L14 29 H7 Z"/><path d="M14 29 L17.5 39 H22 L20 29"/><path d="M38 18 Q41 24 38 30"/>',
  posts:
    '<rect x="10" y="6" width="28" height="36" rx="4"/><path d="M17 16 H31"/><path d="M17 24 H31"/><path d="M17 32 H25"/>',
  settings: gear(),
  logout:
    '<path d="M21 8 H12 A4 4 0 0 0 8 12 V36 A4 4 0 0 0 12 40 H21"/><path d="M19 24 H41"/><path d="M33 16 L41 24 L33 32"/>',

  // settings page: the profile and its edit button
  profile:
    '<circle cx="24" cy="24" r="19"/><circle cx="24" cy="19" r="6.5"/><path d="M11.5 37.5 C14 31 18.5 28.5 24 28.5 C29.5 28.5 34 31 36.5 37.5"/>',
  edit: '<path d="M30 9 L39 18 L18 39 H9 V30 Z"/><path d="M25 14 L34 23"/>',

  // controls
  check: '<path d="M9 25 L19 35 L39 13"/>',

  // crime wizard and hotlines
  info: '<circle cx="24" cy="24" r="18"/><path d="M24 21 V34"/><circle cx="24" cy="14.5" r="1.6" fill="{INK}"/>',
  forward: '<path d="M9 24 H38"/><path d="M26 12 L38 24 L26 36"/>',
  phone:
    '<path d="M14 6 H19 L23 15 L18.5 18.5 C20.5 23.5 24.5 27.5 29.5 29.5 L33 25 L42 29 V34 A4 4 0 0 1 38 38 C22 38 10 26 10 10 A4 4 0 0 1 14 6 Z"/>',
  add: '<circle cx="24" cy="24" r="18"/><path d="M24 15 V33"/><path d="M15 24 H33"/>',
  remove: '<circle cx="24" cy="24" r="18"/><path d="M17.5 17.5 L30.5 30.5"/><path d="M30.5 17.5 L17.5 30.5"/>',

  // unread badge: speech bubble, the red dot is added by the caller
  bubble:
    '<path d="M12 10 H36 A6 6 0 0 1 42 16 V29 A6 6 0 0 1 36 35 H23 L14 42 V35 H12 A6 6 0 0 1 6 29 V16 A6 6 0 0 1 12 10 Z"/>',

  // generic social glyphs
  social_f:
    '<rect x="6" y="6" width="36" height="36" rx="9"/><path d="M31 14 H28 A5 5 0 0 0 23 19 V42"/><path d="M18 26 H30"/>',
  social_bird:
    '<path d="M6 20 C9 33 21 38 30 33 C35 30 37 25 37 19.5 L42.5 16 L37 14.5 C36 10.5 33.5 8.5 30.5 8.5 C26.5 8.5 24 11.5 24 15 C24 19 20 22 15 22 C11 22 8 21 6 20 Z"/><path d="M14 28 C19 29.5 24 27.5 26.5 23"/><circle cx="31" cy="13.5" r="1.2" fill="{INK}"/>',
  social_camera:
    '<path d="M6 18 A4 4 0 0 1 10 14 H15.5 L19 9 H29 L32.5 14 H38 A4 4 0 0 1 42 18 V35 A4 4 0 0 1 38 39 H10 A4 4 0 0 1 6 35 Z"/><circle cx="24" cy="26" r="7.5"/><circle cx="36" cy="19.5" r="0.8" fill="{INK}"/>',
  social_gplus:
    '<circle cx="24" cy="24" r="18"/><path d="M22.5 20.5 A5.5 5.5 0 1 0 22.5 27.5 V31.5 A5 5 0 0 1 13.5 33"/><path d="M22.5 19 V27.5"/><path d="M28 24 H36"/><path d="M32 20 V28"/>',

  // forms of discrimination
  origin:
    '<circle cx="24" cy="24" r="17"/><ellipse cx="24" cy="24" rx="7.5" ry="17"/><path d="M7 24 H41"/><path d="M10 15 H38"/><path d="M10 33 H38"/>',
  age: '<path d="M13 7 H35"/><path d="M13 41 H35"/><path d="M16 7 C16 17 23 19 23 24 C23 29 16 31 16 41"/><path d="M32 7 C32 17 25 19 25 24 C25 29 32 31 32 41"/><path d="M19.5 36 L24 32 L28.5 36"/>',
  gender:
    '<circle cx="21" cy="26" r="9"/><path d="M27.5 19.5 L38 9"/><path d="M30 9 H38 V17"/><path d="M21 35 V44"/><path d="M16.5 40 H25.5"/>',
  orientation: `<g transform="translate(-2 3) scale(0.72)" stroke-width="4.17"><path d="${heartPath}"/></g><g transform="translate(15 9) scale(0.72)" stroke-width="4.17"><path d="${heartPath}"/></g>`,
  disability:
    '<circle cx="21" cy="8.5" r="3.5"/><path d="M21 15 V28 H32 L36 38 H40"/><path d="M21 21 H30"/><path d="M15 22.5 A10.5 10.5 0 1 0 31.5 36.5"/>',
  religion:
    '<path d="M24 14 C19 10 12 10 6 12 V37 C12 35 19 35 24 39 C29 35 36 35 42 37 V12 C36 10 29 10 24 14 Z"/><path d="M24 14 V39"/>',
};
