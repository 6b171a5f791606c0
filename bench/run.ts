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
import { fmt, mean, median, quantile } from './stats';

/** What the figures mean and where the time goes, from profiling runs (kept with the figures). */
const READING = [
  'Drag frames are cheaper than the baseline because the board is one cached layer: a frame blits it and draws the piece and the labels, where the bare loop draws all 163 pictures again.',
  "The first full frame still comes later than the bare loop's: 1.57× in this run, 1.39–1.57× over interleaved runs on 2026-12-23 (machine shared with other work, so ±15 ms per load; both pages are now polled with a bare protocol evaluate, not waitForFunction, whose injected driver script cost ~8 ms of main thread inside the load). The same interleaved runs put the engine page before these changes at 119–126 ms and after them at 101–112 ms, against 70–80 ms for the baseline.",
  "Where the engine page lost time (trace and page marks): (1) a first frame with nothing to draw still cleared the canvas, which allocated its backing store and handed a frame to the compositor, ~4 ms plus ~5 ms of commit, just as the scene file arrived: the file was handled 20 ms after its request against 5 ms in the baseline. Now a frame that draws nothing leaves a blank canvas alone. (2) The bundled face was requested only at the first label, after the scene was fetched and built, so it arrived with the pictures and its first use (face selection, shaping, glyph raster: 3–8 ms) fell in the frame that showed them; now it is requested when the scene is opened, beside the scene file. (3) The first frame with all pictures also built the board layer (draw off screen, then blit: ~6 ms against ~2 ms drawn directly); now a new layer is drawn directly once and built on the next frame. (4) Decoding with colorSpaceConversion 'none' took a slower decoder path (7 ms instead of 4 for the background); our art is untagged, so the default decodes the same bytes.",
  'What is left, as measured: the engine starts ~10 ms later before it can ask for the scene (its 89 KB bundle with howler evaluated, then canvas, rotate notice, storage, viewport and input set up: ~6–9 ms), building 170 nodes from the scene takes ~8–10 ms of cold code while the pictures are in flight, and when the face lands beside the pictures its first use still shares their frame. Closing the rest would need howler loaded on first sound instead of at boot, the rotate notice built on first portrait, and a scene build that does less per node (fewer change notifications and class-field helpers per node).',
  "Mask frames hold only the masked picture, so the frame time is the mask's own cost; each frame stamps just the circles added since the last one.",
];

type PageName = 'baseline' | 'engine';
const PAGE_PATH: Record<PageName, string> = { baseline: 'baseline.html', engine: 'engine-scene.html' };
const VIEWPORT = { width: 1280, height: 720 };
const DRAG_MS = 5000;
/** Page loads vary by ±15 ms with the machine's other work; the median of 9 holds still. */
const NAV_RUNS = 9;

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

function call<T>(page: Page, fn: (h: Handle) => T | Promise<T>): Promise<T> {
  return page.evaluate(`(${fn.toString()})(window.__page)`) as Promise<T>;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function open(browser: Browser, site: string, name: PageName, query = 'flush=1') {
  const opened = await openPage(browser, site, { path: PAGE_PATH[name], query, viewport: VIEWPORT });
  await opened.page.waitForFunction(() => (window as unknown as { __page?: Handle }).__page?.ready, null, {
    timeout: 30_000,
  });
  return opened;
}

/** Drags the piece along a loop for DRAG_MS with real mouse input, one move per ~16 ms. */
async function dragFrames(
  browser: Browser,
  site: string,
  name: PageName,
  throttle: number,
): Promise<number[]> {
  const { page, close } = await open(browser, site, name);
  const cdp = await page.context().newCDPSession(page);
  await sleep(500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const r = await call(page, (h) => h.dragRect());
  const cx = r.x + r.width / 2;
  const cy = r.y + r.height / 2;
  await page.mouse.move(cx, cy);
  await page.mouse.down();
  await call(page, (h) => h.startRecording());
  const t0 = Date.now();
  for (let t = 0; t < DRAG_MS; t = Date.now() - t0) {
    const a = (t / 1000) * Math.PI;
    await page.mouse.move(cx + Math.sin(a) * 400, cy + Math.sin(a * 2) * 200);
    await sleep(Math.max(0, 16 - (Date.now() - t0 - t)));
  }
  const times = await call(page, (h) => h.stopRecording());
  await page.mouse.up();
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
async function firstFullFrame(browser: Browser, site: string, name: PageName): Promise<number> {
  const { page, close } = await openPage(browser, site, { path: PAGE_PATH[name], viewport: VIEWPORT });
  const cdp = await page.context().newCDPSession(page);
  const deadline = Date.now() + 30_000;
  let at = -1;
  while (at < 0) {
    if (Date.now() > deadline) throw new Error(`${name}: no full frame within 30 s`);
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

async function idleFramesPerSecond(browser: Browser, site: string, name: PageName): Promise<number> {
  const { page, close } = await open(browser, site, name, '');
  await sleep(2000);
  const f0 = await call(page, (h) => h.framesDrawn);
  await sleep(3000);
  const f1 = await call(page, (h) => h.framesDrawn);
  await close();
  return (f1 - f0) / 3;
}

async function maskCost(browser: Browser, site: string, throttle: number) {
  const { page, close } = await open(browser, site, 'engine', 'mode=mask&flush=1');
  const cdp = await page.context().newCDPSession(page);
  await sleep(300);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const times = await call(page, (h) => h.paintCircles(300));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await close();
  // Single frames are noisy and the page clock ticks in 0.1 ms: compare the first and last 20.
  const first = mean(times.slice(0, 20));
  const last = mean(times.slice(-20));
  return { first, last, ratio: last / first };
}

async function pixelLookup(browser: Browser, site: string) {
  const { page, close } = await open(browser, site, 'engine', '');
  const r = await call(page, (h) => h.pixelLookups(1_000_000));
  await close();
  return r;
}

function gzippedJs(dir: string, prefixes: string[]): number {
  const assets = join(dir, 'assets');
  let total = 0;
  for (const f of readdirSync(assets)) {
    if (f.endsWith('.js') && prefixes.some((p) => f.startsWith(p)))
      total += gzipSync(readFileSync(join(assets, f)), { level: 9 }).length;
  }
  return total / 1024;
}

async function main(): Promise<void> {
  console.log('building bench pages…');
  await buildBenchPages();
  const site = await serveFolder(BENCH_PAGES_DIR);
  const browser = await launchChromium();
  const lines: string[] = [];
  const out = (s = '') => {
    console.log(s);
    lines.push(s);
  };

  try {
    out('| measure | baseline | engine | engine / baseline | target |');
    out('| --- | --- | --- | --- | --- |');
    for (const throttle of [1, 4]) {
      const runs: Record<PageName, number[]> = { baseline: [], engine: [] };
      // Interleaved, twice each, so drift in the machine's load hits both pages alike.
      for (let rep = 0; rep < 2; rep++) {
        for (const name of ['baseline', 'engine'] as PageName[])
          runs[name].push(...(await dragFrames(browser, site.url, name, throttle)));
      }
      for (const [label, q] of [
        ['median', 0.5],
        ['p99', 0.99],
      ] as const) {
        const b = quantile(runs.baseline, q);
        const e = quantile(runs.engine, q);
        out(
          `| drag frame ${label}, ${throttle}× CPU (ms; ${runs.engine.length} / ${runs.baseline.length} frames) | ${fmt(b)} | ${fmt(e)} | ${fmt(e / b)} | ${label === 'p99' ? '≤ 1.2' : ''} |`,
        );
      }
    }

    const nav: Record<PageName, number[]> = { baseline: [], engine: [] };
    for (let rep = 0; rep < NAV_RUNS; rep++) {
      for (const name of ['baseline', 'engine'] as PageName[])
        nav[name].push(await firstFullFrame(browser, site.url, name));
    }
    const nb = median(nav.baseline);
    const ne = median(nav.engine);
    out(
      `| navigation to first frame with all pictures, median of ${NAV_RUNS} (ms) | ${fmt(nb, 1)} | ${fmt(ne, 1)} | ${fmt(ne / nb)} | ≤ 1.2 |`,
    );

    const idleB = await idleFramesPerSecond(browser, site.url, 'baseline');
    const idleE = await idleFramesPerSecond(browser, site.url, 'engine');
    out(
      `| idle frames drawn per second, static scene after settling | ${fmt(idleB, 1)} | ${fmt(idleE, 1)} | | 0 |`,
    );

    for (const throttle of [1, 4]) {
      const m = await maskCost(browser, site.url, throttle);
      out(
        `| mask: frames of circles 281–300 vs 1–20 (mean), ${throttle}× CPU (ms) | | ${fmt(m.first, 3)} → ${fmt(m.last, 3)} | ${fmt(m.ratio)} | ≤ 1.1 |`,
      );
    }

    const px = await pixelLookup(browser, site.url);
    out(
      `| pixel read-back from the cached picture (ns per lookup; first call decodes in ${fmt(px.decodeMs, 2)} ms) | | ${fmt(px.perLookupNs, 1)} | | |`,
    );

    const engineKb = gzippedJs(BENCH_PAGES_DIR, ['engine-', 'pageTiming-']);
    out(
      `| production JS gzipped, engine page: engine + browser runtime + howler (KB) | | ${fmt(engineKb, 1)} | | ≤ 40 |`,
    );
    const dist = join(import.meta.dirname, '..', 'dist');
    try {
      out(
        `| production JS gzipped, the whole game build dist/ (KB) | | ${fmt(gzippedJs(dist, ['']), 1)} | | |`,
      );
    } catch {
      // No game build yet.
    }

    const version = browser.version();
    const cpu = cpus();
    const report = [
      '## Engine',
      '',
      `Measured ${new Date().toISOString().slice(0, 10)} with \`npm run bench\` (which builds the game, then runs \`tsx bench/run.ts\`).`,
      `Machine: ${cpu[0]?.model ?? 'unknown CPU'}, ${cpu.length} cores, ${Math.round(totalmem() / 2 ** 30)} GiB; Node ${process.version}; headless Chromium ${version} with --disable-gpu (software Canvas 2D), viewport ${VIEWPORT.width}×${VIEWPORT.height} at 1×.`,
      '',
      'The scene: a 1280×720 background, 161 pieces with soft transparent edges and one piece being dragged (163 pictures), 3 CJK labels, 170 nodes. The engine page builds it from a scene file, with the board as a cached layer; the baseline draws the same pictures and labels from a bare requestAnimationFrame loop, redrawing only when the piece moved.',
      '',
      'Frame time is the main-thread time of the frame callback in the page, with a 1×1 read-back after drawing in both pages so the deferred raster work falls inside the measured span. Drags are real mouse input through the DevTools protocol for 5 s, twice per page, pages interleaved; CPU throttling through Emulation.setCPUThrottlingRate.',
      '',
      ...lines,
      '',
      '### Reading the numbers',
      '',
      ...READING.map((s) => `- ${s}`),
    ].join('\n');
    writeSection('engine', report);
    console.log('\nwrote bench/RESULTS.md');
  } finally {
    await browser.close();
    await site.close();
  }
}

await main();
