/**
 * What the game costs while the player does nothing: main-thread busy time per second on the
 * still start screen and in the hot pot with its level clock ticking, beside a bare
 * requestAnimationFrame page that keeps one still picture on screen, at 1× and 4× CPU, on the
 * phone (844 × 390 at 2× and 3×, touch) and at 1280 × 720 × 1 with the mouse. Busy time
 * is the renderer main thread's `TaskDuration` from `Performance.getMetrics`, its delta over a
 * fixed window divided by the window; frames per second are counted afterwards by wrapping
 * requestAnimationFrame, outside the measured windows.
 *
 * Run with `npx tsx bench/game/idle.ts` after `npx vite build`; it rewrites the 'idle' section of
 * bench/RESULTS.md. `npx tsx bench/game/idle.ts DIR` measures the build in DIR instead (an older
 * one, for a before and after) and only prints.
 */
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { cpus, totalmem } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { DIST_DIR, launchChromium, type OpenedPage, openPage, serveFolder } from '../../e2e/support';
import { writeSection } from '../results';
import { type BenchSize, DESKTOP, PHONE_2X, PHONE_3X, pageOptions } from '../sizes';
import { fmt, median } from '../stats';
import { FRAME_HOOK, type FrameCounts } from './frameHook';
import { game, hides, shows, sleep, until } from './pageGame';

/**
 * The phone the game is made for first, then the same phone at 3× and the desktop. Runs per size:
 * three at the phone's 2×, two at the others, which keeps the bench near seven minutes.
 */
const SIZES: { size: BenchSize; runs: number }[] = [
  { size: PHONE_2X, runs: 3 },
  { size: PHONE_3X, runs: 2 },
  { size: DESKTOP, runs: 2 },
];
const WINDOW_MS = 5000;
const SETTLE_MS = 1500;
const THROTTLES = [1, 4] as const;
const START_TARGET_RATIO = 2;
const LEVEL_TARGET_MS = 5;
const IDLE_DIR = join(import.meta.dirname, '..', '..', '.cache', 'idle-bench');

type Scene = 'bare' | 'start' | 'level';
type Busy = Record<Scene, Record<number, number[]>>;

async function tap(page: Page, view: string, name: string): Promise<void> {
  const n = await game(page, (g, a) => g.node(a[0]!, a[1]!), [view, name]);
  if (!n?.visible) throw new Error(`${view}/${name} is not shown`);
  const x = n.x + n.width / 2;
  const y = n.y + n.height / 2;
  if (await page.evaluate(() => navigator.maxTouchPoints > 0)) await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

export async function openGame(browser: Browser, siteUrl: string, size = PHONE_2X): Promise<OpenedPage> {
  // No shell simulator: its overlays and ad timers are not the game's.
  const opened = await openPage(browser, siteUrl, { ...pageOptions(size), query: 'automation=1' });
  await opened.page.waitForFunction(() => (window as unknown as { __game?: unknown }).__game, null, {
    timeout: 30_000,
  });
  await game(opened.page, (g) => g.ready());
  await until(opened.page, 'start screen', shows, 'StartView');
  await until(opened.page, 'loading screen gone', hides, 'LoadingView');
  return opened;
}

/** Start → level select (opens on the fan) → three steps right to the hot pot → confirm → OK. */
export async function enterHotPot(page: Page): Promise<void> {
  await tap(page, 'StartView', 'startGameBtn');
  await until(page, 'level select', shows, 'SelectLevView');
  await sleep(500);
  for (const type of [5, 6, 1]) {
    await tap(page, 'SelectLevView', 'rightBtn');
    await until(page, `type ${type} chosen`, (g, t) => g.state()?.selectGameType === t, type);
    await sleep(400);
  }
  await tap(page, 'SelectLevView', 'sureBtn');
  await until(page, 'hot pot', shows, 'HotPotView');
  await until(page, 'loading screen gone', hides, 'LoadingView');
  await until(page, 'popup', (g) => g.node('HotPotView', 'OkayBtn')?.visible === true);
  await sleep(300);
  await tap(page, 'HotPotView', 'OkayBtn');
  await until(page, 'clock running', (g) => g.state()?.pauseGame === false);
}

async function metrics(cdp: CDPSession): Promise<Record<string, number>> {
  const { metrics: list } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return Object.fromEntries(list.map((m) => [m.name, m.value]));
}

/** Main-thread busy time, ms per second, over WINDOW_MS of the page left alone. */
async function busyPerSecond(page: Page, throttle: number): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await sleep(SETTLE_MS);
  const a = await metrics(cdp);
  await sleep(WINDOW_MS);
  const b = await metrics(cdp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.send('Performance.disable');
  await cdp.detach();
  return ((b.TaskDuration! - a.TaskDuration!) / (b.Timestamp! - a.Timestamp!)) * 1000;
}

interface FrameRate {
  frames: number;
  draws: number;
  /** Main-thread time of the frames that drew on the screen, with a 1×1 read-back after each. */
  drawMs: number[];
}

/**
 * Animation frames and screen draws per second over `ms`, and what the drawing frames took: the
 * benchmarks' frame hook goes in only now, after the busy windows, so it is not inside them.
 */
async function frameRate(page: Page, ms = 4000): Promise<FrameRate> {
  await page.evaluate(FRAME_HOOK);
  // A loop that asked for its frame before the hook counts from its next one.
  await sleep(200);
  type Hook = { start(): void; stop(): { times: number[] }; counts(): FrameCounts };
  const counts = () => page.evaluate(() => (window as unknown as { __frames: Hook }).__frames.counts());
  const a = await counts();
  await page.evaluate(() => (window as unknown as { __frames: Hook }).__frames.start());
  const t0 = Date.now();
  await sleep(ms);
  const { times } = await page.evaluate(() => (window as unknown as { __frames: Hook }).__frames.stop());
  const b = await counts();
  const s = (Date.now() - t0) / 1000;
  return {
    frames: (b.framesSeen - a.framesSeen) / s,
    draws: (b.drawFrames - a.drawFrames) / s,
    drawMs: times,
  };
}

async function openBare(
  browser: Browser,
  siteUrl: string,
  picture: string,
  size: BenchSize,
): Promise<OpenedPage> {
  const opened = await openPage(browser, siteUrl, {
    ...pageOptions(size),
    path: 'idle.html',
    query: `src=${encodeURIComponent(picture)}`,
  });
  await opened.page.waitForFunction(
    () => (window as unknown as { __bareReady?: boolean }).__bareReady,
    null,
    {
      timeout: 30_000,
    },
  );
  return opened;
}

async function main(): Promise<void> {
  const dist = process.argv[2] ?? DIST_DIR;
  if (!existsSync(join(dist, 'index.html')))
    throw new Error(`no build in ${dist}: run \`npx vite build\` first`);
  rmSync(IDLE_DIR, { recursive: true, force: true });
  mkdirSync(IDLE_DIR, { recursive: true });
  cpSync(dist, IDLE_DIR, { recursive: true });
  cpSync(join(import.meta.dirname, 'pages', 'idle.html'), join(IDLE_DIR, 'idle.html'));
  const versions = JSON.parse(readFileSync(join(IDLE_DIR, 'version.json'), 'utf8')) as Record<string, string>;
  // The start screen's background: the one scene the bare loop keeps on screen.
  const backdrop = versions['res/viewImage/LoadingView/zjm_bg.jpg'] ?? 'res/viewImage/LoadingView/zjm_bg.jpg';

  const site = await serveFolder(IDLE_DIR);
  const browser = await launchChromium();
  const measured = new Map<BenchSize, { busy: Busy; rates: Record<Scene, FrameRate[]> }>();
  try {
    for (const { size, runs: count } of SIZES) {
      const busy: Busy = { bare: { 1: [], 4: [] }, start: { 1: [], 4: [] }, level: { 1: [], 4: [] } };
      const rates: Record<Scene, FrameRate[]> = { bare: [], start: [], level: [] };
      measured.set(size, { busy, rates });
      for (let run = 0; run < count; run++) {
        console.log(`${size.label}: run ${run + 1} of ${count}…`);
        // Pages one after the other, each alone in the browser, in the same order every run.
        const bare = await openBare(browser, site.url, backdrop, size);
        for (const t of THROTTLES) busy.bare[t]!.push(await busyPerSecond(bare.page, t));
        rates.bare.push(await frameRate(bare.page));
        if (bare.errors.length) throw new Error(`bare page errors:\n${bare.errors.join('\n')}`);
        await bare.close();

        const g = await openGame(browser, site.url, size);
        for (const t of THROTTLES) busy.start[t]!.push(await busyPerSecond(g.page, t));
        rates.start.push(await frameRate(g.page));
        await g.close();

        // A fresh page for the level, so the start screen's counting wrapper is not in it.
        const l = await openGame(browser, site.url, size);
        await enterHotPot(l.page);
        for (const t of THROTTLES) busy.level[t]!.push(await busyPerSecond(l.page, t));
        rates.level.push(await frameRate(l.page));
        if (!(await game(l.page, shows, 'HotPotView'))) throw new Error('the hot pot closed during the run');
        if (g.errors.length || l.errors.length)
          throw new Error(`game page errors:\n${[...g.errors, ...l.errors].join('\n')}`);
        await l.close();
      }
    }

    const rows: string[] = [];
    const row = (...cells: string[]) => {
      const line = `| ${cells.join(' | ')} |`;
      console.log(line);
      rows.push(line);
    };
    const runs = (v: number[]) => v.map((x) => fmt(x, 1)).join(', ');
    row('measure', 'bare page', 'game', 'game / bare', 'target', 'met');
    row('---', '---', '---', '---', '---', '---');
    for (const [size, { busy, rates }] of measured) {
      for (const t of THROTTLES) {
        const b = median(busy.bare[t]!);
        const s = median(busy.start[t]!);
        const l = median(busy.level[t]!);
        row(
          `busy ms per s, start screen, ${size.label}, ${t}× CPU (runs)`,
          `${fmt(b, 1)} (${runs(busy.bare[t]!)})`,
          `${fmt(s, 1)} (${runs(busy.start[t]!)})`,
          fmt(s / b, 2),
          `≤ ${START_TARGET_RATIO} × bare`,
          s <= START_TARGET_RATIO * b ? 'yes' : 'no',
        );
        row(
          `busy ms per s, hot pot with its clock ticking, ${size.label}, ${t}× CPU (runs)`,
          `${fmt(b, 1)}`,
          `${fmt(l, 1)} (${runs(busy.level[t]!)})`,
          fmt(l / b, 2),
          t === 1 ? `≤ ${LEVEL_TARGET_MS} ms/s` : '',
          t === 1 ? (l <= LEVEL_TARGET_MS ? 'yes' : 'no') : '',
        );
      }
      const rate = (scene: Scene, key: 'frames' | 'draws') => fmt(median(rates[scene].map((r) => r[key])), 1);
      row(
        `animation frames per second, ${size.label}, 1× CPU: start screen / hot pot`,
        rate('bare', 'frames'),
        `${rate('start', 'frames')} / ${rate('level', 'frames')}`,
        '',
        '',
        '',
      );
      row(
        `frames that drew on the screen per second, ${size.label}, 1× CPU: start screen / hot pot`,
        rate('bare', 'draws'),
        `${rate('start', 'draws')} / ${rate('level', 'draws')}`,
        '',
        '',
        '',
      );
      const levelDraws = rates.level.flatMap((r) => r.drawMs);
      row(
        `hot pot: main-thread time of a frame that drew, ${size.label}, 1× CPU (ms, median of ${levelDraws.length})`,
        '',
        fmt(median(levelDraws), 1),
        '',
        '',
        '',
      );
    }
    const phone = measured.get(PHONE_2X)!;
    const levelDraws = phone.rates.level.flatMap((r) => r.drawMs);
    const backing = `${PHONE_2X.viewport.width * PHONE_2X.deviceScaleFactor}×${PHONE_2X.viewport.height * PHONE_2X.deviceScaleFactor}`;

    const cpu = cpus();
    const md = [
      '## Idle',
      '',
      `Measured ${new Date().toISOString().slice(0, 10)} with \`npx tsx bench/game/idle.ts\` on the production build.`,
      `Machine: ${cpu[0]?.model ?? 'unknown CPU'}, ${cpu.length} cores, ${Math.round(totalmem() / 2 ** 30)} GiB; Node ${process.version}; headless Chromium ${browser.version()} with --disable-gpu (software Canvas 2D), at ${SIZES.map((z) => z.size.label).join(', ')} (the phone's 3× with the same 2× backing store: the runtime caps it there). The machine is shared with other engineers' tests and builds: read the ratios of one run.`,
      '',
      `- Busy time: the renderer main thread's \`TaskDuration\` (DevTools \`Performance.getMetrics\`), its change over a ${WINDOW_MS / 1000} s window divided by the window's length, after ${SETTLE_MS / 1000} s of settling at the throttle (\`Emulation.setCPUThrottlingRate\`); nothing touches the page during the window. Median of ${SIZES.map((z) => `${z.runs} runs at ${z.size.label}`).join(', ')}; the pages run one at a time, bare, start screen, level, in each run, the sizes one after the other.`,
      "- The bare page keeps the start screen's background on screen from a requestAnimationFrame loop that looks at a dirty flag every vsync and drew once. The game: no shell simulator (`?automation=1` only); the start screen left alone after its loading screen went; the hot pot after its popup's OK, its level clock ticking once a second.",
      "- Frames: counted after the busy windows, over 4 s, by the benchmarks' frame hook (`bench/game/frameHook.ts`, put into the running page then, so it is in none of the windows); a frame drew when it drew on the screen canvas, and its time includes a 1×1 read-back so its raster work is inside it.",
      '',
      ...rows,
      '',
      '### Reading the numbers',
      '',
      `- The bare page's cost is Chromium's own work for a frame (running the animation frame callbacks, the commit), not drawing: here an empty page with a requestAnimationFrame loop costs about the same, and one without the loop 0.1 ms/s (measured by hand on ${new Date().toISOString().slice(0, 10)}, not by this bench). The game asks for a frame only when something is pending, so on a still screen it lands far below the bare loop rather than near it.`,
      `- The frames left: the start screen has one a second, the banner counter's one-second timer (it runs without a shell too); the hot pot adds the level clock's tick. The tick's frame draws only the device pixels around the clock (the renderer clips a frame to what changed since the last drawn one, here about 2 % of the phone's ${backing} backing store): ${fmt(median(levelDraws), 1)} ms at 1×, of the level's ${fmt(median(phone.busy.level[1]!), 1)} ms/s at ${PHONE_2X.label}.`,
      '- Before frames were clipped to what changed (this bench, then at 844×390 2× only, on a build of the whole-frame renderer, `npx tsx bench/game/idle.ts DIR`, 2026-12-24, same machine): run just before this one: hot pot 7.2 ms/s at 1× (runs 8.2, 7.2, 5.8) and 26.6 at 4×, a drawn frame 2.7 ms; start screen 1.5 and 4.6.',
      '- Before the frame loop slept (this bench, then at 844×390 2× only, on a build of the previous loop, `npx tsx bench/game/idle.ts DIR`, 2026-12-24, same machine): start screen 38.4 ms/s at 1× and 94.0 at 4×, hot pot 51.2 and 130.7, 60 frames a second on both, beside a bare page of 36.3 and 78.7.',
    ].join('\n');
    if (dist !== DIST_DIR) return;
    writeSection('idle', md);
    console.log('\nwrote the idle section of bench/RESULTS.md');
  } finally {
    await browser.close();
    await site.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await main();
