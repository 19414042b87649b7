/** A toggle button's state as phones announce it: React Native knows no pressed state, and selected reads alike. */
export const pressedState = (pressed: boolean) => ({ 'aria-selected': pressed }) as const;
