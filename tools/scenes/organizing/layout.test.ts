/**
 * Invariants of the generated organizing scenes (run `npm run assets` first): the board's rules
 * copy area and hint positions onto items unchanged, so those must stand exactly on the places.
 */
import { describe, expect, it } from 'vitest';
import { type Node, PointerRouter } from '../../../src/engine';
import { pictureSize } from '../../art/pictures/index';
import { buildScene } from '../sceneFixture';
import { COMPARTMENTS, cosmeticsLevel } from './cosmetics';
import { deskLevel } from './desk';
import { hotPotLevel } from './hotPot';
import { inflate, type LevelData, overlapArea, type Rect } from './types';

/**
 * Held by its top-left corner, unlike `Rect`, which is held by its centre; `frameBox` makes these
 * from built nodes, while the checks on level data stay with `Rect`.
 */
interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

const build = buildScene;

/** A node's rectangle in its parent's frame (the shared frame for items, areas and hints). */
const frameBox = (n: Node): Box => ({ x: n.x - n.pivotX, y: n.y - n.pivotY, w: n.width, h: n.height });
/**
 * Strict comparisons let boxes that share only an edge count as apart. A zero-sized box inside
 * another still counts as overlapping, so the area test skips those first.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;
const contains = (outer: Box, inner: Box) =>
  outer.x <= inner.x &&
  outer.y <= inner.y &&
  outer.x + outer.w >= inner.x + inner.w &&
  outer.y + outer.h >= inner.y + inner.h;

/**
 * `count` is written out by hand rather than taken from `items.length`, so a dropped item fails
 * the scene tests. Item numbers must run from 1 to `count` without holes.
 */
const levels: { name: string; level: LevelData; count: number }[] = [
  { name: 'hot pot', level: hotPotLevel, count: 19 },
  { name: 'desk', level: deskLevel, count: 29 },
  { name: 'cosmetics', level: cosmeticsLevel, count: 54 },
];

const rows = levels.map((l) => ({ ...l, view: l.level.view }));

/** Pictures keep a 4 px transparent margin, so neighbours may overlap by that much. */
const drawn = (r: Rect) => inflate(r, -4);
const inside = (outer: Rect, r: Rect) =>
  r.cx - r.w / 2 >= outer.cx - outer.w / 2 &&
  r.cy - r.h / 2 >= outer.cy - outer.h / 2 &&
  r.cx + r.w / 2 <= outer.cx + outer.w / 2 &&
  r.cy + r.h / 2 <= outer.cy + outer.h / 2;

describe.each(levels)('the $name places', ({ level }) => {
  it('lie on the board, the make-up in its compartments, and never over each other', () => {
    const problems: string[] = [];
    const board = level.board.rect;
    for (const a of level.items) {
      // For the desk, whose board is 800 × 560 around (640, 386), the drawn part must stay within
      // x 240 to 1040 and y 106 to 666.
      if (!inside(board, drawn(a.place))) problems.push(`${a.k} is off the board`);
      if (level === cosmeticsLevel && !COMPARTMENTS.some((c) => inside(c, drawn(a.place))))
        problems.push(`${a.k} is off its compartment`);
      // `a.k < b.k` takes each pair once. The desk's first two books, 40 and 34 wide with a gap of
      // -6, have centres 31 apart before rounding; their drawn halves add up to 16 + 13 = 29, so
      // they stay clear of each other.
      for (const b of level.items)
        if (a.k < b.k && overlapArea(drawn(a.place), drawn(b.place)) > 0) problems.push(`${a.k}/${b.k}`);
    }
    expect(problems).toEqual([]);
  });
});

describe.each(rows)('the $name scene', ({ level, count, view }) => {
  // Built once while the tests are being collected and shared by the tests below, which must only
  // read it; the tests that need another stage size build their own.
  const s = build(view);
  const item = (k: number) => s.get(`${level.itemPrefix}_${k}`);
  // Areas are found by position, child `k - 1` for number `k`, so this holds only while the
  // children stand in number order.
  const area = (k: number) => s.get('triggerParent').children[k - 1]!;
  const hint = (k: number) => s.get('hintParent').children[k - 1]!;
  const grouped = new Set(level.groups.flatMap((g) => g.members));
  const covers = new Set(level.groups.map((g) => g.cover).filter((c) => c !== undefined));
  // True when area `t` takes some item. On the desk, 3 to 10 belong to the books but are not in
  // `accepts`, so they take nothing, while 11 does; ungrouped numbers take their own item.
  const accepts = (t: number) =>
    level.groups.some((g) => g.accepts.includes(t)) || !grouped.has(t) || covers.has(t);
  const ks = Array.from({ length: count }, (_, i) => i + 1);

  it('has its items in number order under the item parent, and one area and one hint per item', () => {
    expect(s.get(level.itemParent).children.map((n) => n.name)).toEqual(
      ks.map((k) => `${level.itemPrefix}_${k}`),
    );
    expect(s.get('triggerParent').children.map((n) => n.name)).toEqual(ks.map((k) => `trigger_${k}`));
    expect(s.get('hintParent').children).toHaveLength(count);
  });

  it('names every node the board looks up', () => {
    const names = [
      'bg',
      'UIPanel',
      level.board.node,
      'countDown',
      'time',
      'jumpLevBtn',
      'hintBtn',
      'returnBtn',
      'PopupPanel',
      'OkayBtn',
    ];
    for (const name of [...names, ...(level.grid ? ['gridBg'] : [])])
      expect(s.named.has(name), name).toBe(true);
    expect(s.named.has('gridBg')).toBe(level.grid !== undefined);
  });

  it('lets hints, the grid and the board take no presses', () => {
    expect(s.get('hintParent').ignorePointer).toBe(true);
    expect(s.get(level.board.node).ignorePointer).toBe(true);
    if (level.grid) expect(s.get('gridBg').ignorePointer).toBe(true);
  });

  it.each(ks)('hint %i-1 shows item %i at its size and stands on its place', (k) => {
    const i = item(k) as Node & { skin?: string };
    const h = hint(k) as Node & { skin?: string };
    expect(h.skin).toBe(i.skin);
    expect([h.width, h.height, h.pivotX, h.pivotY]).toEqual([i.width, i.height, i.pivotX, i.pivotY]);
    // The hint is compared with the layout data because the item node itself starts at a loose
    // position.
    const place = level.items.find((it) => it.k === k)!.place;
    expect([h.x, h.y]).toEqual([place.cx, place.cy]);
  });

  // Leaves out covers, which are spread over a whole group, and members whose own area takes
  // nothing. The desk drops 3 to 11; the hot pot, with no cover, keeps all 19.
  it.each(ks.filter((k) => !grouped.has(k) || (accepts(k) && !covers.has(k))))(
    'trigger_%i stands where item %i belongs',
    (k) => {
      expect([area(k).x, area(k).y]).toEqual([hint(k).x, hint(k).y]);
      expect(contains(frameBox(area(k)), frameBox(hint(k)))).toBe(true);
    },
  );

  it.each(level.groups.filter((g) => g.cover !== undefined))(
    'the $name area covers every place of its group',
    (g) => {
      for (const m of g.members)
        expect(contains(frameBox(area(g.cover!)), frameBox(hint(m))), `place ${m}`).toBe(true);
    },
  );

  it('keeps accepting areas apart, and areas that accept nothing zero-sized or off them', () => {
    const live = ks.filter(accepts);
    const clashes: string[] = [];
    for (const a of ks) {
      const box = frameBox(area(a));
      // A zero-sized area has no surface to clash with, yet `overlaps` would still report it when
      // it lies inside a live one.
      if (!accepts(a) && (box.w === 0 || box.h === 0)) continue;
      // Two accepting areas meet twice in these loops, so `a < b` reports them once; an area that
      // accepts nothing is not in `live`, so it is checked against every live one.
      for (const b of live)
        if (a !== b && (accepts(a) ? a < b : true) && overlaps(box, frameBox(area(b))))
          clashes.push(`${a}/${b}`);
    }
    expect(clashes).toEqual([]);
  });

  it.each(level.pairs.map(([a, b]) => ({ a, b })))(
    'items $a and $b, which swap places, have one size',
    ({ a, b }) => {
      expect([item(a).width, item(a).height]).toEqual([item(b).width, item(b).height]);
    },
  );

  it('names only registered pictures, each at the size its node shows it', () => {
    const problems: string[] = [];
    const visit = (n: { props?: { skin?: string }; children?: unknown[] }) => {
      const skin = n.props?.skin;
      if (skin) {
        // A throw from `pictureSize` is recorded as a problem, so the walk goes on and one run
        // lists every bad name.
        try {
          pictureSize(skin);
        } catch {
          problems.push(`${skin} is not registered`);
        }
      }
      for (const c of (n.children ?? []) as (typeof n)[]) visit(c);
    };
    visit(s.json as Parameters<typeof visit>[0]);
    for (const k of ks) {
      const i = item(k) as Node & { skin: string };
      const size = pictureSize(i.skin);
      if (size.width !== i.width || size.height !== i.height)
        problems.push(`${level.itemPrefix}_${k} is not at its picture's size`);
    }
    expect(problems).toEqual([]);
  });

  it('covers the whole stage with the start popup at every aspect', () => {
    for (const [w, h] of [
      [1280, 960],
      [1728, 720],
    ] as const) {
      const b = build(view, w, h).get('PopupPanel').stageBounds();
      expect([b.x, b.y, b.width, b.height]).toEqual([0, 0, w, h]);
    }
  });

  describe.each([
    { width: 1280, height: 960 },
    { width: 1280, height: 720 },
    { width: 1728, height: 720 },
  ])('on a $width × $height stage', ({ width, height }) => {
    const at = build(view, width, height);
    // The popup covers the whole stage, so left visible it would lie over every sample point.
    at.get('PopupPanel').visible = false;
    const router = new PointerRouter(at.stage);

    it.each(ks)('loose item %i lies fully on the stage and can be picked up', (k) => {
      const n = at.get(`${level.itemPrefix}_${k}`);
      const b = n.stageBounds();
      expect(
        b.x >= 0 && b.y >= 0 && b.x + b.width <= width && b.y + b.height <= height,
        JSON.stringify(b),
      ).toBe(true);
      // Sample the picture's inner area; enough of it must be the topmost hit for a finger.
      let mine = 0;
      let total = 0;
      // Seven steps each way give 49 points at eighths of the size, leaving out the edges; 25 hits
      // pass (0.51) and 24 do not (0.49).
      for (let i = 1; i < 8; i++)
        for (let j = 1; j < 8; j++) {
          total++;
          if (router.hitTest({ x: b.x + (b.width * i) / 8, y: b.y + (b.height * j) / 8 }) === n) mine++;
        }
      expect(mine / total).toBeGreaterThanOrEqual(0.5);
    });
  });
});
