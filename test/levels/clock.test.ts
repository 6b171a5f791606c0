/*
 * Drives a level's countdown on simulated time and checks when it stands, runs, ends and is
 * extended. The seconds left are read from the game state and, separately, from the label on the
 * board, as the two can differ for a moment. Tests that need the end of the clock jump close to it
 * in one step and then go on in small steps, so that the order of events around zero can be seen.
 */
import { describe, expect, it } from 'vitest';
import { ListenerManager } from '../../src/scripts/manager/ListenerManager';
import { ListenerType } from '../../src/scripts/manager/ListenerType';
import { type LevelGame, type LevelKey, openLevel } from './levelFixture';

const label = (g: LevelGame) => (g.node('time') as unknown as { text: string }).text;
const exceptItem = (name: string) => (m: { item: string }) => m.item !== name;

/** Runs the clock on to `seconds` left, in one go (nothing loads meanwhile). */
function runDownTo(g: LevelGame, seconds: number) {
  // With 150 left and 1 wanted, 149 × 1000 ms pass. The clock must be running, or the time goes by
  // without lowering the count.
  g.headless.advanceSync((g.state().timeNum - seconds) * 1000);
}

describe('the level clock', () => {
  it.each<{ key: LevelKey; limit: number }>([
    { key: 'hotPot', limit: 150 },
    { key: 'desk', limit: 190 },
    { key: 'cosmetics', limit: 600 },
  ])('$key shows $limit seconds at once and stands while the start popup is open', async ({ key, limit }) => {
    const g = await openLevel(key, { play: false });
    expect(label(g)).toBe(`${limit}秒`);
    await g.advance(5000);
    expect([g.state().timeNum, label(g), g.state().pauseGame]).toEqual([limit, `${limit}秒`, true]);
    await g.okay();
    await g.advance(3000);
    expect([g.state().timeNum, label(g)]).toEqual([limit - 3, `${limit - 3}秒`]);
  });

  it('at 0 opens the time-up result at layer 7 at once', async () => {
    const g = await openLevel('hotPot');
    runDownTo(g, 1);
    expect(g.open('ResultView')).toBe(false);
    await g.advance(1000);
    expect([g.open('ResultView'), g.layer('ResultView'), g.state().isSuc, label(g)]).toEqual([
      true,
      7,
      false,
      '0秒',
    ]);
  });

  it('completion with time left stops the clock and opens the success result at layer 10 after 2000 ms', async () => {
    const g = await openLevel('hotPot');
    await g.advance(4000);
    await g.solve();
    const left = g.state().timeNum;
    expect(g.state().isSuc).toBe(true);
    await g.advance(1900);
    expect([g.open('ResultView'), g.state().timeNum]).toEqual([false, left]);
    // Together with the 1900 ms before, this steps over the 2000 ms delay, so the result is seen
    // absent first and present after.
    await g.advance(200);
    expect([g.open('ResultView'), g.layer('ResultView'), g.state().timeNum]).toEqual([true, 10, left]);
  });

  it('time-up in mid-drag over the accepting area places nothing and opens the result once', async () => {
    const g = await openLevel('hotPot');
    // Only item 1 stays loose, so placing it would complete the level and a wrongly accepted
    // release would show up as a success.
    await g.solve(exceptItem('food_1'));
    const home = g.at(g.item(1));
    // Run down before the press, so that the item is still held when the last second passes.
    runDownTo(g, 1);
    g.press(1);
    await g.advance(17);
    g.over(1);
    await g.advance(1000);
    expect(g.layer('ResultView')).toBe(7);
    // The item stops following the finger at once, and the areas are gone.
    expect([g.at(g.item(1)), g.node('triggerParent').visible]).toEqual([home, false]);
    g.headless.pointer.move(g.area(1), 4);
    expect(g.at(g.item(1))).toEqual(home);
    await g.release();
    await g.advance(2500);
    expect([g.at(g.item(1)), g.layer('ResultView'), g.state().isSuc]).toEqual([home, 7, false]);
    expect(
      g
        .sounds()
        .filter((s) => s.key === 'failed' || s.key === 'success')
        .map((s) => s.key),
    ).toEqual(['failed']);
  });

  it('after add time shows 0 seconds for one more second, then 60, and keeps the placed items', async () => {
    const g = await openLevel('hotPot');
    await g.drop(1, 1);
    const placed = g.at(g.item(1));
    runDownTo(g, 0);
    await g.advance(17);
    await g.tap('ResultView/addTimeBtn');
    await g.advance(450);
    // The count is already 61 while the label keeps its old text until the next tick, which brings
    // both to 60.
    expect([g.open('ResultView'), g.state().timeNum, label(g)]).toEqual([false, 61, '0秒']);
    await g.advance(1000);
    expect(label(g)).toBe('60秒');
    await g.advance(3000);
    expect(label(g)).toBe('57秒');
    expect(g.at(g.item(1))).toEqual(placed);
    await g.drop(2, 2);
    expect(g.at(g.item(2))).toEqual(g.at(g.area(2)));
  });

  it('an add-time event while the clock runs starts no second clock', async () => {
    const g = await openLevel('hotPot');
    ListenerManager.getInstance().trigger(ListenerType.ADDTIME_H);
    ListenerManager.getInstance().trigger(ListenerType.ADDTIME_H);
    await g.advance(3000);
    // One clock takes 3 from 150; a further clock for each of the two events would have taken 9.
    expect(g.state().timeNum).toBe(147);
  });

  it('an add-time event for a hidden level starts nothing', async () => {
    const g = await openLevel('hotPot');
    runDownTo(g, 0);
    await g.advance(17);
    await g.tap('ResultView/returnStartBtn');
    await g.advance(450);
    expect(g.open('HotPotView')).toBe(false);
    ListenerManager.getInstance().trigger(ListenerType.ADDTIME_H);
    // 200 s is longer than the whole 150 s limit, so a clock started by the event would have run
    // out and opened the result.
    g.headless.advanceSync(200_000);
    expect(g.open('ResultView')).toBe(false);
  });
});
