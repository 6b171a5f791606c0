/*
 * Checks the rectangles that `packLayout` hands out and the pixels that `composeAtlas` writes,
 * with sizes and pixels made up here instead of picture files. The layout tests grow each
 * rectangle to its padded cell and compare cells. The picture tests share one small layout and one
 * atlas, both built while the suite is being collected, so an exception there stops the file
 * before its tests run.
 */
import { describe, expect, it } from 'vitest';
import { composeAtlas, type Layout, type PackInput, packLayout, type Rgba } from './pack';

/**
 * The path comes from the position in the list, so pictures of equal size still differ by path,
 * which the layout's tie-break and the lookups by path below need.
 */
const sizes = (list: [number, number][]): PackInput[] =>
  list.map(([width, height], i) => ({ path: `res/p${i}.png`, width, height }));

/** Each member's cell: its rectangle grown by the padding on every side. */
const cells = (l: Layout) =>
  l.placements.map((p) => ({
    x0: p.x - l.pad,
    y0: p.y - l.pad,
    x1: p.x + p.width + l.pad,
    y1: p.y + p.height + l.pad,
  }));

describe('the atlas layout', () => {
  // The sizes exercise both ways of choosing the width. With pad 2, the single 7 × 3 picture has
  // an 11 × 7 cell; its area suggests ceil(√92.4) = 10, so the widest cell decides and gives 11.
  // The set with the 10 × 500 picture gets 107 from its area.
  it.each([
    {
      name: 'the first screens (one wide title, bars, buttons, a 16 px overlay)',
      items: sizes([
        [640, 240],
        [520, 44],
        [480, 20],
        [240, 96],
        [98, 122],
        [90, 90],
        [90, 90],
        [64, 112],
        [16, 16],
      ]),
    },
    { name: 'one picture', items: sizes([[7, 3]]) },
    {
      name: 'many of one size',
      items: sizes(Array.from({ length: 30 }, () => [40, 40] as [number, number])),
    },
    {
      name: 'one very tall among small ones',
      items: sizes([
        [10, 500],
        [30, 30],
        [30, 30],
        [1, 1],
      ]),
    },
    {
      name: 'one very wide among small ones',
      items: sizes([
        [900, 8],
        [50, 50],
        [2, 60],
      ]),
    },
  ])('$name: every member once, at its own size, apart from the others and inside', ({ items }) => {
    for (const pad of [0, 2]) {
      const l = packLayout(items, pad);
      expect(l.placements.map((p) => p.path).sort()).toEqual(items.map((i) => i.path).sort());
      for (const p of l.placements) {
        const i = items.find((x) => x.path === p.path)!;
        expect([p.width, p.height]).toEqual([i.width, i.height]);
      }
      const c = cells(l);
      for (const a of c) {
        expect(a.x0 >= 0 && a.y0 >= 0 && a.x1 <= l.width && a.y1 <= l.height).toBe(true);
      }
      for (let i = 0; i < c.length; i++)
        for (let j = i + 1; j < c.length; j++) {
          const a = c[i]!;
          const b = c[j]!;
          // Being apart on one axis is enough. `<=` lets cells touch, as neighbours on a shelf do.
          expect(a.x1 <= b.x0 || b.x1 <= a.x0 || a.y1 <= b.y0 || b.y1 <= a.y0).toBe(true);
        }
    }
  });

  it('is the same for the same pictures in any order', () => {
    const items = sizes([
      [30, 20],
      [30, 20],
      [12, 40],
      [50, 5],
    ]);
    expect(packLayout([...items].reverse())).toEqual(packLayout(items));
  });
});

describe('the atlas picture', () => {
  // Two 3 × 2 pictures whose every pixel is distinct: value = picture, column, row.
  const pic = (k: number): Rgba => {
    const data = new Uint8Array(3 * 2 * 4);
    for (let y = 0; y < 2; y++) for (let x = 0; x < 3; x++) data.set([k, x, y, 200 + k], (y * 3 + x) * 4);
    return { width: 3, height: 2, data };
  };
  const items = sizes([
    [3, 2],
    [3, 2],
  ]);
  const layout = packLayout(items, 2);
  const atlas = composeAtlas(layout, new Map(items.map((i, k) => [i.path, pic(k + 1)])));
  const at = (x: number, y: number) => [
    ...atlas.data.subarray((y * atlas.width + x) * 4, (y * atlas.width + x) * 4 + 4),
  ];

  // The index gives the picture's number only because both sizes are equal and the tie goes by
  // path, which keeps the placements in item order.
  it.each(layout.placements.map((p, k) => ({ ...p, k: k + 1 })))(
    '$path: its pixels inside, its nearest edge pixel all over the padding',
    ({ x, y, k }) => {
      // Covers the whole 7 × 6 cell. Offset (-2, 3), for example, clamps to source pixel (0, 1).
      for (let dy = -2; dy < 4; dy++)
        for (let dx = -2; dx < 5; dx++) {
          const sx = Math.min(2, Math.max(0, dx));
          const sy = Math.min(1, Math.max(0, dy));
          expect(at(x + dx, y + dy)).toEqual([k, sx, sy, 200 + k]);
        }
    },
  );

  it('refuses a picture whose size is not the one laid out', () => {
    expect(() =>
      composeAtlas(
        layout,
        new Map([
          [items[0]!.path, pic(1)],
          [items[1]!.path, { ...pic(2), width: 2 }],
        ]),
      ),
    ).toThrow(/has another size/);
  });
});
