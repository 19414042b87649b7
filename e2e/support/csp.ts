import type { Page } from 'playwright-core';

// Runs before any script of the page; an init script is not subject to the page's policy.
const REPORT_VIOLATIONS = `document.addEventListener('securitypolicyviolation', (event) => {
  console.error('CSP violation: ' + event.violatedDirective + ' blocked ' + (event.blockedURI || 'inline code'));
});`;

/**
 * Collects every Content-Security-Policy violation of the page, as the browser reports it in the console
 * and as the page's own event tells it, into `sink`.
 */
export async function watchContentSecurityPolicy(page: Page, sink: string[]): Promise<void> {
  await page.addInitScript(REPORT_VIOLATIONS);
  page.on('console', (message) => {
    const text = message.text();
    if (/Content Security Policy|CSP violation/.test(text)) sink.push(`${page.url()}: ${text}`);
  });
}
