/**
 * Phone-size benchmark: the game at 844 × 390 CSS px at 2× and 3× (the stage scaled 1.08 device
 * px per stage px at 2×), beside the same game drawing every frame whole (`?redraw=whole`, as
 * before frames were clipped to what changed) and a bare requestAnimationFrame page, side by side
 * in one Chromium run at 1× and 4× CPU. Rows: a drag in each organizing level, a part carried
 * over the room in the fan and the bicycle, a rub in each cleaning level (the fan and the bicycle
 * are first taken apart and rubbed to the group measured, see `cleaningRub.ts`), and the busy
 * main-thread time with the clock ticking in every level. Run with `npx tsx bench/phone/run.ts`
 * after `npm run build`; writes the 'phone' section of bench/RESULTS.md.
 *
 * To run a part of it, name levels by key (hotPot, desk, cosmetics, fan, bike, foot) and pixel
 * ratios: `PHONE_LEVELS=fan,bike PHONE_DPRS=2 npx tsx bench/phone/run.ts`. Such a run prints its
 * table and leaves RESULTS.md as it is.
 */
import { cpSync, existsSync, writeFileSync } from 'node:fs';
import { cpus, totalmem } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { DIST_DIR, launchChromium, type OpenedPage, openPage, serveFolder } from '../../e2e/support';
import { stageLayout } from '../../src/engine/browser/stageLayout';
import { BICYCLE } from '../../src/scripts/levels/cleaning/bicycleData';
import { FAN } from '../../src/scripts/levels/cleaning/fanData';
import type { CleaningLevelData, CleaningPart } from '../../src/scripts/levels/cleaning/levelData';
import { FOOT_STAGES, FOOT_TOOLS } from '../../src/scripts/levels/foot/footData';
import { GameConfig } from '../../src/scripts/manager/GameConfig';
import { ORGANIZING_LEVELS, planMoves, readScene } from '../../test/harness/solver';
import { FRAME_HOOK } from '../game/frameHook';
import { game, hides, shows, sleep, until } from '../game/pageGame';
import { writeSection } from '../results';
import { fmt, median, quantile } from '../stats';
import { CleaningRub, type PagePoint, type StageOf, stemOf } from './cleaningRub';

export const VIEWPORT = { width: 844, height: 390 };
const DPRS = [2, 3];
export const THROTTLES = [1, 4];
const DRAG_MS = 4000;
const IDLE_MS = 5000;
export const P99_TARGET = 0.6;
export const P95_4X_TARGET = 16.7;
const IDLE_TARGET = 5;
const BENCH_DIR = resolve(import.meta.dirname, '../../dist-bench/phone');

export type Mode = 'game' | 'whole' | 'bare';

export interface Level {
  key: string;
  title: string;
  type: number;
  view: string;
  /** The node grabbed and carried; none: only the clock is measured. */
  carried: string | null;
  /** Where the carried tool rubs, in loops over the node; none: a figure eight over the stage. */
  rubs?: string;
  /** A cleaning group rubbed after the carry, once the level is taken apart. */
  cleaned?: GroupRub;
}

/**
 * A take-apart level played to one of its cleaning groups: the parts dragged off, the groups
 * before it rubbed clean, then each window rubs the group's stage of that window's index (the
 * first stage at 1× CPU, the second at 4×) over every part of the group at once.
 */
interface GroupRub {
  data: CleaningLevelData;
  group: string;
  /** What the rows call the rub. */
  what: string;
}

const FOOT_WASH = FOOT_STAGES[0]!;
const FOOT_LOTION = FOOT_TOOLS.find((t) => t.number === FOOT_WASH.tool)!.button;

function firstItem(key: keyof typeof ORGANIZING_LEVELS): string {
  const level = ORGANIZING_LEVELS[key];
  const [first] = planMoves(level, readScene(level.view));
  if (!first) throw new Error(`${level.view} has no moves`);
  return first.item;
}

export const LEVELS: Level[] = [
  { key: 'hotPot', title: 'hot pot', type: 1, view: 'HotPotView', carried: firstItem('hotPot') },
  { key: 'desk', title: 'desk', type: 2, view: 'DeskTopView', carried: firstItem('desk') },
  { key: 'cosmetics', title: 'make-up box', type: 3, view: 'CosmeticsView', carried: firstItem('cosmetics') },
  // The front cover and the handlebar are the first parts a player takes off.
  // Then a group rubbed: the fan's rear cover, the first whose stages take over 100 circles (a
  // window of 100 frames or more), and the bicycle's last, both wheels and the mudguard.
  {
    key: 'fan',
    title: 'fan',
    type: 4,
    view: 'FanView',
    carried: 'f_4',
    cleaned: { data: FAN, group: 'fan_Mid', what: 'rubbing the rear cover' },
  },
  {
    key: 'bike',
    title: 'bicycle',
    type: 5,
    view: 'BicycleView',
    carried: 'b_2',
    cleaned: { data: BICYCLE, group: 'bike_Down', what: 'rubbing the wheels and mudguard' },
  },
  // The wash: the lotion rubbed over the foot, every move a circle of its mask.
  { key: 'foot', title: 'foot care', type: 6, view: 'FootView', carried: FOOT_LOTION, rubs: FOOT_WASH.name },
];

export const BARE_PAGE = `<!doctype html><meta charset="utf-8"><style>html,body{margin:0;height:100%;overflow:hidden}canvas{display:block;width:100vw;height:100vh;touch-action:none}</style>
<canvas id="c"></canvas><script>
const c = document.getElementById('c');
c.width = innerWidth * devicePixelRatio; c.height = innerHeight * devicePixelRatio;
const ctx = c.getContext('2d');
let dirty = false;
addEventListener('pointermove', () => { dirty = true; });
// A frame after each move touches one pixel, so the hook counts it as drawn: the least a page can do.
const frame = () => { requestAnimationFrame(frame); if (!dirty) return; dirty = false; ctx.clearRect(0, 0, 1, 1); };
requestAnimationFrame(frame);
</script>`;

/** Waits, up to `tries` tenths of a second, for the simulator's full-screen interstitial to go. */
export async function untilNoInterstitial(page: Page, tries: number): Promise<void> {
  for (let i = 0; i < tries; i++) {
    if (!(await page.evaluate(() => document.querySelector('[data-sim="fullscreen"]') !== null))) return;
    await sleep(100);
  }
}

/** The centre of a shown node, in page px. */
export async function centre(page: Page, view: string, name: string): Promise<{ x: number; y: number }> {
  const n = await game(page, (g, a) => g.node(a.view, a.name), { view, name });
  if (!n?.visible) throw new Error(`${view}/${name} is not shown`);
  return { x: n.x + n.width / 2, y: n.y + n.height / 2 };
}

export async function tap(page: Page, view: string, name: string): Promise<void> {
  await untilNoInterstitial(page, 100);
  const at = await centre(page, view, name);
  await page.mouse.click(at.x, at.y);
}

export async function open(
  browser: Browser,
  url: string,
  mode: Mode,
  dpr: number,
  viewport = VIEWPORT,
): Promise<OpenedPage> {
  const opened = await openPage(browser, url, {
    path: 'about:blank',
    viewport,
    deviceScaleFactor: dpr,
  });
  await opened.page.addInitScript(FRAME_HOOK);
  if (mode === 'bare') {
    await opened.page.goto(new URL('bare.html', url).href);
    return opened;
  }
  const u = new URL('index.html', url);
  u.search = `shell=sim&adType=0&automation=1${mode === 'whole' ? '&redraw=whole' : ''}`;
  await opened.page.goto(u.href);
  await opened.page.waitForFunction(() => (window as unknown as { __game?: unknown }).__game, null, {
    timeout: 30_000,
  });
  await game(opened.page, (g) => g.ready());
  await until(opened.page, 'start screen', shows, 'StartView');
  await until(opened.page, 'loading screen gone', hides, 'LoadingView');
  return opened;
}

/** Start screen → level select (opens on type 4) → across to the level → its popup closed. */
export async function enter(page: Page, level: Level): Promise<void> {
  await tap(page, 'StartView', 'startGameBtn');
  await until(page, 'level select', shows, 'SelectLevView');
  await sleep(500);
  for (let t = 4; t !== level.type; ) {
    const next = t > level.type ? t - 1 : t + 1;
    await tap(page, 'SelectLevView', t > level.type ? 'leftBtn' : 'rightBtn');
    await until(page, `type ${next}`, (g, n) => g.state()?.selectGameType === n, next);
    await sleep(500);
    t = next;
  }
  await tap(page, 'SelectLevView', 'sureBtn');
  await until(page, level.view, shows, level.view);
  await until(page, 'loading screen gone', hides, 'LoadingView');
  // The level's interstitial comes 0.8 s after it opens and covers the page for 1.5 s.
  await sleep(2600);
  await tap(page, level.view, 'OkayBtn');
  await until(page, 'clock running', (g) => g.state()?.pauseGame === false);
  await sleep(500);
}

export async function withThrottle<T>(page: Page, rate: number, fn: () => Promise<T>): Promise<T> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  try {
    await sleep(300);
    return await fn();
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

interface Path {
  cx: number;
  cy: number;
  rx: number;
  ry: number;
}
const STAGE_PATH: Path = {
  cx: VIEWPORT.width / 2,
  cy: VIEWPORT.height / 2,
  rx: 0.33 * VIEWPORT.width,
  ry: 0.3 * VIEWPORT.height,
};

/** Presses at `grab` (page px), moves on a figure eight for DRAG_MS, comes back and lets go. */
export async function dragFrames(
  page: Page,
  grab: { x: number; y: number },
  path = STAGE_PATH,
): Promise<number[]> {
  const mouse = page.mouse;
  const { cx, cy, rx, ry } = path;
  await mouse.move(grab.x, grab.y);
  await mouse.down();
  await mouse.move(cx, cy, { steps: 8 });
  await page.evaluate(() => (window as unknown as { __frames: { start(): void } }).__frames.start());
  const t0 = Date.now();
  for (let t = 0; t < DRAG_MS; t = Date.now() - t0) {
    const a = (t / 1000) * Math.PI;
    await mouse.move(cx + Math.sin(a) * rx, cy + Math.sin(a * 2) * ry);
    await sleep(Math.max(0, 16 - (Date.now() - t0 - t)));
  }
  const { times } = await page.evaluate(() =>
    (window as unknown as { __frames: { stop(): { times: number[] } } }).__frames.stop(),
  );
  await mouse.move(grab.x, grab.y, { steps: 8 });
  await mouse.up();
  await sleep(1000);
  return times;
}

const layout = stageLayout(VIEWPORT.width, VIEWPORT.height, GameConfig.stageConfig());

/** Takes the level apart and rubs every group before the one measured clean, at 1× CPU. */
async function toGroup(page: Page, rub: GroupRub): Promise<CleaningRub> {
  const driver = new CleaningRub(page, rub.data, layout);
  await driver.takeApart();
  await driver.cleanBefore(rub.group);
  return driver;
}

/**
 * Rubs stage `si` of every part of the group for up to DRAG_MS, one move a frame, each on a drawn
 * pixel not rubbed before: the pick-up paints the first point, and each part gets one point fewer
 * than its stage's circles, so every move paints and no stage completes inside the window. Then,
 * unless `last`, those stages are rubbed done at 1× CPU for the next window.
 */
async function rubFrames(
  driver: CleaningRub,
  rub: GroupRub,
  si: number,
  rate: number,
  last: boolean,
): Promise<number[]> {
  const page = driver.page;
  const group = driver.groupOf(rub.group);
  const stages: StageOf[] = group.parts.map((part) => ({ part, si }));
  const path: { at: PagePoint; part: CleaningPart }[] = [];
  for (const s of stages)
    for (const at of await driver.rubPoints(group, s, s.part.circles - 1)) path.push({ at, part: s.part });
  const sounds = () => game(page, (g) => g.sounds().filter((x) => x.kind === 'sound').length);
  const { times, moved, sounded } = await withThrottle(page, rate, async () => {
    await driver.pickUp(group.steps[si]!, path[0]!.at);
    const before = await sounds();
    await page.evaluate(() => (window as unknown as { __frames: { start(): void } }).__frames.start());
    const moved = await driver.moveAlong(
      path.slice(1).map((p) => p.at),
      DRAG_MS,
    );
    const { times } = await page.evaluate(() =>
      (window as unknown as { __frames: { stop(): { times: number[] } } }).__frames.stop(),
    );
    const sounded = (await sounds()) - before;
    await driver.release();
    return { times, moved, sounded };
  });
  const where = `${rub.data.view}, ${rub.what}, stage ${si + 1} at ${rate}× CPU`;
  for (const s of stages)
    if (await driver.stageDone(s))
      throw new Error(`${where}: ${stemOf(s.part)} completed inside the window, so not every move painted`);
  // The tool sounds at every tenth move that its stage takes: a rub that missed or was refused is silent.
  if (sounded * 10 < moved * 0.8 - 10 * stages.length)
    throw new Error(`${where}: ${moved} moves but ${sounded} tool sounds: the moves did not rub`);
  console.log(`  ${where}: ${moved} moves, ${times.length} frames drawn`);
  if (!last) {
    const painted = new Map<CleaningPart, number>();
    for (const p of path.slice(0, moved + 1)) painted.set(p.part, (painted.get(p.part) ?? 0) + 1);
    await driver.rubUntilDone(group, stages, painted);
  }
  return times;
}

/** Main-thread busy time per second (the DevTools task duration) over IDLE_MS of nothing done. */
export async function busyPerSecond(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const read = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'TaskDuration')!.value;
  };
  await sleep(1000);
  const a = await read();
  const t0 = Date.now();
  await sleep(IDLE_MS);
  const b = await read();
  const s = (Date.now() - t0) / 1000;
  await cdp.detach();
  return ((b - a) * 1000) / s;
}

interface Cell {
  /** Frame times by row ('drag', 'rubbing the blades', …) and CPU throttle. */
  frames: Map<string, Record<number, number[]>>;
  idle: number;
}

/** What a level's carry row is called. */
function carryWhat(level: Level): string {
  if (level.rubs) return 'rubbing';
  return LEVELS.indexOf(level) < 3 ? 'drag' : 'carrying a part';
}

type Row = (...cells: string[]) => void;

/**
 * The p50, p99 and (at 4× CPU) p95 rows of one measure at one throttle: the bare page, the page
 * drawing whole frames and the game side by side, the p99 ratio and p95 against their targets.
 */
export function frameRows(
  row: Row,
  where: string,
  measure: string,
  rate: number,
  frames: { bare: number[]; whole: number[]; game: number[] },
): void {
  const { bare: bf, whole: wf, game: gf } = frames;
  const n = `${bf.length} / ${wf.length} / ${gf.length} frames`;
  row(
    where,
    `${measure} p50, ${rate}× CPU (ms; ${n})`,
    fmt(median(bf), 1),
    fmt(median(wf), 1),
    fmt(median(gf), 1),
    fmt(median(gf) / median(wf)),
    '',
    '',
  );
  const p99 = quantile(gf, 0.99) / quantile(wf, 0.99);
  row(
    where,
    `${measure} p99, ${rate}× CPU (ms)`,
    fmt(quantile(bf, 0.99), 1),
    fmt(quantile(wf, 0.99), 1),
    fmt(quantile(gf, 0.99), 1),
    fmt(p99),
    `≤ ${P99_TARGET}`,
    p99 <= P99_TARGET ? 'yes' : 'no',
  );
  if (rate !== 4) return;
  const p95 = quantile(gf, 0.95);
  row(
    where,
    `${measure} p95, 4× CPU (ms)`,
    fmt(quantile(bf, 0.95), 1),
    fmt(quantile(wf, 0.95), 1),
    fmt(p95, 1),
    '',
    `≤ ${P95_4X_TARGET} ms`,
    p95 <= P95_4X_TARGET ? 'yes' : 'no',
  );
}

async function main(): Promise<void> {
  const dist = resolve(process.argv[2] ?? DIST_DIR);
  if (!existsSync(join(dist, 'version.json')))
    throw new Error(`no build in ${dist}: run \`npm run build\` first`);
  cpSync(dist, BENCH_DIR, { recursive: true });
  writeFileSync(join(BENCH_DIR, 'bare.html'), BARE_PAGE);
  const site = await serveFolder(BENCH_DIR);
  const browser = await launchChromium();
  const only = process.env.PHONE_LEVELS?.split(',');
  const dprs = process.env.PHONE_DPRS ? process.env.PHONE_DPRS.split(',').map(Number) : DPRS;
  const levels = only ? LEVELS.filter((l) => only.includes(l.key)) : LEVELS;
  const unknown = only?.filter((k) => !LEVELS.some((l) => l.key === k)) ?? [];
  if (unknown.length || levels.length === 0)
    throw new Error(
      `PHONE_LEVELS names no level ${unknown.join(', ')}; the keys: ${LEVELS.map((l) => l.key).join(', ')}`,
    );
  if (dprs.some((d) => !Number.isFinite(d) || d <= 0))
    throw new Error(`PHONE_DPRS: ${process.env.PHONE_DPRS}`);
  const results = new Map<string, Cell>();
  const key = (dpr: number, level: string, mode: Mode) => `${dpr}/${level}/${mode}`;
  const t0 = Date.now();
  try {
    for (const dpr of dprs) {
      // The bare page once per pixel ratio: its frames do not depend on the level.
      const bare = await open(browser, site.url, 'bare', dpr);
      const bareFrames: Record<number, number[]> = {};
      const bareCell: Cell = {
        frames: new Map([['bare', bareFrames]]),
        idle: await busyPerSecond(bare.page),
      };
      for (const rate of THROTTLES)
        bareFrames[rate] = await withThrottle(bare.page, rate, () =>
          dragFrames(bare.page, { x: 100, y: 100 }),
        );
      results.set(key(dpr, 'bare', 'bare'), bareCell);
      await bare.close();
      for (const level of levels) {
        for (const mode of ['game', 'whole'] as const) {
          console.log(`${dpr}×, ${level.title}, ${mode}…`);
          const g = await open(browser, site.url, mode, dpr);
          await enter(g.page, level);
          const cell: Cell = { frames: new Map(), idle: await busyPerSecond(g.page) };
          if (level.carried) {
            const carry: Record<number, number[]> = {};
            cell.frames.set(carryWhat(level), carry);
            for (const rate of THROTTLES) {
              const n = await game(g.page, (h, a) => h.node(a.view, a.name), {
                view: level.view,
                name: level.carried,
              });
              if (!n?.visible) throw new Error(`${level.view}/${level.carried} is not shown`);
              const on = level.rubs
                ? await game(g.page, (h, a) => h.node(a.view, a.name), { view: level.view, name: level.rubs })
                : null;
              const path = on
                ? {
                    cx: on.x + on.width / 2,
                    cy: on.y + on.height / 2,
                    rx: on.width * 0.3,
                    ry: on.height * 0.3,
                  }
                : STAGE_PATH;
              carry[rate] = await withThrottle(g.page, rate, () =>
                dragFrames(g.page, { x: n.x + n.width / 2, y: n.y + n.height / 2 }, path),
              );
            }
          }
          if (level.cleaned) {
            const rubbed: Record<number, number[]> = {};
            cell.frames.set(level.cleaned.what, rubbed);
            const driver = await toGroup(g.page, level.cleaned);
            for (const [si, rate] of THROTTLES.entries())
              rubbed[rate] = await rubFrames(driver, level.cleaned, si, rate, si === THROTTLES.length - 1);
          }
          if (g.errors.length) throw new Error(`page errors:\n${g.errors.join('\n')}`);
          results.set(key(dpr, level.key, mode), cell);
          await g.close();
        }
      }
    }
  } finally {
    await browser.close();
    await site.close();
  }

  const rows: string[] = [];
  const row = (...cells: string[]) => rows.push(`| ${cells.join(' | ')} |`);
  row('level, pixel ratio', 'measure', 'bare page', 'whole frames', 'game', 'game / whole', 'target', 'met');
  row('---', '---', '---', '---', '---', '---', '---', '---');
  for (const dpr of dprs) {
    const bare = results.get(key(dpr, 'bare', 'bare'))!;
    for (const level of levels) {
      const g = results.get(key(dpr, level.key, 'game'))!;
      const w = results.get(key(dpr, level.key, 'whole'))!;
      const where = `${level.title}, ${dpr}×`;
      for (const [what, gFrames] of g.frames) {
        for (const rate of THROTTLES) {
          const gf = gFrames[rate]!;
          const wf = w.frames.get(what)![rate]!;
          const bf = bare.frames.get('bare')![rate]!;
          frameRows(row, where, `${what} frame`, rate, { bare: bf, whole: wf, game: gf });
        }
      }
      row(
        where,
        'busy main thread, clock ticking, 1× CPU (ms/s)',
        fmt(bare.idle, 1),
        fmt(w.idle, 1),
        fmt(g.idle, 1),
        fmt(g.idle / w.idle),
        `≤ ${IDLE_TARGET} ms/s`,
        g.idle <= IDLE_TARGET ? 'yes' : 'no',
      );
    }
  }
  const cpu = cpus();
  const markdown = [
    '## Phone size',
    '',
    `Measured ${new Date().toISOString().slice(0, 10)} with \`npx tsx bench/phone/run.ts\` on the production build; the runs took ${Math.round((Date.now() - t0) / 1000)} s.`,
    `Machine: ${cpu[0]?.model ?? 'unknown CPU'}, ${cpu.length} cores, ${Math.round(totalmem() / 2 ** 30)} GiB; Node ${process.version}; headless Chromium with --disable-gpu (software Canvas 2D), viewport ${VIEWPORT.width}×${VIEWPORT.height} at ${DPRS.join('× and ')}× (backing store 1688×780 at both: the game caps it at 2×).`,
    '',
    `- Pages: the game as it ships; the same build with \`?redraw=whole\`, which draws every frame whole (cached layers and copies still used), standing for the plain full-redraw page; a bare page whose requestAnimationFrame loop touches one pixel after each pointer move. One run per page, level, pixel ratio and throttle; the machine is shared, so read the ratios of one run.`,
    `- Drag and carry: real mouse input for ${DRAG_MS / 1000} s on a figure eight over the stage, grabbing the solver's first item in the organizing levels and the first part taken off in the fan (front cover) and the bicycle (handlebar); frame time as in the game benchmarks (the frame hook, a 1×1 read-back after drawing). In the foot the lotion is carried from its button and rubbed in loops over the foot (\`${FOOT_WASH.name}\`), each move painting a circle of its mask.`,
    `- Rubbing in the fan and the bicycle: after the carry, the page is played on by mouse to a cleaning group, aimed at what it draws (node boxes from the automation handle): the parts dragged off along the cleaning solver's take-apart, the groups before it rubbed clean, then the tool its step asks for taken from its bar and moved, one move a frame, along zig-zag passes over the drawn pixels of the group's stage images, no point twice and each part one point short of its stage's circles, so every move paints a circle and no stage completes inside the window (the bench fails if one does, or if the tool's sound, every tenth move it rubs, stays silent). The fan: its rear cover (\`hougai\`, 120 circles a stage), the second group, after the body; the body's stages take 100 circles, too few for a window of 100 frames, and the blades come only after 1,040 circles of the groups before them. The bicycle: its last group, the rear and front wheels (\`houlun\`, \`qianlun\`, 95 each) and the mudguard (\`dangniban\`, 40), in that order. The first stage at 1× CPU, the second (the next tool) at 4×; a window ends after its moves or ${DRAG_MS / 1000} s, so at 4× CPU the bicycle's game page gets through the rear wheel into the front wheel and the whole-frame page, a move a frame of 50–90 ms, half way over the rear wheel.`,
    `- Busy: the DevTools task duration over ${IDLE_MS / 1000} s with nothing done, the level's clock ticking.`,
    '',
    ...rows,
    '',
    '### Reading the numbers',
    '',
    "- The game draws only the device pixels a change touches. A still scaled picture that a frame's clip would cut (the room, parts and items lying still, the clock's frame and the buttons) is drawn from a copy of its device pixels made once, which a clip cuts exactly; a masked picture is drawn from such a copy painted into only where a new circle landed, so a rub redraws about the circle's pixels, not the picture and all beneath it. The whole-frame page draws the same frames through the same layers and copies, all 1688×780 device pixels each time: the ratio is what the redraw regions save.",
    "- Carrying a part or an item redraws its old and new box each frame with everything under it; the larger the thing carried (the fan's front cover is some 370 device pixels square), the more that frame costs, which is where the 4× CPU p95 sits.",
    "- A rubbing frame redraws the circle just revealed (the masked stage image's device copy painted again inside the circle's box, then copied to the screen), the carried tool's old and new box with everything under them, and the rub meter beside the finger. Where such a frame goes, from a CPU profile of the fan's rear cover at 2×, 4× CPU, about 110 frames: some half is Chromium rastering what the frame drew (it shows in the frame hook's read-back), a third the renderer collecting the frame's operations, about half of that painting the mask's device copy again, a fifth the clipped copies to the screen, a tenth painting the new circle into the mask's canvas; the pointer move with its hit test is about 1 ms a move at 4× CPU.",
    "- The bare page runs its loop every vsync, about 30 ms/s of main thread in this Chromium for the loop alone; the game's loop sleeps between the clock's ticks, so its busy time with the clock ticking falls below the bare page's.",
    '- At 3× the game keeps a 2× backing store (the same 1688×780 pixels), so the 2× and 3× rows differ by the noise of the run.',
    '- The pointer move handling during a drag or a rub is measured apart, against a bare page and the build before the held-pointer walk (the `pointer` section, `npx tsx bench/phone/pointerMove.ts`).',
  ].join('\n');
  console.log(markdown);
  if (!only && !process.env.PHONE_DPRS) writeSection('phone', markdown);
}

// The pointer move and menu benches borrow this file's page helpers: importing it runs nothing.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url))
  main().catch((err) => {
    console.error(err);
    process.exit(1);
  });
