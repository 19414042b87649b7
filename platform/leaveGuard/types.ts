/** While `active`, leaving or reloading the page asks the user first; phones have no page to leave. */
export type SetLeaveGuard = (active: boolean) => void;
