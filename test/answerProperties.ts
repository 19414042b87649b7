import * as fc from 'fast-check';

import { clearNavigation, screenMessages } from './navigation';

/*
 * Property checks of validation functions: whatever arrives as the answer, the function returns
 * one of its actions and shows at most one message, one of its own. Test files that use this record
 * the navigation (`recordNavigation()` of test/navigation.ts), where the messages are read.
 */

export const RUNS = 10_000;

/**
 * Ten thousand answers are seconds of real work, more on a busy machine (the sign-in's, with its
 * storage writes, took 16 s there): more than the suite's timeout, which is meant for waits.
 */
export const PROPERTY_TIMEOUT_MS = 60_000;

/**
 * Texts the backend might send in a member, besides any JSON value, so that every branch is reached;
 * the names every object inherits catch answer tables that are looked up without an own-key check.
 */
const CONTRACT_WORDS = ['invalid_token', 'not allowed', 'true', 'false', ''];
const INHERITED_NAMES = ['valueOf', 'constructor', 'toString', '__proto__', 'hasOwnProperty'];

/** CI runs the same answers every time (FC_SEED picks others); a local run draws new ones. */
const SEED = process.env.FC_SEED ? Number(process.env.FC_SEED) : process.env.CI ? 20261223 : undefined;

/** Any JSON value, or one of the given texts, for one member of an answer. */
function memberValue(known: readonly unknown[]) {
  return fc.oneof(
    fc.jsonValue({ maxDepth: 2 }),
    fc.constantFrom<unknown>(true, false, null, ...CONTRACT_WORDS, ...INHERITED_NAMES, ...known),
    fc.constant(undefined),
  );
}

/**
 * Answers built around the contract: records whose contract members (`members`, each with texts it
 * may carry) hold any type, with or without other members; any other JSON value (arrays, texts,
 * numbers, null); and the failure record of the transport.
 */
export function anyAnswer(members: Record<string, readonly unknown[]>) {
  const contract = fc.record(
    Object.fromEntries(Object.entries(members).map(([name, known]) => [name, memberValue(known)])),
    { requiredKeys: [] },
  );
  return fc.oneof(
    { weight: 6, arbitrary: contract },
    {
      weight: 2,
      arbitrary: fc
        .tuple(
          contract,
          fc.dictionary(fc.oneof(fc.string(), fc.constantFrom(...INHERITED_NAMES)), fc.jsonValue({ maxDepth: 2 })),
        )
        .map(([known, extra]) => ({ ...extra, ...known })),
    },
    { weight: 2, arbitrary: fc.jsonValue({ maxDepth: 3 }) },
    { weight: 1, arbitrary: fc.record({ failed: fc.constant(true as const), reason: fc.string() }) },
  );
}

export interface ValidationCase {
  /** Calls the validation function with the answer and returns its action. */
  validate: (answer: unknown) => { type: string };
  /** The action types it may return. */
  types: readonly string[];
  /** The overlay messages it may show. */
  messages: readonly string[];
  /** The answer's contract members and the texts each may carry. */
  members: Record<string, readonly unknown[]>;
}

/** Runs the property `RUNS` times; a counterexample fails the test with the answer that broke it. */
export function checkValidation({ validate, types, messages, members }: ValidationCase): void {
  fc.assert(
    fc.property(anyAnswer(members), (answer) => {
      clearNavigation();
      const action = validate(answer);
      expect(types).toContain(action.type);
      const shown = screenMessages();
      expect(shown.length).toBeLessThanOrEqual(1);
      for (const message of shown) expect(messages).toContain(message);
    }),
    { numRuns: RUNS, seed: SEED },
  );
}
