/**
 * A held pointer's moves walk only what lies above the lowest node that follows the pointer, and
 * still reach trigger areas and stage images as the whole walk would, covers and grown targets
 * included. And the canvas's client rectangle, kept between reads, is measured again once the
 * canvas may have moved.
 */
import { describe, expect, it } from 'vitest';
import { Box, type Node, type PointerEventType, PointerRouter, Stage } from '../../src/engine';
import { ClientRectCache } from '../../src/engine/browser/Viewport';

/**
 * A level in small: a room of many still pictures at the bottom, a board with a stage image that
 * takes moves, a trigger area over it, a button covering the area's right half, and a grown
 * pick-up piece beside the area.
 */
function level() {
  const stage = new Stage(1280, 720);
  const room = stage.addChild(new Box('room')).size(1280, 720);
  for (let i = 0; i < 40; i++)
    room
      .addChild(new Box(`still${i}`))
      .size(100, 100)
      .pos((i % 10) * 128, i * 16);
  const board = stage.addChild(new Box('board')).size(800, 600).pos(100, 50);
  board.mouseThrough = true;
  const image = board.addChild(new Box('image')).size(300, 300).pos(0, 0);
  const area = board.addChild(new Box('area')).size(200, 200).pos(400, 0);
  const piece = board.addChild(new Box('piece')).size(20, 20).pos(650, 300);
  piece.hitMinSize = 120;
  const button = stage.addChild(new Box('button')).size(100, 200).pos(600, 50);
  const router = new PointerRouter(stage);
  const heard: string[] = [];
  const hear = (node: Node, type: PointerEventType) =>
    node.on(type, null, () => heard.push(`${type}:${node.name}`));
  hear(image, 'pointermove');
  hear(area, 'pointerover');
  hear(area, 'pointerout');
  return { stage, room, board, image, area, piece, button, router, heard, hear };
}

/** Counts the hit test's look at each node of `root`'s subtree (its own frame mapping). */
function visits(root: Node): () => number {
  let n = 0;
  const spy = (node: Node) => {
    const own = node.fromParent.bind(node);
    node.fromParent = (p) => {
      n++;
      return own(p);
    };
  };
  spy(root);
  root.walk(spy);
  return () => n;
}

const press = (r: PointerRouter, x: number, y: number) => r.handle({ kind: 'down', pointerId: 1, x, y });
const move = (r: PointerRouter, x: number, y: number) => r.handle({ kind: 'move', pointerId: 1, x, y });

describe('a held pointer', () => {
  it.each([
    { name: 'the trigger area hears the finger come over it', to: [550, 100], heard: ['pointerover:area'] },
    { name: 'the button keeps the half of the area it covers', to: [650, 100], heard: [] },
    { name: 'the stage image hears the rub', to: [200, 200], heard: ['pointermove:image'] },
    { name: 'a move over the room alone is heard by nothing', to: [1000, 600], heard: [] },
  ])('$name without a look at the room beneath', ({ to, heard }) => {
    const g = level();
    press(g.router, 1000, 700);
    const roomVisits = visits(g.room);
    move(g.router, to[0]!, to[1]!);
    expect(g.heard).toEqual(heard);
    expect(roomVisits()).toBe(0);
  });

  it('walks the whole tree on a hover with no press, and at the release', () => {
    const g = level();
    const roomVisits = visits(g.room);
    move(g.router, 1000, 700);
    const hover = roomVisits();
    expect(hover).toBeGreaterThan(0);
    press(g.router, 1000, 700);
    g.router.handle({ kind: 'up', pointerId: 1, x: 1000, y: 700 });
    expect(roomVisits()).toBeGreaterThan(hover);
  });

  it('leaves the area when the finger goes under the button and comes back', () => {
    const g = level();
    press(g.router, 1000, 700);
    for (const [x, y] of [
      [550, 100],
      [650, 100],
      [550, 120],
    ])
      move(g.router, x!, y!);
    expect(g.heard).toEqual(['pointerover:area', 'pointerout:area', 'pointerover:area']);
  });

  it.each([
    {
      name: 'a listener added to the room',
      change: (g: ReturnType<typeof level>) => g.hear(g.room.getChildByName('still0')!, 'pointerover'),
      heard: ['pointerover:still0'],
    },
    {
      name: 'a stage image shown under the room',
      change: (g: ReturnType<typeof level>) => {
        const under = g.stage.addChildAt(new Box('under').size(1280, 720), 0);
        g.room.visible = false;
        g.hear(under, 'pointermove');
      },
      heard: ['pointermove:under'],
    },
    {
      name: 'the room no longer ignoring the pointer',
      change: (g: ReturnType<typeof level>) => {
        g.room.ignorePointer = true;
        g.hear(g.room.getChildByName('still0')!, 'pointerover');
        move(g.router, 20, 20);
        g.room.ignorePointer = false;
      },
      heard: ['pointerover:still0'],
    },
  ])('follows the tree as it changes in the drag: $name', ({ change, heard }) => {
    const g = level();
    press(g.router, 1000, 700);
    move(g.router, 1000, 700);
    change(g);
    move(g.router, 10, 10);
    expect(g.heard).toEqual(heard);
  });

  it('agrees with the whole walk on who hears a move, point by point', () => {
    const g = level();
    // A hidden follower, and a grown piece below the lowest follower that lies nearer than the
    // grown one above it: neither may change an answer.
    const hidden = g.stage.addChildAt(new Box('hidden').size(1280, 720), 0);
    hidden.visible = false;
    g.hear(hidden, 'pointerover');
    g.hear(g.piece, 'pointerover');
    const low = g.room.addChild(new Box('lowPiece')).size(10, 10).pos(690, 330);
    low.hitMinSize = 200;
    const hearers = (n: Node | null) => {
      const chain: string[] = [];
      for (let at = n; at && at !== g.stage; at = at.parent)
        if (at.listeners.has('pointerover') || at.listeners.has('pointermove')) chain.push(at.name);
      return chain;
    };
    press(g.router, 1000, 700);
    for (let x = 0; x < 1280; x += 23)
      for (let y = 0; y < 720; y += 23) {
        const p = { x, y };
        expect(hearers(g.router.hitTest(p, true)), `at ${x},${y}`).toEqual(hearers(g.router.hitTest(p)));
      }
  });
});

/** A canvas whose place in the viewport the test moves, counting how often it is measured. */
function fakeCanvas() {
  const listeners = new Map<string, (() => void)[]>();
  const page = {
    addEventListener: (type: string, fn: () => void) =>
      listeners.set(type, [...(listeners.get(type) ?? []), fn]),
    fire: (type: string) => {
      for (const fn of listeners.get(type) ?? []) fn();
    },
  };
  const canvas = {
    box: { left: 10, top: 20, width: 844, height: 390 },
    reads: 0,
    getBoundingClientRect() {
      canvas.reads++;
      return { ...canvas.box };
    },
  };
  return { canvas, page };
}

describe('the canvas client rectangle', () => {
  it('is measured once for many moves', () => {
    const { canvas, page } = fakeCanvas();
    const cache = new ClientRectCache(canvas, page);
    for (let i = 0; i < 50; i++) expect(cache.rect.left).toBe(10);
    expect(canvas.reads).toBe(1);
  });

  type Page = { fire(type: string): void };
  it.each([
    ['resize', (_: ClientRectCache, page: Page) => page.fire('resize')],
    ['scroll', (_: ClientRectCache, page: Page) => page.fire('scroll')],
    ['orientationchange', (_: ClientRectCache, page: Page) => page.fire('orientationchange')],
    ['a press', (cache: ClientRectCache) => cache.refresh()],
  ])('is measured again after %s once the canvas moved', (_, tell) => {
    const { canvas, page } = fakeCanvas();
    const cache = new ClientRectCache(canvas, page);
    expect(cache.rect).toEqual({ left: 10, top: 20, width: 844, height: 390 });
    canvas.box = { left: 0, top: -40, width: 700, height: 320 };
    expect(cache.rect.top).toBe(20);
    tell(cache, page);
    expect(cache.rect).toEqual({ left: 0, top: -40, width: 700, height: 320 });
  });
});
