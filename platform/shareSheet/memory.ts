import { log } from '../log';
import type { ShareOutcome, ShareText } from './types';

/** A share sheet for tests: remembers what was offered and ends as scripted. */
const offered: string[] = [];
let outcome: ShareOutcome = 'shared';

export const shareText: ShareText = async (message) => {
  offered.push(message);
  if (outcome === 'failed') log.warn('shareText', 'the share sheet could not be opened');
  return outcome;
};

export const memoryShareSheet = {
  offered: () => offered.slice(),
  endsWith: (next: ShareOutcome) => void (outcome = next),
  reset: () => {
    offered.length = 0;
    outcome = 'shared';
  },
};
