/**
 * The production build served with a strict content security policy, as many hosts and app shells
 * send one: no inline script, handler or style may run, yet the game boots, plays a level to its
 * end and comes back offline, and the browser reports no violation at all.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { LEVEL_TYPE } from './support/game';
import { useGameBrowser } from './support/gameBrowser';
import { openPage } from './support/page';

const STRICT_POLICY = "default-src 'self'; img-src 'self' data: blob:; media-src 'self' data: blob:";

const suite = useGameBrowser('strictPolicy', { headers: { 'Content-Security-Policy': STRICT_POLICY } });

/** Collects every violation the page reports, from before its first script. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.violatedDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`),
    );
  });
  return () =>
    page.evaluate(() => [...((window as unknown as { __violations?: string[] }).__violations ?? [])]);
}

/** The page callbacks the shell contract names (docs/native-shell.md); the back key's only in the shell. */
const SHELL_CONTRACT = ['__velmoraShellCover', '__velmoraShellReply'];

const policyLines = (lines: readonly string[]) => lines.filter((l) => /content security policy/i.test(l));

describe('under a strict content security policy', () => {
  it('the start screen opens and a level is played to success, with no violation', async () => {
    const game = await suite.open();
    const violations = await watchViolations(game.page);
    // The watcher is in place for the next document: load the game again under it.
    await game.page.reload({ waitUntil: 'commit' });
    await game.untilStart().catch((err) => {
      throw new Error(`${err}\n${game.opened.consoleLines.join('\n')}`);
    });
    await game.enterLevel(LEVEL_TYPE.hotPot);
    await game.okay('HotPotView');
    await game.play('hotPot');
    expect((await game.state()).isSuc).toBe(true);
    await game.untilOpen('ResultView', true, 2500);
    await game.screenshot('strict-policy-hot-pot-done');
    expect(await violations()).toEqual([]);
    expect(policyLines(game.opened.consoleLines)).toEqual([]);
    // Preloads that ended before the game's script ran are taken as ended, not waited for until
    // the time limit fails them.
    expect(game.opened.consoleLines.filter((l) => /load failed|could not be loaded/.test(l))).toEqual([]);
    expect(game.pageErrors()).toEqual([]);
  });

  it('the game installs its worker and boots again offline, with no violation', async () => {
    const p = await openPage(suite.browser, suite.url, { path: 'about:blank' });
    const violations = await watchViolations(p.page);
    try {
      const startScreen = async () => {
        await p.page.waitForFunction(
          () =>
            (window as unknown as { __game?: { views(): { name: string; open: boolean }[] } }).__game
              ?.views()
              .some((v) => v.name === 'StartView' && v.open),
          null,
          { timeout: 30_000 },
        );
      };
      await p.page.goto(new URL('index.html?automation=1&sw=1', suite.url).href);
      await startScreen();
      await p.page.evaluate(async () => {
        await navigator.serviceWorker.ready;
        if (navigator.serviceWorker.controller) return;
        await new Promise((done) =>
          navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }),
        );
      });
      expect(await violations()).toEqual([]);
      await p.page.waitForLoadState('networkidle');
      await p.context.setOffline(true);
      const launch = await p.page.reload();
      expect(launch?.fromServiceWorker()).toBe(true);
      await startScreen();
      expect(await violations()).toEqual([]);
      expect(policyLines(p.consoleLines)).toEqual([]);
    } finally {
      await p.close();
    }
  });

  // A page's globals are for anyone's script to read and replace: the game keeps only those the
  // shell calls, and only when it runs in the shell.
  it('a plain page leaves no global of the game on window', async () => {
    const p = await openPage(suite.browser, suite.url, { path: 'about:blank' });
    try {
      // A page of the same origin without the game: the browser's own globals.
      await p.page.goto(new URL('no-game-here.txt', suite.url).href);
      const blank = await p.page.evaluate(() => Object.getOwnPropertyNames(window));
      const errorsBefore = p.errors.length;
      await p.page.goto(new URL('index.html', suite.url).href);
      // No handle to ask without the automation switch: the boot is through well within this.
      await p.page.waitForFunction(() => document.querySelector('canvas'), null, { timeout: 20_000 });
      await p.page.waitForTimeout(3000);
      const added = await p.page.evaluate(
        (before) => Object.getOwnPropertyNames(window).filter((k) => !before.includes(k)),
        blank,
      );
      // The text page has no icon of its own, so the browser asks for /favicon.ico on its behalf,
      // and that 404 may be reported only after the game's page has begun.
      const errors = p.errors.slice(errorsBefore).filter((e) => !e.includes('/favicon.ico'));
      expect({ added: added.sort(), errors }).toEqual({
        added: SHELL_CONTRACT,
        errors: [],
      });
    } finally {
      await p.close();
    }
  });
});
