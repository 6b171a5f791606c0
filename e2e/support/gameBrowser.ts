import type { Browser } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { launchChromium } from './chromium';
import { GamePage, reportMissingPictures } from './game';
import type { ServeOptions, StaticSite } from './server';
import { startGameSite } from './site';

/**
 * One served build and one browser for a test file, started before its tests and closed after
 * them with every page opened through it. Call at the top level of the file; `serve` adds the
 * host's own response headers.
 */
export function useGameBrowser(file: string, serve: ServeOptions = {}) {
  let site: StaticSite;
  let browser: Browser;
  const pages: GamePage[] = [];

  beforeAll(async () => {
    site = await startGameSite(serve);
    browser = await launchChromium();
  });

  afterAll(async () => {
    reportMissingPictures(file);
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
    async open(opts: Parameters<typeof GamePage.open>[2] = {}): Promise<GamePage> {
      const game = await GamePage.open(browser, site.url, opts);
      pages.push(game);
      return game;
    },
  };
}
