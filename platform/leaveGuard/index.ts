/*
 * Accepts either value and does nothing, so callers need no platform check.
 */
import type { SetLeaveGuard } from './types';

export const setLeaveGuard: SetLeaveGuard = () => undefined;
