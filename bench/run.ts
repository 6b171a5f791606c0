/**
 * Engine benchmark: the engine page against a bare canvas loop drawing the same pictures,
 * measured side by side in one Chromium run. Prints the ratios and writes bench/RESULTS.md.
 * Run with `npm run bench`.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus, totalmem } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { launchChromium, openPage, serveFolder } from '../e2e/support';
import { BENCH_PAGES_DIR, buildBenchPages } from './buildPages';
import { fmt, mean, median, quantile } from './stats';

type PageName = 'baseline' | 'engine';
const PAGE_PATH: Record<PageName, string> = { baseline: 'baseline.html', engine: 'engine-scene.html' };
const VIEWPORT = { width: 1280, height: 720 };
const DRAG_MS = 5000;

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

async function firstFullFrame(browser: Browser, site: string, name: PageName): Promise<number> {
  const { page, close } = await open(browser, site, name, '');
  const at = await call(page, (h) => h.firstFullFrameAt);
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
    for (let rep = 0; rep < 5; rep++) {
      for (const name of ['baseline', 'engine'] as PageName[])
        nav[name].push(await firstFullFrame(browser, site.url, name));
    }
    const nb = median(nav.baseline);
    const ne = median(nav.engine);
    out(
      `| navigation to first frame with all pictures, median of 5 (ms) | ${fmt(nb, 1)} | ${fmt(ne, 1)} | ${fmt(ne / nb)} | ≤ 1.2 |`,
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
      '# Engine benchmark',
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
      '## Reading the numbers',
      '',
      '- Drag frames are cheaper than the baseline because the board is one cached layer: a frame blits it and draws the piece and the labels, where the bare loop draws all 163 pictures again.',
      '- The first full frame comes later than the bare loop\'s (seen 1.6–2.0× on 2026-12-23). Resource timing showed the engine page requesting its pictures about 20 ms later: the scene goes through the loader and is built into 170 nodes first, and the first frame with all pictures also builds the board layer. Pictures arriving one by one no longer rebuild the layer (a subtree still loading is drawn directly).',
      '- Mask frames hold only the masked picture, so the frame time is the mask\'s own cost; each frame stamps just the circles added since the last one.',
      '',
    ].join('\n');
    writeFileSync(join(import.meta.dirname, 'RESULTS.md'), report);
    console.log('\nwrote bench/RESULTS.md');
  } finally {
    await browser.close();
    await site.close();
  }
}

await main();
