/*
 * Checks which node a stage point lands on when thin pieces have targets grown by `hitMinSize` and
 * other nodes compete for the same point. A table drives the hit test: every case gets a fresh
 * board, an optional change to it, a point and the expected name. The last test sends a press
 * through the same router and follows the events it raises.
 */
import { describe, expect, it } from 'vitest';
import { Box, type Node, PointerRouter, Stage } from '../../src/engine';

/**
 * Two thin loose pieces with grown targets of 78 stage pixels between a placed piece beneath and a
 * button above them, and a popup that can cover it all. Bottom to top:
 *
 *   placed (plain)  x 0..200,   y 0..200
 *   left   (grown)  x 100..120, y 100..180
 *   right  (grown)  x 150..170, y 100..180
 *   button (plain)  x 172..260, y 100..180
 *   popup  (plain)  the whole stage, hidden
 */
function board() {
  const stage = new Stage(1280, 720);
  const placed = stage.addChild(new Box('placed')).size(200, 200);
  const pieces = stage.addChild(new Box('pieces'));
  // The container takes no points itself, so those that miss its pieces fall through to `placed`.
  pieces.mouseThrough = true;
  const left = pieces.addChild(new Box('left')).size(20, 80).pos(100, 100);
  const right = pieces.addChild(new Box('right')).size(20, 80).pos(150, 100);
  // The target grows around the piece's centre: 110 ± 39 gives x 71..149, and 121..199 for
  // `right`, so the two overlap. The height of 80 already exceeds 78 and stays as it is.
  left.hitMinSize = 78;
  right.hitMinSize = 78;
  const button = stage.addChild(new Box('button')).size(88, 80).pos(172, 100);
  const popup = stage.addChild(new Box('popup')).size(1280, 720);
  popup.visible = false;
  return { stage, placed, pieces, left, right, button, popup, router: new PointerRouter(stage) };
}
type Board = ReturnType<typeof board>;

/**
 * `set` changes the board before the hit test, and a `hit` of null means no node at all. Where
 * both grown targets hold the point, distance to the real rectangles decides: x 143 is 23 from
 * `left` and 7 from `right`, while 135 is 15 from both.
 */
const cases: { name: string; set?: (b: Board) => void; at: [number, number]; hit: string | null }[] = [
  { name: 'a point on a piece takes it', at: [110, 140], hit: 'left' },
  { name: 'a point beside a thin piece, in its grown target, takes it', at: [80, 140], hit: 'left' },
  { name: 'the grown target ends 39 px from the centre', at: [70, 140], hit: 'placed' },
  { name: 'a piece higher than the size grows only across', at: [110, 97], hit: 'placed' },
  { name: 'between two grown targets the nearer rectangle wins', at: [143, 140], hit: 'right' },
  { name: '... from either side', at: [127, 140], hit: 'left' },
  { name: 'at equal distance the topmost wins', at: [135, 140], hit: 'right' },
  {
    name: "a piece's own rectangle beats another grown target above it",
    set: (b) => {
      // `right` now grows over x 96..174 and covers 118, which still lies inside the real
      // rectangle of `left`.
      b.right.x = 125;
    },
    at: [118, 140],
    hit: 'left',
  },
  {
    name: "a plain picture inside a piece counts as the piece's own rectangle",
    set: (b) => {
      b.left.addChild(new Box('overlay')).size(20, 80);
      b.right.x = 125;
    },
    at: [118, 140],
    hit: 'overlay',
  },
  {
    name: "a grown target above a plain node's rectangle takes the point",
    at: [90, 150],
    hit: 'left',
  },
  { name: 'a button above keeps its own rectangle over a grown target', at: [175, 140], hit: 'button' },
  {
    name: 'a popup covering the board takes every point',
    set: (b) => {
      b.popup.visible = true;
    },
    at: [110, 140],
    hit: 'popup',
  },
  {
    name: 'pieces in a hidden parent give the point to what lies under',
    set: (b) => {
      b.pieces.visible = false;
    },
    at: [80, 140],
    hit: 'placed',
  },
  {
    name: 'pieces in a pointer-ignoring parent give the point to what lies under',
    set: (b) => {
      b.pieces.ignorePointer = true;
    },
    at: [110, 140],
    hit: 'placed',
  },
  {
    name: 'a piece back to its own rectangle (hitMinSize 0) gives its margin to what lies under',
    set: (b) => {
      // x 95 is 5 px outside `left` and short of 121, where the target of `right` begins.
      b.left.hitMinSize = 0;
    },
    at: [95, 140],
    hit: 'placed',
  },
  { name: 'a point outside every target hits nothing', at: [600, 600], hit: null },
  {
    name: 'the size is in stage pixels inside a scaled parent',
    set: (b) => {
      b.pieces.scale(0.5).pos(400, 400);
    },
    // `left` spans x 450..460 on the stage; 78 stage px reach 34 px past each side.
    at: [420, 470],
    hit: 'left',
  },
  {
    name: '... and no further',
    set: (b) => {
      // The target of `left` is 455 ± 39, so it starts at x 416 and misses 410; `placed` ends at
      // 200, leaving nothing beneath.
      b.pieces.scale(0.5).pos(400, 400);
    },
    at: [410, 470],
    hit: null,
  },
];

describe('grown pick-up targets', () => {
  it.each(cases)('$name', ({ set, at, hit }) => {
    const b = board();
    set?.(b);
    expect(b.router.hitTest({ x: at[0], y: at[1] })?.name ?? null).toBe(hit);
  });

  it('a press in a grown target goes to the piece and bubbles as from the piece', () => {
    const b = board();
    const got: string[] = [];
    // `placed` also lies under the press but is no ancestor of `left`, so it must hear nothing.
    for (const n of [b.left, b.pieces, b.placed] as Node[])
      n.on('pointerdown', null, (e) => got.push(`${e.currentTarget.name}<${e.target.name}`));
    b.router.handle({ kind: 'down', pointerId: 1, x: 85, y: 140 });
    expect(got).toEqual(['left<left', 'pieces<left']);
  });
});
