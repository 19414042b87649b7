import { useLingui } from '@lingui/react/macro';
import { useDispatch } from 'react-redux';

import { openScreen } from '@app/navigation/service';
import { changeReport } from '../../actions';
import { ChoiceRows } from './ChoiceRows';
import { StepLayout } from '../../wizard/StepLayout';
import { useReportDraft } from '../../useReportDraft';
import type { ScreenId } from '@app/navigation/screenIds';

interface Props {
  heading: string;
  field: 'perpetratorsKnown' | 'witnessesAvailable';
  /** Where "Weiter" leads after "Ja" and after "Nein". */
  next: { yes: ScreenId; no: ScreenId };
}

/** Steps 7 and 10: "Ja" or "Nein"; "Weiter" goes by the answer as it stands at the tap. */
export function YesNoStep({ heading, field, next }: Props) {
  const value = useReportDraft(field)[field];
  const { t } = useLingui();
  const dispatch = useDispatch();
  return (
    <StepLayout heading={heading} onForward={() => openScreen(value ? next.yes : next.no)}>
      <ChoiceRows
        sideBySide
        labels={[
          t({ message: 'Ja', comment: 'Answer to a yes/no question' }),
          t({ message: 'Nein', comment: 'Answer to a yes/no question' }),
        ]}
        value={value}
        onChoose={(answer) => dispatch(changeReport({ [field]: answer }))}
      />
    </StepLayout>
  );
}
