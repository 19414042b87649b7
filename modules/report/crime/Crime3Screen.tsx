import { useLingui } from '@lingui/react/macro';

import { CategoryStep } from '../wizard/CategoryStep';

/** Step 3: the categories that motivated the act; any number may be checked. */
export function Crime3Screen() {
  const { t } = useLingui();
  return <CategoryStep heading={t`Durch welche Kategorie, denkst du, war die Tat motiviert?`} />;
}
