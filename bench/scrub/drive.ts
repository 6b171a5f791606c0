/**
 * Rubbing a page with real input through the DevTools protocol (the mouse at 1280 × 720, a finger
 * on the phone sizes): press beside the rubbed object, then one move per path point, each at least MOVE_GAP_MS after the last and only once a
 * frame has run after the previous one, so no two moves are merged into one pointer event and
 * every move of the engine's run paints its own circle.
 */
import type { Browser, Page } from 'playwright-core';
import { openPage } from '../../e2e/support';
import { type BenchSize, benchPointer, pageOptions } from '../sizes';
import type { BaselineScene, FrameRecord, RubPlan, SceneKind } from './pages/protocol';

/** A mouse or a finger reports about every 16 ms while it moves. */
export const MOVE_GAP_MS = 16;
/**
 * Where the press lands: nothing is shown there, near the top right corner. A press on the picture
 * would not do: the move to it, before the button goes down, already paints (the scrub mask
 * paints on any move over it).
 */
const press = (size: BenchSize) => ({ x: size.viewport.width - 10, y: 10 });
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export interface RubRun {
  records: FrameRecord[];
  moves: number;
  circles: number;
}

export interface EngineRun extends RubRun {
  plan: RubPlan;
  baseline: BaselineScene;
  decodeMs: number;
}

async function open(browser: Browser, siteUrl: string, path: string, kind: SceneKind, size: BenchSize) {
  const opened = await openPage(browser, siteUrl, { path, query: `scene=${kind}`, ...pageOptions(size) });
  await opened.page.waitForFunction(
    () => {
      const h = (window as unknown as { __scrub?: { ready: boolean; error: string | null } }).__scrub;
      return h?.ready || h?.error;
    },
    null,
    { timeout: 30_000 },
  );
  const error = await opened.page.evaluate('window.__scrub.error');
  if (error) throw new Error(`${path} ${kind}: ${String(error)}`);
  return opened;
}

/** Moves along `points` until `target` circles or the points run out. */
async function rub(
  page: Page,
  points: RubPlan['points'],
  throttle: number,
  target: number | null,
  size: BenchSize,
): Promise<RubRun> {
  const cdp = await page.context().newCDPSession(page);
  await sleep(300);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const pointer = await benchPointer(page, size);
  await pointer.down(press(size).x, press(size).y);
  await page.evaluate('window.__scrub.start()');
  let moves = 0;
  let circles = 0;
  let last = 0;
  for (const p of points) {
    await sleep(Math.max(0, MOVE_GAP_MS - (Date.now() - last)));
    last = Date.now();
    await pointer.move(p.x, p.y);
    moves++;
    circles = Number(await page.evaluate(`window.__scrub.framed(${moves})`));
    if (target !== null && circles >= target) break;
  }
  const records = (await page.evaluate('window.__scrub.stop()')) as FrameRecord[];
  await pointer.up();
  await pointer.dispose();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  return { records, moves, circles };
}

export async function rubEngine(
  browser: Browser,
  siteUrl: string,
  kind: SceneKind,
  throttle: number,
  size: BenchSize,
): Promise<EngineRun> {
  const { page, close, errors } = await open(browser, siteUrl, 'engine.html', kind, size);
  const plan = (await page.evaluate('window.__scrub.plan()')) as RubPlan;
  const decodeMs = Number(await page.evaluate('window.__scrub.decodeMs'));
  const run = await rub(page, plan.points, throttle, plan.target, size);
  const baseline = (await page.evaluate('window.__scrub.baselineScene()')) as BaselineScene;
  if (errors.length) throw new Error(`engine page ${kind}:\n${errors.join('\n')}`);
  await close();
  return { ...run, plan, baseline, decodeMs };
}

/** The baseline rubs the very points the engine's run used. */
export async function rubBaseline(
  browser: Browser,
  siteUrl: string,
  kind: SceneKind,
  throttle: number,
  engine: EngineRun,
  size: BenchSize,
): Promise<RubRun> {
  const { page, close, errors } = await open(browser, siteUrl, 'baseline.html', kind, size);
  const run = await rub(page, engine.plan.points.slice(0, engine.moves), throttle, null, size);
  if (errors.length) throw new Error(`baseline page ${kind}:\n${errors.join('\n')}`);
  await close();
  return run;
}
