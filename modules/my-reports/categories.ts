// The labels are the draft's own: every screen names a category alike.
import { CATEGORY_LABELS } from '../report/draft';

/** A key outside the table gives the empty text. */
export const translateCategory = (key: unknown) =>
  Object.hasOwn(CATEGORY_LABELS, String(key)) ? CATEGORY_LABELS[String(key) as keyof typeof CATEGORY_LABELS] : '';

/** The labels of the report's categories in the order received; unknown keys are left out. */
export function categoryText(keys: unknown): string {
  if (!Array.isArray(keys)) return '';
  return keys.map(translateCategory).filter(Boolean).join(', ');
}
