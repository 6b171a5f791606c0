/**
 * The game put away mid-level: the page hidden or the shell's full-screen ad for ten minutes, or
 * one frame arriving ten minutes after the last (a stalled tab). The clock must read the same on
 * return and nothing may fire in a burst.
 */
import { describe, expect, it } from 'vitest';
import { Engine } from '../../src/engine';
import { GameUtils } from '../../src/scripts/manager/GameUtils';
import { type LevelGame, openLevel } from '../levels/levelFixture';

const TEN_MINUTES = 10 * 60 * 1000;
const label = (g: LevelGame) => (g.node('time') as unknown as { text: string }).text;

interface Case {
  name: string;
  away: (g: LevelGame) => void;
  back: (g: LevelGame) => void;
}

const cases: Case[] = [
  {
    name: 'the page hidden',
    away: () => Engine.current.setSuspended('hidden', true),
    back: () => Engine.current.setSuspended('hidden', false),
  },
  {
    name: 'a full-screen ad over the game',
    away: (g) => g.shell.cover(true),
    back: (g) => g.shell.cover(false),
  },
];

/**
 * A level in play inside the shell. With ad type 0 the hint is granted at once and pulses; with
 * ad type 1 banners come every 30 s.
 */
async function midLevel(gType = 0): Promise<LevelGame> {
  const g = await openLevel('hotPot', { android: true });
  g.shell.reply('getGGType', { gType });
  if (gType === 0) await g.tap('HotPotView/hintBtn');
  await g.advance(1000);
  return g;
}

describe('ten minutes away mid-level', () => {
  it.each(cases)('with $name: the clock, hint and sounds stand still, then go on', async ({ away, back }) => {
    const g = await midLevel();
    const time = [GameUtils.timeNum, label(g)];
    const hint = g.node('hintParent').alpha;
    const sounds = g.sounds().length;
    const calls = g.shellCalls().length;
    away(g);
    expect(g.headless.sound.suspended).toBe(true);
    g.headless.advanceSync(TEN_MINUTES);
    expect([GameUtils.timeNum, label(g)]).toEqual(time);
    expect(g.node('hintParent').alpha).toBe(hint);
    back(g);
    // The first frame back is an ordinary one: no banner, interstitial or tick catches up.
    await g.advance(17);
    expect([GameUtils.timeNum, label(g)]).toEqual(time);
    expect(g.sounds().length).toBe(sounds);
    expect(g.shellCalls().length).toBe(calls);
    expect(g.headless.sound.suspended).toBe(false);
    await g.advance(2000);
    expect(GameUtils.timeNum).toBe((time[0] as number) - 2);
    await g.drop(19, 19);
    expect(g.at(g.item(19))).toEqual(g.at(g.area(19)));
  });

  it('hidden and covered at once, it runs again only when both have ended', async () => {
    const g = await midLevel();
    const t = GameUtils.timeNum;
    Engine.current.setSuspended('hidden', true);
    g.shell.cover(true);
    Engine.current.setSuspended('hidden', false);
    g.headless.advanceSync(5000);
    expect([Engine.current.suspended, GameUtils.timeNum]).toEqual([true, t]);
    g.shell.cover(false);
    await g.advance(1000);
    expect(GameUtils.timeNum).toBe(t - 1);
  });
});

describe('put away mid-drag', () => {
  it.each(cases)(
    'with $name: the item held over its place goes home, nothing is placed',
    async ({ away, back }) => {
      const g = await midLevel();
      const home = g.at(g.item(19));
      g.press(19);
      await g.advance(17);
      g.over(19);
      away(g);
      // The finger lifts while the game stands still, then the game comes back.
      await g.release();
      back(g);
      await g.advance(17);
      expect(g.at(g.item(19))).toEqual(home);
      // The next drag is an ordinary one.
      await g.drop(19, 19);
      expect(g.at(g.item(19))).toEqual(g.at(g.area(19)));
    },
  );
});

describe('one frame ten minutes after the last', () => {
  it('moves the clock on by at most one second, and fires no banner burst', async () => {
    const g = await midLevel(1);
    const t = GameUtils.timeNum;
    const banners = () => g.shellCalls().filter((c) => c.method === 'onShowBannerAD').length;
    const before = banners();
    g.engine.step(TEN_MINUTES);
    expect(t - GameUtils.timeNum).toBeLessThanOrEqual(1);
    expect(banners()).toBe(before);
    await g.advance(1000);
    expect(t - GameUtils.timeNum).toBeLessThanOrEqual(2);
  });
});

describe('a cover message whose flag is not a boolean', () => {
  const flags: unknown[] = ['yes', null, 'true', 1, 0, undefined, {}];

  it.each(flags)('%j changes nothing: covered stays covered, uncovered stays running', async (flag) => {
    const g = await midLevel();
    const t = GameUtils.timeNum;
    g.shell.cover(true);
    g.shell.cover(flag);
    g.headless.advanceSync(5000);
    expect([Engine.current.suspended, GameUtils.timeNum]).toEqual([true, t]);
    g.shell.cover(false);
    g.shell.cover(flag);
    await g.advance(2000);
    expect([Engine.current.suspended, GameUtils.timeNum]).toEqual([false, t - 2]);
    expect(g.logged('cover message ignored')).toHaveLength(2);
  });
});
