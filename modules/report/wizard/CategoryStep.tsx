import { useDispatch } from 'react-redux';

import { checkCategories } from '../actions';
import { CategoryList } from './CategoryList';
import { useDraftReader } from '../useReportDraft';
import { StepLayout } from './StepLayout';

/** The step of the categories of hatred, in both wizards; the check goes by the draft's report type. */
export function CategoryStep({ heading }: { heading: string }) {
  const readDraft = useDraftReader();
  const dispatch = useDispatch();
  return (
    <StepLayout heading={heading} onForward={() => dispatch(checkCategories(readDraft()))}>
      <CategoryList />
    </StepLayout>
  );
}
