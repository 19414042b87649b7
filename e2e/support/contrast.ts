import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

/*
 * axe-core leaves the contrast of text over pictures, or over a translucent cover, undecided. For
 * those texts this measures what the user sees: with its glyphs made transparent, the pixels of its
 * box are its ground, and all of them but a stray 1 % must give the contrast WCAG AA asks of the text's colour
 * (4.5, or 3 for large text). Texts covered by something else (screens beneath the front one) are
 * not in view and are skipped.
 */

export type UndecidedText = { selector: string };

const STRAY_SHARE = 0.01;

type TextLook = { rgb: [number, number, number]; large: boolean; visible: boolean };

function luminance([r, g, b]: readonly number[]): number {
  const [R, G, B] = [r!, g!, b!].map((v) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * R! + 0.7152 * G! + 0.0722 * B!;
}

const ratio = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

// Runs in the page; text so that no transpiled helper is needed there.
const LOOK = `(element) => {
  // Gone since axe looked (a screen that has just left): nothing on screen to measure.
  if (!element) return { visible: false };
  const style = getComputedStyle(element);
  const rgb = style.color.match(/\\d+(\\.\\d+)?/g).slice(0, 3).map(Number);
  const size = parseFloat(style.fontSize);
  const bold = Number(style.fontWeight) >= 700 || style.fontWeight === 'bold';
  const box = element.getBoundingClientRect();
  const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return { rgb, large: size >= 24 || (bold && size >= 18.66), visible: !!top && (element === top || element.contains(top)) };
}`;

/** Runs `fn` (function text) in the page on the element that `selector` finds. */
function onElement<T>(page: Page, selector: string, fn: string): Promise<T> {
  return page.evaluate<T>(`(${fn})(document.querySelector(${JSON.stringify(selector)}))`);
}

// Only the glyphs go: the text's own backing, if it has one, stays part of the ground.
const HIDE =
  "(element) => { element.dataset.contrastProbe = element.style.cssText; element.style.color = 'transparent'; element.style.textShadow = 'none'; }";
const SHOW =
  '(element) => { element.style.cssText = element.dataset.contrastProbe; delete element.dataset.contrastProbe; }';

/** The worst contrast of one text against the pixels beneath it, or null when it is not in view. */
async function measuredContrast(page: Page, selector: string): Promise<{ worst: number; needed: number } | null> {
  const look = await onElement<TextLook>(page, selector, LOOK);
  if (!look.visible) return null;
  const box = await page.locator(selector).first().boundingBox();
  if (!box || box.width < 1 || box.height < 1) return null;
  await onElement(page, selector, HIDE);
  let shot: Buffer;
  try {
    shot = await page.screenshot({ clip: box, animations: 'disabled' });
  } finally {
    await onElement(page, selector, SHOW);
  }
  const { data } = PNG.sync.read(shot);
  const ink = luminance(look.rgb);
  const ratios: number[] = [];
  for (let i = 0; i < data.length; i += 4) ratios.push(ratio(ink, luminance([data[i]!, data[i + 1]!, data[i + 2]!])));
  ratios.sort((a, b) => a - b);
  // The odd stray pixel aside: the worst of the rest.
  return { worst: ratios[Math.floor(ratios.length * STRAY_SHARE)]!, needed: look.large ? 3 : 4.5 };
}

/** The texts whose contrast axe left undecided and that fall short when measured, as readable lines. */
export async function measuredContrastFindings(page: Page, undecided: UndecidedText[]): Promise<string[]> {
  const findings: string[] = [];
  for (const { selector } of undecided) {
    const measured = await measuredContrast(page, selector);
    if (measured && measured.worst < measured.needed) {
      findings.push(`color-contrast (measured): ${measured.worst.toFixed(2)} < ${measured.needed} at ${selector}`);
    }
  }
  return findings;
}
