import { act } from '@testing-library/react-native';

import { scriptedBackend } from '../platform/http/memory';
import type { BackendAnswer } from '../platform/http/types';

type Answer = BackendAnswer | 'failure';

export interface HeldAnswer {
  /** Whether the request has gone out and now waits for its answer. */
  asked(): boolean;
  /** Lets the answer arrive, then gives the app a moment to apply (or drop) it. */
  release(answer: Answer): Promise<void>;
}

/** The next request to `path` waits for its answer until the test releases it. */
export function holdAnswer(path: string): HeldAnswer {
  let arrive: (answer: Answer) => void = () => undefined;
  let asked = false;
  const answer = new Promise<Answer>((resolve) => (arrive = resolve));
  scriptedBackend.once(path, () => {
    asked = true;
    return answer;
  });
  return {
    asked: () => asked,
    release: (value) =>
      act(async () => {
        arrive(value);
        await new Promise((resolve) => setTimeout(resolve, 30));
      }),
  };
}
