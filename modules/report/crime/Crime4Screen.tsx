import { checkCrimeDescription } from '../actions';
import { TextStep } from './parts/TextStep';

/** Step 4: what happened, kept in the draft's remark. */
export function Crime4Screen() {
  return <TextStep heading="Was ist passiert?" field="remark" check={checkCrimeDescription} />;
}
