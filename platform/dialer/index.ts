import type { HasDialer } from './types';

// Phones dial; a device without telephony makes the address opener report a failure.
export const hasDialer: HasDialer = () => true;
