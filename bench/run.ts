/**
 * Engine benchmark: the engine page against a bare canvas loop drawing the same pictures,
 * measured side by side in one Chromium run. Prints the ratios and writes bench/RESULTS.md.
 * Run with `npm run bench`.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { cpus, totalmem } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { launchChromium, openPage, serveFolder } from '../e2e/support';
import { BENCH_PAGES_DIR, buildBenchPages } from './buildPages';
import { writeSection } from './results';
import {
  BENCH_SIZES,
  type BenchSize,
  benchPointer,
  DESKTOP,
  MAX_DRAG_MS,
  MIN_DRAG_FRAMES,
  pageOptions,
} from './sizes';
import { fmt, mean, median, quantile } from './stats';

/** What the figures mean and where the time goes, from profiling runs (kept with the figures). */
const READING = [
  'Drag frames are cheaper than the baseline because the board is one cached layer: a frame blits it and draws the piece and the labels, where the bare loop draws all 163 pictures again.',
  "The first full frame still comes later than the bare loop's. Over 31 interleaved loads per page on 2026-12-23 (machine shared with other work, so ±15 ms per load; medians): baseline 63.7 ms, the engine page before this round 89.9 ms (1.41×), after it 82.2 ms (1.29×); the bench's own median of 9 loads gave 1.31× and 1.41× on two runs that day, hence 21 loads now. Earlier rounds had taken it from 119–126 ms to 101–112 ms: a frame with nothing to draw leaves the blank canvas alone, the bundled face is requested beside the scene file, a new cached layer is drawn directly once and built on the next frame, and pictures decode with the default options.",
  'This round, from page marks and CPU profiles: (1) howler is its own chunk (9.3 KB gzipped), fetched at the first sound request, so its parse and set-up no longer run before the scene can be asked for; the rotate notice builds its elements the first time the screen is upright, and localStorage is opened at the first read or write. Together the scene request moved from 36.1 to 31.4 ms after navigation (medians of 15 marked loads). (2) The build targets es2020, which turns every class-field initialiser into a defineProperty helper call, about 30 per node; Node, Image, Label and the listener lists now set their fields in the constructor, and a scene node only calls the setters of the props its file gives. Building the 170 nodes took 8.1 → 6.6 ms cold (medians of 18 loads; 2.5 ms of it the ten fetch calls, as in the baseline) and 3–4 → 1.0 ms when built again. Change notifications during the build were measured and left alone: a detached node passes a change to at most two ancestors.',
  "What is left, as measured: the engine draws whatever pictures have arrived, where the bare loop waits for all of them. The first such frame also carries the labels' first use of the face (3–4 ms) and the canvas's first commit (5–6 ms), and the decodes of the remaining pictures wait behind it: the last picture is decoded ~30 ms after the scene file, against ~18 ms in the baseline. A trial that drew nothing while any picture was in flight reached 78.5 ms (1.23×) in the same interleaved runs, but it changes what a player sees while a view loads, so it is not in. Before the scene request the engine still spends ~3 ms more than the bare page (platform, stage layout, input and clock set-up), and the build ~4 ms of first-run code.",
  "Mask frames hold only the masked picture, so the frame time is the mask's own cost; each frame stamps just the circles added since the last one.",
];

/** The first full frame at each size, from profiling (kept with the figures). */
const FIRST_FRAME_BY_SIZE = [
  "Where the engine's extra time to the first full frame goes, at 1280×720 1× and 844×390 2× (2027-01-01, five loads per page and size with every animation frame callback timed, and CPU profiles of seven loads a page on a build of the same pages left unminified; the machine busy with other work, so ±30 ms a load): the bare page draws once, when every picture is in (20–30 ms at 844×390, 7–20 ms at 1280×720, most of it the raster work the read-back pulls in). The engine draws 4–6 frames before the full one, one per batch of pictures that has arrived, and the later ones cost 10–17 ms each at 1280×720 and 10–35 ms at 844×390: each of them clears the whole canvas (922 k device px at 1280×720, 1317 k at 844×390) and draws every picture that has arrived straight onto the screen, the board's layer not yet built while its pictures still arrive (counted with a wrapped drawImage and clearRect), and on the phone every picture is resampled at 1.083. The full frame itself costs about what the bare page's does; the frames before it, and the decodes that queue behind them, are the gap (in the profiles the engine's drawImage calls in the renderer's execute take 28 ms a load against 8 ms in the bare page's draw). This bench's previous run (2026-12-24, 1280×720 only) gave 1.58×, so the miss is not new; the 1.29× above came from a separate interleaved count. Drawing nothing while a picture is in flight closed most of the gap in the trial above but changes what a player sees while a view loads; nothing in the bench pages holds the first frame back, and the engine is other engineers' to change this round, so it was left alone.",
];

/**
 * These two names key the page paths and the sample arrays, and each of the loops that compare the
 * pages goes through them in this order, baseline first.
 */
type PageName = 'baseline' | 'engine';
const PAGE_PATH: Record<PageName, string> = { baseline: 'baseline.html', engine: 'engine-scene.html' };
/**
 * The least length of a drag, not a fixed one: a page that has drawn too few frames by then is
 * dragged on, up to MAX_DRAG_MS.
 */
const DRAG_MS = 5000;
/**
 * Drag runs per page, throttle and size, pages interleaved. The phone sizes run once: a 5 s drag
 * still gives some 300 frames at 1× and well over 100 at 4×.
 */
const DRAG_REPS = (size: BenchSize) => (size === DESKTOP ? 2 : 1);
/** The drag's figure eight, as shares of the viewport: ±400 × ±200 CSS px at 1280 × 720. */
const DRAG_REACH = { x: 400 / 1280, y: 200 / 720 };
/**
 * Page loads vary by ±15 ms with the machine's other work: medians of 9 from two runs on one day
 * were 1.31× and 1.41× apart, so 21 loads per page.
 */
const NAV_RUNS = 21;

/**
 * What a bench page puts on `window.__page`. `firstFullFrameAt` stays negative until that frame
 * has been drawn, which is what the polling in firstFullFrame relies on. `framesDrawn` is a
 * running count, so callers read it twice and take the difference. `paintCircles` and
 * `pixelLookups` are called on the engine page alone.
 */
interface Handle {
  ready: boolean;
  firstFullFrameAt: number;
  framesDrawn: number;
  dragRect(): { x: number; y: number; width: number; height: number };
  startRecording(): void;
  stopRecording(): number[];
  paintCircles(n: number): Promise<number[]>;
  pixelLookups(n: number): { decodeMs: number; perLookupNs: number };
}

/**
 * Sends the source text of `fn` to the page and runs it there: `(h) => h.framesDrawn` becomes
 * `((h) => h.framesDrawn)(window.__page)`. So `fn` must not use variables from this module, which
 * do not exist in the page; that is why counts such as 300 are written as literals inside the
 * arrows. A promise is awaited in the page, and the result has to survive serialisation back to
 * Node.
 */
function call<T>(page: Page, fn: (h: Handle) => T | Promise<T>): Promise<T> {
  return page.evaluate(`(${fn.toString()})(window.__page)`) as Promise<T>;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Opens a page and resolves once its handle reports ready, so callers can use `call` at once.
 * Whoever calls it must also call the returned `close`. A `query` argument replaces the default
 * entirely, so a caller that still wants the flush has to repeat it, as maskCost does.
 */
async function open(browser: Browser, site: string, name: PageName, size: BenchSize, query = 'flush=1') {
  const opened = await openPage(browser, site, { path: PAGE_PATH[name], query, ...pageOptions(size) });
  // Waiting with waitForFunction is acceptable here because these measurements begin after
  // loading; firstFullFrame times the load itself and therefore does not go through this helper.
  await opened.page.waitForFunction(() => (window as unknown as { __page?: Handle }).__page?.ready, null, {
    timeout: 30_000,
  });
  return opened;
}

/**
 * Drags the piece along a loop for DRAG_MS with real input (the mouse, or a finger on the phone
 * sizes), one move per ~16 ms.
 */
async function dragFrames(
  browser: Browser,
  site: string,
  name: PageName,
  size: BenchSize,
  throttle: number,
): Promise<number[]> {
  const { page, close } = await open(browser, site, name, size);
  const cdp = await page.context().newCDPSession(page);
  const pointer = await benchPointer(page, size);
  // Half a second at full speed lets the page settle before the throttle applies, so neither the
  // load nor its aftermath is slowed or recorded.
  await sleep(500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  // The piece's rectangle is read before the press, and its centre serves both as the grab point
  // and as the middle of the figure eight.
  const r = await call(page, (h) => h.dragRect());
  const cx = r.x + r.width / 2;
  const cy = r.y + r.height / 2;
  // The reach scales with the viewport: 1280 wide gives 400 px to each side, and 844 × 390 gives
  // about 264 px across and 108 px up and down.
  const rx = size.viewport.width * DRAG_REACH.x;
  const ry = size.viewport.height * DRAG_REACH.y;
  // The press comes before recording starts, and further down recording stops before the release,
  // so picking up and dropping the piece stay out of the frame times.
  await pointer.down(cx, cy);
  await call(page, (h) => h.startRecording());
  const drawn0 = await call(page, (h) => h.framesDrawn);
  const t0 = Date.now();
  let enough = false;
  // Time drives the loop, not the number of moves. `enough` can turn true only after DRAG_MS, so a
  // drag runs slightly past 5 s even on a fast page, and a slow one goes on until it has drawn
  // MIN_DRAG_FRAMES or reaches MAX_DRAG_MS.
  for (let t = 0, n = 0; t < DRAG_MS || (!enough && t < MAX_DRAG_MS); t = Date.now() - t0, n++) {
    // The angle grows by π per second, so x repeats every 2 s and y every 1 s, which makes the
    // figure eight. At t = 250 ms x is at 0.71 of its reach and y at its full reach; at t = 500 ms
    // x is at its full reach and y is back at the centre. Since position follows the clock, a late
    // move jumps ahead on the curve instead of slowing the drag down.
    const a = (t / 1000) * Math.PI;
    await pointer.move(cx + Math.sin(a) * rx, cy + Math.sin(a * 2) * ry);
    // Asking the page for its count costs a round trip and some main-thread time, so it happens on
    // every 16th move, and not before the 5 s are over.
    if (t >= DRAG_MS && n % 16 === 0)
      enough = (await call(page, (h) => h.framesDrawn)) - drawn0 >= MIN_DRAG_FRAMES;
    // `Date.now() - t0 - t` is the time this step has taken so far: after 5 ms it sleeps 11 ms,
    // after 20 ms it does not wait further.
    await sleep(Math.max(0, 16 - (Date.now() - t0 - t)));
  }
  const times = await call(page, (h) => h.stopRecording());
  await pointer.up();
  await pointer.dispose();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await close();
  return times;
}

/**
 * Navigation to the first frame with every picture. The page is watched with a bare protocol
 * evaluate every 50 ms, not with waitForFunction: that injects the driver's own script into the
 * page, about 8 ms of main thread (17 ms traced) landing while the page was still loading, at a
 * different moment in each page.
 */
async function firstFullFrame(
  browser: Browser,
  site: string,
  name: PageName,
  size: BenchSize,
): Promise<number> {
  // Uses openPage directly, because the ready check in `open` would put the driver's script into
  // the loading page.
  const { page, close } = await openPage(browser, site, { path: PAGE_PATH[name], ...pageOptions(size) });
  const cdp = await page.context().newCDPSession(page);
  const deadline = Date.now() + 30_000;
  // -1 means "not yet", both as the starting value here and as the answer while the page has no
  // handle, so one test covers both cases.
  let at = -1;
  while (at < 0) {
    if (Date.now() > deadline) throw new Error(`${name}: no full frame within 30 s`);
    // The 50 ms step does not blur the result: the page records the moment itself, and polling
    // only decides how soon it is picked up.
    await sleep(50);
    const r = await cdp.send('Runtime.evaluate', {
      expression: 'window.__page ? window.__page.firstFullFrameAt : -1',
      returnByValue: true,
    });
    at = Number(r.result.value);
  }
  await close();
  return at;
}

/**
 * Counts the frames drawn over 3 s after a 2 s settling time, without input or throttling. Six
 * frames drawn in that window would give 2 per second; a page that stops drawing when nothing
 * changes gives 0.
 */
async function idleFramesPerSecond(
  browser: Browser,
  site: string,
  name: PageName,
  size: BenchSize,
): Promise<number> {
  const { page, close } = await open(browser, site, name, size, '');
  await sleep(2000);
  const f0 = await call(page, (h) => h.framesDrawn);
  await sleep(3000);
  const f1 = await call(page, (h) => h.framesDrawn);
  await close();
  return (f1 - f0) / 3;
}

/**
 * Checks whether a mask frame gets dearer as circles pile up. A ratio near 1 means the cost does
 * not depend on how many were painted before: means of 0.50 ms and 0.55 ms give 1.1, the limit
 * printed in the table.
 */
async function maskCost(browser: Browser, site: string, size: BenchSize, throttle: number) {
  const { page, close } = await open(browser, site, 'engine', size, 'mode=mask&flush=1');
  const cdp = await page.context().newCDPSession(page);
  await sleep(300);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const times = await call(page, (h) => h.paintCircles(300));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await close();
  // Single frames are noisy and the page clock ticks in 0.1 ms: compare the first and last 20.
  const first = mean(times.slice(0, 20));
  // With 300 circles the last 20 are numbers 281 to 300. The row label in main spells those
  // numbers out, so change the count, the slices and the label together.
  const last = mean(times.slice(-20));
  return { first, last, ratio: last / first };
}

/**
 * Runs unthrottled and at the desktop size only. The page does the timing, so the round trip to it
 * is not part of the figure.
 */
async function pixelLookup(browser: Browser, site: string) {
  const { page, close } = await open(browser, site, 'engine', DESKTOP, '');
  const r = await call(page, (h) => h.pixelLookups(1_000_000));
  await close();
  return r;
}

/**
 * Adds up the gzipped size, in units of 1024 bytes, of the scripts directly in `assets` whose
 * names start with one of the prefixes. Each file is compressed on its own, as separate downloads
 * would be. No match gives 0, while a missing folder throws, which main uses to detect that there
 * is no game build.
 */
function gzippedJs(dir: string, prefixes: string[]): number {
  const assets = join(dir, 'assets');
  let total = 0;
  for (const f of readdirSync(assets)) {
    if (f.endsWith('.js') && prefixes.some((p) => f.startsWith(p)))
      total += gzipSync(readFileSync(join(assets, f)), { level: 9 }).length;
  }
  return total / 1024;
}

/**
 * Measures everything first and writes the report last, so a measurement that throws leaves
 * RESULTS.md as it was. The measurements run one after another, never side by side, because they
 * would compete for the same CPU.
 */
async function main(): Promise<void> {
  console.log('building bench pages…');
  await buildBenchPages();
  const site = await serveFolder(BENCH_PAGES_DIR);
  const browser = await launchChromium();
  const lines: string[] = [];
  // Keeps the raw load times beside the table rows, since the closing notes of the report need
  // quartiles as well as medians.
  const firstFrames: { size: BenchSize; baseline: number[]; engine: number[] }[] = [];
  // Shows a row at once, as the whole run takes minutes, and keeps it for the report. The order of
  // the calls is the order of the table, and a blank or foreign line in between would break the
  // Markdown table.
  const out = (s = '') => {
    console.log(s);
    lines.push(s);
  };

  try {
    // The targets in the last column are plain text. Nothing here compares them with the figures,
    // so a missed target does not fail the run.
    out('| measure | baseline | engine | engine / baseline | target |');
    out('| --- | --- | --- | --- | --- |');
    for (const size of BENCH_SIZES) {
      for (const throttle of [1, 4]) {
        // Frames from repeated drags go into one pool per page, so the quantiles are taken over
        // all frames together and not averaged from run to run.
        const runs: Record<PageName, number[]> = { baseline: [], engine: [] };
        // Interleaved, so drift in the machine's load hits both pages alike.
        for (let rep = 0; rep < DRAG_REPS(size); rep++) {
          for (const name of ['baseline', 'engine'] as PageName[])
            runs[name].push(...(await dragFrames(browser, site.url, name, size, throttle)));
        }
        for (const [label, q] of [
          ['median', 0.5],
          ['p99', 0.99],
        ] as const) {
          const b = quantile(runs.baseline, q);
          const e = quantile(runs.engine, q);
          // The frame counts follow the "engine / baseline" order of the ratio, although the
          // baseline column comes first.
          out(
            `| drag frame ${label}, ${size.label}, ${throttle}× CPU (ms; ${runs.engine.length} / ${runs.baseline.length} frames) | ${fmt(b)} | ${fmt(e)} | ${fmt(e / b)} | ${label === 'p99' ? '≤ 1.2' : ''} |`,
          );
        }
      }
    }

    for (const size of BENCH_SIZES) {
      // Fresh arrays for each size, so a median never mixes viewports.
      const nav: Record<PageName, number[]> = { baseline: [], engine: [] };
      for (let rep = 0; rep < NAV_RUNS; rep++) {
        for (const name of ['baseline', 'engine'] as PageName[])
          nav[name].push(await firstFullFrame(browser, site.url, name, size));
      }
      const nb = median(nav.baseline);
      const ne = median(nav.engine);
      firstFrames.push({ size, baseline: nav.baseline, engine: nav.engine });
      out(
        `| navigation to first frame with all pictures, ${size.label}, median of ${NAV_RUNS} (ms) | ${fmt(nb, 1)} | ${fmt(ne, 1)} | ${fmt(ne / nb)} | ≤ 1.2 |`,
      );
    }

    // The ratio cell is left empty in these rows: two pages that both reach the target of 0 would
    // give 0 / 0, which is NaN.
    for (const size of BENCH_SIZES) {
      const idleB = await idleFramesPerSecond(browser, site.url, 'baseline', size);
      const idleE = await idleFramesPerSecond(browser, site.url, 'engine', size);
      out(
        `| idle frames drawn per second, static scene after settling, ${size.label} | ${fmt(idleB, 1)} | ${fmt(idleE, 1)} | | 0 |`,
      );
    }

    for (const size of BENCH_SIZES) {
      for (const throttle of [1, 4]) {
        const m = await maskCost(browser, site.url, size, throttle);
        out(
          `| mask: frames of circles 281–300 vs 1–20 (mean), ${size.label}, ${throttle}× CPU (ms) | | ${fmt(m.first, 3)} → ${fmt(m.last, 3)} | ${fmt(m.ratio)} | ≤ 1.1 |`,
        );
      }
    }

    const px = await pixelLookup(browser, site.url);
    out(
      `| pixel read-back from the cached picture (ns per lookup; first call decodes in ${fmt(px.decodeMs, 2)} ms) | | ${fmt(px.perLookupNs, 1)} | | |`,
    );

    // The prefixes match the start of the built chunks' file names, so renaming a chunk silently
    // drops its bytes from the sum.
    const engineKb = gzippedJs(BENCH_PAGES_DIR, ['engine-', 'pageTiming-']);
    out(
      `| production JS gzipped, engine page at start: engine + browser runtime (KB) | | ${fmt(engineKb, 1)} | | ≤ 40 |`,
    );
    const dist = join(import.meta.dirname, '..', 'dist');
    // Both sizes are computed before `out` is called, so when the folder is absent the row is
    // skipped whole and the rest of the report still gets written.
    try {
      // These chunks are also part of the total in the same row; the figure says how much of it
      // they make up and is not added on top.
      const devKb = gzippedJs(dist, ['installAutomation-', 'installShellSimulator-']);
      out(
        `| production JS gzipped, the whole game build dist/ (KB; of it ${fmt(devKb, 1)} KB the automation handle and the shell simulator, fetched only with their switches) | | ${fmt(gzippedJs(dist, ['']), 1)} | | ≤ 55 |`,
      );
    } catch {
      // No game build yet.
    }

    const version = browser.version();
    // The list can be empty on some systems, hence the fallback name below. Its length counts
    // logical cores.
    const cpu = cpus();
    // The table rows are spliced in between blank lines, which Markdown needs to see them as a
    // table. The date is the UTC day, which can differ from the local one around midnight.
    const report = [
      '## Engine',
      '',
      `Measured ${new Date().toISOString().slice(0, 10)} with \`npm run bench\` (which builds the game, then runs \`tsx bench/run.ts\`).`,
      `Machine: ${cpu[0]?.model ?? 'unknown CPU'}, ${cpu.length} cores, ${Math.round(totalmem() / 2 ** 30)} GiB; Node ${process.version}; headless Chromium ${version} with --disable-gpu (software Canvas 2D), at ${BENCH_SIZES.map((z) => z.label).join(', ')} (the phone sizes with a 2× backing store at both ratios: the runtime caps it there). The machine is shared with other engineers' tests and builds: read the ratios of one run, not the figures across runs.`,
      '',
      'The scene: a 1280×720 background, 161 pieces with soft transparent edges and one piece being dragged (163 pictures), 3 CJK labels, 170 nodes. The engine page builds it from a scene file, with the board as a cached layer; the baseline draws the same pictures and labels from a bare requestAnimationFrame loop, redrawing only when the piece moved.',
      '',
      'Frame time is the main-thread time of the frame callback in the page, with a 1×1 read-back after drawing in both pages so the deferred raster work falls inside the measured span. Drags are real input through the DevTools protocol for 5 s (longer, up to 20 s, until the page drew 100 frames) on a figure eight of ±31 % × ±28 % of the viewport, a mouse at 1280×720 (twice per page) and one finger (touch events) at 844×390 (once per page: the frame counts stay above 100), pages interleaved; CPU throttling through Emulation.setCPUThrottlingRate. The pixel read-back row is measured at 1280×720 only: it draws nothing.',
      '',
      ...lines,
      '',
      '### Reading the numbers',
      '',
      ...READING.map((s) => `- ${s}`),
      `- This run's first full frames, per size (medians of ${NAV_RUNS}, ms, baseline → engine): ${firstFrames.map((f) => `${f.size.label} ${fmt(median(f.baseline), 1)} → ${fmt(median(f.engine), 1)} (${fmt(median(f.engine) / median(f.baseline))}×; quartiles ${fmt(quantile(f.baseline, 0.25), 0)}–${fmt(quantile(f.baseline, 0.75), 0)} and ${fmt(quantile(f.engine, 0.25), 0)}–${fmt(quantile(f.engine, 0.75), 0)})`).join('; ')}.`,
      ...FIRST_FRAME_BY_SIZE.map((s) => `- ${s}`),
    ].join('\n');
    // Replaces the section marked `engine` and leaves those of the other benches in place.
    writeSection('engine', report);
    console.log('\nwrote bench/RESULTS.md');
  } finally {
    // Runs after a failure too, so neither the browser nor the server keeps the process alive; the
    // error then carries on to the top-level await.
    await browser.close();
    await site.close();
  }
}

// A rejection here is not caught, so a failed run ends with an error and a non-zero exit code.
await main();
