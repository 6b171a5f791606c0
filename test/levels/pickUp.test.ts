/**
 * Thin pieces take a finger from beside their pictures while loose, and give that margin back
 * once placed; tools on the bars take one the same way.
 */
import { describe, expect, it } from 'vitest';
import type { Node, Point } from '../../src/engine';
import { TOOL } from '../../src/scripts/levels/foot/footData';
import { PICK_UP_SIZE } from '../../src/scripts/levels/kit/pickUp';
import { openFoot } from '../foot/footFixture';
import { type LevelKey, openLevel } from './levelFixture';

/** A stage point halfway out into the grown target, beside the node's left or right edge. */
function beside(node: Node): Point {
  const b = node.stageBounds();
  const reach = Math.max(0, PICK_UP_SIZE - b.width) / 4;
  const y = b.y + b.height / 2;
  return b.x - reach > 0 ? { x: b.x - reach, y } : { x: b.x + b.width + reach, y };
}

describe('grown pick-up targets in the levels', () => {
  it.each<LevelKey>(['hotPot', 'desk', 'cosmetics'])(
    '%s: the thinnest item alone is lifted from beside it, and not once placed',
    async (key) => {
      const g = await openLevel(key);
      const items = g.node(g.level.itemParent).children.filter((c) => c.name.startsWith(g.level.itemPrefix));
      const thin = items.reduce((a, b) => (b.width < a.width ? b : a));
      for (const other of items) if (other !== thin) other.visible = false;
      const k = Number(thin.name.split('_')[1]);
      const pointer = g.headless.pointer;

      const home = g.at(thin);
      pointer.down(beside(thin));
      await g.advance(17);
      pointer.move({ x: beside(thin).x, y: beside(thin).y + 30 });
      expect(g.at(thin)).toEqual({ x: home.x, y: home.y + 30 });
      await g.cancel();
      expect(g.at(thin)).toEqual(home);

      await g.drop(k, g.level.areaFor(k));
      expect(g.at(thin)).not.toEqual(home);
      // Placed, it lies under the loose items and must not reach out over them any more.
      expect(g.engine.pointer.hitTest(beside(thin))).toBeNull();
    },
  );

  it('the foot level picks a thin tool up from beside it', async () => {
    const g = await openFoot();
    const tweezers = g.node('tweeBtn');
    g.headless.pointer.down(beside(tweezers));
    await g.advance(17);
    expect(g.state().useBtnType).toBe(TOOL.tweezers);
    await g.release();
    expect(g.state().useBtnType).toBe(0);
  });
});
