import { useLingui } from '@lingui/react/macro';

import { checkPerpetratorDescription } from '../actions';
import { TextStep } from './parts/TextStep';

/** Step 9: the perpetrators' description, asked whether they are known or not. */
export function Crime9Screen() {
  const { t } = useLingui();
  return (
    <TextStep
      heading={t`Bitte beschreibe die TäterInnen`}
      field="perpetratorDescription"
      check={checkPerpetratorDescription}
    />
  );
}
