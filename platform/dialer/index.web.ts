import type { HasDialer } from './types';

/*
 * A browser hands "tel:" to whatever the system registered, and says nothing when that is no
 * dialer. Only phone browsers ("Mobi" in the user agent) reliably have one.
 */
export const hasDialer: HasDialer = () => typeof navigator !== 'undefined' && /Mobi/.test(navigator.userAgent);
