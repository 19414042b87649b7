import { i18n, type MessageDescriptor } from '@lingui/core';

import { messageFor } from '@modules/account/session';

import { CATEGORY_LABELS } from './draft';

/** A category's label in the active language, as the category steps show it; a key outside the table gives the empty text. */
export function translateCategory(key: unknown): string {
  const label = messageFor<MessageDescriptor | null>(CATEGORY_LABELS, String(key), null);
  return label ? i18n._(label) : '';
}
