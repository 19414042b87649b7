import type { Locator } from 'playwright-core';

/**
 * The screens of the transparent-modal stack stay in the DOM below the one in front; the front one
 * is rendered last, so a journey acts on the last match.
 */
export function topmost(locator: Locator): Locator {
  return locator.last();
}
