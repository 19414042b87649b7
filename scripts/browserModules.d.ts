/*
 * Gives TypeScript callers the types of the plain JavaScript browserModules.js.
 */
import type { BrowserContext, Page } from 'playwright-core';

export const MODULE_ORIGIN: string;
export function openModulePage(context: BrowserContext): Promise<Page>;
