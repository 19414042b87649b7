// The labels are the report wizard's own: every screen names a category alike.
import { translateCategory } from '@modules/report/face';

export { translateCategory };

/** The labels of the report's categories in the order received; unknown keys are left out. */
export function categoryText(keys: unknown): string {
  if (!Array.isArray(keys)) return '';
  return keys.map(translateCategory).filter(Boolean).join(', ');
}
