/*
 * Checks the fitting on hand-made values, with no browser. Most cases compute one text per entry
 * of SIZES and pass both to the fit, which solves on the first three sizes and tests the fourth.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { fitTrees, fitValue, lengthExpression } from './fit.mjs';

// Width then height changed alone, then checks: a phone, a wide window whose layout width stops at 480.
const SIZES = [
  { width: 360, height: 640, w: 360, h: 640 },
  { width: 412, height: 640, w: 412, h: 640 },
  { width: 360, height: 823, w: 360, h: 823 },
  { width: 1280, height: 800, w: 480, h: 800 },
];
/**
 * Keeps the order of SIZES, since fitValue pairs values and sizes by index.
 */
const at = (f) => SIZES.map(({ w, h }) => f(w, h));

describe('fitValue', () => {
  test('keeps a value that no window changes', () => {
    assert.equal(
      fitValue(
        at(() => '24px'),
        SIZES,
        'x',
      ),
      '24px',
    );
  });

  for (const [name, f, expected] of [
    ['a fraction of the width', (w) => `${0.055 * w}px`, 'calc(0.055 * var(--w))'],
    ['a fraction of the height', (_, h) => `${0.128 * h}px`, 'calc(0.128 * var(--h))'],
    ['width less padding, plus a border', (w) => `${0.84 * w + 2}px`, 'calc(0.84 * var(--w) + 2px)'],
    ['one length of several', (_, h) => `0px ${0.03 * h}px 1px`, '0px calc(0.03 * var(--h)) 1px'],
  ])
    test(`fits ${name}`, () => assert.equal(fitValue(at(f), SIZES, 'x'), expected));

  // The first three sizes give 384, 412 and 493.8px; their fit predicts about 544.6px at the
  // fourth, where the value is 480px, so the tolerance check throws.
  test('refuses what is not linear in the window', () => {
    assert.throws(
      () =>
        fitValue(
          at((w, h) => `${Math.max(w, 0.6 * h)}px`),
          SIZES,
          'div width',
        ),
      /div width/,
    );
  });

  test('refuses values whose words differ', () => {
    assert.throws(() => fitValue(['flex', 'flex', 'none', 'flex'], SIZES, 'div display'), /div display/);
  });
});

// The 1e-9 rounds to 0 at six digits, leaving no terms, so the constant is written even though it
// is zero.
test('lengthExpression writes a constant as a plain length', () => {
  assert.equal(lengthExpression({ a: 0, b: 0, c: 12 }), '12px');
  assert.equal(lengthExpression({ a: 1e-9, b: 0, c: 0 }), '0px');
});

// Only the last tree lacks the child, so every tree must be compared with the first.
test('fitTrees refuses trees of another form, naming where', () => {
  const tree = (children) => ({ tag: 'div', dir: null, style: {}, children });
  const trees = SIZES.map((_, i) => tree(i === 3 ? [] : [{ text: 'OK' }]));
  assert.throws(() => fitTrees(trees, SIZES), /root/);
});
