/*
 * Feeds raw down, move, up and cancel input to a PointerRouter over small stages, then checks
 * which node is hit, which events arrive in what order and where dragged nodes end up. Listeners
 * write entries such as 'click:high' to one shared list, so order across different nodes can be
 * compared directly. The router remembers the held pointer and any drag between calls, so the
 * sequence of inputs is part of each case. Every test therefore starts with its own stage and
 * router.
 */
import { describe, expect, it } from 'vitest';
import { Box, type Node, type PointerEventType, PointerRouter, Stage } from '../../src/engine';

/** A stage with two overlapping 100×100 boxes: `low` at (0,0) and `high` above it at (50,50). */
function scene() {
  const stage = new Stage(1280, 720);
  const low = stage.addChild(new Box('low')).size(100, 100);
  const high = stage.addChild(new Box('high')).size(100, 100).pos(50, 50);
  const router = new PointerRouter(stage);
  const events: string[] = [];
  // Logs the name of the node that listens, not of the one hit, so a bubbled event reads
  // 'pointerdown:parent'. Events from a pointer that was cancelled end in ':cancelled'.
  const listen = (node: Node, ...types: PointerEventType[]) => {
    for (const t of types)
      node.on(t, null, (e) => events.push(`${t}:${node.name}${e.cancelled ? ':cancelled' : ''}`));
  };
  return { stage, low, high, router, events, listen };
}

const down = (r: PointerRouter, x: number, y: number, pointerId = 1) =>
  r.handle({ kind: 'down', pointerId, x, y });
const move = (r: PointerRouter, x: number, y: number, pointerId = 1) =>
  r.handle({ kind: 'move', pointerId, x, y });
const up = (r: PointerRouter, x: number, y: number, pointerId = 1) =>
  r.handle({ kind: 'up', pointerId, x, y });

describe('hit testing', () => {
  // The low box spans 0 to 100 and the high one 50 to 150, so (75, 75) lies in both. It falls to
  // low only when high is passed over.
  it.each([
    { name: 'the topmost node wins where two overlap', hide: () => {}, at: [75, 75], hit: 'high' },
    {
      name: 'an invisible node is skipped',
      hide: (h: Node) => {
        h.visible = false;
      },
      at: [75, 75],
      hit: 'low',
    },
    {
      name: 'an inactive node is skipped',
      hide: (h: Node) => {
        h.active = false;
      },
      at: [75, 75],
      hit: 'low',
    },
    {
      name: 'a pointer-ignoring node is skipped',
      hide: (h: Node) => {
        h.ignorePointer = true;
      },
      at: [75, 75],
      hit: 'low',
    },
    {
      name: 'opacity 0 still takes hits',
      hide: (h: Node) => {
        h.alpha = 0;
      },
      at: [75, 75],
      hit: 'high',
    },
    { name: 'a point outside every node hits nothing', hide: () => {}, at: [400, 400], hit: null },
  ])('$name', ({ hide, at, hit }) => {
    const { router, high } = scene();
    hide(high);
    expect(router.hitTest({ x: at[0]!, y: at[1]! })?.name ?? null).toBe(hit);
  });

  it('skips the whole subtree of a hidden or pointer-ignoring parent', () => {
    const { stage, router } = scene();
    // The parent is far smaller than the child's offset. The first hit shows that a child is found
    // outside its parent's bounds, so the null that follows can only come from ignorePointer.
    const parent = stage.addChild(new Box('parent')).size(10, 10);
    parent.addChild(new Box('child')).size(300, 300).pos(200, 200);
    expect(router.hitTest({ x: 250, y: 250 })?.name).toBe('child');
    parent.ignorePointer = true;
    expect(router.hitTest({ x: 250, y: 250 })).toBeNull();
  });

  it('a raised layer takes the hit even when created first', () => {
    const { router, low } = scene();
    // Low was added first and lies underneath; raising its zOrder outweighs the order of creation.
    low.zOrder = 1;
    expect(router.hitTest({ x: 75, y: 75 })?.name).toBe('low');
  });
});

describe('pointer events', () => {
  it('bubbles from the hit node to its ancestors and the stage', () => {
    const { stage, router, events, listen } = scene();
    const parent = stage.addChild(new Box('parent')).size(10, 10).pos(500, 500);
    const child = parent.addChild(new Box('child')).size(50, 50);
    listen(child, 'pointerdown');
    listen(parent, 'pointerdown');
    listen(stage, 'pointerdown');
    down(router, 510, 510);
    expect(events).toEqual(['pointerdown:child', 'pointerdown:parent', 'pointerdown:stage']);
  });

  it.each([
    {
      name: 'down and up on the same node click it',
      path: [
        [75, 75],
        [80, 80],
      ],
      clicks: ['click:high'],
    },
    {
      name: 'down on one node and up on another do not click',
      path: [
        [75, 75],
        [10, 10],
      ],
      clicks: [],
    },
    {
      name: 'leaving and coming back before the release still clicks',
      path: [
        [75, 75],
        [300, 300],
        [80, 80],
      ],
      clicks: ['click:high'],
    },
  ])('$name', ({ path, clicks }) => {
    const { router, low, high, events, listen } = scene();
    listen(low, 'click');
    listen(high, 'click');
    const [first, ...rest] = path;
    down(router, first![0]!, first![1]!);
    // The last point is visited twice, as a move and then as the release, so the router has
    // already seen the pointer arrive there.
    for (const p of rest) move(router, p[0]!, p[1]!);
    const last = path[path.length - 1]!;
    up(router, last[0]!, last[1]!);
    expect(events).toEqual(clicks);
  });

  it('delivers every pointer-up to the stage after the node, even when bubbling was stopped', () => {
    const { stage, router, high, events, listen } = scene();
    // This handler stops the bubbling, so the stage's entry must come from the router delivering
    // to it separately. It has to appear once, after the node's own.
    high.on('pointerup', null, (e) => {
      events.push('pointerup:high');
      e.stopPropagation();
    });
    listen(stage, 'pointerup');
    down(router, 75, 75);
    up(router, 75, 75);
    expect(events).toEqual(['pointerup:high', 'pointerup:stage']);
  });

  it('ends a cancelled pointer as a pointer-up without a click', () => {
    const { stage, router, high, events, listen } = scene();
    // Click is listened for as well, so its absence from the list shows that a cancelled press
    // does not count as one.
    listen(high, 'pointerup', 'click');
    listen(stage, 'pointerup');
    down(router, 75, 75);
    router.handle({ kind: 'cancel', pointerId: 1, x: 75, y: 75 });
    expect(events).toEqual(['pointerup:high:cancelled', 'pointerup:stage:cancelled']);
  });

  it('cancel() ends a held pointer (window blur, lost capture)', () => {
    const { stage, router, events, listen } = scene();
    listen(stage, 'pointerup');
    down(router, 75, 75);
    router.cancel();
    // By now no pointer is held, so the second call must add nothing to the list.
    router.cancel();
    expect(events).toEqual(['pointerup:stage:cancelled']);
  });

  it('ignores a second finger while the first drags', () => {
    const { stage, router, high, events, listen } = scene();
    listen(stage, 'pointerdown', 'pointerup');
    down(router, 75, 75, 1);
    // The grab is at (75, 75), 25 in from the corner at (50, 50). The release at (300, 300)
    // therefore leaves the box at 300 − 25 = 275 on both axes.
    router.startDrag(high);
    // While the first finger drags, nothing from the second may reach the stage or end the drag,
    // not even a cancel for its own id.
    down(router, 20, 20, 2);
    up(router, 20, 20, 2);
    router.cancel(2);
    move(router, 300, 300, 1);
    up(router, 300, 300, 1);
    expect(events).toEqual(['pointerdown:stage', 'pointerup:stage']);
    expect([high.x, high.y]).toEqual([275, 275]);
  });

  it('lets a second finger take over from a first that only rests, which then clicks nothing', () => {
    const { stage, router, high, low, events, listen } = scene();
    listen(high, 'click');
    listen(low, 'pointerdown', 'click');
    listen(stage, 'pointerup');
    down(router, 75, 75, 1);
    // The first finger is down but drags nothing, so this press ends it as cancelled before its
    // own pointer-down goes out. The first finger's later release then finds no held pointer and
    // adds neither an up nor a click.
    down(router, 20, 20, 2);
    up(router, 20, 20, 2);
    up(router, 75, 75, 1);
    // The click comes last, after the pointer-up has reached the stage.
    expect(events).toEqual(['pointerup:stage:cancelled', 'pointerdown:low', 'pointerup:stage', 'click:low']);
  });

  it('fires pointer-over when a node comes under the pointer during a drag of another node', () => {
    const { stage, router, low, events, listen } = scene();
    const item = stage.addChild(new Box('item')).size(20, 20).pos(600, 600);
    const area = stage.addChild(new Box('area')).size(100, 100).pos(300, 300);
    // Hidden until the press, so the area can only come under the pointer once the drag has begun.
    area.visible = false;
    item.on('pointerdown', null, () => {
      router.startDrag(item);
      area.visible = true;
    });
    listen(area, 'pointerover', 'pointerout');
    listen(low, 'pointerover');
    down(router, 610, 610);
    move(router, 350, 350);
    // The grab was 10 in from the item's corner (610 − 600), so at 350 the corner sits at 340.
    expect(item.x).toBe(340);
    move(router, 900, 900);
    expect(events).toEqual(['pointerover:area', 'pointerout:area']);
  });

  it('a newly shown node under a resting pointer gets pointer-over at the next move', () => {
    const { stage, router, events, listen } = scene();
    const pop = stage.addChild(new Box('pop')).size(50, 50).pos(400, 400);
    pop.visible = false;
    listen(pop, 'pointerover');
    move(router, 410, 410);
    pop.visible = true;
    // Showing a node fires nothing by itself. The router looks again at what lies under the
    // pointer when the next input arrives, which is why a move of one pixel follows.
    expect(events).toEqual([]);
    move(router, 411, 411);
    expect(events).toEqual(['pointerover:pop']);
  });
});

describe('drag', () => {
  it('follows from the grab point inside a scaled parent and stops at the release', () => {
    const stage = new Stage(1280, 720);
    const board = stage.addChild(new Box('board')).size(600, 400).pos(100, 100).scale(0.5);
    const item = board.addChild(new Box('item')).size(80, 80).pos(40, 40);
    const router = new PointerRouter(stage);
    item.on('pointerdown', null, () => router.startDrag(item));
    down(router, 130, 130);
    move(router, 180, 130);
    // The board is drawn at half size from (100, 100), so the item covers 120 to 160 and the press
    // at 130 lands on it. Moving 50 on the stage is 50 / 0.5 = 100 in the board's units, taking x
    // from 40 to 140.
    expect([item.x, item.y]).toEqual([140, 40]);
    up(router, 180, 130);
    // The release alone must end the drag, so this move leaves the item where it was.
    move(router, 400, 400);
    expect([item.x, item.y]).toEqual([140, 40]);
  });
});
