/**
 * Style keys that the design system owns: a font face is chosen through the theme (the Text component
 * or a preset spread into an input's style), and sides that follow the reading direction are written
 * as start and end, so that a right-to-left language mirrors the layout.
 */

const LOGICAL = {
  marginLeft: 'marginStart',
  marginRight: 'marginEnd',
  paddingLeft: 'paddingStart',
  paddingRight: 'paddingEnd',
  left: 'start',
  right: 'end',
  borderLeftWidth: 'borderStartWidth',
  borderRightWidth: 'borderEndWidth',
  borderLeftColor: 'borderStartColor',
  borderRightColor: 'borderEndColor',
  borderTopLeftRadius: 'borderTopStartRadius',
  borderTopRightRadius: 'borderTopEndRadius',
  borderBottomLeftRadius: 'borderBottomStartRadius',
  borderBottomRightRadius: 'borderBottomEndRadius',
};

// Touch areas know only physical sides.
const PHYSICAL_ONLY = new Set(['hitSlop', 'pressRetentionOffset']);

const keyName = (property) =>
  property.key.type === 'Identifier' ? property.key.name : property.key.type === 'Literal' ? property.key.value : null;

function insidePhysicalOnly(object) {
  const holder = object.parent;
  if (holder?.type === 'Property') return PHYSICAL_ONLY.has(keyName(holder));
  if (holder?.type === 'JSXExpressionContainer') return PHYSICAL_ONLY.has(holder.parent?.name?.name);
  return false;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Fonts from the theme, start and end instead of left and right' },
    messages: {
      font: 'Choose the face with <Text font="…"> (app/Text.tsx), or spread FONTS from app/theme.ts into an input.',
      physical: 'Write {{logical}} instead of {{physical}}: the side follows the reading direction.',
    },
    schema: [],
  },
  create(context) {
    return {
      Property(property) {
        if (property.parent.type !== 'ObjectExpression' || property.computed) return;
        const name = keyName(property);
        if (name === 'fontFamily') context.report({ node: property.key, messageId: 'font' });
        else if (Object.hasOwn(LOGICAL, name) && !insidePhysicalOnly(property.parent))
          context.report({
            node: property.key,
            messageId: 'physical',
            data: { physical: name, logical: LOGICAL[name] },
          });
      },
    };
  },
};
