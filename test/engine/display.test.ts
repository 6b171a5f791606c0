/*
 * Checks how a stage orders, places and maps its nodes and how it notices changes, with no
 * renderer involved. Stacking and change tracking start from a small tree of three sibling boxes,
 * while the anchor and coordinate tests build their own nodes. Each test sets properties and reads
 * the result back from the stage or the node.
 */
import { describe, expect, it } from 'vitest';
import { Box, Node, Stage } from '../../src/engine';

function tree() {
  const stage = new Stage(1280, 720);
  const a = stage.addChild(new Box('a'));
  const b = stage.addChild(new Box('b'));
  const c = stage.addChild(new Box('c'));
  return { stage, a, b, c };
}

describe('stacking', () => {
  it.each([
    { name: 'equal layers keep creation order', z: [0, 0, 0], order: 'abc' },
    { name: 'higher layer draws above', z: [5, 0, 0], order: 'bca' },
    { name: 'ties among raised nodes keep creation order', z: [5, 0, 5], order: 'bac' },
    { name: 'negative layers go below', z: [0, -1, 0], order: 'bac' },
  ])('$name', ({ z, order }) => {
    const { stage, a, b, c } = tree();
    [a, b, c].forEach((n, i) => {
      n.zOrder = z[i]!;
    });
    // Read from back to front: with layers 5, 0, 0 the tied `b` and `c` come first and `a` is
    // drawn last, on top.
    expect(stage.sortedChildren.map((n) => n.name).join('')).toBe(order);
  });
});

describe('anchors', () => {
  it.each([
    { name: 'centre', anchors: { centerX: 0, centerY: 0 }, stage: [1440, 720], expect: { x: 620, y: 310 } },
    { name: 'right edge', anchors: { right: 10 }, stage: [1440, 720], expect: { x: 1230, y: 0 } },
    { name: 'bottom edge', anchors: { bottom: 20 }, stage: [1280, 960], expect: { x: 0, y: 840 } },
    {
      name: 'left with pivot',
      anchors: { left: 5 },
      stage: [1280, 720],
      pivot: 100,
      expect: { x: 105, y: 0 },
    },
  ])('$name re-applies on stage resize', ({ anchors, stage: size, pivot, expect: want }) => {
    const stage = new Stage(1280, 720);
    const n = stage.addChild(new Box('n'));
    n.size(200, 100);
    if (pivot) n.pivot(pivot, 0);
    n.anchors = anchors;
    // For the 200 × 100 box, centring gives (1440 - 200) / 2 = 620, and the right edge 1440 - 200
    // - 10 = 1230. With a pivot, x is the pivot's place: 5 + 100 = 105.
    stage.resize(size[0]!, size[1]!);
    expect({ x: n.x, y: n.y }).toEqual(want);
  });

  it('stretches between two edges', () => {
    const stage = new Stage(1280, 720);
    const n = stage.addChild(new Box('n'));
    n.anchors = { left: 0, right: 0, top: 0, bottom: 0 };
    stage.resize(1728, 800);
    expect([n.width, n.height]).toEqual([1728, 800]);
  });
});

describe('coordinates', () => {
  it('maps through pivot, scale and rotation both ways', () => {
    const stage = new Stage(1280, 720);
    const parent = stage.addChild(new Node('p')).pos(100, 50);
    const child = parent.addChild(new Box('c')).size(40, 20).pivot(20, 10).pos(200, 100).scale(2);
    child.rotation = 90;
    const g = child.localToGlobal({ x: 20, y: 10 });
    // (20, 10) is the pivot, which scale and rotation leave in place: 100 + 200 and 50 + 100.
    expect(g).toEqual({ x: 300, y: 150 });
    // A point off the pivot does depend on scale and rotation; rounding calls for a close
    // comparison.
    const back = child.globalToLocal(child.localToGlobal({ x: 3, y: 7 }));
    expect(back.x).toBeCloseTo(3);
    expect(back.y).toBeCloseTo(7);
  });
});

describe('change tracking', () => {
  it('bumps the stage on visible changes and not for changes inside hidden subtrees', () => {
    const { stage, a } = tree();
    const inner = a.addChild(new Box('inner'));
    const v0 = stage.version;
    inner.x = 5;
    expect(stage.version).toBeGreaterThan(v0);
    a.visible = false;
    // Taken after hiding, which itself counts as a visible change.
    const v1 = stage.version;
    expect(v1).toBeGreaterThan(v0);
    inner.x = 9;
    expect(stage.version).toBe(v1);
    a.visible = true;
    expect(stage.version).toBeGreaterThan(v1);
  });
});
