/*
 * Drops items over trigger areas in the three organizing levels and compares where each one comes
 * to rest with the landing its table row names. The table rows go through one helper, which opens
 * a level of its own, plays any setup drops, notes where the item stands and then makes the drop
 * under test. Rows therefore do not build on each other, while the setup drops inside a row are
 * played in the order given.
 */
import { describe, expect, it } from 'vitest';
import { type LevelKey, openLevel } from './levelFixture';

/** Where item k ends after its release over area t: on the area, on the place of an item, or home. */
type Lands = 'area' | { place: number } | 'home';
interface Case {
  name: string;
  /** Drops done first (each is expected to be placed). */
  before?: [k: number, t: number][];
  k: number;
  t: number;
  /**
   * An area's position and an item's place are told apart because a shared area stands for several
   * places: trigger_15 sends item 12 to place 12, not to the area itself.
   */
  lands: Lands;
}

async function check(key: LevelKey, c: Case) {
  const g = await openLevel(key);
  for (const [k, t] of c.before ?? []) {
    await g.drop(k, t);
    // A placed item has a layer below the item count and a loose one has at least that count, so
    // in the hot pot anything under 19 counts as placed. A refused setup drop fails here instead
    // of distorting the landing checked later.
    expect(g.item(k).zOrder, `${k} over ${t} placed first`).toBeLessThan(g.level.itemCount);
  }
  // Must be read before the drop, as this is the position a refused item has to return to.
  const home = g.at(g.item(c.k));
  await g.drop(c.k, c.t);
  const expected =
    c.lands === 'home' ? home : c.lands === 'area' ? g.at(g.area(c.t)) : g.place(c.lands.place);
  expect(g.at(g.item(c.k))).toEqual(expected);
}

// Items 3, 18 and 19 are interchangeable over areas 3, 18 and 19, but an area holds one of them at
// a time. The last row fills 19 and 3 crosswise, which leaves 18 as the free one.
describe('hot pot', () => {
  it.each<Case>([
    { name: 'a can over another can place is placed there', k: 3, t: 19, lands: 'area' },
    { name: 'a can over a filled can place comes back', before: [[3, 19]], k: 18, t: 19, lands: 'home' },
    { name: 'a can outside the can places comes back', k: 18, t: 17, lands: 'home' },
    { name: 'a non-can over a can place comes back', k: 4, t: 3, lands: 'home' },
    {
      name: 'the third can takes the last free place',
      before: [
        [3, 19],
        [19, 3],
      ],
      k: 18,
      t: 18,
      lands: 'area',
    },
  ])('$name', (c) => check('hotPot', c));
});

describe('desk', () => {
  it.each<Case>([
    ...[3, 7, 11].map(
      (k): Case => ({
        name: `book ${k} through the shelf area lands on its own place`,
        k,
        t: 11,
        lands: { place: k },
      }),
    ),
    { name: 'a book over another item’s area comes back', k: 4, t: 12, lands: 'home' },
    { name: 'the first speaker over trigger_29 sits at that area', k: 28, t: 29, lands: 'area' },
    {
      name: 'the second speaker over trigger_28 lands on the place of item 28',
      before: [[28, 29]],
      k: 29,
      t: 28,
      lands: { place: 28 },
    },
    {
      name: 'with a speaker over trigger_28 the other over trigger_28 comes back',
      before: [[29, 28]],
      k: 28,
      t: 28,
      lands: 'home',
    },
    { name: 'a speaker over another item’s area comes back', k: 29, t: 27, lands: 'home' },
  ])('$name', (c) => check('desk', c));
});

// The order of placing can decide the landing: with both dropped over trigger_5, item 4 rests on
// the area and item 5 then goes to place 4.
describe('make-up box', () => {
  it.each<Case>([
    ...[10, 12, 15].map(
      (k): Case => ({
        name: `chalk ${k} through trigger_15 lands on its own place`,
        k,
        t: 15,
        lands: { place: k },
      }),
    ),
    { name: 'item 8 over trigger_6 lands on its own place', k: 8, t: 6, lands: { place: 8 } },
    { name: 'a swab over trigger_9 lands on its own place', k: 26, t: 9, lands: { place: 26 } },
    { name: 'a swab over trigger_28 lands on its own place', k: 25, t: 28, lands: { place: 25 } },
    { name: 'item 9 over trigger_9 lands on the area', k: 9, t: 9, lands: 'area' },
    { name: 'a stone through trigger_38 lands on its own place', k: 31, t: 38, lands: { place: 31 } },
    {
      name: 'an eyebrow pencil through trigger_50 lands on its own place',
      k: 47,
      t: 50,
      lands: { place: 47 },
    },
    { name: 'the first of 4 and 5 over trigger_5 sits at that area', k: 4, t: 5, lands: 'area' },
    {
      name: 'the second of 4 and 5 over trigger_5 too lands on the place of item 4',
      before: [[4, 5]],
      k: 5,
      t: 5,
      lands: { place: 4 },
    },
    { name: 'the first of 23 and 24 over trigger_24 sits at that area', k: 23, t: 24, lands: 'area' },
    {
      name: 'the second of 23 and 24 over trigger_24 lands on the place of item 23',
      before: [[23, 24]],
      k: 24,
      t: 24,
      lands: { place: 23 },
    },
    { name: 'a group item over an area outside its group comes back', k: 6, t: 9, lands: 'home' },
    { name: 'a pair item over an area outside its pair comes back', k: 23, t: 22, lands: 'home' },
  ])('$name', (c) => check('cosmetics', c));

  it('pressing a placed item plays "drag" and changes nothing else', async () => {
    const g = await openLevel('cosmetics');
    await g.drop(1, 1);
    const at = g.at(g.item(1));
    const z = g.item(1).zOrder;
    const before = g.sounds().length;
    g.headless.pointer.down(g.headless.pointer.point(g.item(1)));
    await g.advance(17);
    // Moving off before the release would carry the item along if the press had started a drag.
    g.away();
    await g.release();
    expect([g.at(g.item(1)), g.item(1).zOrder, g.effectsSince(before)]).toEqual([at, z, ['drag']]);
  });
});
