// The page's first script, bundled on its own by the web build (scripts/pre-render) and loaded blocking in the
// <head>: before the first paint it decides whether the privacy notice drawn into index.html is the screen the
// app will open with, and sizes the drawing as app/metrics.ts sizes the app: --w the layout width, --h the height.
// Then it starts the app: once the drawing has painted, or at once when there is none to wait for.
import { LANGUAGE_ENTRY } from '@app/i18n/languages';
import { DEVICE } from '@platform/device';
import { firstPaintPage } from '@platform/firstPaint';
import { preferredLanguages } from '@platform/localization';
import { PRIVACY_ENTRY } from './consentTime';
import { preRenderedNoticeFits } from './preRenderedNotice';

/** Shows the drawing if it fits this start; returns whether it does. */
function showNoticeIfItFits(): boolean {
  const start = {
    path: firstPaintPage.path(),
    consent: firstPaintPage.readStoredEntry(PRIVACY_ENTRY),
    storedLanguage: firstPaintPage.readStoredEntry(LANGUAGE_ENTRY),
    browserLanguages: preferredLanguages(),
  };
  if (!preRenderedNoticeFits(start)) return false;
  const { width, height } = firstPaintPage.windowSize();
  firstPaintPage.showDrawnScreen({ '--w': `${DEVICE.layoutWidth(width)}px`, '--h': `${height}px` });
  return true;
}

let drawn = false;
try {
  drawn = showNoticeIfItFits();
} finally {
  // Whatever the drawing did, the app starts: without this script nothing would load it.
  firstPaintPage.runStartScripts({ afterFirstPaint: drawn });
}
