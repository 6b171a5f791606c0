/**
 * The fan level's generated pictures and scene (run `npm run assets` first): dirt states that
 * overlay exactly and only grow, parts that assemble where their drop areas are, grab spots
 * that come free in the order the fan comes apart, and cleaning groups that fit the play band.
 */
import { describe, expect, it } from 'vitest';
import { Image, type Node, PointerRouter } from '../../../src/engine';
import { FAN } from '../../../src/scripts/levels/cleaning/fanData';
import { HOME_TOLERANCE, picturePath } from '../../../src/scripts/levels/cleaning/levelData';
import { HEAD } from '../../art/pictures/fan/geometry';
import { buildScene, isWithin } from '../sceneFixture';
import { describeDirtFamilies } from './dirtStatesFixture';
import { LEFT_MOVE, RIGHT_MOVE } from './scene';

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

// The fan's dirt is finer than the bicycle's: its faint edges count, and a step may be smaller.
describeDirtFamilies(FAN, families, { judgedFrom: 1, plain: 20, step: 0.005 });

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
        expect(hit && isWithin(hit, s.get(`${FAN.partPrefix}_${above[0]}`))).toBe(true);
      }
      for (const k of above) s.get(`${FAN.partPrefix}_${k}`).visible = false;
      const hit = s.router.hitTest(spot(n));
      expect(hit && isWithin(hit, s.get(`${FAN.partPrefix}_${n}`)), `hit ${hit?.name}`).toBe(true);
    },
  );

  it('lets the drop areas, shown during a drag, take no press from the parts', () => {
    const s = build();
    s.get('triggerParent').visible = true;
    const hub = s.get(FAN.assembly).localToGlobal(HEAD);
    const hit = s.router.hitTest(hub);
    expect(hit && isWithin(hit, s.get(`${FAN.partPrefix}_4`)), `hit ${hit?.name}`).toBe(true);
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
