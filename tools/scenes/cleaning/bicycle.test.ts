/**
 * The bicycle level's generated pictures and scene (run `npm run assets` first): dirt states
 * that overlay exactly and only grow, parts that sit exactly on their drop areas and can each be
 * grabbed somewhere, and cleaning groups that are big enough to rub and hide fully off-stage.
 */
import { describe, expect, it } from 'vitest';
import { Image, PointerRouter } from '../../../src/engine';
import { BICYCLE } from '../../../src/scripts/levels/cleaning/bicycleData';
import { HOME_TOLERANCE, picturePath } from '../../../src/scripts/levels/cleaning/levelData';
import { buildScene, isWithin } from '../sceneFixture';
import { bicycleLayout } from './bicycleLayout';
import { describeDirtFamilies } from './dirtStatesFixture';
import { LEFT_MOVE, RIGHT_MOVE } from './scene';

/**
 * Expands each name and count into file names in state order, so `['cheshen', 3]` becomes
 * `cheshen_1.png` to `cheshen_3.png`. The order matters: the checks take the first file as the
 * clean picture and the last as the dirtiest.
 */
const families = (
  [
    ['cheshen', 3],
    ['cheba', 3],
    ['zuodian', 3],
    ['houlun', 4],
    ['houzuo', 3],
    ['xiaochilun', 3],
    ['dachilun', 3],
    ['liantiao', 3],
    ['dangniban', 4],
    ['jiaota', 3],
    ['qianlun', 4],
  ] as const
).map(([name, count]) => ({
  name,
  files: Array.from({ length: count }, (_, i) => `${name}_${i + 1}.png`),
}));

// With these limits a pixel counts from about half opacity, must stay dirty once it is more than
// 30 from clean, and more than 3 % of the judged pixels must change visibly at each step.
describeDirtFamilies(BICYCLE, families, { judgedFrom: 128, plain: 30, step: 0.03 });

/**
 * Each call makes a fresh scene, so a test may move groups or toggle nodes without disturbing the
 * others.
 */
function build(width = 1280, height = 720) {
  const { stage, get } = buildScene(BICYCLE.view, width, height);
  get('PopupPanel').visible = false;
  // The game stacks the parts by number, as the scene lists them.
  for (const p of BICYCLE.parts) get(`b_${p.n}`).zOrder = 10 + p.n;
  return { stage, get, router: new PointerRouter(stage) };
}

type Rect = { x: number; y: number; width: number; height: number };
/**
 * Left and top edges belong to the rectangle, right and bottom edges do not, so two rectangles
 * that only touch never both hold a point.
 */
const holds = (r: Rect, x: number, y: number) =>
  x >= r.x && x < r.x + r.width && y >= r.y && y < r.y + r.height;

/**
 * The biggest square (on a 2 px grid) where part n's rectangle is the topmost of all parts: a
 * finger pressing there takes part n. Searched over the stage rectangles the scene gives them.
 */
function grabSquare(rects: ReadonlyMap<number, Rect>, n: number) {
  const own = rects.get(n)!;
  const step = 2;
  const cols = Math.ceil(own.width / step);
  const rows = Math.ceil(own.height / step);
  // For each cell, the side in cells of the largest free square whose bottom right corner is that
  // cell. Covered cells keep their 0, which stops squares from growing across them.
  const run = new Array<number>(cols * rows).fill(0);
  let best = { side: 0, x: 0, y: 0 };
  for (let j = 0; j < rows; j++)
    for (let i = 0; i < cols; i++) {
      // Samples the cell's centre, 1 px in from its left and top. With a width of 5 the third
      // column samples at 5, just outside, so it doesn't count.
      const x = own.x + i * step + step / 2;
      const y = own.y + j * step + step / 2;
      // 0 stands for no part at all, which works only while part numbers are above 0.
      let top = 0;
      for (const [k, r] of rects) if (k > top && holds(r, x, y)) top = k;
      if (top !== n) continue;
      const at = (a: number, b: number) => (a < 0 || b < 0 ? 0 : run[b * cols + a]!);
      // A square can grow by one cell only if its left, upper and diagonal neighbours all carry
      // one: neighbours of 2, 3 and 2 give 3 cells, a side of 6 px. Going row by row has those
      // three ready.
      const v = 1 + Math.min(at(i - 1, j), at(i, j - 1), at(i - 1, j - 1));
      run[j * cols + i] = v;
      // Steps back from the bottom right cell to the square's corner: column 4 with 3 cells starts
      // at column 2, so 4 px into the part. On a tie the first square found stays.
      if (v * step > best.side)
        best = { side: v * step, x: own.x + (i - v + 1) * step, y: own.y + (j - v + 1) * step };
    }
  return best;
}

const loose = BICYCLE.parts.filter((p) => !p.fixed).map((p) => p.n);

describe('the bicycle scene', () => {
  it('stands every drop area, a square of the home tolerance, exactly on its part, and none on the frame', () => {
    const s = build();
    // Parts and areas hang under different parents. Only when both parents stand at the same point
    // do equal local positions mean equal places on the stage.
    const [parts, areas] = [s.get(BICYCLE.assembly), s.get('triggerParent')];
    expect([areas.x, areas.y]).toEqual([parts.x, parts.y]);
    for (const p of BICYCLE.parts) {
      const part = s.get(`b_${p.n}`);
      const area = s.get(`trigger_${p.n}`);
      expect([area.x, area.y], `trigger_${p.n}`).toEqual([part.x, part.y]);
      const side = p.fixed ? 0 : 2 * HOME_TOLERANCE;
      expect([area.width, area.height]).toEqual([side, side]);
    }
  });

  describe.each(loose)('part %i', (n) => {
    // Built while the tests are being collected and shared by both tests of this part, so a test
    // that changes the scene has to put it back.
    const s = build();
    const rects = new Map(
      BICYCLE.parts.filter((p) => !p.fixed).map((p) => [p.n, s.get(`b_${p.n}`).stageBounds()]),
    );
    const sq = grabSquare(rects, n);
    // Nine points in a 3 × 3 pattern, kept off the square's edges: on a side of 60 they lie 9, 30
    // and 51 px in.
    const probes = [0.15, 0.5, 0.85].flatMap((u) =>
      [0.15, 0.5, 0.85].map((v) => ({ x: sq.x + sq.side * u, y: sq.y + sq.side * v })),
    );

    it('has a spot of a finger or more where it lies on top', () => {
      // About 60 stage px: 32 CSS px on the phone, with the engine's slop around it.
      expect(sq.side).toBeGreaterThanOrEqual(58);
    });

    it('is the part a press there takes, also while the drop areas are shown', () => {
      // The search above knows only the loose parts' rectangles; the router tests the whole scene,
      // so anything else taking the press shows up here.
      for (const shown of [false, true]) {
        s.get('triggerParent').visible = shown;
        for (const p of probes)
          expect(isWithin(s.router.hitTest(p), s.get(`b_${n}`)), JSON.stringify(p)).toBe(true);
      }
      s.get('triggerParent').visible = false;
    });
  });

  it('fits the assembled bicycle between the bars and below the top row', () => {
    const s = build();
    for (const p of BICYCLE.parts) {
      const b = s.get(`b_${p.n}`).stageBounds();
      expect(b.x, `b_${p.n}`).toBeGreaterThanOrEqual(bicycleLayout.home.x - 470);
      expect(b.x + b.width, `b_${p.n}`).toBeLessThanOrEqual(bicycleLayout.home.x + 470);
      expect(b.y, `b_${p.n}`).toBeGreaterThanOrEqual(125);
      expect(b.y + b.height, `b_${p.n}`).toBeLessThanOrEqual(705);
    }
  });

  const groups = BICYCLE.groups.map((g, gi) => ({ node: g.node, g, gi }));

  it.each(groups)(
    'shows $node with its parts apart, their stage images over them, in the play band',
    ({ node, g }) => {
      const s = build();
      const group = s.get(node);
      // The group waits off-stage as built, so it has to move to its cleaning place before any
      // bounds are read.
      group.x = bicycleLayout.home.x;
      const bounds = group.children.map((base) => base.stageBounds());
      for (const [i, base] of group.children.entries()) {
        const part = g.parts[i]!;
        expect(base.children.map((c) => (c instanceof Image ? c.skin : c.name))).toEqual(
          part.stages.map((f) => picturePath(BICYCLE, f)),
        );
        for (const stageImage of base.children) expect(stageImage.stageBounds()).toEqual(bounds[i]);
        const b = bounds[i]!;
        expect(b.x).toBeGreaterThanOrEqual(640 - 470);
        expect(b.x + b.width).toBeLessThanOrEqual(640 + 470);
        expect(b.y).toBeGreaterThanOrEqual(125);
        expect(b.y + b.height).toBeLessThanOrEqual(705);
        // Looks at later parts only, so each pair is compared once; parts that merely touch pass.
        for (const [k, other] of bounds.entries())
          if (k > i)
            expect(
              b.x < other.x + other.width &&
                other.x < b.x + b.width &&
                b.y < other.y + other.height &&
                other.y < b.y + b.height,
              `${part.role} overlaps ${g.parts[k]!.role}`,
            ).toBe(false);
      }
    },
  );

  it.each(groups)('shows every part of $node at least 40 CSS px across on an 844 × 390 phone', ({ node }) => {
    // That phone shows a 1558 × 720 stage at 390 / 720 CSS px per stage pixel.
    const s = build(1558, 720);
    const group = s.get(node);
    group.x = bicycleLayout.home.x;
    for (const base of group.children) {
      // The smaller side decides: 40 CSS px are about 73.8 stage px here.
      const b = base.stageBounds();
      expect(Math.min(b.width, b.height) * (390 / 720), base.name).toBeGreaterThanOrEqual(40);
    }
  });

  it('keeps the waiting groups and the slid-out bicycle fully off the widest stage', () => {
    // The root is centred, so on this stage its left edge lies (1728 − 1280) / 2 = 224 px in, and
    // a waiting group reaches that much further right than at 1280.
    const s = build(1728, 720);
    for (const g of BICYCLE.groups) {
      const group = s.get(g.node);
      expect(group.x).toBe(LEFT_MOVE);
      for (const base of group.children) {
        const b = base.stageBounds();
        expect(b.x + b.width, `${g.node}/${base.name}`).toBeLessThanOrEqual(0);
      }
    }
    s.get(BICYCLE.assembly).x = RIGHT_MOVE;
    for (const p of BICYCLE.parts)
      expect(s.get(`b_${p.n}`).stageBounds().x, `b_${p.n}`).toBeGreaterThanOrEqual(1728);
  });
});
