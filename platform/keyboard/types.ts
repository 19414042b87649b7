/** Calls `onShown` when the on-screen keyboard has finished showing, `onHidden` when it has finished hiding. */
export type SubscribeKeyboard = (onShown: () => void, onHidden: () => void) => () => void;
