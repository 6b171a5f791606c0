import type { Browser } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { launchChromium } from './chromium';
import { GamePage, reportMissingPictures } from './game';
import { type OpenedPage, type OpenOptions, openPage } from './page';
import type { ServeOptions, StaticSite } from './server';
import { startGameSite } from './site';

/**
 * One served build and one browser for a test file, started before its tests and closed after
 * them with every page opened through it (raw pages, for tests that watch the page itself rather
 * than drive the game). Call at the top level of the file; `serve` adds the host's own response
 * headers, `beforeClose` runs first when the file's tests are done.
 */
export function useSiteBrowser(serve: ServeOptions = {}, beforeClose?: () => void) {
  let site: StaticSite;
  let browser: Browser;
  const pages: { close(): Promise<void> }[] = [];
  const keep = <P extends { close(): Promise<void> }>(page: P): P => {
    pages.push(page);
    return page;
  };

  beforeAll(async () => {
    site = await startGameSite(serve);
    browser = await launchChromium();
  });

  afterAll(async () => {
    beforeClose?.();
    for (const p of pages) await p.close();
    await browser?.close();
    await site?.close();
  });

  return {
    get browser(): Browser {
      return browser;
    },
    get url(): string {
      return site.url;
    },
    /** Has `page` closed with the others after the file's tests. */
    keep,
    async open(opts: OpenOptions = {}): Promise<OpenedPage> {
      return keep(await openPage(browser, site.url, opts));
    },
  };
}

/** `useSiteBrowser` for tests that drive the game through its automation handle. */
export function useGameBrowser(file: string, serve: ServeOptions = {}) {
  const site = useSiteBrowser(serve, () => reportMissingPictures(file));
  return {
    get browser(): Browser {
      return site.browser;
    },
    get url(): string {
      return site.url;
    },
    async open(opts: Parameters<typeof GamePage.open>[2] = {}): Promise<GamePage> {
      return site.keep(await GamePage.open(site.browser, site.url, opts));
    },
  };
}
