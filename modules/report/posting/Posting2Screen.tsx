import { useDispatch } from 'react-redux';

import { checkCategories } from '../actions';
import { CategoryList } from '../CategoryList';
import { useDraftReader } from '../useReportDraft';
import { StepLayout } from '../wizard/StepLayout';

/** Step 2: the categories of hatred the posting shows. */
export function Posting2Screen() {
  const dispatch = useDispatch();
  const readDraft = useDraftReader();
  return (
    <StepLayout
      heading="Welchen Kategorien ist das Hassposting zuzuordnen?"
      onForward={() => dispatch(checkCategories(readDraft()))}
    >
      <CategoryList />
    </StepLayout>
  );
}
