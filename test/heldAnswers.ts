import { act } from '@testing-library/react-native';

import { scriptedBackend, type RecordedRequest } from '@platform/http/memory';
import type { BackendAnswer } from '@platform/http/types';

type Answer = BackendAnswer | 'failure';
type Reply = (request: RecordedRequest) => Answer | Promise<Answer>;

export interface HeldAnswer {
  /** Whether the request has gone out and now waits for its answer. */
  asked(): boolean;
  /** Lets the answer arrive, then gives the app a moment to apply (or drop) it. */
  release(answer: Answer): Promise<void>;
}

function heldAnswer(): HeldAnswer & { reply: () => Promise<Answer> } {
  let arrive: (answer: Answer) => void = () => undefined;
  let asked = false;
  const answer = new Promise<Answer>((resolve) => (arrive = resolve));
  return {
    asked: () => asked,
    reply: () => {
      asked = true;
      return answer;
    },
    release: (value) =>
      act(async () => {
        arrive(value);
        await new Promise((resolve) => setTimeout(resolve, 30));
      }),
  };
}

/** The next request to `path` waits for its answer until the test releases it. */
export function holdAnswer(path: string): HeldAnswer {
  const held = heldAnswer();
  scriptedBackend.once(path, held.reply);
  return held;
}

/**
 * Every request to `path` is answered by `answer`, except those that a test holds: `hold(matches)`
 * holds the next request for which `matches` is true, whatever went out before it.
 */
export function answersWithHolds(path: string, answer: Reply) {
  const holds: { matches: (request: RecordedRequest) => boolean; held: ReturnType<typeof heldAnswer> }[] = [];
  scriptedBackend.always(path, (request) => {
    const at = holds.findIndex((hold) => hold.matches(request));
    if (at < 0) return answer(request);
    const [{ held }] = holds.splice(at, 1) as [(typeof holds)[number]];
    return held.reply();
  });
  return {
    hold(matches: (request: RecordedRequest) => boolean): HeldAnswer {
      const held = heldAnswer();
      holds.push({ matches, held });
      return held;
    },
  };
}
