/**
 * The cleaning rooms on an 844 × 390 phone, played headless along the solvers' plans: at the
 * moment each tool is first used, the straight drag from its slot to the target it treats meets
 * no other target that would refuse it, and every tool and every target then on screen takes a
 * finger of 7 mm (42 CSS px, 77.5 stage px) across and down through its middle, measured with
 * the engine's own hit test (grown targets included).
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Node, Point } from '../../src/engine';
import { FOOT_STAGES, FOOT_TOOLS, NAIL_COUNT, TOOL } from '../../src/scripts/levels/foot/footData';
import { type FootGame, openFoot } from '../foot/footFixture';
import type { Action } from '../harness/cleaningSolver';
import { centreOf } from '../harness/PointerDriver';
import { CLEANING, type CleaningGame, openCleaning } from './cleaningFixture';

/** The stage of an 844 × 390 phone held sideways: 720 high, as wide as the screen's aspect. */
const PHONE = { width: 1558, height: 720 };
const CSS_PER_STAGE_PX = 390 / 720;
const FINGER_CSS = 42;

interface Game {
  readonly engine: { readonly pointer: { hitTest(p: Point): Node | null } };
}

const within = (hit: Node | null, node: Node) => {
  for (let n = hit; n; n = n.parent) if (n === node) return true;
  return false;
};

/** The stretch across and down through a node's middle where the finger lands on it, in CSS px. */
function touchTarget(game: Game, node: Node): { across: number; down: number } {
  const c = centreOf(node);
  const css = CSS_PER_STAGE_PX;
  const reach = (dx: number, dy: number) => {
    let d = 0;
    while (
      d < 200 &&
      within(game.engine.pointer.hitTest({ x: c.x + dx * (d + 1), y: c.y + dy * (d + 1) }), node)
    )
      d++;
    return d;
  };
  const on = within(game.engine.pointer.hitTest(c), node) ? 1 : 0;
  return {
    across: (reach(-1, 0) + reach(1, 0) + on) * css,
    down: (reach(0, -1) + reach(0, 1) + on) * css,
  };
}

/** The targets met on the straight line from `from` to `to`, in the order met. */
function crossed(game: Game, from: Point, to: Point, targets: readonly Node[]): Node[] {
  const met: Node[] = [];
  const steps = Math.ceil(Math.hypot(to.x - from.x, to.y - from.y) / 3);
  for (let i = 0; i <= steps; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    const hit = game.engine.pointer.hitTest(p);
    const t = targets.find((n) => within(hit, n));
    if (t && !met.includes(t)) met.push(t);
  }
  return met;
}

const shown = (n: Node) => {
  for (let p: Node | null = n; p; p = p.parent) if (!p.visible || !p.active) return false;
  return true;
};

describe('the foot care level by touch on a phone', () => {
  let foot: FootGame;
  let nails: Node[];
  let spot: Node;
  let allTargets: Node[];
  const tool = (n: number) => foot.node(FOOT_TOOLS.find((t) => t.number === n)!.button);
  /** What a tool treats: its own stage images, the bandage spot, the nails. */
  const treats = (n: number, target: Node) =>
    FOOT_STAGES.some((s) => s.name === target.name && s.tool === n) ||
    (target === spot && n === TOOL.bandage) ||
    (nails.includes(target) && n === TOOL.clipper);

  beforeAll(async () => {
    foot = await openFoot(PHONE);
    nails = Array.from({ length: NAIL_COUNT }, (_, i) => foot.node(`key_${i + 1}`));
    spot = foot.node('okBTrigger');
    allTargets = [...FOOT_STAGES.map((s) => foot.node(s.name)), spot, ...nails];
  });

  // Each tool at the moment of its first use in a natural play, toward what it treats first.
  const firstUses: { name: string; tool: number; until: (a: Action) => boolean; targets: string[] }[] = [
    { name: 'lotion to the unwashed feet', tool: TOOL.lotion, until: rubOf('foot_P'), targets: ['foot_P'] },
    {
      name: 'water gun to the lathered feet',
      tool: TOOL.waterGun,
      until: rubOf('foot_J'),
      targets: ['foot_J'],
    },
    { name: 'file to the hard skin', tool: TOOL.file, until: rubOf('footM_S'), targets: ['footM_S'] },
    {
      name: 'knife to the corn or the sore',
      tool: TOOL.knife,
      until: rubOf('jy_1'),
      targets: ['jy_1', 'sk_1'],
    },
    { name: 'medicine to the scraped corn', tool: TOOL.medicine, until: rubOf('jy_2'), targets: ['jy_2'] },
    {
      name: 'bandage to its place',
      tool: TOOL.bandage,
      until: (a) => a.kind === 'drag' && a.name === 'okBTrigger',
      targets: ['okBTrigger'],
    },
    { name: 'medicine to the scraped sore', tool: TOOL.medicine, until: rubOf('sk_2'), targets: ['sk_2'] },
    {
      name: 'clipper to the nearest nail',
      tool: TOOL.clipper,
      until: rubOf('nails'),
      targets: ['nearest nail'],
    },
  ];

  let at = 1;
  for (const use of firstUses) {
    describe(use.name, () => {
      it('meets no other target on the straight drag and every target on screen takes a finger', async () => {
        at = await foot.play({ from: at, until: use.until });
        const slot = centreOf(tool(use.tool));
        const targets =
          use.targets[0] === 'nearest nail'
            ? [nails.reduce((a, b) => (dist(centreOf(a), slot) < dist(centreOf(b), slot) ? a : b))]
            : use.targets.map((t) => foot.node(t));
        for (const target of targets) {
          const met = crossed(foot, slot, centreOf(target), allTargets).filter((n) => n !== target);
          expect(
            met.filter((n) => !treats(use.tool, n)).map((n) => n.name),
            target.name,
          ).toEqual([]);
        }
        // Until the wash is done the unwashed feet cover every other target.
        const washing = shown(foot.node('foot_Z'));
        // A stage done lies under the next one of its spot, which takes the finger from then on.
        const superseded = (n: Node) => {
          const kids = n.parent!.children;
          return kids.slice(kids.indexOf(n) + 1).some((k) => allTargets.includes(k) && shown(k));
        };
        const inPlay = (n: Node) =>
          shown(n) &&
          !superseded(n) &&
          !nails.includes(n) &&
          (!washing || n.name === 'foot_P' || n.name === 'foot_J');
        const onScreen = allTargets.filter(inPlay);
        const small = [...onScreen, ...FOOT_TOOLS.map((t) => tool(t.number))]
          .map((n) => ({ name: n.name, ...touchTarget(foot, n) }))
          .filter((t) => Math.min(t.across, t.down) < FINGER_CSS)
          .map(({ name, across, down }) => `${name} ${across.toFixed(0)}×${down.toFixed(0)}`);
        expect(small).toEqual([]);
        if (use.tool === TOOL.clipper) nailsTakeAFinger();
      });
    });
  }

  // Ten toes are closer together than ten fingertips. A nail's grown target takes its own middle
  // and its share across to where the next nail is nearer, and a fingertip laid on any nail's
  // middle lands on a nail everywhere (so a pass over the toes cuts each in turn).
  function nailsTakeAFinger() {
    const css = CSS_PER_STAGE_PX;
    const half = FINGER_CSS / css / 2;
    const rows = nails.map((nail, i) => {
      const c = centreOf(nail);
      const gaps = [nails[i - 1], nails[i + 1]]
        .filter((n): n is Node => !!n)
        .map((n) => Math.abs(centreOf(n).x - c.x));
      const share = Math.min(
        FINGER_CSS,
        ((gaps.length === 2 ? gaps[0]! + gaps[1]! : 2 * gaps[0]!) / 2) * css,
      );
      let missed = 0;
      for (let dy = -half; dy <= half; dy += 3)
        for (let dx = -half; dx <= half; dx += 3) {
          if (Math.hypot(dx, dy) > half) continue;
          const hit = foot.engine.pointer.hitTest({ x: c.x + dx, y: c.y + dy });
          if (!nails.some((n) => within(hit, n))) missed++;
        }
      const own = within(foot.engine.pointer.hitTest(c), nail);
      return { name: nail.name, own, missed, across: touchTarget(foot, nail).across >= share - 2 };
    });
    expect(rows).toEqual(rows.map((r) => ({ ...r, own: true, missed: 0, across: true })));
  }
});

describe.each(Object.keys(CLEANING) as (keyof typeof CLEANING)[])(
  'the %s level by touch on a phone',
  (key) => {
    let game: CleaningGame;
    let at = 1;
    const data = CLEANING[key].data;
    const button = (n: number) => game.node(data.tools.find((t) => t.number === n)!.button);
    beforeAll(async () => {
      game = await openCleaning(key, PHONE);
    });

    it.each(data.groups.map((g, gi) => ({ group: g.node, gi })))(
      '$group: the first tool reaches each part over nothing that refuses it; tools and parts take a finger',
      async ({ group, gi }) => {
        at = await game.play({ from: at, until: (a) => a.kind === 'rub' && a.name.startsWith(`${group}/`) });
        const g = data.groups[gi]!;
        const firstStages = g.parts.map((_, pi) => game.stage(gi + 1, pi, 0));
        const slot = centreOf(button(g.steps[0]!));
        // Every part of a group starts at the same step, so the first tool suits them all; what
        // must not lie on the way is anything else on screen that a tool would be judged on.
        for (const stage of firstStages) {
          const met = crossed(game, slot, centreOf(stage), firstStages);
          expect(met.at(-1), stage.name).toBe(stage);
        }
        const small = [...firstStages, ...data.tools.map((t) => button(t.number))]
          .map((n) => ({ name: n.name, ...touchTarget(game, n) }))
          .filter((t) => Math.min(t.across, t.down) < FINGER_CSS)
          .map(({ name, across, down }) => `${name} ${across.toFixed(0)}×${down.toFixed(0)}`);
        expect(small).toEqual([]);
      },
    );
  },
);

function rubOf(name: string) {
  return (a: Action) => a.kind === 'rub' && a.name === name;
}

function dist(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}
