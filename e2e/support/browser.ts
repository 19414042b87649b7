import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { watchContentSecurityPolicy } from './csp';
import { chromiumPath } from './env';

export type E2EBrowser = {
  /**
   * A page in a fresh context: no storage, cookies or cache shared with earlier pages. The service worker is
   * kept out unless `serviceWorkers` is 'allow', so that its precaching adds no requests to other journeys.
   * A phone's window and a German browser unless `viewport` and `locale` say otherwise.
   */
  newPage(options?: {
    serviceWorkers?: 'allow' | 'block';
    locale?: string;
    viewport?: { width: number; height: number };
  }): Promise<Page>;
  /** The policy violations reported by its pages since the last call; a journey with any fails. */
  takePolicyViolations(): string[];
  close(): Promise<void>;
};

export const PHONE_CONTEXT = { viewport: { width: 390, height: 844 }, locale: 'de-DE' } as const;

export async function openBrowser(): Promise<E2EBrowser> {
  const browser: Browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const contexts: BrowserContext[] = [];
  const violations: string[] = [];
  return {
    async newPage({ serviceWorkers = 'block', ...browserSettings } = {}) {
      const context = await browser.newContext({ ...PHONE_CONTEXT, ...browserSettings, serviceWorkers });
      contexts.push(context);
      const page = await context.newPage();
      await watchContentSecurityPolicy(page, violations);
      return page;
    },
    takePolicyViolations: () => violations.splice(0),
    async close() {
      await Promise.all(contexts.splice(0).map((context) => context.close()));
      await browser.close();
    },
  };
}
