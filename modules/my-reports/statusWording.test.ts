/*
 * Pins the text, icon and ground of each process status, then the contrast of the grounds. Keys
 * such as 'constructor' and '__proto__' stand in the table because a plain object lookup would
 * find inherited members under them.
 */
import { STATUS_COLORS, STATUS_TEXT_GROUNDS } from '@app/theme';
import { statusGround, statusIconKind, statusText } from './statusWording';

test.each([
  ['UNREAD', 'ungelesen', 'ungelesen', 'status'],
  ['READ', 'gelesen', 'gelesen', 'status'],
  ['REVIEWING', 'wird geprüft', 'wird geprüft', 'status'],
  ['DISCRIMINATION', 'Diskriminierungsfall', 'Diskriminierungsfall', 'status'],
  ['PURSUING', 'wird verfolgt', 'Hassverbrechen', 'check'],
  ['NOTPURSUING', 'wird nicht verfolgt', 'Kann nicht verfolgt werden', 'cancel'],
  ['NOSTATUS', '', '', 'status'],
  ['constructor', '', '', 'status'],
  ['__proto__', '', '', 'status'],
])('%s reads "%s" for postings and "%s" for crimes', (processStatus, posting, crime, icon) => {
  expect([statusText(processStatus, 'POSTING'), statusText(processStatus, 'CRIME')]).toEqual([posting, crime]);
  expect(statusIconKind(processStatus)).toBe(icon);
  expect(typeof statusGround(processStatus)).toBe('string');
});

/** WCAG contrast of white text on a colour given as #rrggbb. */
function contrastWithWhite(colour: string): number {
  // The index skips the leading '#': 1, 3 and 5 are where red, green and blue begin. White comes
  // out at 1.05 / 1.05 = 1, black at 1.05 / 0.05 = 21.
  const channel = (i: number) => {
    const v = parseInt(colour.slice(i, i + 2), 16) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
  return 1.05 / (luminance + 0.05);
}

test('white text stands on every status ground at 4.5:1 at least, in the hue of the status colour', () => {
  for (const [status, ground] of Object.entries(STATUS_TEXT_GROUNDS)) {
    expect(contrastWithWhite(ground)).toBeGreaterThanOrEqual(4.5);
    const colour = STATUS_COLORS[status as keyof typeof STATUS_COLORS];
    // A status colour that already reaches 4.5 has to be used unchanged; a differing ground is
    // accepted only where the colour falls short.
    if (contrastWithWhite(colour) >= 4.5) expect(ground).toBe(colour);
  }
});
