/**
 * How big the loose items are to a finger on an 844 × 390 phone held sideways, asked of the
 * game's own hit test: the stage there is 1558 × 720 and shows 0.5417 CSS px per stage px, and a
 * millimetre on such a phone is about 6 CSS px (5 mm = 30 CSS px, 7 mm = 42, 3 mm = 18).
 */
import { describe, expect, it } from 'vitest';
import type { Node, Point } from '../../src/engine';
import { rng } from '../../tools/art/lib/prng';
import { type LevelKey, openLevel } from './levelFixture';

const CSS_PER_STAGE = 390 / 720;
const MM = 6 / CSS_PER_STAGE;
const TOUCHES_PER_ITEM = 24;

/** How far the item keeps the touch from its centre outward, both ways along (dx, dy), in stage px. */
function spanAcross(pick: (p: Point) => Node | null, item: Node, centre: Point, dx: number, dy: number) {
  let span = 1;
  for (const sign of [-1, 1])
    for (
      let d = 1;
      d < 400 && pick({ x: centre.x + sign * dx * d, y: centre.y + sign * dy * d }) === item;
      d++
    )
      span++;
  return span;
}

const boxCentre = (n: Node): Point => {
  const b = n.stageBounds();
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
};

describe.each<LevelKey>(['hotPot', 'desk', 'cosmetics'])('%s on an 844 × 390 phone', (key) => {
  const start = async () => {
    const g = await openLevel(key, { width: 1558, height: 720 });
    const items = Array.from({ length: g.level.itemCount }, (_, i) => g.item(i + 1));
    return { g, items, pick: (p: Point) => g.engine.pointer.hitTest(p) };
  };

  it('no loose item is under 5 mm to the finger, and a thin one reaches out to 7 mm', async () => {
    const { items, pick } = await start();
    const problems: string[] = [];
    for (const item of items) {
      const c = boxCentre(item);
      const across = Math.min(spanAcross(pick, item, c, 1, 0), spanAcross(pick, item, c, 0, 1));
      const narrow = Math.min(item.width, item.height);
      if (across < 5 * MM)
        problems.push(`${item.name}: ${(across * CSS_PER_STAGE).toFixed(1)} CSS px across`);
      if (narrow < 5 * MM && item.hitMinSize < 7 * MM)
        problems.push(`${item.name}: target grows only to ${item.hitMinSize}`);
    }
    expect(problems).toEqual([]);
  });

  it('at least 95 % of touches within 3 mm of an item lift that item', async () => {
    const { items, pick } = await start();
    const random = rng(key.length * 7919);
    let hits = 0;
    const missed = new Map<string, number>();
    for (const item of items) {
      const c = boxCentre(item);
      for (let i = 0; i < TOUCHES_PER_ITEM; i++) {
        const r = 3 * MM * Math.sqrt(random.next());
        const a = 2 * Math.PI * random.next();
        if (pick({ x: c.x + r * Math.cos(a), y: c.y + r * Math.sin(a) }) === item) hits++;
        else missed.set(item.name, (missed.get(item.name) ?? 0) + 1);
      }
    }
    const share = hits / (items.length * TOUCHES_PER_ITEM);
    expect(share, `missed: ${[...missed].map(([n, m]) => `${n} ${m}`).join(', ')}`).toBeGreaterThanOrEqual(
      0.95,
    );
  });
});
