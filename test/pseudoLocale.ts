import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { activateLocale } from '@app/i18n/activeLanguage';
import { PSEUDO_LOCALE } from '@app/i18n/languages';

/** Shows every translated text in accented letters (Śƥŕàćĥē): a plain Latin letter escaped translation. */
export async function showPseudoLocale() {
  await act(() => activateLocale(PSEUDO_LOCALE));
}

// v and x keep their plain form in the pseudo locale.
const PLAIN_LETTERS = /[A-UWYZa-uwyz]/;
const SPOKEN_PROPS = ['accessibilityLabel', 'accessibilityHint', 'aria-label', 'placeholder', 'title'] as const;

/** What a user can see or hear of the rendered app: each host text and spoken label. */
function shownTexts(node: ReactTestInstance, found: string[] = []): string[] {
  if (typeof node.type === 'string') {
    for (const prop of SPOKEN_PROPS) if (typeof node.props[prop] === 'string') found.push(node.props[prop]);
    if ((node.type as string) === 'Text') {
      const own = node.children.filter((child): child is string => typeof child === 'string').join('');
      if (own) found.push(own);
    }
  }
  for (const child of node.children) if (typeof child !== 'string') shownTexts(child, found);
  return found;
}

/**
 * Fails with the texts in `root` (the whole screen by default) that did not go through the catalogues,
 * in the pseudo locale. `untranslated` names the texts that stay as they are by design (a language's
 * own name).
 */
export function expectEverythingTranslated(
  untranslated: readonly string[] = [],
  root: ReactTestInstance = screen.root,
) {
  const escaped = shownTexts(root).filter((text) => {
    let rest = text;
    for (const kept of untranslated) rest = rest.split(kept).join('');
    return PLAIN_LETTERS.test(rest);
  });
  expect(escaped).toEqual([]);
}
