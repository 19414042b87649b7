/*
 * Edits one text field of the draft: each change is dispatched immediately and returns as the
 * shown value, and the forward button dispatches whatever action check makes of the draft.
 */
import type { UnknownAction } from 'redux';
import { useDispatch } from 'react-redux';

import { useShowKeyboard } from '../../../app/general/useShowKeyboard';
import { changeReport } from '../actions';
import type { ReportDraft } from '../draft';
import { useDraftReader, useReportDraft } from '../useReportDraft';
import { StepLayout } from './StepLayout';
import { TextArea } from './TextArea';

interface TextStepProps {
  heading: string;
  /**
   * The name doubles as the key of the change written to the draft, so it must match the draft's
   * own field.
   */
  field: 'remark' | 'perpetratorDescription';
  check: (draft: ReportDraft) => UnknownAction;
}

/** A step of one free text written to the draft at once; its forward button hides while typing. */
export function TextStep({ heading, field, check }: TextStepProps) {
  const value = useReportDraft(field)[field];
  // Called at the press, because check takes the whole draft while this step watches a single
  // field.
  const readDraft = useDraftReader();
  const dispatch = useDispatch();
  const showKeyboard = useShowKeyboard();
  return (
    <StepLayout
      heading={heading}
      keepInputsVisible
      forwardShown={!showKeyboard}
      onForward={() => dispatch(check(readDraft()))}
    >
      <TextArea label={heading} value={value} onChangeText={(text) => dispatch(changeReport({ [field]: text }))} />
    </StepLayout>
  );
}
