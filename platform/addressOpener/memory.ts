/*
 * Stands in for the system opener: it records each address it is given or, once set to fail, logs
 * a warning and resolves false without recording. Both states are module-wide and last until
 * reset.
 */
import { log } from '../log';
import type { OpenAddress } from './types';

const opened: string[] = [];
let failing = false;

export const openAddress: OpenAddress = async (address) => {
  if (failing) {
    // Only the part before the first colon is named: "tel:123" gives "cannot open tel address",
    // which keeps the number out of the log.
    log.warn('openAddress', 'An error occurred', new Error(`cannot open ${address.split(':')[0]} address`));
    return false;
  }
  opened.push(address);
  return true;
};

export const memoryAddressOpener = {
  opened: () => opened.slice(),
  setFailing: (value: boolean) => void (failing = value),
  reset: () => {
    opened.length = 0;
    failing = false;
  },
};
