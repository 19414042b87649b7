import { useLingui } from '@lingui/react/macro';

import { CategoryStep } from '../wizard/CategoryStep';

/** Step 2: the categories of hatred the posting shows. */
export function Posting2Screen() {
  const { t } = useLingui();
  return <CategoryStep heading={t`Welchen Kategorien ist das Hassposting zuzuordnen?`} />;
}
