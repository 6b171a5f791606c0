/**
 * The fan level's generated pictures and scene (run `npm run assets` first): dirt states that
 * overlay exactly and only grow, parts that assemble where their drop areas are, grab spots
 * that come free in the order the fan comes apart, and cleaning groups that fit the play band.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { Image, type Node, PointerRouter } from '../../../src/engine';
import { FAN } from '../../../src/scripts/levels/cleaning/fanData';
import { HOME_TOLERANCE, picturePath } from '../../../src/scripts/levels/cleaning/levelData';
import { HEAD } from '../../art/pictures/fan/geometry';
import { buildScene } from '../sceneFixture';
import { LEFT_MOVE, RIGHT_MOVE } from './scene';

const PUBLIC = join(import.meta.dirname, '..', '..', '..', 'public');

const decode = (file: string) => PNG.sync.read(readFileSync(join(PUBLIC, picturePath(FAN, file))));

/** Each family from clean to dirtiest. */
const families = [
  { name: 'body', files: ['jishen_1.png', 'jishen_2.png', 'jishen_3.png'] },
  { name: 'rear cover', files: ['hougai_1.png', 'hougai_2.png', 'hougai_3.png'] },
  {
    name: 'front cover',
    files: ['qiangai_1.png', 'qiangai.png', 'qiangai_2.png', 'qiangai_3.png', 'qiangai_4.png'],
  },
  { name: 'blades', files: ['shanye_1.png', 'shanye_2.png', 'shanye_3.png', 'shanye_4.png', 'shanye_5.png'] },
];

/**
 * A pixel is dirty when its colour lies more than `DIRTY` (RGB distance) from the clean state;
 * one that is clearly dirty (twice that) must stay dirty in every dirtier state.
 */
const DIRTY = 10;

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
  for (let i = 0; i < clean.data.length; i += 4) if (clean.data[i + 3]! > 0) opaque.push(i);
  const dirtyAt = (s: PNG, limit: number) =>
    opaque.filter((i) => {
      const d = Math.hypot(
        s.data[i]! - clean.data[i]!,
        s.data[i + 1]! - clean.data[i + 1]!,
        s.data[i + 2]! - clean.data[i + 2]!,
      );
      return d > limit;
    });
  const dirty = states.map((s) => new Set(dirtyAt(s, DIRTY)));
  const clearlyDirty = states.map((s) => dirtyAt(s, 2 * DIRTY));

  it('share one canvas and one silhouette', () => {
    for (const [k, s] of drawn.entries()) {
      expect([s.width, s.height], files[k]).toEqual([clean.width, clean.height]);
      expect(offSilhouette(s, clean, k > 0 && k < drawn.length - 1), files[k]).toBe(0);
    }
  });

  it.each(files.slice(1).map((file, i) => ({ file, state: i + 1 })))(
    '$file keeps every dirty pixel of the state below it and differs visibly from it',
    ({ state }) => {
      const below = clearlyDirty[state - 1]!;
      const here = dirty[state]!;
      const lost = below.filter((i) => !here.has(i)).length;
      // Anti-aliased edges of a stain can land a hair closer to clean under the next stain.
      expect(lost / Math.max(1, below.length)).toBeLessThan(0.01);
      // Each tool must leave a change the player sees where they rub.
      const a = states[state - 1]!.data;
      const b = states[state]!.data;
      const changed = opaque.filter(
        (i) => Math.hypot(b[i]! - a[i]!, b[i + 1]! - a[i + 1]!, b[i + 2]! - a[i + 2]!) > 24,
      );
      expect(changed.length / opaque.length).toBeGreaterThan(0.005);
    },
  );
});

/** The scene on a stage of the given size, the start popup closed. */
function build(width = 1280, height = 720) {
  const { stage, get } = buildScene(FAN.view, width, height);
  get('PopupPanel').visible = false;
  return { stage, get, router: new PointerRouter(stage) };
}

const centre = (n: Node) => {
  const b = n.stageBounds();
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
};
const within = (n: Node, target: Node) => {
  for (let p: Node | null = n; p; p = p.parent) if (p === target) return true;
  return false;
};

const loose = FAN.parts.filter((p) => !p.fixed).map((p) => p.n);

/** Where a finger takes each loose part, relative to the hub: the badge, a blade, the lower rim. */
const GRAB = {
  4: { x: 0, y: 0 },
  3: { x: 105, y: 0 },
  2: { x: 0, y: 160 },
} as const;

describe('the fan scene', () => {
  it('puts each drop area, a square of the home tolerance, exactly where its part stands, and none on the body', () => {
    const s = build();
    for (const p of FAN.parts) {
      const part = s.get(`${FAN.partPrefix}_${p.n}`);
      const area = s.get(`trigger_${p.n}`);
      expect(centre(area), `trigger_${p.n}`).toEqual(centre(part));
      const side = p.fixed ? 0 : 2 * HOME_TOLERANCE;
      expect([area.width, area.height]).toEqual([side, side]);
    }
  });

  // Loose parts come off front to back: 4, then 3, then 2.
  const order = [...loose].sort((a, b) => b - a);

  it.each(order.map((n, i) => ({ n, above: order.slice(0, i) })))(
    'lets part $n be taken at its grab spot once the parts in front of it are off',
    ({ n, above }) => {
      const s = build();
      const spot = (k: number) => {
        const hub = s.get(FAN.assembly).localToGlobal(HEAD);
        const g = GRAB[k as keyof typeof GRAB];
        return { x: hub.x + g.x, y: hub.y + g.y };
      };
      // Before: the front cover takes the press, never a part behind it.
      if (above.length) {
        const hit = s.router.hitTest(spot(n));
        expect(hit && within(hit, s.get(`${FAN.partPrefix}_${above[0]}`))).toBe(true);
      }
      for (const k of above) s.get(`${FAN.partPrefix}_${k}`).visible = false;
      const hit = s.router.hitTest(spot(n));
      expect(hit && within(hit, s.get(`${FAN.partPrefix}_${n}`)), `hit ${hit?.name}`).toBe(true);
    },
  );

  it('lets the drop areas, shown during a drag, take no press from the parts', () => {
    const s = build();
    s.get('triggerParent').visible = true;
    const hub = s.get(FAN.assembly).localToGlobal(HEAD);
    const hit = s.router.hitTest(hub);
    expect(hit && within(hit, s.get(`${FAN.partPrefix}_4`)), `hit ${hit?.name}`).toBe(true);
  });

  it.each(FAN.groups.map((g) => ({ node: g.node, part: g.parts[0]! })))(
    'shows $node with its stage images over its part base, inside the play band',
    ({ node, part }) => {
      const s = build();
      const group = s.get(node);
      group.x = s.get(FAN.assembly).x;
      const base = group.children[0]!;
      expect(base.children.map((c) => (c instanceof Image ? c.skin : c.name))).toEqual(
        part.stages.map((f) => picturePath(FAN, f)),
      );
      for (const stageImage of base.children) expect(stageImage.stageBounds()).toEqual(base.stageBounds());
      const b = base.stageBounds();
      expect(b.x).toBeGreaterThanOrEqual(640 - 470);
      expect(b.x + b.width).toBeLessThanOrEqual(640 + 470);
      expect(b.y).toBeGreaterThanOrEqual(125);
      expect(b.y + b.height).toBeLessThanOrEqual(705);
    },
  );

  it('keeps waiting groups and the slid-out fan fully off the widest stage', () => {
    const s = build(1728, 720);
    for (const g of FAN.groups) {
      const group = s.get(g.node);
      expect(group.x).toBe(LEFT_MOVE);
      const b = group.children[0]!.stageBounds();
      expect(b.x + b.width, g.node).toBeLessThanOrEqual(0);
    }
    s.get(FAN.assembly).x = RIGHT_MOVE;
    for (const p of FAN.parts)
      expect(s.get(`${FAN.partPrefix}_${p.n}`).stageBounds().x).toBeGreaterThanOrEqual(1728);
  });

  it.each(FAN.groups.map((g) => ({ node: g.node })))(
    'shows the part of $node at least 100 CSS px across on an 844 × 390 phone',
    ({ node }) => {
      // That phone shows a 1558 × 720 stage at 390 / 720 CSS px per stage pixel.
      const s = build(1558, 720);
      const group = s.get(node);
      group.x = s.get(FAN.assembly).x;
      const b = group.children[0]!.stageBounds();
      expect(Math.min(b.width, b.height) * (390 / 720)).toBeGreaterThanOrEqual(100);
    },
  );
});
