/*
 * Records whether the reporter was affected or only watched: a chosen row goes into the draft at
 * once, and the draft's value comes back as the marked row.
 */
import { useLingui } from '@lingui/react/macro';
import { useDispatch } from 'react-redux';

import { openScreen } from '@app/navigation/service';
import { changeReport } from '../actions';
import { ChoiceRows } from './parts/ChoiceRows';
import { StepLayout } from '../wizard/StepLayout';
import { useReportDraft } from '../useReportDraft';

/** Step 2: affected or observed. */
export function Crime2Screen() {
  // Moving forward checks nothing here, so step 3 can be opened with the draft's value just as it
  // was.
  const { selfAffected } = useReportDraft('selfAffected');
  const { t } = useLingui();
  const dispatch = useDispatch();
  return (
    <StepLayout
      heading={t`Bist du selbst betroffen oder hast du einen Vorfall beobachtet?`}
      onForward={() => openScreen('ReportCrime3')}
    >
      <ChoiceRows
        labels={[t`Selbst betroffen`, t`Vorfall beobachtet`]}
        value={selfAffected}
        onChoose={(value) => dispatch(changeReport({ selfAffected: value }))}
      />
    </StepLayout>
  );
}
