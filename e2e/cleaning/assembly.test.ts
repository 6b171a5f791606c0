/**
 * The reassembly by touch on an 844 × 390 phone: a part held off its centre and lined up on its
 * home installs; held far off, or on another part's home, it goes back. The level is played to
 * the reassembly along the solver's plan, then a few parts of each level are put back by hand.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { BICYCLE } from '../../src/scripts/levels/cleaning/bicycleData';
import { FAN } from '../../src/scripts/levels/cleaning/fanData';
import { HOME_TOLERANCE, picturePath } from '../../src/scripts/levels/cleaning/levelData';
import type { Action } from '../../test/harness/cleaningSolver';
import { PUBLIC_DIR } from '../../test/harness/HeadlessEngine';
import type { GamePage, NodeInfo } from '../support/game';
import { useGameBrowser } from '../support/gameBrowser';
import { enter, PHONE } from './play';

const suite = useGameBrowser('assembly');

type Point = { x: number; y: number };
const centre = (n: NodeInfo): Point => ({ x: n.x + n.width / 2, y: n.y + n.height / 2 });
const add = (a: Point, b: Point) => ({ x: a.x + b.x, y: a.y + b.y });
const sub = (a: Point, b: Point) => ({ x: a.x - b.x, y: a.y - b.y });
const near = (a: Point, b: Point, d = 0.75) => Math.abs(a.x - b.x) <= d && Math.abs(a.y - b.y) <= d;

/** The parts looked at: the ones whose grab spots were worst before (the fan's three, the drive train, the rack). */
const LEVELS = [
  { data: FAN, type: 4, parts: [2, 3, 4] },
  { data: BICYCLE, type: 5, parts: [7, 6, 4, 5] },
];

function toStage(game: GamePage, p: Point): Point {
  const l = game.layout;
  return { x: (p.x - l.left) / l.scaleX, y: (p.y - l.top) / l.scaleY };
}

/**
 * Two grab spots on the part's drawn pixels, away from its centre, where no other loose part's
 * box lies over it (page pixels).
 */
function grabSpots(box: NodeInfo, picture: string, others: readonly NodeInfo[], count = 2): Point[] {
  const png = PNG.sync.read(readFileSync(join(PUBLIC_DIR, picture)));
  const inside = (b: NodeInfo, p: Point) =>
    p.x >= b.x && p.x < b.x + b.width && p.y >= b.y && p.y < b.y + b.height;
  const toPage = (px: number, py: number) => ({
    x: box.x + ((px + 0.5) * box.width) / png.width,
    y: box.y + ((py + 0.5) * box.height) / png.height,
  });
  // Solid pixels clear of the other parts, on a 4 px grid, at least a fifth of the part from its middle.
  const solid: { px: number; py: number }[] = [];
  for (let py = 2; py < png.height; py += 4)
    for (let px = 2; px < png.width; px += 4) {
      if (png.data[(py * png.width + px) * 4 + 3]! < 220) continue;
      if (Math.hypot(px / png.width - 0.5, py / png.height - 0.5) < 0.2) continue;
      if (!others.some((o) => inside(o, toPage(px, py)))) solid.push({ px, py });
    }
  const found: Point[] = [];
  for (const [u, v] of [
    [0.15, 0.2],
    [0.85, 0.8],
    [0.85, 0.2],
    [0.15, 0.8],
  ] as const) {
    const best = solid
      .map((s) => ({ s, d: Math.hypot(s.px / png.width - u, s.py / png.height - v) }))
      .sort((x, y) => x.d - y.d)[0];
    if (!best) break;
    const at = toPage(best.s.px, best.s.py);
    if (!found.some((f) => Math.hypot(f.x - at.x, f.y - at.y) < 10)) found.push(at);
    if (found.length === count) return found;
  }
  throw new Error(`${picture}: fewer than ${count} clear grab spots`);
}

describe.each(LEVELS)('the $data.view reassembly by touch on an 844 × 390 phone', ({ data, type, parts }) => {
  it('installs a part lined up on its home from a grab spot off its centre; far off or on another home it goes back', async () => {
    const game = await suite.open({ viewport: PHONE, touch: true });
    await game.untilStart();
    await enter(game, type, data.view);
    await game.advance(900);
    await game.uncover();
    const plan = game.cleaningPlan(data);
    const lastGroup = data.groups.at(-1)!.node;
    const end = plan.findIndex((a) => a.kind === 'wait' && a.name === `${lastGroup} slides out`);
    await game.playCleaning(plan.slice(0, end + 1), { touch: true });

    const scale = game.layout.scaleX;
    const node = (name: string) => game.node(data.view, name);
    const nameOf = (n: number) => `${data.partPrefix}_${n}`;
    const loose = data.parts.filter((p) => !p.fixed).map((p) => p.n);
    const drag = (from: Point, to: Point, name: string) =>
      game.playCleaning(
        [{ kind: 'drag', from: toStage(game, from), to: toStage(game, to), name } satisfies Action],
        { touch: true },
      );
    const verdicts: string[] = [];
    const installed: number[] = [];
    for (const n of parts) {
      const part = await node(nameOf(n));
      const home = centre(await node(`trigger_${n}`));
      const others = await Promise.all(
        loose
          .filter((k) => k !== n && !installed.includes(k))
          .map(async (k) => ({ k, box: await node(nameOf(k)) })),
      );
      const picture = picturePath(data, data.parts.find((p) => p.n === n)!.clean);
      const [a, b] = grabSpots(
        part,
        picture,
        others.map((o) => o.box),
      );
      const laid = centre(part);
      const heldAt = (spot: Point, to: Point) => add(spot, sub(to, laid));
      // 150 stage px from its home on the side where it lies, so the way there never crosses
      // its own area, from the first spot: back.
      const d = Math.hypot(laid.x - home.x, laid.y - home.y);
      const far = {
        x: home.x + ((laid.x - home.x) / d) * 150 * scale,
        y: home.y + ((laid.y - home.y) / d) * 150 * scale,
      };
      await drag(a!, heldAt(a!, far), nameOf(n));
      verdicts.push(`${nameOf(n)} far: ${near(centre(await node(nameOf(n))), laid) ? 'back' : 'stayed'}`);
      // On another part's home (apart from its own), from the second spot: back.
      for (const { k } of others) {
        const other = centre(await node(`trigger_${k}`));
        if (Math.max(Math.abs(other.x - home.x), Math.abs(other.y - home.y)) <= HOME_TOLERANCE * scale)
          continue;
        await drag(b!, heldAt(b!, other), nameOf(n));
        verdicts.push(
          `${nameOf(n)} on ${nameOf(k)}: ${near(centre(await node(nameOf(n))), laid) ? 'back' : 'stayed'}`,
        );
      }
      // Lined up 12 stage px off its home, from the second spot: installed on it.
      await drag(b!, heldAt(b!, add(home, { x: 12 * scale, y: -8 * scale })), nameOf(n));
      installed.push(n);
      verdicts.push(
        `${nameOf(n)} lined up: ${near(centre(await node(nameOf(n))), home) ? 'installed' : 'not installed'}`,
      );
    }
    expect(verdicts.filter((v) => !/ (back|installed)$/.test(v))).toEqual([]);
    expect(verdicts.length).toBeGreaterThan(parts.length * 2 - 1);

    // The rest lined up from a clear spot, and the object is whole.
    const rest = loose.filter((k) => !parts.includes(k));
    for (const n of rest) {
      const part = await node(nameOf(n));
      const others = await Promise.all(
        rest.filter((k) => k !== n && !installed.includes(k)).map((k) => node(nameOf(k))),
      );
      const picture = picturePath(data, data.parts.find((p) => p.n === n)!.clean);
      const [spot] = grabSpots(part, picture, others, 1);
      await drag(spot!, add(spot!, sub(centre(await node(`trigger_${n}`)), centre(part))), nameOf(n));
      installed.push(n);
    }
    expect(installed.length).toBe(loose.length);
    await game.untilOpen('ResultView', true, 3000);
    expect((await game.state()).isSuc).toBe(true);
    expect(game.pageErrors()).toEqual([]);
  });
});
