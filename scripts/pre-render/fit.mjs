// Turns renders of one screen at several window sizes into one set of declarations for any window: every length
// that changes with the window becomes a · w + b · h + c, written with the CSS variables --w (the app's layout
// width) and --h (the window height) that the first-paint script sets, as app/metrics.ts takes them at start.

const PX = /(-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?px)/;
// Lengths are drawn to the device pixel; a fit further off than this is a length that is not linear in w and h.
const TOLERANCE_PX = 0.5;

const round = (value, digits) => Number(value.toFixed(digits));

/** a, b, c with a · w + b · h + c = v at three sizes (w, h varying one at a time or in general position). */
function solve(samples) {
  const [[w1, h1, v1], [w2, h2, v2], [w3, h3, v3]] = samples;
  const det = w1 * (h2 - h3) - h1 * (w2 - w3) + (w2 * h3 - w3 * h2);
  if (Math.abs(det) < 1e-9) throw new Error('pre-render: the fitting sizes must differ in width and in height');
  const a = (v1 * (h2 - h3) - h1 * (v2 - v3) + (v2 * h3 - v3 * h2)) / det;
  const b = (w1 * (v2 - v3) - v1 * (w2 - w3) + (w2 * v3 - w3 * v2)) / det;
  const c = (w1 * (h2 * v3 - h3 * v2) - h1 * (w2 * v3 - w3 * v2) + v1 * (w2 * h3 - w3 * h2)) / det;
  return { a, b, c };
}

/** The CSS text of a · w + b · h + c (px), shortest form. */
export function lengthExpression({ a, b, c }) {
  const terms = [];
  if (round(a, 6) !== 0) terms.push(`${round(a, 6)} * var(--w)`);
  if (round(b, 6) !== 0) terms.push(`${round(b, 6)} * var(--h)`);
  if (round(c, 3) !== 0 || terms.length === 0) terms.push(`${round(c, 3)}px`);
  return terms.length === 1 && terms[0].endsWith('px') ? terms[0] : `calc(${terms.join(' + ')})`;
}

const predict = ({ a, b, c }, { w, h }) => a * w + b * h + c;

/**
 * One declaration's value for every size: equal texts stay as they are, px lengths that differ are fitted on the
 * first three sizes and checked on the others. Throws when the texts differ otherwise or a length does not fit.
 */
export function fitValue(values, sizes, where) {
  if (values.every((value) => value === values[0])) return values[0];
  const split = values.map((value) => value.split(PX));
  const shape = split[0];
  if (split.some((parts) => parts.length !== shape.length))
    throw new Error(`pre-render: ${where} differs in form between window sizes (${values.join(' | ')})`);
  return shape
    .map((part, i) => {
      const parts = split.map((s) => s[i]);
      if (i % 2 === 0) {
        if (parts.some((p) => p !== part))
          throw new Error(`pre-render: ${where} differs between window sizes (${values.join(' | ')})`);
        return part;
      }
      const numbers = parts.map((p) => Number.parseFloat(p));
      if (numbers.every((n) => n === numbers[0])) return part;
      const fit = solve(sizes.slice(0, 3).map(({ w, h }, k) => [w, h, numbers[k]]));
      sizes.forEach((size, k) => {
        if (Math.abs(predict(fit, size) - numbers[k]) > TOLERANCE_PX)
          throw new Error(
            `pre-render: ${where} is not linear in the window's width and height ` +
              `(${numbers[k]}px at ${size.width}x${size.height}, fitted ${predict(fit, size).toFixed(2)}px)`,
          );
      });
      return lengthExpression(fit);
    })
    .join('');
}

/** Merges the trees rendered at `sizes` (each { width, height, w, h }) into one tree of fitted declarations. */
export function fitTrees(trees, sizes, where = 'root') {
  const [first] = trees;
  if ('text' in first) {
    if (trees.some((tree) => tree.text !== first.text))
      throw new Error(`pre-render: the text of ${where} differs between window sizes`);
    return { text: first.text };
  }
  if (trees.some((tree) => tree.tag !== first.tag || tree.children?.length !== first.children.length))
    throw new Error(`pre-render: ${where} has a different form at another window size`);
  const properties = [...new Set(trees.flatMap((tree) => Object.keys(tree.style)))];
  const style = {};
  for (const property of properties) {
    const values = trees.map((tree) => tree.style[property]);
    if (values.some((value) => value === undefined))
      throw new Error(`pre-render: ${where} has ${property} at one window size only`);
    style[property] = fitValue(values, sizes, `${where} ${property}`);
  }
  return {
    tag: first.tag,
    dir: first.dir,
    style,
    children: first.children.map((_, i) =>
      fitTrees(
        trees.map((tree) => tree.children[i]),
        sizes,
        `${where} > ${first.children[i].tag ?? 'text'}[${i}]`,
      ),
    ),
  };
}
