// Writes sw.js into a web build: a Workbox service worker that precaches the app shell and every chunk, font and
// picture of the build, so that the app starts without a connection. It caches nothing else: requests to the
// backend (answers, report images) always go to the network.
import path from 'node:path';

import { generateSW } from 'workbox-build';

export const SERVICE_WORKER_FILE = 'sw.js';
// The backend's paths on the app's origin: never answered from the app shell.
const BACKEND_PATHS = /^\/(api|oauth|staff|dev)(\/|$)/;
// Names carrying their content's hash need no revision of their own.
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

/** Generates the service worker for the build in `dir`; returns how many files it precaches (said unless `quiet`). */
export async function writeServiceWorker(dir, { quiet = false } = {}) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*.{html,js,css,json,webmanifest,ttf,otf,woff,woff2,png,jpg,jpeg,svg,ico}'],
    // The navigator's own header icons are never drawn: the frames draw their own.
    globIgnores: [SERVICE_WORKER_FILE, '**/*.map', 'metadata.json', 'assets/node_modules/@react-navigation/**'],
    swDest: path.join(dir, SERVICE_WORKER_FILE),
    // Every address of the app opens its shell, which then shows the screen the address names.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [BACKEND_PATHS],
    dontCacheBustURLsMatching: HASHED_NAME,
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    // A new build waits until the app asks for it or every window of the old one is closed.
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    // One file served from the app's origin: the page's policy allows no other script source.
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(`writeServiceWorker: ${warning}`);
  if (!quiet) console.log(`writeServiceWorker: ${count} files, ${(size / 1024).toFixed(0)} KB precached`);
  return count;
}
