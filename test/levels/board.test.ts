/*
 * Exercises the drag rules of the board, mainly on the hot pot: which releases place an item, how
 * layers are handed out, and that nothing moves before play starts. A gesture goes through press,
 * a frame of time, moves and release, and its outcome is read from positions, layers, visibility
 * and the sounds played. The closing tables check the briefing text and the log lines of all three
 * levels.
 */
import { describe, expect, it } from 'vitest';
import { type LevelGame, type LevelKey, openLevel } from './levelFixture';

/** Hot pot: N = 19, item k's own area is trigger_k outside the cans. */
const N = 19;

/**
 * The part of a drag between press and release, run with item 5 already held.
 */
type Gesture = (g: LevelGame) => Promise<void> | void;

describe('releasing a dragged item', () => {
  it.each<{ name: string; gesture: Gesture; placed: boolean }>([
    { name: 'over its own area places it', gesture: (g) => g.over(5), placed: true },
    {
      name: 'after leaving its own area for open space still places it',
      // Open space leaves the last accepted area in force, so the release need not happen above
      // it.
      gesture: (g) => {
        g.over(5);
        g.away();
      },
      placed: true,
    },
    {
      name: 'after entering a refusing area comes back',
      // The refusal by area 6 replaces the earlier acceptance by area 5, and moving on to open
      // space does not bring that back.
      gesture: (g) => {
        g.over(5);
        g.over(6);
        g.away();
      },
      placed: false,
    },
    {
      name: 'after a refusing area and then its own area places it',
      gesture: (g) => {
        g.over(6);
        g.over(5);
      },
      placed: true,
    },
    { name: 'without entering any area comes back', gesture: (g) => g.away(), placed: false },
  ])('$name', async ({ gesture, placed }) => {
    const g = await openLevel('hotPot');
    const item = g.item(5);
    const home = g.at(item);
    g.press(5);
    await g.advance(17);
    await gesture(g);
    // Counted after the pick-up and the gesture, so that only what the release itself sounds is
    // compared.
    const before = g.sounds().length;
    await g.release();
    expect(g.at(item)).toEqual(placed ? g.at(g.area(5)) : home);
    // A placing sounds "drag"; a refused release goes back at once and silently.
    expect(g.effectsSince(before)).toEqual(placed ? ['drag'] : []);
    expect(g.node('triggerParent').visible).toBe(false);
    expect(g.node('gridBg').visible).toBe(false);
  });

  it('a cancelled touch over the own area is a refused release', async () => {
    const g = await openLevel('hotPot');
    const home = g.at(g.item(5));
    g.press(5);
    await g.advance(17);
    g.over(5);
    await g.cancel();
    expect(g.at(g.item(5))).toEqual(home);
    // A second, ordinary drop shows that the cancelled touch left no drag state behind that blocks
    // the item.
    await g.drop(5, 5);
    expect(g.at(g.item(5))).toEqual(g.at(g.area(5)));
  });

  it('shows the areas (still transparent) and the grid only while dragging', async () => {
    const g = await openLevel('hotPot');
    g.press(1);
    await g.advance(17);
    // The areas have to be visible to be hit by the pointer, and alpha 0 keeps them from being
    // seen.
    expect([
      g.node('triggerParent').visible,
      g.node('triggerParent').alpha,
      g.node('gridBg').visible,
    ]).toEqual([true, 0, true]);
    g.away();
    await g.release();
    expect([g.node('triggerParent').visible, g.node('gridBg').visible]).toEqual([false, false]);
  });

  it('a placed item cannot be picked up again', async () => {
    const g = await openLevel('hotPot');
    await g.drop(7, 7);
    const placedAt = g.at(g.item(7));
    const before = g.sounds().length;
    g.headless.pointer.down(placedAt);
    await g.advance(17);
    g.away();
    await g.release();
    expect(g.at(g.item(7))).toEqual(placedAt);
    expect(g.effectsSince(before)).toEqual([]);
  });
});

describe('stacking of the items', () => {
  const zOrders = (g: LevelGame) => Array.from({ length: N }, (_, i) => g.item(i + 1).zOrder);

  it('loose items stack N to 2N-1 in number order at set-up', async () => {
    const g = await openLevel('hotPot');
    // With N = 19 the layers run from 19 for item 1 to 37 for item 19, which leaves 0 to 18 free
    // for placed items.
    expect(zOrders(g)).toEqual(Array.from({ length: N }, (_, i) => N + i));
  });

  it('the item dragged last stays on top after coming back, and the former top takes its layer', async () => {
    const g = await openLevel('hotPot');
    await g.drop(5, 6);
    // The refused item 5 trades layers with the top one: it goes from 23 to 37, and item 19 from
    // 37 to 23.
    expect(g.item(5).zOrder).toBe(2 * N - 1);
    expect(g.item(N).zOrder).toBe(N + 4);
    await g.drop(2, 1);
    expect(g.item(2).zOrder).toBe(2 * N - 1);
    // Item 2 started at 20 and swaps with item 5, which was on top since the last drop, so item 5
    // now holds 20.
    expect(g.item(5).zOrder).toBe(N + 1);
    expect(new Set(zOrders(g)).size).toBe(N);
  });

  it('placed items take 0, 1, 2 in the order of placing, under every loose item', async () => {
    const g = await openLevel('hotPot');
    // Awaited one by one, because the layer given depends on how many items were placed before.
    for (const k of [9, 2, 14]) await g.drop(k, k);
    expect([9, 2, 14].map((k) => g.item(k).zOrder)).toEqual([0, 1, 2]);
    // The top layer was freed by the placing; the next pick-up takes it without a swap.
    g.press(1);
    await g.advance(17);
    g.away();
    await g.release();
    const loose = zOrders(g).filter((_, i) => ![9, 2, 14].includes(i + 1));
    expect(Math.min(...loose)).toBeGreaterThanOrEqual(N);
    expect(g.item(1).zOrder).toBe(2 * N - 1);
    expect(new Set(loose).size).toBe(loose.length);
  });
});

describe('input outside play', () => {
  it('accepts no drag while the start popup is open', async () => {
    const g = await openLevel('hotPot', { play: false });
    const home = g.at(g.item(5));
    const z = g.item(5).zOrder;
    // Straight at the board: the popup covers it, and the board itself refuses to start a drag.
    g.node('PopupPanel').visible = false;
    const before = g.sounds().length;
    g.press(5);
    await g.advance(17);
    g.headless.pointer.move(g.area(5), 8);
    expect([g.at(g.item(5)), g.node('triggerParent').visible]).toEqual([home, false]);
    await g.release();
    expect([g.at(g.item(5)), g.item(5).zOrder, g.effectsSince(before)]).toEqual([home, z, []]);
  });
});

describe('what each level says', () => {
  it.each<{ key: LevelKey; text: string }>([
    { key: 'hotPot', text: '摆好餐盘\n\n 准备一顿美味的火锅大餐吧' },
    { key: 'desk', text: '调整物品位置，成为整理达人' },
    { key: 'cosmetics', text: '调整物品位置，成为整理达人' },
  ])('$key briefs the player with its own instruction', async ({ key, text }) => {
    const g = await openLevel(key, { play: false });
    expect(g.node('PopupPanel').visible).toBe(true);
    expect((g.node('tipLab') as unknown as { text: string }).text).toBe(text);
  });

  it.each<{ key: LevelKey; k: number; lines: string[]; absent: string[] }>([
    {
      key: 'hotPot',
      k: 5,
      lines: ['拖拽的key food_5 层级 23', '经过哪个键 trigger_5'],
      absent: ['相应', '完成了多少'],
    },
    {
      key: 'desk',
      k: 12,
      lines: ['拖拽的key goods_12 层级 40', '经过哪个键 trigger_12'],
      absent: ['相应', '完成了多少'],
    },
    {
      key: 'cosmetics',
      k: 5,
      lines: ['相应', '经过哪个键 trigger_5', '已经放好的面膜 ', '完成了多少 1 层级 0'],
      absent: ['拖拽的key'],
    },
  ])('$key writes its log lines for a placing', async ({ key, k, lines, absent }) => {
    const g = await openLevel(key);
    const from = g.logs.length;
    await g.drop(k, k);
    // Lines written while the level opened are cut off. A wanted line must equal a whole message,
    // while an unwanted text may not occur even inside one. The layer in a pick-up line is the one
    // held before the swap to the top, item count + k - 1: 19 + 5 - 1 = 23 for food_5 and 29 + 12
    // - 1 = 40 for goods_12.
    const written = g.logs.slice(from).map((l) => l.message);
    for (const line of lines) expect(written).toContain(line);
    for (const text of absent) expect(written.some((w) => w.includes(text))).toBe(false);
  });
});
