/**
 * Frames drawn only where the stage changed, checked pixel for pixel in Chromium on the phone's
 * 2× backing store: after every frame the renderer draws, the automation handle draws the same
 * frame whole into a canvas of its own and compares it with the screen. Whatever a clipped frame
 * left out must already have been on the screen as the whole frame draws it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { FAN } from '../src/scripts/levels/cleaning/fanData';
import { enter, PHONE, playToResult } from './cleaning/play';
import type { GamePage } from './support/game';
import { useGameBrowser } from './support/gameBrowser';
import { framesOf, watchRedraws } from './support/redraws';

const suite = useGameBrowser('redraw');

/**
 * Channel steps a pixel may be off. The clipped frames come out exact (a scaled picture the clip
 * would cut is drawn whole, since the browser samples a cut one differently); one step is left
 * for rounding. The handle counts a pixel as bad beyond this.
 */
const ROUNDING = 1;

/** Runs `act` and checks every frame it drew against the whole frame. */
async function checked(game: GamePage, what: string, act: () => Promise<void>) {
  const d = await framesOf(game, what, act);
  expect(d.firstBad).toBeNull();
  expect(d.badPixels).toBe(0);
  expect(d.maxDiff).toBeLessThanOrEqual(ROUNDING);
  return d;
}

describe('frames drawn only where the stage changed, against the same frames drawn whole', () => {
  let game: GamePage;
  beforeAll(async () => {
    game = await suite.open({
      viewport: { width: 844, height: 390 },
      deviceScaleFactor: 2,
      query: 'adType=0',
    });
    await game.untilStart();
    expect(await watchRedraws(game)).toBe(true);
  });

  it("match through the level select's carousel and the hot pot's opening", async () => {
    const d = await checked(game, 'menus', async () => {
      await game.enterLevel(1);
      await game.okay('HotPotView');
      await game.advance(500);
    });
    expect(d.frames).toBeGreaterThan(20);
  });

  it('match in the hot pot with its clock ticking, and the tick draws a small part', async () => {
    const d = await checked(game, 'hot pot clock', () => game.advance(5000));
    expect(d.partial).toBeGreaterThanOrEqual(4);
    expect(d.meanPartialShare).toBeLessThan(0.1);
  });

  it('match through drags of items across the board, a frame after every move of the pointer', async () => {
    const moves = game.moves('hotPot').slice(0, 3);
    const d = await checked(game, 'drags', async () => {
      const mouse = game.page.mouse;
      for (const m of moves) {
        const from = game.toPage(m.from);
        const to = game.toPage(m.to);
        await mouse.move(from.x, from.y);
        await mouse.down();
        await game.advance(17);
        const steps = 24;
        for (let i = 1; i <= steps; i++) {
          // Out of the straight line a little, so the piece passes over other pieces and the board.
          const k = i / steps;
          await mouse.move(
            from.x + (to.x - from.x) * k,
            from.y + (to.y - from.y) * k + 20 * Math.sin(k * Math.PI),
          );
          await game.advance(17);
        }
        await mouse.up();
        await game.advance(400);
      }
    });
    expect(d.partial).toBeGreaterThan(20);
  });

  it("match through the hint pictures' pulse", async () => {
    await game.tap('HotPotView', 'hintBtn');
    await game.advanceUntil((g) => g.node('HotPotView', 'hintParent')!.alpha > 0, null);
    const d = await checked(game, 'hint pulse', () => game.advance(3000));
    expect(d.frames).toBeGreaterThan(20);
  });
});

describe('frames drawn only where the stage changed, in a cleaning level', () => {
  const open = async () => {
    const game = await suite.open({ viewport: PHONE, deviceScaleFactor: 2, query: 'adType=0' });
    await game.untilStart();
    expect(await watchRedraws(game)).toBe(true);
    await enter(game, 4, FAN.view);
    return game;
  };

  it("draw the clock's corner for its tick, not the scaled background it lies on", async () => {
    const game = await open();
    // The interstitial the level asks for 0.8 s after it opens comes and goes first.
    await game.advance(900);
    await game.uncover();
    await game.okay(FAN.view);
    // The first tick that cuts a scaled picture draws it whole once, from its new copy.
    await game.advance(1100);
    // The stage is scaled here (1.08 device px per stage px).
    const d = await checked(game, 'fan clock', () => game.advance(3000));
    expect(d.partial).toBeGreaterThanOrEqual(2);
    expect(d.whole).toBe(0);
    expect(d.meanPartialShare).toBeLessThan(0.02);
  });

  it('match through the fan played to success: parts taken off, rubbed clean, put back', async () => {
    const game = await open();
    const d = await checked(game, 'fan', () => playToResult(game, FAN));
    expect(d.frames).toBeGreaterThan(100);
    // Rubbing and carrying parts over the background cut it rather than draw it whole.
    expect(d.partial).toBeGreaterThan(10 * d.whole);
  });
});
