import { messageFor } from '@modules/account/session';

import { CATEGORY_LABELS } from './draft';

/** A category's label as the category steps show it; a key outside the table gives the empty text. */
export const translateCategory = (key: unknown) => messageFor(CATEGORY_LABELS, String(key), '');
