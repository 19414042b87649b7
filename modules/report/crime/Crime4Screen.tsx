import { useDispatch } from 'react-redux';

import { useShowKeyboard } from '../../../app/general/useShowKeyboard';
import { changeReport, checkCrimeDescription } from '../actions';
import { StepLayout } from './StepLayout';
import { TextArea } from './TextArea';
import { useReportDraft } from '../useReportDraft';

const HEADING = 'Was ist passiert?';

/** Step 4: what happened, kept in the draft's remark. */
export function Crime4Screen() {
  const draft = useReportDraft();
  const dispatch = useDispatch();
  const showKeyboard = useShowKeyboard();
  return (
    <StepLayout
      heading={HEADING}
      keepInputsVisible
      forwardShown={!showKeyboard}
      onForward={() => dispatch(checkCrimeDescription(draft))}
    >
      <TextArea label={HEADING} value={draft.remark} onChangeText={(remark) => dispatch(changeReport({ remark }))} />
    </StepLayout>
  );
}
