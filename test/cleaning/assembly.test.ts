/**
 * The reassembly judged by where the part is, not where the finger holds it: for every loose
 * part of the fan and the bicycle and a grid of grab spots over the part's drawn pixels, the part
 * lined up on its home installs, held far from it or on another part's home goes back. And the
 * parts laid down in the take-apart leave the stage with the object, however wide the stage.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { type Image, type Node, type Point, PointerRouter } from '../../src/engine';
import { HOME_TOLERANCE, WIDEST_STAGE_WIDTH } from '../../src/scripts/levels/cleaning/levelData';
import { PICK_UP_SIZE } from '../../src/scripts/levels/kit/pickUp';
import { GameUtils } from '../../src/scripts/manager/GameUtils';
import { buildScene } from '../../tools/scenes/sceneFixture';
import type { Action } from '../harness/cleaningSolver';
import { PUBLIC_DIR } from '../harness/HeadlessEngine';
import { centreOf } from '../harness/PointerDriver';
import { CLEANING, type CleaningGame, type CleaningKey, openCleaning } from './cleaningFixture';

const KEYS: CleaningKey[] = ['fan', 'bicycle'];

/** Where the part is held off its home, all within 20 px: one per grab spot, in turn. */
const LINED_UP: readonly Point[] = [
  { x: 0, y: 0 },
  { x: 20, y: 0 },
  { x: -14, y: 14 },
  { x: 0, y: -20 },
  { x: 12, y: 12 },
  { x: -20, y: 0 },
];
const FAR = 150;

const loose = (g: CleaningGame) =>
  g.data.parts.filter((p) => !p.fixed).map((p) => g.node(`${g.data.partPrefix}_${p.n}`));
const homeOf = (g: CleaningGame, part: Node) => centreOf(g.node(`trigger_${part.name.split('_')[1]}`));
const add = (a: Point, b: Point) => ({ x: a.x + b.x, y: a.y + b.y });
const sub = (a: Point, b: Point) => ({ x: a.x - b.x, y: a.y - b.y });
const apart = (a: Point, b: Point) => Math.max(Math.abs(a.x - b.x), Math.abs(a.y - b.y));

/** Plays the plan through the cleaning: the clean object is home, no part installed yet. */
async function toReassembly(g: CleaningGame, from = 1): Promise<void> {
  const plan = g.plan();
  const lastGroup = g.data.groups.at(-1)!.node;
  const wait = plan.findIndex((a: Action) => a.kind === 'wait' && a.name === `${lastGroup} slides out`);
  await g.play({ from, until: (a) => a === plan[wait + 1] });
  expect(g.script.assembly.isHasClear).toBe(true);
  // The table takes many drags; the clock is not what it looks at.
  GameUtils.timeNum = 9999;
}

/**
 * Grab spots on a grid over the part's opaque pixels where a press takes this part (the laid
 * parts may overlap at their edges), centre excluded: a finger rarely holds the middle.
 */
function grabSpots(g: CleaningGame, part: Node): Point[] {
  // Finer for the thin parts (the rack's struts, the chainring's ring), until there are six.
  for (const grid of [7, 9, 11, 13]) {
    const spots = spotsOnGrid(g, part, grid);
    if (spots.length >= 6 || grid === 13) return spots;
  }
  return [];
}

function spotsOnGrid(g: CleaningGame, part: Node, grid: number): Point[] {
  const png = PNG.sync.read(readFileSync(join(PUBLIC_DIR, (part as Image).skin)));
  const spots: Point[] = [];
  for (let i = 0; i < grid; i++)
    for (let j = 0; j < grid; j++) {
      const px = Math.floor((png.width * (i + 0.5)) / grid);
      const py = Math.floor((png.height * (j + 0.5)) / grid);
      if (png.data[(py * png.width + px) * 4 + 3]! < 200) continue;
      if (i === (grid - 1) / 2 && j === (grid - 1) / 2) continue;
      const at = part.localToGlobal({ x: px + 0.5, y: py + 0.5 });
      const hit = g.engine.pointer.hitTest(at);
      if (hit === part || hit?.parent === part) spots.push(at);
    }
  return spots;
}

/** Presses at `spot` and moves the finger so that the part's own position comes onto `to`. */
async function holdAt(g: CleaningGame, part: Node, spot: Point, to: Point): Promise<void> {
  const p = g.headless.pointer;
  p.down(spot);
  await g.advance(17);
  p.move(add(spot, sub(to, centreOf(part))), 6);
  await g.advance(17);
}

/** A place 150 px from the part's home that lies in no area and is reached without crossing its own. */
function farFrom(g: CleaningGame, part: Node, spot: Point): Point | null {
  const home = homeOf(g, part);
  const homes = loose(g).map((q) => homeOf(g, q));
  const { width, height } = g.engine.stage;
  const at = centreOf(part);
  for (let k = 0; k < 16; k++) {
    const a = (k / 16) * 2 * Math.PI;
    const to = { x: home.x + Math.cos(a) * FAR, y: home.y + Math.sin(a) * FAR };
    const finger = add(spot, sub(to, at));
    if (finger.x < 5 || finger.y < 5 || finger.x > width - 5 || finger.y > height - 5) continue;
    if (homes.some((h) => apart(h, to) <= HOME_TOLERANCE + 4)) continue;
    let crosses = false;
    for (let s = 0; s <= 40 && !crosses; s++)
      crosses = apart(home, { x: at.x + ((to.x - at.x) * s) / 40, y: at.y + ((to.y - at.y) * s) / 40 }) <= 40;
    if (!crosses) return to;
  }
  return null;
}

describe.each(KEYS)('the %s reassembly', (key) => {
  it('installs a part lined up on its home wherever it is held; far off or on another home it goes back', async () => {
    const g = await openCleaning(key);
    await toReassembly(g);
    const s = g.script.assembly;
    const p = g.headless.pointer;
    const rows: string[] = [];
    for (const part of loose(g)) {
      const laid = centreOf(part);
      const home = homeOf(g, part);
      const others = loose(g)
        .filter((q) => q !== part && apart(homeOf(g, q), home) > HOME_TOLERANCE)
        .map((q) => ({ name: q.name, home: homeOf(g, q) }));
      const spots = grabSpots(g, part);
      expect(spots.length, part.name).toBeGreaterThanOrEqual(6);
      const verdicts = { lined: 0, far: 0, other: 0 };
      for (const [k, spot] of spots.entries()) {
        // Lined up: the install is decided (a release would install); a cancelled touch undoes it.
        await holdAt(g, part, spot, add(home, LINED_UP[k % LINED_UP.length]!));
        if (s.drag.isCanInstall) verdicts.lined++;
        else rows.push(`${part.name} lined up held at ${spot.x.toFixed(0)},${spot.y.toFixed(0)}`);
        p.cancel();
        await g.advance(17);
        const far = farFrom(g, part, spot);
        if (!far) throw new Error(`${part.name}: no clear place ${FAR} px from home`);
        await holdAt(g, part, spot, far);
        p.up();
        await g.advance(17);
        if (apart(centreOf(part), laid) < 0.01) verdicts.far++;
        else rows.push(`${part.name} held ${FAR} px away stayed at ${JSON.stringify(centreOf(part))}`);
      }
      // Every other home, held from the first, middle and last grab spot.
      for (const spot of [spots[0]!, spots[spots.length >> 1]!, spots.at(-1)!])
        for (const other of others) {
          await holdAt(g, part, spot, other.home);
          p.up();
          await g.advance(17);
          if (apart(centreOf(part), laid) < 0.01) verdicts.other++;
          else rows.push(`${part.name} on ${other.name}'s home stayed`);
        }
      expect(verdicts, part.name).toEqual({
        lined: spots.length,
        far: spots.length,
        other: 3 * others.length,
      });
    }
    expect(rows).toEqual([]);
    expect(s.hasInstallNum).toBe(0);

    // Now for real: each part lined up from a grab spot off its centre, released: installed on its home.
    for (const [i, part] of loose(g).entries()) {
      const spot = grabSpots(g, part).at(-1)!;
      const home = homeOf(g, part);
      await holdAt(g, part, spot, add(home, LINED_UP[(i % (LINED_UP.length - 1)) + 1]!));
      p.up();
      await g.advance(17);
      expect([s.hasInstallNum, apart(centreOf(part), home) < 0.01], part.name).toEqual([i + 1, true]);
    }
    await g.advance(2100);
    expect([g.open('ResultView'), g.state().isSuc]).toEqual([true, true]);
  });
});

describe.each(KEYS)('the %s taken apart on a wide stage', (key) => {
  it.each([
    { name: '2.4:1', width: WIDEST_STAGE_WIDTH },
    { name: '844 × 390', width: 1558 },
  ])(
    'takes the parts laid at the far edges off-stage with it and brings them back where they lay ($name)',
    async ({ width }) => {
      const g = await openCleaning(key, { width, height: 720 });
      const plan = g.plan();
      const lastDrag = plan.findIndex((a) => a.kind === 'mark' && a.name === 'take-apart') + 1;
      await g.play({ from: 1, until: (a) => a === plan[lastDrag] });
      // Two laid parts moved on to the stage's far left and bottom left, as a player may lay them.
      const parts = loose(g).filter((q) => q.name !== (plan[lastDrag] as { name: string }).name);
      const p = g.headless.pointer;
      for (const [part, to] of [
        [parts[0]!, { x: 40, y: 360 }],
        [parts[1]!, { x: 60, y: 690 }],
      ] as const) {
        const spot = grabSpots(g, part)[0]!;
        p.down(spot);
        await g.advance(17);
        p.move(add(spot, sub(to, centreOf(part))), 6);
        await g.advance(17);
        p.up();
        await g.advance(17);
      }
      const slides = await g.play({ from: lastDrag, until: (a) => a.kind === 'wait' });
      const laid = loose(g).map((q) => ({ q, x: q.x, y: q.y }));
      await g.advance(1050);
      // Off the widest stage, centred as this one is, whatever this one's width.
      const edge = width / 2 + WIDEST_STAGE_WIDTH / 2;
      const shown = g.data.parts.map((d) => g.node(`${g.data.partPrefix}_${d.n}`).stageBounds());
      expect(shown.filter((b) => b.x < edge).length).toBe(0);
      // Back for the reassembly: every part where the player laid it.
      await toReassembly(g, slides);
      expect(laid.filter(({ q, x, y }) => q.x !== x || q.y !== y).map(({ q }) => q.name)).toEqual([]);
    },
  );
});

/** A fingertip on an 844 × 390 phone: 42 CSS px at 390 / 720 CSS px per stage pixel. */
const FINGER = 42 / (390 / 720);

/** The side of the largest square of stage points (on a 2 px grid) where a press takes `part`. */
function touchSquare(router: PointerRouter, part: Node): number {
  const b = part.stageBounds();
  const step = 2;
  const [x0, y0] = [b.x - 50, b.y - 50];
  const cols = Math.ceil((b.width + 100) / step);
  const rows = Math.ceil((b.height + 100) / step);
  const run = new Array<number>(cols * rows).fill(0);
  let best = 0;
  for (let j = 0; j < rows; j++)
    for (let i = 0; i < cols; i++) {
      const hit = router.hitTest({ x: x0 + i * step + 1, y: y0 + j * step + 1 });
      if (hit !== part && hit?.parent !== part) continue;
      const at = (a: number, c: number) => (a < 0 || c < 0 ? 0 : run[c * cols + a]!);
      const v = 1 + Math.min(at(i - 1, j), at(i, j - 1), at(i - 1, j - 1));
      run[j * cols + i] = v;
      best = Math.max(best, v * step);
    }
  return best;
}

describe.each(KEYS)('the %s taken apart from the top', (key) => {
  it('offers each loose part, once the parts above it are off, a square a fingertip wide on the phone', () => {
    const { data } = CLEANING[key];
    const { stage, get } = buildScene(data.view, 1558, 720);
    get('PopupPanel').visible = false;
    const router = new PointerRouter(stage);
    const parts = data.parts.map((p) => get(`${data.partPrefix}_${p.n}`));
    // As the level sets them: stacked by number, loose ones reaching out to a finger.
    parts.forEach((p, i) => {
      p.zOrder = parts.length + i;
      p.hitMinSize = data.parts[i]!.fixed ? 0 : PICK_UP_SIZE;
    });
    const small: string[] = [];
    for (const part of [...parts].reverse().filter((_, i) => i < parts.length - 1)) {
      const side = touchSquare(router, part);
      if (side < FINGER) small.push(`${part.name} ${side}`);
      part.visible = false;
    }
    expect(small).toEqual([]);
  });
});
