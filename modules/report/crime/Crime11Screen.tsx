/*
 * Connects the shared person list to the witnesses in the draft: each edit goes out as an action
 * with the entry's index, and the screen keeps no copy of its own.
 */
import { useLingui } from '@lingui/react/macro';
import { useDispatch } from 'react-redux';

import { addWitness, changeWitness, removeWitness } from '../actions';
import { PersonListStep } from './parts/PersonListStep';
import { useReportDraft } from '../useReportDraft';

/** Step 11: the witnesses' names. */
export function Crime11Screen() {
  // These names are sent only while witnessesAvailable is true.
  const { witnesses } = useReportDraft('witnesses');
  const { t } = useLingui();
  const dispatch = useDispatch();
  return (
    <PersonListStep
      heading={t`Wie heißen die ZeugInnen?`}
      people="witnesses"
      persons={witnesses}
      onChange={(index, key, value) => dispatch(changeWitness({ index, key, value }))}
      onRemove={(index) => dispatch(removeWitness(index))}
      onAdd={() => dispatch(addWitness())}
      next="ReportCrime12"
    />
  );
}
