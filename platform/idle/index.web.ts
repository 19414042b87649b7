import type { WhenIdle } from './types';

// Longest wait for an idle moment; a busy page still gets the task.
const IDLE_TIMEOUT_MS = 3000;

/** After the page's load event and then in an idle moment, so that the task takes nothing from the first screen. */
export const whenIdle: WhenIdle = (task) => {
  const idle = () =>
    typeof window.requestIdleCallback === 'function'
      ? window.requestIdleCallback(() => task(), { timeout: IDLE_TIMEOUT_MS })
      : setTimeout(task, 0);
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
};
