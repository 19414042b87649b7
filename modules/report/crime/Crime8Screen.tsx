/*
 * Connects the draft's list of perpetrators to the shared list step: a change or removal goes out
 * as an action that names the person by position in the list, an addition carries no data, and the
 * new list returns through the draft.
 */
import { useLingui } from '@lingui/react/macro';
import { useDispatch } from 'react-redux';

import { addPerpetrator, changePerpetrator, removePerpetrator } from '../actions';
import { PersonListStep } from './parts/PersonListStep';
import { useReportDraft } from '../useReportDraft';

/** Step 8: the perpetrators' names. */
export function Crime8Screen() {
  const { perpetrators } = useReportDraft('perpetrators');
  const { t } = useLingui();
  const dispatch = useDispatch();
  return (
    <PersonListStep
      heading={t`Wie heißen die TäterInnen?`}
      people="perpetrators"
      persons={perpetrators}
      onChange={(index, key, value) => dispatch(changePerpetrator({ index, key, value }))}
      onRemove={(index) => dispatch(removePerpetrator(index))}
      onAdd={() => dispatch(addPerpetrator())}
      next="ReportCrime9"
    />
  );
}
