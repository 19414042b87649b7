/*
 * Answers location calls from values a test sets, and notes each call by name in a shared list.
 * Permission starts as granted, while position and address start as null.
 */
import type { AddressParts } from '../places/types';
import type { DeviceLocation, Position } from './types';

let granted = true;
let position: Position | null = null;
let address: AddressParts | null = null;
let holdingPosition = false;
const heldPositions: (() => void)[] = [];
const calls: string[] = [];

export const deviceLocation: DeviceLocation = {
  async requestForegroundPermission() {
    calls.push('permission');
    return granted;
  },
  async currentPosition() {
    calls.push('position');
    // The position is read only after the release, so a value set while the call waits is the one
    // it returns.
    if (holdingPosition) await new Promise<void>((release) => heldPositions.push(release));
    return position;
  },
  async reverseGeocode() {
    calls.push('reverseGeocode');
    return address;
  },
};

export const memoryLocation = {
  setGranted: (value: boolean) => void (granted = value),
  setPosition: (value: Position | null) => void (position = value),
  setAddress: (value: AddressParts | null) => void (address = value),
  /** Positions wait until `releasePosition`, like a slow fix arriving after the user moved on. */
  holdPosition: () => void (holdingPosition = true),
  // Releases the longest waiting call, one per use; holding stays on for later calls.
  releasePosition: () => heldPositions.shift()?.(),
  calls: () => calls.slice(),
  reset: () => {
    granted = true;
    position = null;
    address = null;
    holdingPosition = false;
    // Calls still waiting are let go, so none stays pending after a reset.
    heldPositions.splice(0).forEach((release) => release());
    calls.length = 0;
  },
};
