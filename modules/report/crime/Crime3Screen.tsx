import { CategoryStep } from '../wizard/CategoryStep';

/** Step 3: the categories that motivated the act; any number may be checked. */
export function Crime3Screen() {
  return <CategoryStep heading="Durch welche Kategorie denkst du war die Tat motiviert?" />;
}
