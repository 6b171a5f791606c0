/**
 * What takes a dragged item away from the finger in a level: the browser ending the pointer
 * (blur, lost capture), a second finger, the screen changing size. The item goes back or is
 * placed properly, never both and never stuck, and the next drag works.
 */
import { describe, expect, it } from 'vitest';
import { type LevelGame, openLevel } from '../levels/levelFixture';

const K = 19;
const held = (g: LevelGame) => g.engine.pointer.dragging;

describe('a drag in a level', () => {
  it('ended by the browser (window blur, lost capture) puts the item back; the next drag places', async () => {
    const g = await openLevel('hotPot');
    const home = g.at(g.item(K));
    g.press(K);
    await g.advance(17);
    g.over(K);
    g.engine.pointer.cancel();
    await g.advance(17);
    // The finger moves on and lifts: neither may carry or place the item now.
    g.headless.pointer.move({ x: 640, y: 360 });
    g.headless.pointer.up();
    expect([g.at(g.item(K)), held(g), g.node('triggerParent').visible]).toEqual([home, null, false]);
    await g.drop(K, K);
    expect(g.at(g.item(K))).toEqual(g.at(g.area(K)));
  });

  it('ignores a second finger pressing, moving and lifting on another item', async () => {
    const g = await openLevel('hotPot');
    const other = g.at(g.item(18));
    const before = g.sounds().length;
    g.press(K);
    await g.advance(17);
    const otherAt = { x: g.item(18).stageBounds().x + 10, y: g.item(18).stageBounds().y + 10 };
    g.engine.pointer.handle({ kind: 'down', pointerId: 2, ...otherAt });
    g.engine.pointer.handle({ kind: 'move', pointerId: 2, x: 640, y: 360 });
    g.engine.pointer.handle({ kind: 'up', pointerId: 2, x: 640, y: 360 });
    expect(held(g)).toBe(g.item(K));
    g.over(K);
    await g.release();
    expect([g.at(g.item(K)), g.at(g.item(18))]).toEqual([g.at(g.area(K)), other]);
    // One "drag" for the pick-up and one for the placing; the second finger played none.
    expect(g.effectsSince(before)).toEqual(['drag', 'drag']);
  });

  it.each([
    { name: 'wider (a phone turned to 2:1)', width: 1440, height: 720 },
    { name: 'taller (a tablet at 4:3)', width: 1280, height: 960 },
  ])(
    'goes on when the stage turns $name mid-drag, and places where the area now is',
    async ({ width, height }) => {
      const g = await openLevel('hotPot');
      g.press(K);
      await g.advance(17);
      g.engine.stage.resize(width, height);
      await g.advance(17);
      expect(held(g)).toBe(g.item(K));
      g.over(K);
      await g.release();
      expect(g.at(g.item(K))).toEqual(g.at(g.area(K)));
      expect(held(g)).toBe(null);
    },
  );
});
