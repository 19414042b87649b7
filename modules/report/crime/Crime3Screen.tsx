import { useDispatch } from 'react-redux';

import { checkCategories } from '../actions';
import { CategoryList } from '../CategoryList';
import { useDraftReader } from '../useReportDraft';
import { StepLayout } from '../wizard/StepLayout';

/** Step 3: the categories that motivated the act; any number may be checked. */
export function Crime3Screen() {
  const readDraft = useDraftReader();
  const dispatch = useDispatch();
  return (
    <StepLayout
      heading="Durch welche Kategorie denkst du war die Tat motiviert?"
      onForward={() => dispatch(checkCategories(readDraft()))}
    >
      <CategoryList />
    </StepLayout>
  );
}
