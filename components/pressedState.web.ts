/** A toggle button's state in the browser: aria-pressed, since a button may not carry aria-selected. */
export const pressedState = (pressed: boolean) => ({ 'aria-pressed': pressed }) as const;
