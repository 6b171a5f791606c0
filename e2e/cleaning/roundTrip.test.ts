/**
 * All six levels played one after another in Chromium, from the hot pot through next level to
 * the foot care, with the saved record and the music checked at the end.
 */
import { describe, expect, it } from 'vitest';
import { BICYCLE } from '../../src/scripts/levels/cleaning/bicycleData';
import { FAN } from '../../src/scripts/levels/cleaning/fanData';
import { LEVEL_TYPE, type LevelKey } from '../support/game';
import { useGameBrowser } from '../support/gameBrowser';
import { FOOT, playToResult } from './play';

const suite = useGameBrowser('round trip');
/**
 * Listed in the order that next level reaches them. Each type must equal selectGameType once its
 * view is open, so reordering the entries breaks the loop below.
 */
const LEVELS = [
  { data: FAN, type: 4 },
  { data: BICYCLE, type: 5 },
  { data: FOOT, type: 6 },
];

describe('all six levels, one after another through next level', () => {
  it('plays from the hot pot to the foot care with the saved record and the music intact', async () => {
    const game = await suite.open();
    await game.untilStart();
    const record = () => game.page.evaluate(() => localStorage.getItem('DataSave'));
    const saved = await record();
    await game.enterLevel(LEVEL_TYPE.hotPot);
    const organizing: LevelKey[] = ['hotPot', 'desk', 'cosmetics'];
    for (const key of organizing) {
      const view = ['HotPotView', 'DeskTopView', 'CosmeticsView'][organizing.indexOf(key)]!;
      await game.okay(view);
      await game.play(key);
      await game.untilOpen('ResultView', true, 2500);
      await game.tap('ResultView', 'nextLevBtn');
      await game.untilOpen(view, false);
    }
    for (const { data, type } of LEVELS) {
      await game.untilOpen(data.view);
      expect((await game.state()).selectGameType).toBe(type);
      await playToResult(game, data);
      if (type < 6) {
        await game.tap('ResultView', 'nextLevBtn');
        await game.untilOpen(data.view, false);
      }
    }
    const state = await game.state();
    expect([state.musicVolume, state.gameMusicChanne?.stopped]).toEqual([1, false]);
    // The old members as they were, and a best time beside them for each level finished.
    const { bestTimes, ...kept } = JSON.parse((await record())!);
    expect(kept).toEqual(JSON.parse(saved!));
    expect(Object.keys(bestTimes)).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(game.pageErrors()).toEqual([]);
  });
});
