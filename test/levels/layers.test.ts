/**
 * The organizing levels drawn by the Canvas renderer on a recording canvas: the board stays one
 * cached layer through a drag, is drawn again for what changes it, and lets its canvas go when
 * the level closes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { canvasCounts } from '../../src/engine/browser/surface';
import { drawnOnCanvas as drawn, recordingDocument } from '../harness/RecordingCanvas';
import { planMoves, readScene } from '../harness/solver';
import { enterFromMenus, LEVEL_TYPE, type LevelGame, type LevelKey, openLevel } from './levelFixture';

let doc: ReturnType<typeof recordingDocument>;
beforeEach(() => {
  doc = recordingDocument();
});
afterEach(() => doc.restore());

const LEVELS: LevelKey[] = ['hotPot', 'desk', 'cosmetics'];

describe.each(LEVELS)('%s', (key) => {
  it('keeps its board in one layer through a drag and draws it again only for what changed it', async () => {
    const g = await openLevel(key);
    const r = drawn(g);
    await g.advance(100);
    expect(r.held()).toBe(1);
    const [move] = planMoves(g.level, readScene(g.view));
    const item = g.node(move!.item);

    g.headless.pointer.down(move!.from);
    await g.advance(50);
    // Lifting the item out of the board is one change of it.
    expect(item.parent?.name).toBe('dragLift');
    const atPress = r.builds();
    for (let i = 0; i < 60; i++) {
      const a = (i / 60) * 2 * Math.PI;
      g.headless.pointer.move({ x: 640 + Math.sin(a) * 400, y: 360 + Math.sin(2 * a) * 200 }, 1);
      await g.advance(17);
    }
    expect(r.builds() - atPress).toBe(0);

    g.headless.pointer.move(move!.to, 6);
    await g.advance(17);
    g.headless.pointer.up();
    await g.advance(50);
    expect(item.parent?.name).toBe(g.level.itemParent);
    expect(r.builds() - atPress).toBe(1);

    // The hint pictures' pulse is a layer of its own, built once and blitted at each opacity;
    // the ticking clock is drawn beside the layers.
    const beforeHint = r.builds();
    await g.pressButton('hintBtn');
    await g.advance(3000);
    expect(g.node('hintParent').alpha).toBeGreaterThan(0);
    expect(r.builds() - beforeHint).toBe(1);
    expect(r.held()).toBe(2);
  });

  it('lets its layer canvases go when it closes, and the next play reuses them', async () => {
    const g = await openLevel(key);
    const r = drawn(g);
    await g.advance(100);
    await g.pressButton('hintBtn');
    await g.advance(500);
    expect(r.held()).toBe(2);
    const made = canvasCounts().layer.made;

    await g.pressButton('returnBtn');
    await g.advance(2500);
    expect(g.open(g.view)).toBe(false);
    // What is left is the start screen's backdrop.
    expect(r.held()).toBe(1);

    await enterFromMenus(g, LEVEL_TYPE[key]);
    await g.okay();
    await g.advance(100);
    await g.pressButton('hintBtn');
    await g.advance(500);
    expect(r.held()).toBe(2);
    expect(canvasCounts().layer.made).toBe(made);
  });
});

describe('the dragged item', () => {
  it.each<{ name: string; end: (g: LevelGame) => Promise<void> }>([
    {
      name: 'a release away from every area',
      end: async (g) => {
        g.away();
        await g.release();
      },
    },
    { name: 'a cancelled touch', end: (g) => g.cancel() },
    {
      name: 'a release on its own area',
      end: async (g) => {
        g.over(5);
        await g.release();
      },
    },
  ])('goes back among the others in its own place in their order after $name', async ({ end }) => {
    const g = await openLevel('hotPot');
    const items = g.node(g.level.itemParent);
    const order = items.children.map((n) => n.name);
    g.press(5);
    await g.advance(17);
    expect(items.children.map((n) => n.name)).not.toContain('food_5');
    await end(g);
    expect(items.children.map((n) => n.name)).toEqual(order);
    expect(g.item(5).parent).toBe(items);
  });
});
