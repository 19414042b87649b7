// Runs in the page (handed to page.evaluate): the element tree under #root with each element's own declarations,
// the cascade of the page's class rules and its inline style resolved per property, so that the copy needs none
// of react-native-web's generated class names (which name values and so change with the window).

/** @returns {{ tree: object, fontFaces: string[] }} */
export function snapshotRoot() {
  const rules = [];
  const collect = (list) => {
    for (const rule of list) {
      if (rule instanceof CSSStyleRule) rules.push(rule);
      else if (rule instanceof CSSMediaRule && matchMedia(rule.media.mediaText).matches) collect(rule.cssRules);
    }
  };
  for (const sheet of document.styleSheets) collect(sheet.cssRules);
  // The page's own rules for #root and the placeholder describe the container, which the copy has its own of.
  const elementRules = rules.filter((rule) => !/::|#|\b(html|body)\b/.test(rule.selectorText));

  const declarations = (element) => {
    const style = {};
    const take = (declared) => {
      for (const property of declared) style[property] = declared.getPropertyValue(property);
    };
    for (const rule of elementRules) if (element.matches(rule.selectorText)) take(rule.style);
    take(element.style);
    return style;
  };
  const walk = (node) => {
    if (node.nodeType === Node.TEXT_NODE) return { text: node.data };
    if (node.nodeType !== Node.ELEMENT_NODE) return null;
    return {
      tag: node.localName,
      dir: node.getAttribute('dir'),
      style: declarations(node),
      children: [...node.childNodes].map(walk).filter(Boolean),
    };
  };
  const fontFaces = [...document.styleSheets].flatMap((sheet) =>
    [...sheet.cssRules].filter((rule) => rule instanceof CSSFontFaceRule).map((rule) => rule.cssText),
  );
  return { tree: walk(document.getElementById('root')), fontFaces };
}
