import { log } from '../log';
import { CANCELLED, type PickImage, type ReleaseImage } from './types';

/** A photo library for tests: each opening takes the next scripted choice (null: the user cancels). */
const choices: (string | null)[] = [];
let openings = 0;
const released: string[] = [];

export const pickImage: PickImage = async () => {
  openings++;
  const choice = choices.length ? choices.shift()! : null;
  if (choice === null) log.info('pickImage', CANCELLED);
  return choice;
};

export const releaseImage: ReleaseImage = (location) => void released.push(location);

export const memoryPhotoPicker = {
  /** The user's next choices, in order: a location, or null for a cancel. */
  willChoose: (...locations: (string | null)[]) => void choices.push(...locations),
  openings: () => openings,
  released: () => released.slice(),
  reset: () => {
    choices.length = 0;
    released.length = 0;
    openings = 0;
  },
};
