/*
 * Fills the shared yes/no step with the witness question and the draft field it answers.
 */
import { useLingui } from '@lingui/react/macro';

import { YesNoStep } from './parts/YesNoStep';

/**
 * Without witnesses the name list of step 11 is skipped.
 */
const NEXT = { yes: 'ReportCrime11', no: 'ReportCrime12' } as const;

/** Step 10: whether there were witnesses. */
export function Crime10Screen() {
  const { t } = useLingui();
  return <YesNoStep heading={t`Gibt es ZeugInnen?`} field="witnessesAvailable" next={NEXT} />;
}
