/**
 * The menus' animations on a phone (844 × 390 at 2× and 3×, the stage scaled 1.08 device px per
 * stage px), every frame checked pixel for pixel against the same frame drawn whole: a press
 * pulse, a card change, the settings switches and the result screen's rays redraw only where they
 * move, with no whole frame for the first press after a screen opens (the backdrop is a cached
 * layer by then) and no stray pixel at the layer's edges.
 */
import { describe, expect, it } from 'vitest';
import { useGameBrowser } from './support/gameBrowser';
import { framesOf, watchRedraws } from './support/redraws';

const suite = useGameBrowser('menuRedraw');

describe.each([2, 3])('menus at 844 × 390, %i×', (dpr) => {
  it('redraw only what moves, exactly as the whole frame draws it', async () => {
    const game = await suite.open({
      viewport: { width: 844, height: 390 },
      deviceScaleFactor: dpr,
      query: 'adType=0',
    });
    await game.untilStart();
    expect(await watchRedraws(game)).toBe(true);
    await game.advance(500);

    const steps: {
      what: string;
      reach?: () => Promise<void>;
      act: () => Promise<void>;
      minFrames: number;
    }[] = [
      {
        what: "the start button's pulse, up to the screen's change",
        act: async () => {
          await game.tap('StartView', 'startGameBtn');
          await game.advance(350);
        },
        minFrames: 15,
      },
      {
        what: 'an arrow pressed and the next card',
        // The screen's opening frames, and the interstitial it asks for, come first.
        reach: async () => {
          await game.untilOpen('SelectLevView');
          await game.advance(900);
          await game.uncover();
        },
        act: async () => {
          await game.tap('SelectLevView', 'rightBtn');
          await game.advance(600);
        },
        minFrames: 15,
      },
      {
        what: 'the settings switches',
        reach: async () => {
          await game.tap('SelectLevView', 'settingBtn');
          await game.untilOpen('SettingView');
          await game.advance(900);
          await game.uncover();
        },
        act: async () => {
          for (const name of ['musicBtn', 'soundBtn', 'musicBtn', 'soundBtn']) {
            await game.tap('SettingView', name);
            await game.advance(100);
          }
        },
        minFrames: 4,
      },
      {
        what: "the result screen's rays and stars",
        reach: async () => {
          await game.tap('SettingView', 'continueBtn');
          await game.untilOpen('SettingView', false);
          await game.tap('SelectLevView', 'returnBtn');
          await game.untilOpen('StartView');
          await game.advance(900);
          await game.uncover();
          await game.enterLevel(1);
          await game.okay('HotPotView');
          await game.play('hotPot');
          await game.untilOpen('ResultView', true, 10_000);
          // Its first frames copy the pictures the rays cut, each drawn whole once; its
          // interstitial comes and goes.
          await game.advance(900);
          await game.uncover();
        },
        act: () => game.advance(1500),
        minFrames: 60,
      },
    ];
    for (const step of steps) {
      await step.reach?.();
      const d = await framesOf(game, step.what, step.act);
      expect(d.frames).toBeGreaterThanOrEqual(step.minFrames);
      expect(d.firstBad).toBeNull();
      expect(d.maxDiff).toBeLessThanOrEqual(1);
      expect(d.whole).toBe(0);
    }
  });
});
