/*
 * Feeds lists of drops to the acceptance rules of the three organizing levels, without booting a
 * game, and compares the outcomes with those written beside the drops. A rules object carries
 * memory from one accepted drop to the next, so the order inside a list matters, and separate
 * cases start from separate objects. Where one object serves many questions, the case either calls
 * only decide(), so no placement is recorded, or resets the object to show that a new play starts
 * empty.
 */
import { describe, expect, it } from 'vitest';
import { CosmeticsRules } from '../../src/scripts/levels/organizing/CosmeticsRules';
import { DeskRules } from '../../src/scripts/levels/organizing/DeskRules';
import { HotPotRules } from '../../src/scripts/levels/organizing/HotPotRules';
import type { SlotRules } from '../../src/scripts/levels/organizing/SlotRules';

/** 'refused', 'area' (snapped to the entered area) or the number of the item whose place it takes. */
type Outcome = 'refused' | 'area' | number;
/** One drop: item k released over area t; accepted drops are placed, which the rules remember. */
type Drop = [k: number, t: number, expected: Outcome];

/**
 * Asks first and records second, as the two halves of one drop. A refused drop leaves before
 * placed() is called, so it takes up nothing: a can refused over area 19 can still go to 3.
 */
function play(rules: SlotRules, drops: Drop[]): Outcome[] {
  return drops.map(([k, t]) => {
    const d = rules.decide(k, t);
    if (!d.accept) return 'refused';
    rules.placed(k, t);
    return d.place === null ? 'area' : d.place;
  });
}

/**
 * Compares the outcomes as whole lists, so a failure shows at which drop of the sequence the rules
 * went another way.
 */
function expectDrops(rules: SlotRules, drops: Drop[]) {
  expect(play(rules, drops)).toEqual(drops.map((d) => d[2]));
}

/**
 * Both ends are included: range(3, 11) has 9 entries, from 3 to 11.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const noLog = () => {};

// Items 3, 18 and 19 are the cans, and the areas with those numbers are their places. A can may
// take whichever of them is free, while the other items tried here are tied to their own number.
describe('hot pot acceptance', () => {
  it.each<{ name: string; drops: Drop[] }>([
    {
      name: 'a can fills any free can place',
      drops: [
        [3, 19, 'area'],
        [19, 3, 'area'],
        [18, 18, 'area'],
      ],
    },
    {
      name: 'a filled can place refuses the next can',
      drops: [
        [3, 19, 'area'],
        [18, 19, 'refused'],
        [18, 3, 'area'],
        [19, 3, 'refused'],
      ],
    },
    {
      name: 'a can is refused outside the can places',
      drops: [
        [3, 4, 'refused'],
        [18, 17, 'refused'],
      ],
    },
    {
      name: 'other items are refused over can places',
      drops: [
        [4, 3, 'refused'],
        [17, 18, 'refused'],
        [1, 19, 'refused'],
      ],
    },
    {
      name: 'other items go to the area of their own number only',
      drops: [
        [5, 6, 'refused'],
        [5, 5, 'area'],
        [17, 17, 'area'],
      ],
    },
  ])('$name', ({ drops }) => expectDrops(new HotPotRules(), drops));

  it('a new play frees every can place', () => {
    const rules = new HotPotRules();
    play(rules, [
      [3, 3, 'area'],
      [18, 18, 'area'],
      [19, 19, 'area'],
    ]);
    // All three can places are full at this point, so without the reset the drops below would be
    // refused.
    rules.reset();
    expectDrops(rules, [
      [19, 3, 'area'],
      [3, 18, 'area'],
      [18, 19, 'area'],
    ]);
  });
});

describe('desk acceptance', () => {
  // Area 11 serves the whole shelf: book 5 released there gets place 5. If the result were 'area'
  // instead, the nine books would share one spot.
  it.each(range(3, 11))('book %i through the shelf area goes to its own place', (k) => {
    expectDrops(new DeskRules(noLog), [[k, 11, k]]);
  });

  // The first speaker stays at whichever of areas 28 and 29 it is dropped on, and the second must
  // go to the other one. The second's place follows the area, not the item: after 29 over 28, item
  // 28 over 29 gets place 29.
  it.each<{ name: string; drops: Drop[] }>([
    { name: 'the first speaker sits at the area it is dropped on', drops: [[29, 29, 'area']] },
    {
      name: 'after a speaker over 29 the other fits only over 28, on its own place',
      drops: [
        [29, 29, 'area'],
        [28, 29, 'refused'],
        [28, 28, 28],
      ],
    },
    {
      name: 'after a speaker over 28 the other fits only over 29, on the place of 29',
      drops: [
        [28, 28, 'area'],
        [29, 28, 'refused'],
        [29, 29, 29],
      ],
    },
    {
      name: 'a first speaker over 28 and a second over 29 land apart',
      drops: [
        [29, 28, 'area'],
        [28, 29, 29],
      ],
    },
    {
      name: 'speakers are refused outside their two areas',
      drops: [
        [28, 27, 'refused'],
        [29, 1, 'refused'],
      ],
    },
    {
      name: 'other items are refused over the speaker areas',
      drops: [
        [27, 28, 'refused'],
        [1, 29, 'refused'],
      ],
    },
    {
      name: 'a book over the area of its own number comes back',
      drops: [
        [5, 5, 'refused'],
        [11, 10, 'refused'],
      ],
    },
    {
      name: 'other items go to the area of their own number only',
      drops: [
        [12, 11, 'refused'],
        [12, 12, 'area'],
        [1, 1, 'area'],
      ],
    },
  ])('$name', ({ drops }) => expectDrops(new DeskRules(noLog), drops));

  it('the areas 3 to 10 accept no item', () => {
    const rules = new DeskRules(noLog);
    // Only decide() is called, so all 29 × 8 = 232 pairs are put to rules with nothing placed.
    // Accepted pairs are collected, so a failure lists them as item and area.
    const accepted = range(1, 29).flatMap((k) =>
      range(3, 10)
        .filter((t) => rules.decide(k, t).accept)
        .map((t) => [k, t]),
    );
    expect(accepted).toEqual([]);
  });

  it('logs the speaker memory on each speaker area and forgets it in a new play', () => {
    const lines: string[] = [];
    const rules = new DeskRules((...parts) => lines.push(parts.join(' ')));
    play(rules, [
      [28, 29, 'area'],
      [29, 28, 28],
    ]);
    // Each line shows the memory as it stood before its drop: the second names trigger_29, where
    // the first speaker went. The check stands ahead of the last drop, which uses the same log.
    expect(lines).toEqual(['已经放好的音响 ', '已经放好的音响 trigger_29']);
    rules.reset();
    expect(rules.hasInstall_SoundEqu).toBe('');
    // Before the reset this same drop gave place 28. Now 29 counts as a first speaker again and
    // stays at the area.
    expectDrops(rules, [[29, 28, 'area']]);
  });
});

describe('make-up box acceptance', () => {
  // Area 9 belongs to the swabs and also to item 9, so what happens there depends on which item
  // arrives.
  const groups = [
    { name: 'sponges', items: range(6, 8), areas: [6, 7, 8] },
    { name: 'chalks', items: range(10, 15), areas: [15] },
    { name: 'swabs', items: range(25, 28), areas: [28, 9] },
    { name: 'stones', items: range(29, 38), areas: [38] },
    { name: 'eyebrow pencils', items: range(46, 50), areas: [50] },
  ];

  it.each(groups)(
    'each of the $name goes through every area of its group to its own place',
    ({ items, areas }) => {
      // One object can serve every pair because placed() is not called. The pair stands on both
      // sides of the comparison so that a failure names the item and the area.
      const rules = new CosmeticsRules(noLog);
      for (const k of items)
        for (const t of areas) expect([k, t, rules.decide(k, t)]).toEqual([k, t, { accept: true, place: k }]);
    },
  );

  it.each(groups)('the $name are refused over every other area', ({ items, areas }) => {
    const rules = new CosmeticsRules(noLog);
    // The inner filter leaves area numbers, not pairs, so a failing list shows where something was
    // accepted but not which item it was.
    const accepted = items.flatMap((k) =>
      range(1, 54).filter((t) => !areas.includes(t) && rules.decide(k, t).accept),
    );
    expect(accepted).toEqual([]);
  });

  // Unlike the desk's speakers, the second of a pair is accepted over the area the first already
  // holds and is sent to the free place: after 5 over 5, item 4 over 5 gets place 4. The first
  // drop's area decides which place is left, so 4 over 4 leaves 5.
  it.each<{ name: string; drops: Drop[] }>([
    { name: 'item 8 over area 6 lands on its own place', drops: [[8, 6, 8]] },
    {
      name: 'item 9 over area 9 lands on the area, a swab on its own place',
      drops: [
        [9, 9, 'area'],
        [26, 9, 26],
      ],
    },
    {
      name: 'the first of 4 and 5 over area 5 sits there, the second over 5 too takes the place of 4',
      drops: [
        [5, 5, 'area'],
        [4, 5, 4],
      ],
    },
    {
      name: 'the first of 4 and 5 over area 4 sends the second to the place of 5',
      drops: [
        [4, 4, 'area'],
        [5, 4, 5],
      ],
    },
    {
      name: 'the first of 23 and 24 over area 24 sits there, the second takes the place of 23',
      drops: [
        [24, 24, 'area'],
        [23, 24, 23],
      ],
    },
    {
      name: 'the first of 23 and 24 over area 23 sends the second to the place of 24',
      drops: [
        [23, 23, 'area'],
        [24, 23, 24],
      ],
    },
    {
      name: 'pair items are refused outside their pair',
      drops: [
        [4, 6, 'refused'],
        [23, 22, 'refused'],
        [5, 23, 'refused'],
      ],
    },
    {
      name: 'other items go to the area of their own number only',
      drops: [
        [1, 2, 'refused'],
        [1, 1, 'area'],
        [54, 54, 'area'],
      ],
    },
  ])('$name', ({ drops }) => expectDrops(new CosmeticsRules(noLog), drops));

  it('the shared areas without an item of their own accept nothing', () => {
    const rules = new CosmeticsRules(noLog);
    // These numbers lie inside the chalk, swab, stone and pencil ranges, whose groups use 15, 28,
    // 38 and 50. An item's own number does not help here: 12 over 12 is refused.
    const dead = [...range(10, 14), ...range(25, 27), ...range(29, 37), ...range(46, 49)];
    const accepted = range(1, 54).flatMap((k) =>
      dead.filter((t) => rules.decide(k, t).accept).map((t) => [k, t]),
    );
    expect(accepted).toEqual([]);
  });

  it('a new play forgets both pairs', () => {
    const lines: string[] = [];
    const rules = new CosmeticsRules((...parts) => lines.push(parts.join(' ')));
    play(rules, [
      [4, 4, 'area'],
      [23, 24, 'area'],
    ]);
    expect([rules.hasInstall_Mask, rules.hasInstall_Eyebrow]).toEqual(['trigger_4', 'trigger_24']);
    rules.reset();
    // With the first pair still remembered, 5 over 4 would get place 5; 'area' shows that it
    // counts as the first of its pair again.
    expectDrops(rules, [
      [5, 4, 'area'],
      [24, 23, 'area'],
    ]);
    // Two lines come from each play, in drop order. None names an area, because each drop was the
    // first of its pair in that play.
    expect(lines).toEqual(['已经放好的面膜 ', '已经放好的眉笔 ', '已经放好的面膜 ', '已经放好的眉笔 ']);
  });
});
