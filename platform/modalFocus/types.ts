import type { RefObject } from 'react';

/**
 * Keeps the keyboard inside a modal message while it is `active`: the control in `initial` gets the focus,
 * Tab stays inside, Escape calls `onEscape`; when the message goes, the focus returns to where it was.
 */
export type UseModalFocus = (initial: RefObject<unknown>, active: boolean, onEscape: () => void) => void;
