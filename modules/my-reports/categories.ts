// The labels are the draft's own: every screen names a category alike.
import { messageFor } from '../account/session';
import { CATEGORY_LABELS } from '../report/draft';

/** A key outside the table gives the empty text. */
export const translateCategory = (key: unknown) => messageFor(CATEGORY_LABELS, String(key), '');

/** The labels of the report's categories in the order received; unknown keys are left out. */
export function categoryText(keys: unknown): string {
  if (!Array.isArray(keys)) return '';
  return keys.map(translateCategory).filter(Boolean).join(', ');
}
