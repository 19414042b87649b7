import { Platform } from 'react-native';

/**
 * Props that mark a text in another language than the page's (a language's own name), so that a
 * screen reader speaks it in that language. Only the web has the attribute.
 */
export function partLanguage(code: string): object {
  return Platform.OS === 'web' ? { lang: code } : {};
}
