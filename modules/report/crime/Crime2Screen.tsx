import { useDispatch } from 'react-redux';

import { openScreen } from '@app/navigation/service';
import { changeReport } from '../actions';
import { ChoiceRows } from './parts/ChoiceRows';
import { StepLayout } from '../wizard/StepLayout';
import { useReportDraft } from '../useReportDraft';

/** Step 2: affected or observed. */
export function Crime2Screen() {
  const { selfAffected } = useReportDraft('selfAffected');
  const dispatch = useDispatch();
  return (
    <StepLayout
      heading="Bist du selbst betroffen oder hast du einen Vorfall beobachtet?"
      onForward={() => openScreen('ReportCrime3')}
    >
      <ChoiceRows
        labels={['Selbst betroffen', 'Vorfall beobachtet']}
        value={selfAffected}
        onChoose={(value) => dispatch(changeReport({ selfAffected: value }))}
      />
    </StepLayout>
  );
}
