import { CategoryStep } from '../wizard/CategoryStep';

/** Step 2: the categories of hatred the posting shows. */
export function Posting2Screen() {
  return <CategoryStep heading="Welchen Kategorien ist das Hassposting zuzuordnen?" />;
}
