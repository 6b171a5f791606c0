/**
 * A stage that takes several passes reveals itself pass by pass on the phone's screen: the chain
 * of the bicycle and the foot's hard skin rubbed by touch at 844 × 390, DPR 3, with zig-zags over
 * the picture under them. After the first pass the spot on screen has moved only part of the way
 * from dirty to clean; by the count it has arrived. The screenshots (first pass, done) are for
 * looking at.
 */
import { readFileSync } from 'node:fs';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { BICYCLE } from '../../src/scripts/levels/cleaning/bicycleData';
import { type Action, playCleaning } from '../../test/harness/cleaningSolver';
import { planFoot } from '../../test/harness/footSolver';
import type { GamePage } from '../support/game';
import { useGameBrowser } from '../support/gameBrowser';
import { enter, PHONE, rubOver, stagesDone } from './play';

const suite = useGameBrowser('rubReveal');
const MAX_PASSES = 12;

interface Case {
  readonly name: string;
  readonly type: number;
  readonly view: string;
  /** The rub of the plan that this case does by zig-zags. */
  readonly rub: string;
  /** The node whose picture lies under the stage: what the player sees and rubs. */
  readonly under: string;
  plan(game: GamePage): Action[];
}

const CASES: readonly Case[] = [
  {
    name: 'chain',
    type: 5,
    view: 'BicycleView',
    rub: 'bike_Mid1/liantiao/1',
    under: 'liantiao',
    plan: (game) => game.cleaningPlan(BICYCLE),
  },
  {
    name: 'hard skin',
    type: 6,
    view: 'FootView',
    rub: 'footM_S',
    under: 'foot_S',
    plan: (game) =>
      planFoot(game.builtScene('FootView'), {
        stageSize: { width: game.layout.stageWidth, height: game.layout.stageHeight },
      }),
  },
];

/** The screenshot's pixels inside a page box (CSS px), at the page's device scale. */
function crop(file: string, box: { x: number; y: number; width: number; height: number }, dpr: number) {
  const png = PNG.sync.read(readFileSync(file));
  const x0 = Math.round(box.x * dpr);
  const y0 = Math.round(box.y * dpr);
  const w = Math.round(box.width * dpr);
  const h = Math.round(box.height * dpr);
  const out: number[] = [];
  for (let y = y0; y < y0 + h; y++)
    for (let x = x0; x < x0 + w; x++) {
      const i = (y * png.width + x) * 4;
      out.push(png.data[i]!, png.data[i + 1]!, png.data[i + 2]!);
    }
  return out;
}

const distance = (a: readonly number[], b: readonly number[]) => {
  let d = 0;
  for (let i = 0; i < a.length; i++) d += Math.abs(a[i]! - b[i]!);
  return d / a.length;
};

describe('a stage of several passes, rubbed by touch on a phone', () => {
  it.each(CASES)('$name shows on screen how far it is', async (c) => {
    const dpr = 3;
    const game = await suite.open({ viewport: PHONE, touch: true, deviceScaleFactor: dpr });
    await game.untilStart();
    await enter(game, c.type, c.view);
    const plan = c.plan(game);
    await game.advance(900);
    await game.uncover();
    const at = plan.findIndex((a) => a.kind === 'rub' && a.name === c.rub);
    await game.playCleaning(plan.slice(0, at), { touch: true });
    const tool = (plan[at] as Extract<Action, { kind: 'rub' }>).tool!;

    const rub = await rubOver(game, c.view, c.under);
    const { box } = rub;
    const slug = c.name.replace(/\s/g, '-');
    const before = crop(await game.screenshot(`reveal-${slug}-before`), box, dpr);
    const dones = () => stagesDone(game);
    const donesBefore = await dones();
    const finger = await game.touchDriver();
    let firstPass: number[] | null = null;
    let passes = 0;
    while (passes < MAX_PASSES && (await dones()) === donesBefore) {
      const path = rub.pass(passes++);
      await playCleaning(finger, [{ kind: 'rub', tool, path, hold: false, name: c.rub }]);
      await game.advance(50);
      if (!firstPass && (await dones()) === donesBefore)
        firstPass = crop(await game.screenshot(`reveal-${slug}-first-pass`), box, dpr);
    }
    expect(await dones()).toBe(donesBefore + 1);
    expect(passes).toBeGreaterThan(1);
    const done = crop(await game.screenshot(`reveal-${slug}-done`), box, dpr);
    // Part of the way after one pass of several, and most of it by the count.
    const share = distance(firstPass!, before) / distance(done, before);
    expect(share).toBeGreaterThan(0.1);
    expect(share).toBeLessThan(0.85);
    expect(game.pageErrors()).toEqual([]);
  });
});
