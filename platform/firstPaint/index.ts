import type { FirstPaintPage } from './types';

// The class the build's stylesheet for the drawn screen keys on (scripts/pre-render/index.mjs).
const SHOWN_CLASS = 'first-paint-screen';

// A page that is not shown paints no frame: its start waits no longer than this.
const HIDDEN_PAGE_START_MS = 1000;

/** Fetches the scripts now, so that they are at hand when they may run. */
function preloadScripts(sources: readonly string[]) {
  for (const source of sources) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.setAttribute('as', 'script');
    link.href = source;
    document.head.appendChild(link);
  }
}

function runScripts(sources: readonly string[]) {
  for (const source of sources) {
    const script = document.createElement('script');
    script.src = source;
    // Inserted scripts run as they arrive unless told otherwise; these depend on each other's order.
    script.async = false;
    document.head.appendChild(script);
  }
}

// Runs in the page's <head> only (the web build's first script); phones never load it.
export const firstPaintPage = {
  readStoredEntry(key) {
    // AsyncStorage keeps its entries in localStorage under their own names on the web.
    try {
      return window.localStorage.getItem(key);
    } catch {
      return null;
    }
  },
  path: () => window.location.pathname,
  windowSize() {
    const viewport = window.visualViewport;
    if (!viewport) {
      const { clientWidth, clientHeight } = document.documentElement;
      return { width: clientWidth, height: clientHeight };
    }
    return {
      width: Math.round(viewport.width * viewport.scale),
      height: Math.round(viewport.height * viewport.scale),
    };
  },
  showDrawnScreen(variables) {
    const root = document.documentElement;
    for (const [name, value] of Object.entries(variables)) root.style.setProperty(name, value);
    root.classList.add(SHOWN_CLASS);
  },
  runStartScripts({ afterFirstPaint }) {
    const sources = (document.currentScript?.dataset.start ?? '').split(' ').filter(Boolean);
    let started = false;
    const start = () => {
      if (started) return;
      started = true;
      runScripts(sources);
    };
    if (!afterFirstPaint) {
      // The app mounts into #root further down the page: a start script served at once (from the installed app's
      // cache, say) would otherwise run before the page is parsed and find no root to draw into.
      if (document.readyState !== 'loading') start();
      else {
        preloadScripts(sources);
        document.addEventListener('DOMContentLoaded', start, { once: true });
      }
      return;
    }
    // The frame with the first text or picture, not any frame: a face may hold the text back for a moment.
    const afterPaint = () => {
      setTimeout(start, HIDDEN_PAGE_START_MS);
      if (!PerformanceObserver.supportedEntryTypes?.includes('paint')) {
        requestAnimationFrame(() => setTimeout(start, 0));
        return;
      }
      new PerformanceObserver((entries, observer) => {
        if (!entries.getEntriesByName('first-contentful-paint').length) return;
        observer.disconnect();
        setTimeout(start, 0);
      }).observe({ type: 'paint', buffered: true });
    };
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', afterPaint, { once: true });
    else afterPaint();
  },
} satisfies FirstPaintPage;
