import { useLingui } from '@lingui/react/macro';

import { checkCrimeDescription } from '../actions';
import { TextStep } from './parts/TextStep';

/** Step 4: what happened, kept in the draft's remark. */
export function Crime4Screen() {
  const { t } = useLingui();
  return <TextStep heading={t`Was ist passiert?`} field="remark" check={checkCrimeDescription} />;
}
