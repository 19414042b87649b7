import { useDispatch } from 'react-redux';

import { useShowKeyboard } from '../../../app/general/useShowKeyboard';
import { changeReport, checkPerpetratorDescription } from '../actions';
import { StepLayout } from './StepLayout';
import { TextArea } from './TextArea';
import { useReportDraft } from '../useReportDraft';

const HEADING = 'Bitte beschreibe die TäterInnen';

/** Step 9: the perpetrators' description, asked whether they are known or not. */
export function Crime9Screen() {
  const draft = useReportDraft();
  const dispatch = useDispatch();
  const showKeyboard = useShowKeyboard();
  return (
    <StepLayout
      heading={HEADING}
      keepInputsVisible
      forwardShown={!showKeyboard}
      onForward={() => dispatch(checkPerpetratorDescription(draft))}
    >
      <TextArea
        label={HEADING}
        value={draft.perpetratorDescription}
        onChangeText={(perpetratorDescription) => dispatch(changeReport({ perpetratorDescription }))}
      />
    </StepLayout>
  );
}
