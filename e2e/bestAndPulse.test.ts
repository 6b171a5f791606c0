/**
 * On a phone at 844 × 390 by touch: every item set down buzzes the device, a first finish sets
 * the level's best, the result stamps it new and the level's card shows it afterwards; a device
 * whose vibration is missing or throws plays on without a fault.
 */
import { describe, expect, it } from 'vitest';
import { type GamePage, LEVEL_TYPE } from './support/game';
import { useGameBrowser } from './support/gameBrowser';

const suite = useGameBrowser('bestAndPulse');
const PHONE = { viewport: { width: 844, height: 390 }, touch: true } as const;
const VIEW = 'HotPotView';

/** navigator.vibrate replaced before the game starts; calls land in window.__pulses. */
const VIBRATIONS = {
  recording: `window.__pulses = []; Object.defineProperty(Navigator.prototype, 'vibrate', { configurable: true, value: (ms) => { window.__pulses.push(ms); return true; } });`,
  throwing: `Object.defineProperty(Navigator.prototype, 'vibrate', { configurable: true, value: () => { throw new Error('not allowed'); } });`,
  missing: `delete Navigator.prototype.vibrate;`,
} as const;

const pulses = (game: GamePage) =>
  game.page.evaluate(() => (window as unknown as { __pulses: number[] }).__pulses);

async function openHotPot(vibration: keyof typeof VIBRATIONS): Promise<GamePage> {
  const game = await suite.open({ ...PHONE, initScript: VIBRATIONS[vibration] });
  await game.untilStart();
  await game.enterLevel(LEVEL_TYPE.hotPot);
  await game.okay(VIEW);
  await game.uncover();
  return game;
}

describe('a touch you can feel, and a best time', () => {
  it('buzzes 15 ms for every item set down by touch; the first finish is a new best, shown on the card', async () => {
    const game = await openHotPot('recording');
    const moves = await game.play('hotPot', { touch: true });
    expect(await pulses(game)).toEqual(moves.map(() => 15));
    await game.untilOpen('ResultView', true, 3000);
    await game.advance(800);
    expect((await game.node('ResultView', 'newBest')).visible).toBe(true);
    await game.screenshot('result-new-best-844');

    await game.tap('ResultView', 'returnBtn');
    await game.untilOpen('StartView');
    await game.uncover();
    await game.tap('StartView', 'startGameBtn');
    await game.untilOpen('SelectLevView');
    const fan = await game.node('SelectLevView', 'bestLab');
    expect(fan.visible).toBe(false);
    for (let t = 4; t !== LEVEL_TYPE.hotPot; t--) {
      await game.tap('SelectLevView', 'leftBtn');
      await game.advanceUntil((g, next) => g.state()!.selectGameType === next, t - 1);
    }
    await game.advance(450);
    const best = await game.node('SelectLevView', 'bestLab');
    expect([best.visible, /^最佳 \d+秒$/.test(best.text ?? '')]).toEqual([true, true]);
    expect((await game.node('SelectLevView', 'clearedMark')).visible).toBe(true);
    await game.screenshot('carousel-best-time-844');
    expect(game.pageErrors()).toEqual([]);
  });

  it.each(['throwing', 'missing'] as const)(
    'a vibration that is %s costs the placement nothing',
    async (vibration) => {
      const game = await openHotPot(vibration);
      const m = game.moves('hotPot')[0]!;
      const home = await game.node(VIEW, m.item);
      await game.play('hotPot', { touch: true, to: 1 });
      await game.advance(34);
      const placed = await game.node(VIEW, m.item);
      // Set down in its place, not sent home.
      expect([placed.x, placed.y]).not.toEqual([home.x, home.y]);
      expect(game.pageErrors()).toEqual([]);
    },
  );
});
