/*
 * Drives one page from boot through a level to its result, logging the wall-clock milliseconds of
 * each stretch. The steps share that page and run in strict order, each wait confirming the state
 * the next tap relies on.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { launchChromium, type StaticSite, startGameSite } from './support';
import { GamePage } from './support/game';

let site: StaticSite;
let browser: Browser;
beforeAll(async () => {
  site = await startGameSite();
  browser = await launchChromium();
});
afterAll(async () => {
  // The browser is launched second, so it is still unset if the site failed to start.
  await browser?.close();
  await site?.close();
});

it('proto', async () => {
  let t = Date.now();
  // Restarting the clock after printing makes each figure cover only the stretch since the
  // previous lap.
  const lap = (s: string) => { console.log(s, Date.now() - t); t = Date.now(); };
  const g = await GamePage.open(browser, site.url, {});
  await g.untilStart();
  lap('boot');
  await g.tap('StartView', 'startGameBtn');
  await g.untilOpen('SelectLevView');
  lap('select');
  await g.tap('SelectLevView', 'leftBtn');
  // Selection starts at type 4, so one left press gives 3.
  await g.advanceUntil((g) => g.state()!.selectGameType === 3, null);
  lap('left');
  await g.tap('SelectLevView', 'sureBtn');
  await g.untilOpen('CosmeticsView');
  lap('level');
  console.log(await g.openViews(), await g.covered());
  await g.tap('CosmeticsView', 'OkayBtn');
  await g.advanceUntil((g) => !g.state()!.pauseGame, null);
  await g.play('cosmetics');
  lap('54 moves');
  console.log(await g.node('CosmeticsView', 'time'));
  await g.untilOpen('ResultView', true, 3000);
  lap('result');
  console.log(await g.openViews(), await g.state(), (await g.sounds()).join(' '));
  console.log(g.opened.errors.slice(0, 5), g.opened.consoleLines.filter(l => !l.startsWith('log')).slice(0,20));
  console.log(await g.call(g => g.shellCalls()));
  expect(1).toBe(1);
});
