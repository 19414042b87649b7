// Writes a fitted tree as HTML with one class per distinct set of declarations, for the page's first paint.
// The copy is a picture of the screen: nothing in it can be focused, pressed or read out (the container is
// aria-hidden and inert), and the app's own screen replaces it once it is drawn.

const escapeText = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttribute = (text) => escapeText(text).replace(/"/g, '&quot;');

// react-native-web draws a picture as its box's background; the <img> beside it only serves dragging and saving.
const LEFT_OUT_TAGS = new Set(['img']);

/** { html, css } for the children of the fitted `root`; class names start with `prefix`. */
export function toMarkup(root, prefix) {
  const classes = new Map();
  const classOf = (style) => {
    const text = Object.entries(style)
      .map(([property, value]) => `${property}:${value}`)
      .join(';');
    if (!classes.has(text)) classes.set(text, `${prefix}${classes.size}`);
    return classes.get(text);
  };
  const write = (node) => {
    if ('text' in node) return escapeText(node.text);
    if (LEFT_OUT_TAGS.has(node.tag)) return '';
    const dir = node.dir ? ` dir="${escapeAttribute(node.dir)}"` : '';
    // A button stays a button for its look; disabled and out of the tab order, like everything in the copy.
    const inactive = node.tag === 'button' ? ' type="button" disabled tabindex="-1"' : '';
    return `<${node.tag} class="${classOf(node.style)}"${dir}${inactive}>${node.children.map(write).join('')}</${node.tag}>`;
  };
  const html = root.children.map(write).join('');
  const css = [...classes].map(([text, name]) => `.${name}{${text}}`).join('\n');
  return { html, css };
}
