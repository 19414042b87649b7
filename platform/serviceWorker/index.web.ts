import { log } from '../log';
import type { StartServiceWorker } from './types';

// Written by the web build beside index.html; the development server has none.
const SCRIPT = '/sw.js';
// An open app looks for a newer build when it comes to the front, and now and then while it stays there.
const CHECK_EVERY_MS = 30 * 60 * 1000;

/**
 * A newer build waits until the app starts again. A reload alone would keep the old worker in charge, so a
 * start that finds one waiting lets it take over and loads the page once more, before anything is entered.
 */
function takeWaitingBuild(): void {
  void navigator.serviceWorker.getRegistration().then((registration) => {
    const waiting = registration?.waiting;
    if (!waiting || !navigator.serviceWorker.controller) return;
    navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), { once: true });
    waiting.postMessage({ type: 'SKIP_WAITING' });
  });
}

export const startServiceWorker: StartServiceWorker = (onNewVersion) => {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return () => undefined;
  let stopped = false;
  let registration: ServiceWorkerRegistration | null = null;
  // The question whether to leave a page with entries is the browser's, asked on the reload.
  const offer = () => {
    if (!stopped) onNewVersion(() => window.location.reload());
  };
  const check = () => {
    if (document.visibilityState === 'visible') void registration?.update().catch(() => undefined);
  };
  const timer = setInterval(check, CHECK_EVERY_MS);
  document.addEventListener('visibilitychange', check);

  takeWaitingBuild();
  const register = () =>
    navigator.serviceWorker
      .register(SCRIPT)
      .then((registered) => {
        registration = registered;
        registered.addEventListener('updatefound', () => {
          const installing = registered.installing;
          installing?.addEventListener('statechange', () => {
            // With a worker already in charge, an installed one is a newer build; without, it is the first.
            if (installing.state === 'installed' && navigator.serviceWorker.controller) offer();
          });
        });
      })
      .catch((error: unknown) => log.warn('startServiceWorker', 'could not register the service worker', error));
  // After the page has loaded, so that the precaching takes nothing from the first screen.
  if (document.readyState === 'complete') void register();
  else window.addEventListener('load', () => void register(), { once: true });

  return () => {
    stopped = true;
    clearInterval(timer);
    document.removeEventListener('visibilitychange', check);
  };
};
