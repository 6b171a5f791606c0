import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';

export const SCREENSHOT_DIR = join(import.meta.dirname, '..', '..', 'test-output', 'e2e');

export interface OpenOptions {
  /** Query string without '?', e.g. 'automation=1&shell=sim'. */
  query?: string;
  /** Page path under the site, default index.html. */
  path?: string;
  viewport?: { width: number; height: number };
  deviceScaleFactor?: number;
  /** Touch input (a phone): page.touchscreen works, pointer events have pointerType 'touch'. */
  touch?: boolean;
}

export interface OpenedPage {
  page: Page;
  context: BrowserContext;
  /** Console errors and uncaught page errors, in order. */
  errors: string[];
  /** Every console line as "level: text", for diagnosis. */
  consoleLines: string[];
  close(): Promise<void>;
}

/** Opens a page in a fresh context (own storage), collecting console and page errors. */
export async function openPage(
  browser: Browser,
  siteUrl: string,
  opts: OpenOptions = {},
): Promise<OpenedPage> {
  const context = await browser.newContext({
    viewport: opts.viewport ?? { width: 1280, height: 720 },
    deviceScaleFactor: opts.deviceScaleFactor ?? 1,
    hasTouch: opts.touch ?? false,
    isMobile: opts.touch ?? false,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  const consoleLines: string[] = [];
  page.on('console', (msg) => {
    // A failed resource names no URL in its text; the location does.
    const where = msg.location().url;
    const line = `${msg.text()}${where ? ` (${where})` : ''}`;
    consoleLines.push(`${msg.type()}: ${line}`);
    if (msg.type() === 'error') errors.push(`console: ${line}`);
  });
  page.on('pageerror', (err) => errors.push(`page: ${err.stack ?? err.message}`));
  const url = new URL(opts.path ?? 'index.html', siteUrl);
  if (opts.query) url.search = opts.query;
  await page.goto(url.href);
  return { page, context, errors, consoleLines, close: () => context.close() };
}

/** Saves a screenshot as test-output/e2e/<name>.png and returns the file path. */
export async function saveScreenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const file = join(SCREENSHOT_DIR, `${name.replace(/[^\w.-]+/g, '-')}.png`);
  await page.screenshot({ path: file });
  return file;
}
