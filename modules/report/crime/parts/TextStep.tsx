/*
 * Joins a text area to one text field of the report draft: each change is dispatched under the
 * field's name, and the stored value comes back as the input's value.
 */
import type { UnknownAction } from 'redux';
import { useDispatch } from 'react-redux';

import { changeReport } from '../../actions';
import type { ReportDraft } from '../../draft';
import { useDraftReader, useReportDraft } from '../../useReportDraft';
import { StepLayout } from '../../wizard/StepLayout';
import { TextArea } from './TextArea';

interface TextStepProps {
  heading: string;
  field: 'remark' | 'perpetratorDescription';
  check: (draft: ReportDraft) => UnknownAction;
}

/** A step of one free text written to the draft at once; its forward button hides while typing. */
export function TextStep({ heading, field, check }: TextStepProps) {
  const value = useReportDraft(field)[field];
  const readDraft = useDraftReader();
  const dispatch = useDispatch();
  // The draft is read inside the tap handler, so check judges the text as it is then, not as it
  // was when this step rendered.
  return (
    <StepLayout heading={heading} keepInputsVisible onForward={() => dispatch(check(readDraft()))}>
      <TextArea label={heading} value={value} onChangeText={(text) => dispatch(changeReport({ [field]: text }))} />
    </StepLayout>
  );
}
