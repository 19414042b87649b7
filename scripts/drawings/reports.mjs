// Pictures of the report list and the report detail: line icons on the 48-unit grid.
import { svg, lineGroup, INK, WHITE, RED } from './common.mjs';
import { icons } from './icons.mjs';
import { mark } from './brand.mjs';

const glyphs = {
  reload: '<path d="M38 24 A14 14 0 1 1 33.9 14.1"/><path d="M35 6 V15 H26"/>',
  add: '<circle cx="24" cy="24" r="18"/><path d="M24 15 V33"/><path d="M15 24 H33"/>',
  arrow: '<path d="M18 10 L32 24 L18 38"/>',
  send: '<path d="M9 24 H37"/><path d="M26 13 L37 24 L26 35"/>',
  status: '<circle cx="24" cy="24" r="18"/><path d="M24 22 V33"/><circle cx="24" cy="15.5" r="1.2" fill="{INK}"/>',
  check: '<circle cx="24" cy="24" r="18"/><path d="M15.5 24.5 L21.5 30.5 L33 18"/>',
  cancel: '<circle cx="24" cy="24" r="18"/><path d="M17.5 17.5 L30.5 30.5"/><path d="M30.5 17.5 L17.5 30.5"/>',
  details:
    '<rect x="10" y="6" width="28" height="36" rx="4"/><path d="M17 16 H31"/><path d="M17 24 H31"/><path d="M17 32 H25"/>',
  screenshots:
    '<rect x="6" y="10" width="36" height="28" rx="4"/><circle cx="16" cy="19" r="3"/><path d="M6 33 L17 24 L25 31 L31 26 L42 35"/>',
  user: '<circle cx="24" cy="18" r="7"/><path d="M11 38 C12 30 17 27 24 27 C31 27 36 30 37 38"/>',
};

const line = (name, opts) => lineGroup(glyphs[name] ?? icons[name], { size: 144, ...opts });
const dot = (fill) => `<circle cx="116" cy="28" r="20" fill="${fill}" stroke="${WHITE}" stroke-width="6"/>`;

/** A plain line icon, 144 px square. */
export const icon = (name, color = INK) => svg(144, 144, line(name, { color }));

/** List row icons stand on the status colour: white lines; unread ones carry a red dot. */
export const statusIcon = (kind, unread) => svg(144, 144, line(kind, { color: WHITE }) + (unread ? dot(RED) : ''));

/** The detail tab bar's history icon; the unread variant is drawn larger by the screen. */
export const messages = (unread) => svg(144, 144, line('bubble') + (unread ? dot(RED) : ''));

/** The composer's send icon: white on the black button. */
export const send = () => svg(144, 144, line('send', { color: WHITE }));

/** Avatars of the history: the user, and the organisation's mark. */
export const userAvatar = () =>
  svg(
    144,
    144,
    `<circle cx="72" cy="72" r="70" fill="#E6E6E6"/>` + line('user', { color: INK, x: 12, y: 14, size: 120 }),
  );
export const orgAvatar = () =>
  svg(
    144,
    144,
    `<circle cx="72" cy="72" r="70" fill="${WHITE}" stroke="#E6E6E6" stroke-width="4"/>` +
      mark({ x: 30, y: 32, size: 84 }),
  );
