/**
 * A level's own picture the server gets wrong every time, in Chromium through the real fetch and
 * decoder: the level does not open, the player is back at the level select with the notice, and
 * nothing is left over the stage to swallow the next press.
 */
import type { Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { LEVEL_FAILED_TEXT } from '../src/scripts/manager/PlayerNotice';
import { useGameBrowser } from './support/gameBrowser';

const suite = useGameBrowser('levelPictures');

const STAGE_IMAGE = '**/res/viewImage/FanView/jishen_2*';

const answers: [string, (r: Route) => unknown][] = [
  ['404', (r) => r.fulfill({ status: 404, body: 'not found' })],
  [
    'random bytes',
    (r) =>
      r.fulfill({
        status: 200,
        body: Buffer.from(Array.from({ length: 2048 }, (_, i) => (i * 7919 + 13) % 256)),
        contentType: 'image/png',
      }),
  ],
  [
    'an HTML page',
    (r) => r.fulfill({ status: 200, body: '<!doctype html><p>oops', contentType: 'text/html' }),
  ],
];

describe("the fan's stage image answered wrong every time", () => {
  it.each(answers)('%s: back at the level select with the notice, the fan not open', async (_, answer) => {
    const game = await suite.open({
      viewport: { width: 844, height: 390 },
      touch: true,
      deviceScaleFactor: 2,
    });
    await game.untilStart();
    let asked = 0;
    await game.page.route(STAGE_IMAGE, (r) => {
      asked++;
      return answer(r);
    });
    await game.tap('StartView', 'startGameBtn');
    await game.untilOpen('SelectLevView');
    // The carousel opens on the fan.
    expect((await game.state()).selectGameType).toBe(4);
    await game.tap('SelectLevView', 'sureBtn');
    // The press's pulse, then the level select hides behind the loading screen.
    await game.untilOpen('SelectLevView', false);
    await game.advanceUntil(
      (g) =>
        g.views().some((v) => v.name === 'SelectLevView' && v.open) &&
        !g.views().some((v) => v.name === 'LoadingView' && v.open),
      null,
      20_000,
    );
    await expect.poll(() => game.page.locator('.velmora-toast').textContent()).toContain(LEVEL_FAILED_TEXT);
    expect(await game.openViews()).not.toContain('FanView@5');
    expect(asked).toBeGreaterThanOrEqual(3);
    expect(
      game.opened.consoleLines.filter((l) =>
        l.includes('level FanView refused: its pictures could not be had'),
      ),
    ).toHaveLength(1);
    await game.screenshot(`level-refused-${_.replace(/\s+/g, '-')}`);
    // The browser's own line for each 404 we answered is not the game's error.
    expect(game.pageErrors().filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  });
});
