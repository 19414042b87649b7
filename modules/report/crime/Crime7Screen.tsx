/*
 * Asks a yes/no question and branches on it: yes leads through step 8, no goes straight to step 9.
 */
import { useLingui } from '@lingui/react/macro';

import { YesNoStep } from './parts/YesNoStep';

const NEXT = { yes: 'ReportCrime8', no: 'ReportCrime9' } as const;

/** Step 7: whether the perpetrators are known. */
export function Crime7Screen() {
  const { t } = useLingui();
  return <YesNoStep heading={t`Kennst du die TäterInnen?`} field="perpetratorsKnown" next={NEXT} />;
}
