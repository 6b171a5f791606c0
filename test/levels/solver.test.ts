/*
 * Plays whole organizing levels in the booted game with moves planned from the scene, and expects
 * the success screen at the end. The moves go through the game's pointer, so a plan that does not
 * work on the stage fails here too. One case plays nothing and only compares two plans.
 */
import { describe, expect, it } from 'vitest';
import { ORGANIZING_LEVELS, planMoves, readScene } from '../harness/solver';
import {
  bootToStart,
  enterFromMenus,
  LEVEL_TYPE,
  type LevelKey,
  levelHandles,
  openLevel,
} from './levelFixture';

describe('the solver', () => {
  it.each<LevelKey>(['hotPot', 'desk', 'cosmetics'])('completes %s from the scene alone', async (key) => {
    const g = await openLevel(key);
    const moves = await g.solve();
    expect(moves).toHaveLength(g.level.itemCount);
    await g.advance(2100);
    expect([g.open('ResultView'), g.layer('ResultView'), g.state().isSuc]).toEqual([true, 10, true]);
  });

  it('completes a level on a stage wider than the design (2:1)', async () => {
    // solve() hands the live stage size to the planner, so the moves are planned for 1440 × 720.
    const g = await openLevel('hotPot', { width: 1440, height: 720 });
    await g.solve();
    await g.advance(2100);
    expect(g.layer('ResultView')).toBe(10);
  });

  it('plans the same moves on every run (a browser test replays them)', () => {
    const level = ORGANIZING_LEVELS.desk;
    expect(planMoves(level, readScene(level.view))).toEqual(planMoves(level, readScene(level.view)));
  });
});

it('next level leads hot pot → desk → make-up box → fan', async () => {
  const game = await bootToStart();
  await enterFromMenus(game, LEVEL_TYPE.hotPot);
  const opened: string[] = [];
  for (const key of ['hotPot', 'desk', 'cosmetics'] as const) {
    // levelHandles writes onto the one game object, so g is that same object each round and its
    // handles follow the newest key.
    const g = levelHandles(game, key);
    expect(g.open(g.view)).toBe(true);
    opened.push(g.view);
    await g.okay();
    await g.solve();
    await g.advance(2100);
    expect(g.layer('ResultView')).toBe(10);
    await g.tap('ResultView/nextLevBtn');
    await g.advance(450);
    expect(g.open(g.view)).toBe(false);
  }
  expect(opened).toEqual(['HotPotView', 'DeskTopView', 'CosmeticsView']);
  expect([levelHandles(game, 'hotPot').open('FanView'), game.state().selectGameType]).toEqual([true, 4]);
});
