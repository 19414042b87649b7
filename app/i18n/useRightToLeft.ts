import { useLingui } from '@lingui/react';

import { isRightToLeft } from './activeLanguage';

/** Whether the active language reads right to left; draws again when the language changes. */
export function useRightToLeft(): boolean {
  return isRightToLeft(useLingui().i18n.locale);
}
