/**
 * The bicycle level's generated pictures and scene (run `npm run assets` first): dirt states
 * that overlay exactly and only grow, parts that sit exactly on their drop areas and can each be
 * grabbed somewhere, and cleaning groups that are big enough to rub and hide fully off-stage.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { Image, type Node, PointerRouter } from '../../../src/engine';
import { BICYCLE } from '../../../src/scripts/levels/cleaning/bicycleData';
import { HOME_TOLERANCE, picturePath } from '../../../src/scripts/levels/cleaning/levelData';
import { buildScene } from '../sceneFixture';
import { bicycleLayout } from './bicycleLayout';
import { LEFT_MOVE, RIGHT_MOVE } from './scene';

const PUBLIC = join(import.meta.dirname, '..', '..', '..', 'public');
const decode = (file: string) => PNG.sync.read(readFileSync(join(PUBLIC, picturePath(BICYCLE, file))));

const families = [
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
].map(([name, count]) => ({
  name,
  files: Array.from({ length: count as number }, (_, i) => `${name}_${i + 1}.png`),
}));

/**
 * RGB distance from clean above which a pixel still counts as dirty, and above which it is
 * plainly dirty to the eye; only pixels at least half opaque are judged.
 */
const DIRTY = 10;
const PLAIN = 30;

/**
 * A state as the player sees it over the part's dirtiest state: a middle state cut to its dirt's
 * region has no pixels elsewhere, and the dirtiest state shows through there.
 */
const seenOver = (state: PNG, base: PNG): PNG => {
  const data = Buffer.from(state.data);
  for (let i = 0; i < data.length; i += 4)
    if (state.data[i + 3]! < base.data[i + 3]!) base.data.copy(data, i, i, i + 4);
  return { ...state, data } as PNG;
};

/** Pixels whose alpha breaks the family's silhouette: the clean one, or within it for a cut middle state. */
const offSilhouette = (state: PNG, clean: PNG, cut: boolean) => {
  let off = 0;
  for (let i = 3; i < clean.data.length; i += 4)
    if (cut ? state.data[i]! > clean.data[i]! : state.data[i] !== clean.data[i]) off++;
  return off;
};

describe.each(families)('the $name pictures', ({ files }) => {
  const drawn = files.map(decode);
  const states = drawn.map((s) => seenOver(s, drawn.at(-1)!));
  const clean = states[0]!;
  const opaque: number[] = [];
  for (let i = 0; i < clean.data.length; i += 4) if (clean.data[i + 3]! >= 128) opaque.push(i);
  const distance = (a: Buffer, b: Buffer, i: number) =>
    Math.hypot(a[i]! - b[i]!, a[i + 1]! - b[i + 1]!, a[i + 2]! - b[i + 2]!);
  const dirtyAt = (s: PNG, limit: number) => opaque.filter((i) => distance(s.data, clean.data, i) > limit);

  it('share one canvas and one silhouette', () => {
    for (const [k, s] of drawn.entries()) {
      expect([s.width, s.height], files[k]).toEqual([clean.width, clean.height]);
      expect(offSilhouette(s, clean, k > 0 && k < drawn.length - 1), files[k]).toBe(0);
    }
  });

  it.each(files.slice(1).map((file, i) => ({ file, state: i + 1 })))(
    '$file keeps the dirt of the state below it and adds a visible step',
    ({ state }) => {
      const here = new Set(dirtyAt(states[state]!, DIRTY));
      const below = dirtyAt(states[state - 1]!, PLAIN);
      const lost = below.filter((i) => !here.has(i)).length;
      // Anti-aliased stain edges may land a hair nearer clean under the next stain; no more.
      expect(lost / Math.max(1, below.length)).toBeLessThan(0.01);
      const a = states[state - 1]!.data;
      const b = states[state]!.data;
      const changed = opaque.filter((i) => distance(a, b, i) > 24).length;
      expect(changed / opaque.length).toBeGreaterThan(0.03);
    },
  );
});

function build(width = 1280, height = 720) {
  const { stage, get } = buildScene(BICYCLE.view, width, height);
  get('PopupPanel').visible = false;
  // The game stacks the parts by number, as the scene lists them.
  for (const p of BICYCLE.parts) get(`b_${p.n}`).zOrder = 10 + p.n;
  return { stage, get, router: new PointerRouter(stage) };
}

const inside = (n: Node | null, target: Node) => {
  for (let p = n; p; p = p.parent) if (p === target) return true;
  return false;
};

type Rect = { x: number; y: number; width: number; height: number };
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
  const run = new Array<number>(cols * rows).fill(0);
  let best = { side: 0, x: 0, y: 0 };
  for (let j = 0; j < rows; j++)
    for (let i = 0; i < cols; i++) {
      const x = own.x + i * step + step / 2;
      const y = own.y + j * step + step / 2;
      let top = 0;
      for (const [k, r] of rects) if (k > top && holds(r, x, y)) top = k;
      if (top !== n) continue;
      const at = (a: number, b: number) => (a < 0 || b < 0 ? 0 : run[b * cols + a]!);
      const v = 1 + Math.min(at(i - 1, j), at(i, j - 1), at(i - 1, j - 1));
      run[j * cols + i] = v;
      if (v * step > best.side)
        best = { side: v * step, x: own.x + (i - v + 1) * step, y: own.y + (j - v + 1) * step };
    }
  return best;
}

const loose = BICYCLE.parts.filter((p) => !p.fixed).map((p) => p.n);

describe('the bicycle scene', () => {
  it('stands every drop area, a square of the home tolerance, exactly on its part, and none on the frame', () => {
    const s = build();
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
    const s = build();
    const rects = new Map(
      BICYCLE.parts.filter((p) => !p.fixed).map((p) => [p.n, s.get(`b_${p.n}`).stageBounds()]),
    );
    const sq = grabSquare(rects, n);
    const probes = [0.15, 0.5, 0.85].flatMap((u) =>
      [0.15, 0.5, 0.85].map((v) => ({ x: sq.x + sq.side * u, y: sq.y + sq.side * v })),
    );

    it('has a spot of a finger or more where it lies on top', () => {
      // About 60 stage px: 32 CSS px on the phone, with the engine's slop around it.
      expect(sq.side).toBeGreaterThanOrEqual(58);
    });

    it('is the part a press there takes, also while the drop areas are shown', () => {
      for (const shown of [false, true]) {
        s.get('triggerParent').visible = shown;
        for (const p of probes)
          expect(inside(s.router.hitTest(p), s.get(`b_${n}`)), JSON.stringify(p)).toBe(true);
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
      const b = base.stageBounds();
      expect(Math.min(b.width, b.height) * (390 / 720), base.name).toBeGreaterThanOrEqual(40);
    }
  });

  it('keeps the waiting groups and the slid-out bicycle fully off the widest stage', () => {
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
