// Larger pictures: the two home tiles, the campaign poster, the forms of
// discrimination, the social glyphs and the map.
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
  lineGroup,
  shadow,
} from './common.mjs';
import { icons } from './icons.mjs';
import { mark } from './brand.mjs';

// Tiles carry white captions near their lower edge; the bottom stays dark and calm.
const bottomShade = (w, h, id) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">` +
  `<stop offset="0" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.55"/></linearGradient></defs>` +
  `<rect x="0" y="${h * 0.62}" width="${w}" height="${h * 0.38}" fill="url(#${id})"/>`;

// A jagged "shout" bubble centred on (cx, cy).
function spiky(cx, cy, rx, ry, spikes, fill, seed = 0) {
  const pts = [];
  // Two points per spike, a tip and a notch. The even total keeps them alternating where the
  // outline closes.
  for (let i = 0; i < spikes * 2; i++) {
    // Spreads the points evenly over a full turn; seed is a fixed rotation in radians, not a
    // source of randomness, so the same call gives the same shape. With 9 spikes the points are 20
    // degrees apart.
    const t = (i / (spikes * 2)) * Math.PI * 2 + seed;
    // Odd points are pulled in to 78 % of the radius and form the notches. For spiky(520, 250,
    // 110, 80, 9, RED, 0.2) the first point is a tip at "627.8 265.9".
    const k = i % 2 ? 0.78 : 1;
    pts.push(`${(cx + rx * k * Math.cos(t)).toFixed(1)} ${(cy + ry * k * Math.sin(t)).toFixed(1)}`);
  }
  // The stroke in the fill colour rounds the tips and adds 3 units all round.
  return `<path d="M${pts.join(' L')} Z" fill="${fill}" stroke="${fill}" stroke-width="6" stroke-linejoin="round"/>`;
}

// Grawlix: the drawn stand-in for swearing.
const grawlix = (x, y, size, fill, anchor = 'middle') => text(x, y, '#@%&!', { size, weight: 900, fill, anchor });

function chatBubble(x, y, w, h, fill, tailLeft) {
  const r = 22;
  // The tail's base starts 2 units above the box's lower edge, so the two shapes overlap without a
  // visible seam. Its tip hangs 26 units below the box, and the stroke adds about 2 more, so
  // stacked bubbles need at least that gap. A box at (190, 434) of height 84 has its tip at (200,
  // 544), and the next bubble starts at 554.
  const tail = tailLeft
    ? `M${x + 26} ${y + h - 2} L${x + 10} ${y + h + 26} L${x + 54} ${y + h - 2} Z`
    : `M${x + w - 26} ${y + h - 2} L${x + w - 10} ${y + h + 26} L${x + w - 54} ${y + h - 2} Z`;
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}"/><path d="${tail}" fill="${fill}" stroke="${fill}" stroke-width="4" stroke-linejoin="round"/>`;
}

export function hatepost() {
  const w = 750,
    h = 1000;
  const phoneX = 150,
    phoneY = 150,
    phoneW = 360,
    phoneH = 640;
  // Origin and width of the screen content: 174, 220 and 312. The post and the replies are placed
  // from sx and sy and so move with the phone; the bursts around it use fixed canvas coordinates
  // and would have to be moved by hand.
  const sx = phoneX + 24,
    sy = phoneY + 70,
    sw = phoneW - 48;
  // Placeholder text: bars 22 units apart, the last cut to 60 % like the end of a paragraph. Two
  // lines of width 180 come out as 180 and 108; a single line gets only the short form.
  const lines = (x, y, n, width, c) =>
    Array.from(
      { length: n },
      (_, i) =>
        `<rect x="${x}" y="${y + i * 22}" width="${i === n - 1 ? width * 0.6 : width}" height="10" rx="5" fill="${c}"/>`,
    ).join('');
  // Later shapes cover earlier ones, so the order is background, phone, screen content, bursts.
  // The bursts follow the phone because they must cross its edge at x 510. The shade comes last
  // and darkens whatever lies below y 620.
  return svg(
    w,
    h,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#5B3A78"/><stop offset="1" stop-color="#2A1A3A"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
      `<circle cx="640" cy="170" r="210" fill="${VIOLET}" opacity="0.55"/>` +
      `<circle cx="90" cy="640" r="160" fill="${BLUE}" opacity="0.22"/>` +
      `<circle cx="690" cy="720" r="90" fill="${RED}" opacity="0.25"/>` +
      // phone
      shadow(
        'phone-shadow',
        `<rect x="${phoneX}" y="${phoneY}" width="${phoneW}" height="${phoneH}" rx="46" fill="#000"/>`,
        { dx: 10, dy: 16, blur: 16, opacity: 0.45 },
      ) +
      `<rect x="${phoneX}" y="${phoneY}" width="${phoneW}" height="${phoneH}" rx="46" fill="#1C1C24"/>` +
      `<rect x="${sx}" y="${phoneY + 44}" width="${sw}" height="${phoneH - 88}" rx="18" fill="#F4F1F7"/>` +
      `<rect x="${phoneX + phoneW / 2 - 34}" y="${phoneY + 18}" width="68" height="10" rx="5" fill="#3A3A46"/>` +
      // a post at the top of the screen
      `<circle cx="${sx + 40}" cy="${sy + 26}" r="22" fill="${BLUE}"/>` +
      lines(sx + 76, sy + 8, 2, 180, '#C9C2D2') +
      `<rect x="${sx + 16}" y="${sy + 64}" width="${sw - 32}" height="120" rx="14" fill="#DCD3E6"/>` +
      `<path d="M${sx + 40} ${sy + 170} L${sx + 110} ${sy + 108} L${sx + 160} ${sy + 150} L${sx + 200} ${sy + 120} L${sx + 270} ${sy + 170} Z" fill="#B9A9CB"/>` +
      `<circle cx="${sx + 232}" cy="${sy + 98}" r="14" fill="${YELLOW}"/>` +
      // hostile replies
      chatBubble(sx + 16, sy + 214, 230, 84, RED, true) +
      grawlix(sx + 131, sy + 270, 44, WHITE) +
      chatBubble(sx + 70, sy + 334, 226, 84, ORANGE, false) +
      lines(sx + 96, sy + 354, 2, 170, '#FFFFFF') +
      chatBubble(sx + 16, sy + 454, 200, 70, RED, true) +
      text(sx + 116, sy + 503, '!!!', { size: 46, weight: 900, fill: WHITE, anchor: 'middle' }) +
      // the hate spills out of the screen
      spiky(520, 250, 110, 80, 9, RED, 0.2) +
      grawlix(520, 268, 50, WHITE) +
      spiky(235, 205, 72, 54, 8, ORANGE, 0.5) +
      text(235, 223, '?!', { size: 50, weight: 900, fill: WHITE, anchor: 'middle' }) +
      spiky(515, 690, 66, 50, 8, YELLOW, 0.1) +
      text(515, 708, '!', { size: 52, weight: 900, fill: INK, anchor: 'middle' }) +
      bottomShade(w, h, 'shade'),
  );
}

/**
 * Measures are multiples of s, counted upwards from the ground, so figures of different sizes
 * stand on one line. The full height is 172 + 20 = 192 times s: 182.4 units at 0.95 and about 207
 * at 1.08.
 */
function figure(x, ground, s, fill) {
  // a standing person, feet on `ground`
  const head = ground - 172 * s;
  // The legs reach 100s up while the torso ends at 80s, so they overlap by 20s and no gap shows at
  // the hip. A 6s gap separates the legs.
  return (
    `<g fill="${fill}">` +
    `<circle cx="${x}" cy="${head}" r="${20 * s}"/>` +
    `<path d="M${x - 30 * s} ${ground - 80 * s} V${ground - 122 * s} A${30 * s} ${28 * s} 0 0 1 ${x + 30 * s} ${ground - 122 * s} V${ground - 80 * s} Z"/>` +
    `<rect x="${x - 24 * s}" y="${ground - 100 * s}" width="${21 * s}" height="${100 * s}" rx="${8 * s}"/>` +
    `<rect x="${x + 3 * s}" y="${ground - 100 * s}" width="${21 * s}" height="${100 * s}" rx="${8 * s}"/></g>`
  );
}

export function hatecrime() {
  const w = 750,
    h = 1000,
    ground = 780;
  // Filled before the picture is assembled, because the windows have to be painted after the house
  // fronts.
  const windows = [];
  // lit windows in a fixed pattern so every run draws the same street
  const houses = [
    { x: -20, w: 190, top: 300, c: '#0F3550' },
    { x: 170, w: 150, top: 380, c: '#134466' },
    { x: 320, w: 200, top: 250, c: '#0F3550' },
    { x: 520, w: 140, top: 340, c: '#134466' },
    { x: 660, w: 120, top: 280, c: '#0F3550' },
  ];
  // On-off pattern, read in order and started again after 24 entries. The houses below hold 45
  // windows in total, so it wraps once.
  const lit = [1, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0, 1, 1, 0, 1, 0, 1, 1, 0, 0, 1, 0, 0, 1];
  // Runs on across all houses instead of restarting at each. Changing a house's size or position
  // in the list can therefore shift the lit windows of the houses after it.
  let n = 0;
  for (const hs of houses) {
    // Rows start 40 below the roof and repeat every 80. The limit of 780 - 150 = 630 keeps the
    // ground floor free of windows. For a roof at 300 the rows lie at 340, 420, 500 and 580.
    for (let y = hs.top + 40; y < ground - 150; y += 80) {
      // A window is 34 wide and is added only if more than 10 units of wall remain to its right.
      // The first house, from -20 to 170, gets windows at 6, 62 and 118.
      for (let x = hs.x + 26; x + 34 < hs.x + hs.w - 10; x += 56) {
        const on = lit[n++ % lit.length];
        windows.push(
          `<rect x="${x}" y="${y}" width="34" height="46" rx="4" fill="${on ? YELLOW : '#1D5478'}" opacity="${on ? 0.9 : 1}"/>`,
        );
      }
    }
  }
  // The light cone and its pool on the ground are painted before the figures, so the people are
  // not tinted by them. The cone widens from 24 units at the lamp to 220 at the ground, centred on
  // x 550. The orange figure at 530 stands within it, while the centres of the three dark ones lie
  // to its left.
  return svg(
    w,
    h,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0B2A40"/><stop offset="1" stop-color="#00577D"/></linearGradient>` +
      `</defs>` +
      `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
      `<circle cx="560" cy="140" r="46" fill="#FFF4CC"/>` +
      houses
        .map((hs) => `<rect x="${hs.x}" y="${hs.top}" width="${hs.w}" height="${ground - hs.top}" fill="${hs.c}"/>`)
        .join('') +
      windows.join('') +
      // pavement and street
      `<rect x="0" y="${ground}" width="${w}" height="${h - ground}" fill="#0A2233"/>` +
      `<rect x="0" y="${ground}" width="${w}" height="14" fill="#1E4F6E"/>` +
      // street lamp over the one person, cornered by a group
      `<path d="M538 306 H562 L660 ${ground} H440 Z" fill="${YELLOW}" opacity="0.16"/>` +
      `<ellipse cx="550" cy="${ground + 4}" rx="120" ry="16" fill="${YELLOW}" opacity="0.22"/>` +
      `<rect x="606" y="320" width="10" height="${ground - 320}" fill="#082030"/>` +
      `<path d="M611 320 Q611 290 580 290 H556" fill="none" stroke="#082030" stroke-width="10" stroke-linecap="round"/>` +
      `<path d="M570 286 H530 L538 304 H562 Z" fill="#082030"/><ellipse cx="550" cy="308" rx="14" ry="6" fill="${YELLOW}"/>` +
      figure(530, ground, 0.95, ORANGE) +
      figure(255, ground, 1.0, '#05131D') +
      figure(340, ground, 1.08, '#05131D') +
      figure(425, ground, 1.0, '#05131D') +
      spiky(360, 470, 120, 76, 10, RED, 0.3) +
      text(360, 488, '#@%&!', { size: 50, weight: 900, fill: WHITE, anchor: 'middle' }) +
      bottomShade(w, h, 'shade'),
  );
}

export function campaign() {
  const w = 600,
    h = 698;
  // The hate bubble and its text are drawn around the origin, then tilted by 6 degrees and moved
  // to (300, 190) together. The strike line lies outside that group and keeps its page
  // coordinates. At the foot, the white line from 676 to 682 meets the stripe, which fills the
  // last 16 units.
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${YELLOW}"/>` +
      // a hate bubble, struck through
      `<g transform="translate(300 190) rotate(-6)">` +
      `<path d="M-170 -110 H170 A30 30 0 0 1 200 -80 V60 A30 30 0 0 1 170 90 H-60 L-130 140 L-115 90 H-170 A30 30 0 0 1 -200 60 V-80 A30 30 0 0 1 -170 -110 Z" fill="${WHITE}" stroke="${INK}" stroke-width="10" stroke-linejoin="round"/>` +
      text(0, 10, '#@%&!', { size: 96, weight: 900, fill: RED, anchor: 'middle' }) +
      `</g>` +
      `<path d="M110 330 L500 64" stroke="${INK}" stroke-width="22" stroke-linecap="round"/>` +
      text(40, 462, 'HASS IST', { size: 92, weight: 900, fill: INK }) +
      text(40, 552, 'KEINE', { size: 92, weight: 900, fill: INK }) +
      text(40, 642, 'MEINUNG.', { size: 92, weight: 900, fill: RED }) +
      mark({ x: 460, y: 470, size: 110 }) +
      `<rect x="0" y="${h - 22}" width="${w}" height="6" fill="${WHITE}"/>` +
      stripe(0, h - 16, w, 16),
  );
}

export function discrimination() {
  const w = 750,
    h = 1436;
  // Each row holds a key of the icons table, one or two label lines and a colour. The colours
  // follow the order of the shared stripe.
  const rows = [
    ['origin', ['Herkunft'], RED],
    ['age', ['Alter'], ORANGE],
    ['gender', ['Geschlecht'], YELLOW],
    ['orientation', ['Sexuelle', 'Orientierung'], GREEN],
    ['disability', ['Behinderung'], BLUE],
    ['religion', ['Religion'], VIOLET],
  ];
  // The space between the margins is shared equally: (1436 - 140) / 6 = 216 units per row. Another
  // row would narrow the step, while the circles, 182 units across with their stroke, keep their
  // size.
  const top = 70,
    step = (h - 2 * top) / rows.length;
  const cx = 150,
    r = 84;
  // A 2-unit dash with round caps shows as a dot. The line runs from the first circle's centre at
  // y 178 to the last at 1258 and comes first, so the white discs hide it where they overlap. The
  // 5.5 is the middle of the sixth row and has to change with the number of rows.
  let body = `<path d="M${cx} ${top + step / 2} V${top + step * 5.5}" stroke="#D6D6D6" stroke-width="6" stroke-dasharray="2 16" stroke-linecap="round"/>`;
  rows.forEach(([icon, label, color], i) => {
    const cy = top + step * (i + 0.5);
    // Subtracting half of 108 centres the icon on the circle. Even the corners of its box, about
    // 76 units from the centre, stay within the ring's inner edge at 84 - 7 = 77, so a larger icon
    // could touch the ring.
    body +=
      `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${WHITE}" stroke="${color}" stroke-width="14"/>` +
      lineGroup(icons[icon], { x: cx - 54, y: cy - 54, size: 108 });
    if (label.length === 1) {
      body += text(280, cy + 20, label[0], { size: 60, weight: 800, family: 'nunito' });
    } else {
      // Two lines sit 68 apart around the row's middle. This branch reads just the first two
      // entries, so a third label line would not appear.
      body +=
        text(280, cy - 14, label[0], { size: 60, weight: 800, family: 'nunito' }) +
        text(280, cy + 54, label[1], { size: 60, weight: 800, family: 'nunito' });
    }
    // The bar starts 24 units below the last baseline in both cases: 44 - 20 and 78 - 54.
    body += `<rect x="280" y="${cy + (label.length === 1 ? 44 : 78)}" width="90" height="10" rx="5" fill="${color}"/>`;
  });
  return svg(w, h, body);
}

/**
 * Accepts a key of the icons table; an unknown one throws inside lineGroup(). The 48-unit grid is
 * enlarged three times, so the 3-unit line becomes 9 wide, and the background stays transparent.
 */
export function socialIcon(name) {
  return svg(144, 144, lineGroup(icons[name], { size: 144 }));
}

export function map() {
  const w = 1500,
    h = 771;
  // Draws the street's darker edge: 6 units wider than the surface, so 3 show on each side.
  const road = (d, width) =>
    `<path d="${d}" fill="none" stroke="#D8D3C6" stroke-width="${width + 6}" stroke-linecap="round" stroke-linejoin="round"/>`;
  // Draws the white surface. All edges are painted before any surface, which lets crossings merge
  // into one white area; drawing street by street would leave edge lines across the junctions.
  const roadTop = (d, width) =>
    `<path d="${d}" fill="none" stroke="${WHITE}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
  // Path data and surface width. Through streets run past the canvas, for example from x -20 to
  // 1520, so their round ends are not seen. Side streets end on the line of another street and
  // disappear into its surface.
  const streets = [
    ['M-20 300 C300 280 600 330 900 310 S1300 260 1520 280', 46], // main street
    ['M720 -20 C700 200 760 420 740 800', 40], // crossing avenue
    ['M-20 560 H1520', 28],
    ['M250 -20 V800', 26],
    ['M1150 -20 C1170 300 1120 500 1180 800', 26],
    ['M250 140 H720', 20],
    ['M740 460 H1150', 20],
    ['M460 300 V560', 18],
    ['M960 560 V800', 18],
  ];
  // Turns the text about its own anchor, the middle of its baseline, so changing the angle does
  // not move the label away from its street. The leading space in extra is needed because text()
  // appends it directly after the previous attribute.
  const label = (x, y, angle, s) =>
    text(x, y, s, {
      size: 28,
      weight: 500,
      fill: '#8C8778',
      anchor: 'middle',
      extra: ` transform="rotate(${angle} ${x} ${y})"`,
    });
  // The point of the pin, not its head. Shadow, body and dot are all derived from it, so these two
  // numbers move the whole pin. The head's centre lies 112 above, and with radius 58 its top is at
  // y 260.
  const pinX = 740,
    pinY = 430;
  // Streets cover the edges of blocks and parks, so those need not line up exactly. Labels and the
  // pin come after the streets, or the white surfaces would hide them.
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="#EFECE3"/>` +
      // blocks
      `<rect x="280" y="170" width="410" height="100" rx="10" fill="#E3DED1"/>` +
      `<rect x="0" y="340" width="220" height="190" rx="10" fill="#E3DED1"/>` +
      `<rect x="790" y="340" width="330" height="90" rx="10" fill="#E3DED1"/>` +
      `<rect x="790" y="490" width="330" height="40" rx="10" fill="#E3DED1"/>` +
      `<rect x="1220" y="340" width="280" height="190" rx="10" fill="#E3DED1"/>` +
      `<rect x="0" y="600" width="220" height="171" rx="10" fill="#E3DED1"/>` +
      `<rect x="790" y="600" width="140" height="171" rx="10" fill="#E3DED1"/>` +
      `<rect x="990" y="600" width="140" height="171" rx="10" fill="#E3DED1"/>` +
      `<rect x="0" y="0" width="220" height="260" rx="10" fill="#E3DED1"/>` +
      `<rect x="790" y="0" width="330" height="250" rx="10" fill="#E3DED1"/>` +
      // park and river
      `<rect x="280" y="340" width="150" height="190" rx="24" fill="#CFE7C4"/>` +
      `<rect x="490" y="340" width="200" height="190" rx="24" fill="#CFE7C4"/>` +
      `<circle cx="350" cy="420" r="26" fill="#A9D69A"/><circle cx="560" cy="400" r="30" fill="#A9D69A"/><circle cx="630" cy="470" r="22" fill="#A9D69A"/>` +
      `<path d="M1500 0 C1350 120 1380 200 1260 190 S1200 120 1200 0 Z" fill="#BFE3F5"/>` +
      `<path d="M280 600 H700 V771 H280 Z" fill="#E3DED1"/>` +
      streets.map(([d, sw]) => road(d, sw)).join('') +
      streets.map(([d, sw]) => roadTop(d, sw)).join('') +
      label(480, 290, -1, 'Hauptstraße') +
      label(715, 680, 88, 'Lindenallee') +
      label(1320, 572, 0, 'Am Ring') +
      label(560, 560 + 10, 0, 'Gartenweg') +
      label(470, 440, 0, 'Stadtpark') +
      label(240, 100, 90, 'Schulstraße') +
      // location pin
      `<ellipse cx="${pinX}" cy="${pinY + 2}" rx="22" ry="7" fill="#5A5346" opacity="0.35"/>` +
      `<path d="M${pinX} ${pinY} C${pinX - 20} ${pinY - 40} ${pinX - 58} ${pinY - 70} ${pinX - 58} ${pinY - 112} A58 58 0 0 1 ${pinX + 58} ${pinY - 112} C${pinX + 58} ${pinY - 70} ${pinX + 20} ${pinY - 40} ${pinX} ${pinY} Z" fill="${RED}" stroke="${WHITE}" stroke-width="6" stroke-linejoin="round"/>` +
      `<circle cx="${pinX}" cy="${pinY - 112}" r="22" fill="${WHITE}"/>`,
  );
}
