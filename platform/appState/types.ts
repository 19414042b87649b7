/** Whether the app is in front of the user (not in the background, not a hidden browser tab). */
export interface AppActivity {
  isActive(): boolean;
  /** Calls `listener` on every change; returns the function that ends the subscription. */
  subscribe(listener: (active: boolean) => void): () => void;
}
