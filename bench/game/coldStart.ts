/**
 * Cold start on a phone's 4G: a fresh context with the cache off, the network held to 9 Mbit/s
 * down and 170 ms round trip, timed from navigation start to the first frame after the start
 * screen is up (the boot's promise resolved, the start button shown, its pictures and the font in).
 *
 * Run alone (`npx tsx bench/game/coldStart.ts`, after `npm run build`) it measures the build as
 * it is and with its preload tags stripped, runs interleaved, and rewrites only the cold-start
 * rows, chain and notes of the 'game' section of bench/RESULTS.md.
 */
import { cpSync, existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Browser } from 'playwright-core';
import { DIST_DIR, launchChromium, openPage, serveFolder } from '../../e2e/support';
import { RESULTS_FILE, writeSection } from '../results';
import { fmt } from '../stats';

export const NET = { downMbit: 9, upMbit: 1.5, rttMs: 170 };

export interface Resource {
  name: string;
  start: number;
  responseStart: number;
  end: number;
  bytes: number;
}

export interface ColdStart {
  /** Navigation start to the frame after the start screen was up, ms. */
  shownAt: number;
  readyAt: number;
  /** Bytes (headers and encoded bodies) of responses finished by `shownAt`, the document included. */
  bytes: number;
  resources: Resource[];
  /** Paths of index.html's preload tags. */
  preloaded: string[];
  /** Paths that went to the network more than once: a preload the game's own request did not take. */
  twice: string[];
  /** The browser's console lines about preloads: unused ones, or ones whose mode did not match. */
  preloadWarnings: string[];
}

/**
 * The browser warns about a preload nobody used a few seconds after the load event, so each run
 * stays open this long after the start screen is up.
 */
const PRELOAD_WARNING_MS = 3500;

/** Build paths of what the start screen must have before it counts as shown. */
export function startScreenFiles(distDir: string): string[] {
  const versions = JSON.parse(readFileSync(join(distDir, 'version.json'), 'utf8')) as Record<string, string>;
  const scene = readFileSync(join(distDir, versions['res/prefabs/StartView.json']!), 'utf8');
  const skins = [...new Set([...scene.matchAll(/"skin":\s*"([^"]+)"/g)].map((m) => m[1]!))];
  return [...skins, 'res/font/velmora-sans.woff2'].map((p) => versions[p] ?? p);
}

// Polled every 5 ms from the page's first script: cheap reads of the automation handle and of
// resource timing, nothing the driver has to inject while the page loads.
const WATCH = (files: string[]) => `(() => {
  performance.setResourceTimingBufferSize(2000);
  const need = ${JSON.stringify(files)};
  const out = { readyAt: -1, shownAt: -1 };
  window.__cold = out;
  const finished = () => {
    const done = new Set(performance.getEntriesByType('resource').filter((e) => e.responseEnd > 0).map((e) => new URL(e.name).pathname.slice(1)));
    return need.every((f) => [...done].some((d) => d.endsWith(f)));
  };
  const poll = setInterval(() => {
    const g = window.__game;
    if (!g) return;
    if (out.readyAt < 0 && !out.asked) {
      out.asked = true;
      g.ready().then(() => { out.readyAt = performance.now(); });
    }
    if (out.readyAt < 0) return;
    const start = g.views().some((v) => v.name === 'StartView' && v.open);
    const btn = start && g.node('StartView', 'startGameBtn');
    if (!btn || !btn.visible || btn.alpha <= 0 || !finished()) return;
    clearInterval(poll);
    requestAnimationFrame(() => { out.shownAt = performance.now(); });
  }, 5);
})();`;

/**
 * `httpCache` leaves the browser's cache on: still empty in a fresh context, as on a player's first
 * visit, but a file asked for twice during the boot is then read from it the second time.
 */
export async function coldStart(
  browser: Browser,
  siteUrl: string,
  files: string[],
  { httpCache = false } = {},
): Promise<ColdStart> {
  const opened = await openPage(browser, siteUrl, { path: 'about:blank' });
  const { page, context } = opened;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (!httpCache) await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  // A preload the game's fetch takes over sends nothing more; a mismatched one shows as a second
  // request for the same path.
  const sent = new Map<string, number>();
  const fromCache = new Map<string, number>();
  cdp.on('Network.requestWillBeSent', (e) => {
    const path = new URL(e.request.url).pathname.slice(1);
    sent.set(path, (sent.get(path) ?? 0) + 1);
  });
  cdp.on('Network.responseReceived', (e) => {
    const path = new URL(e.response.url).pathname.slice(1);
    if (e.response.fromDiskCache) fromCache.set(path, (fromCache.get(path) ?? 0) + 1);
  });
  const preloadWarnings: string[] = [];
  page.on('console', (msg) => {
    if (/preload/i.test(msg.text()) && msg.type() === 'warning') preloadWarnings.push(msg.text());
  });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: NET.rttMs,
    downloadThroughput: (NET.downMbit * 1e6) / 8,
    uploadThroughput: (NET.upMbit * 1e6) / 8,
  });
  await page.addInitScript(WATCH(files));
  const url = new URL('index.html', siteUrl);
  url.search = 'shell=sim&automation=1';
  await page.goto(url.href, { waitUntil: 'commit' });
  const deadline = Date.now() + 60_000;
  for (;;) {
    if (Date.now() > deadline) throw new Error('cold start: no start screen within 60 s');
    await new Promise((r) => setTimeout(r, 100));
    const r = await cdp.send('Runtime.evaluate', {
      expression: 'window.__cold ? window.__cold.shownAt : -1',
      returnByValue: true,
    });
    if (Number(r.result.value) > 0) break;
  }
  await page.waitForTimeout(PRELOAD_WARNING_MS);
  const result = (await page.evaluate(() => {
    const cold = (window as unknown as { __cold: { readyAt: number; shownAt: number } }).__cold;
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ] as PerformanceResourceTiming[];
    return {
      readyAt: cold.readyAt,
      shownAt: cold.shownAt,
      resources: entries.map((e) => ({
        name: new URL(e.name).pathname.slice(1) || 'index.html',
        start: e.startTime,
        responseStart: e.responseStart,
        end: e.responseEnd,
        bytes: e.transferSize,
      })),
    };
  })) as Omit<ColdStart, 'bytes' | 'preloaded' | 'twice' | 'preloadWarnings'>;
  const preloaded = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement>('link[rel=preload]')].map((l) =>
      new URL(l.href).pathname.slice(1),
    ),
  );
  await opened.close();
  const before = result.resources.filter((r) => r.end > 0 && r.end <= result.shownAt);
  const twice = [...sent].filter(([p, n]) => n - (fromCache.get(p) ?? 0) > 1).map(([path]) => path);
  return { ...result, bytes: before.reduce((n, r) => n + r.bytes, 0), preloaded, twice, preloadWarnings };
}

/** Seconds the bytes take at the emulated downlink, with nothing else in the way. */
export const transferMs = (bytes: number) => ((bytes * 8) / (NET.downMbit * 1e6)) * 1000;

const kb = (bytes: number) => `${fmt(bytes / 1024, 0)} KB`;

/** The run with the median time to the start screen. */
export const medianRun = (runs: ColdStart[]) =>
  [...runs].sort((a, b) => a.shownAt - b.shownAt)[Math.floor(runs.length / 2)]!;

const finishedBy = (run: ColdStart) => run.resources.filter((r) => r.end > 0 && r.end <= run.shownAt);

/**
 * The chain of requests that ends the cold start: from the last needed response back through
 * each request's likely cause, the response that finished last before it was sent.
 */
export function criticalChain(run: ColdStart): Resource[] {
  const done = finishedBy(run);
  let r = done.reduce((a, b) => (b.end > a.end ? b : a));
  const chain = [r];
  for (;;) {
    const before = done.filter((p) => p.end <= r.start + 1 && p !== r);
    if (before.length === 0) break;
    r = before.reduce((a, b) => (b.end > a.end ? b : a));
    chain.unshift(r);
  }
  return chain;
}

export const COLD_METHOD = `- Cold start: fresh context, cache off, \`Network.emulateNetworkConditions\` ${NET.downMbit} Mbit/s down, ${NET.upMbit} up, ${NET.rttMs} ms; from navigation start to the first frame after the boot promise resolved, the start screen was open with its button shown and its pictures and the font were in. Bytes are the responses finished by then (resource timing transfer sizes); pure transfer is those bytes at ${NET.downMbit} Mbit/s. Each run stays open ${fmt(PRELOAD_WARNING_MS / 1000, 1)} s longer for the browser's warnings about unused preloads.`;

export interface ColdReport {
  /** Table rows as cells: measure, baseline, game, ratio, target, met. */
  rows: string[][];
  chainRows: string[];
  notes: string[];
}

/**
 * Rows, chain and notes for the game section. `bare` are runs of the same build without its
 * preload tags, `cached` runs with the HTTP cache on; both optional.
 */
export function coldReport(
  runs: ColdStart[],
  { bare = [], cached = [] }: { bare?: ColdStart[]; cached?: ColdStart[] } = {},
): ColdReport {
  const mid = medianRun(runs);
  const ideal = transferMs(mid.bytes);
  const ratio = mid.shownAt / ideal;
  const before = finishedBy(mid);
  const rows = [
    [
      `cold start to the start screen, 4G (${NET.downMbit} Mbit/s, ${NET.rttMs} ms RTT), median of ${runs.length} (ms)`,
      `${fmt(ideal, 0)} (pure transfer)`,
      `${fmt(mid.shownAt, 0)} (boot promise at ${fmt(mid.readyAt, 0)}; runs ${runs.map((c) => fmt(c.shownAt, 0)).join(', ')})`,
      fmt(ratio),
      '≤ 1.3',
      ratio <= 1.3 ? 'yes' : 'no',
    ],
    [
      '— bytes transferred before it (headers + encoded bodies)',
      '',
      `${kb(mid.bytes)} in ${before.length} responses`,
      '',
      '',
      '',
    ],
  ];
  const variant = (label: string, set: ColdStart[]) => {
    if (!set.length) return;
    const m = medianRun(set);
    rows.push([
      `— ${label}, median of ${set.length}, runs interleaved (ms)`,
      `${fmt(transferMs(m.bytes), 0)} (pure transfer)`,
      `${fmt(m.shownAt, 0)} (runs ${set.map((c) => fmt(c.shownAt, 0)).join(', ')})`,
      fmt(m.shownAt / transferMs(m.bytes)),
      '',
      '',
    ]);
  };
  variant('the same build with its preload tags stripped', bare);
  variant('the HTTP cache on, still empty at the start (a first visit)', cached);

  const chain = criticalChain(mid);
  const chainRows = [
    '| request | sent (ms) | first byte | done | bytes |',
    '| --- | --- | --- | --- | --- |',
    ...chain.map(
      (r) =>
        `| ${r.name} | ${fmt(r.start, 0)} | ${fmt(r.responseStart, 0)} | ${fmt(r.end, 0)} | ${r.bytes} |`,
    ),
  ];

  const notes: string[] = [];
  const queued = before.filter((r) => r.responseStart - r.start > NET.rttMs / 2 + 20);
  const doc = mid.resources.find((r) => r.name === 'index.html');
  // Requests sent before the page's own response was in can only be the document itself.
  const firstRound = before.filter((r) => r.name !== 'index.html' && doc && r.start <= doc.end + 20);
  notes.push(
    `- Cold start: ${chain.length} requests in a row, each waiting for the one before; ${chain.length} round trips are ${chain.length * NET.rttMs} ms of the ${fmt(mid.shownAt, 0)} ms, against ${fmt(ideal, 0)} ms to move the ${kb(mid.bytes)}. ${firstRound.length} of the ${before.length} responses were asked for as soon as index.html was in; ${queued.length} waited past one round trip for their first byte (the browser's six connections per host over HTTP/1.1, the local server's protocol).`,
  );

  const twice = new Set(runs.flatMap((r) => r.twice));
  const warned = [...new Set(runs.flatMap((r) => r.preloadWarnings))];
  const unmatched = [...twice].filter((p) => mid.preloaded.includes(p));
  if (mid.preloaded.length) {
    const fonts = mid.preloaded.filter((p) => p.endsWith('.woff2')).length;
    const scenes = mid.preloaded.filter((p) => p.endsWith('.json')).length;
    const pictures = mid.preloaded.length - fonts - scenes;
    notes.push(
      `- Preloads: index.html lists ${mid.preloaded.length} (${scenes} tables and scene files, ${fonts} font, ${pictures} pictures of the loading and start screens), written by the build with their stored names. ${
        warned.length === 0
          ? 'In no run did the browser warn about a preload'
          : `The browser warned: ${warned.join(' / ')}`
      }. ${
        unmatched.every((p) => p.includes('/prefabs/LoadingView'))
          ? `Each went to the network once${unmatched.length ? ', but for the loading screen’s scene file, which the game asks for twice (to open the loading screen, then again among the views it preloads): the preload serves the first, and the second, with the cache off here, is one more round trip; with the HTTP cache on, as on a player’s first visit, it is a cache hit (hashed files are served immutable)' : ''}.`
          : `Went to the network twice: ${unmatched.join(', ')}.`
      }`,
    );
  }
  if (bare.length) {
    const b = medianRun(bare);
    notes.push(
      `- Against the same build without the preload tags: ${fmt(b.shownAt, 0)} → ${fmt(mid.shownAt, 0)} ms (${criticalChain(b).length} → ${chain.length} requests in the chain).`,
    );
  }
  if (cached.length) {
    const c = medianRun(cached);
    const last = criticalChain(c).at(-1)!;
    notes.push(
      `- With the HTTP cache on: ${fmt(c.shownAt, 0)} ms, ${fmt(c.shownAt / transferMs(c.bytes))}×; its chain is ${criticalChain(
        c,
      )
        .map((r) => r.name.replace(/-[0-9a-f]{10}(?=\.)/, ''))
        .join(' → ')}, the last response in at ${fmt(last.end, 0)} ms.`,
    );
  }
  const table = mid.resources.find((r) => r.name === 'version.json');
  const script = mid.resources.find((r) => /^assets\/index-[\w-]+\.js$/.test(r.name));
  const inlineNote =
    table && script && table.end <= script.end
      ? `Inlining version.json into index.html would not help: it was in at ${fmt(table.end, 0)} ms, before the script that reads it (${fmt(script.end, 0)} ms).`
      : 'version.json came in after the script that reads it: inlining it into index.html would save that wait.';
  const perConnection = Math.ceil(firstRound.length / 6);
  const twoRounds = (2 * NET.rttMs + ideal) / ideal;
  const oneResponse = (NET.rttMs + ideal) / ideal;
  notes.push(
    `- What is left: everything the start screen needs now leaves with index.html's response, but over HTTP/1.1 the ${firstRound.length} requests share six connections, about ${perConnection} requests in turn on each, every one a round trip; that queue, not the order of use, is the rest of the time. HTTP/2 on the host sends them all at once: the floor is then two round trips (the page, then everything) plus the transfer, about ${fmt(twoRounds)}×. Fewer files shorten the queue the same way on HTTP/1.1: an atlas for the first screens' pictures (fileconfig.json is the atlas table, empty in this build) and one file for the view scenes would need changes in the game's loading. ${inlineNote} Even with every byte in the first response the ratio is ${fmt(oneResponse)}×, one round trip over the transfer: for ${kb(mid.bytes)}, 1.3× needs a round trip under ${fmt(0.3 * ideal, 0)} ms, not ${NET.rttMs}.`,
  );
  const music = mid.resources.find((r) => /^res\/music\/bg[-.]/.test(r.name));
  if (music) {
    notes.push(
      `- Music: ${music.name} (${kb(music.bytes)}) is asked for when the start screen opens (sent at ${fmt(music.start, 0)} ms, the start screen up at ${fmt(mid.shownAt, 0)}), after the boot set is in, so it does not compete with it; it is not preloaded.`,
    );
  }
  return { rows, chainRows, notes };
}

const row = (cells: string[]) => `| ${cells.join(' | ')} |`;
/** Rows and notes of the game section that `coldReport` writes, this version's and earlier ones'. */
const COLD_ROW = /^\| (cold start to the start screen|— bytes transferred before it|— .*runs interleaved)/;
const COLD_NOTE =
  /^- (Cold start:|What would close the cold start:|What is left:|Preloads:|Against the same build |With the HTTP cache on:|Music:)/;

/**
 * Puts a fresh cold-start measurement into the game section written by the full game bench,
 * leaving its other rows and notes as they were.
 */
export function patchGameSection(section: string, report: ColdReport, measured: string): string {
  const lines = section.split('\n');
  const out: string[] = [];
  let inChain = false;
  let inNotes = false;
  let rowsDone = false;
  let notesDone = false;
  for (const line of lines) {
    if (line.startsWith('### ')) {
      inChain = line.startsWith('### Cold start');
      inNotes = line.startsWith('### Reading the numbers');
      out.push(line);
      if (inChain) out.push('', ...report.chainRows, '');
      continue;
    }
    if (inChain) continue;
    if (!inNotes && line.startsWith('- Cold start:')) {
      out.push(COLD_METHOD);
      continue;
    }
    if (COLD_ROW.test(line)) {
      if (!rowsDone) out.push(...report.rows.map(row));
      rowsDone = true;
      continue;
    }
    if (inNotes && COLD_NOTE.test(line)) {
      if (!notesDone) out.push(...report.notes);
      notesDone = true;
      continue;
    }
    out.push(line);
  }
  if (!rowsDone || !notesDone) throw new Error('the game section has no cold-start rows or notes to replace');
  const at = out.findIndex((l) => l.startsWith('Measured '));
  if (at >= 0) out.splice(at + 1, 0, measured);
  return out.join('\n');
}

const COLD_RUNS = 5;

async function main(): Promise<void> {
  if (!existsSync(join(DIST_DIR, 'index.html')))
    throw new Error('no build in dist/: run `npm run build` first');
  // Private copies: a rebuild of dist/ during the runs must not pull files from under the pages.
  const root = join(import.meta.dirname, '..', '..', '.cache', 'cold-start');
  const withTags = join(root, 'preloaded');
  const bareDir = join(root, 'bare');
  rmSync(root, { recursive: true, force: true });
  cpSync(DIST_DIR, withTags, { recursive: true });
  cpSync(DIST_DIR, bareDir, { recursive: true });
  const html = readFileSync(join(bareDir, 'index.html'), 'utf8');
  writeFileSync(join(bareDir, 'index.html'), html.replace(/^\s*<link rel="preload"[^>]*>\n/gm, ''));

  const sites = [await serveFolder(withTags), await serveFolder(bareDir)] as const;
  const browser = await launchChromium();
  const runs: ColdStart[] = [];
  const bare: ColdStart[] = [];
  const cached: ColdStart[] = [];
  try {
    const files = startScreenFiles(withTags);
    for (let i = 0; i < COLD_RUNS; i++) {
      runs.push(await coldStart(browser, sites[0].url, files));
      bare.push(await coldStart(browser, sites[1].url, files));
      cached.push(await coldStart(browser, sites[0].url, files, { httpCache: true }));
      console.log(
        `run ${i + 1}: ${fmt(runs.at(-1)!.shownAt, 0)} ms; without preloads ${fmt(bare.at(-1)!.shownAt, 0)}; HTTP cache on ${fmt(cached.at(-1)!.shownAt, 0)}`,
      );
    }
    const report = coldReport(runs, { bare, cached });
    console.log([...report.rows.map(row), '', ...report.chainRows, '', ...report.notes].join('\n'));
    const text = readFileSync(RESULTS_FILE, 'utf8');
    const section = text.match(/<!-- game:start -->\n([\s\S]*?)\n<!-- game:end -->/)?.[1];
    if (!section) throw new Error('bench/RESULTS.md has no game section: run bench/game/run.ts once');
    const measured = `The cold-start rows, chain and notes: re-measured ${new Date().toISOString().slice(0, 10)} with \`npx tsx bench/game/coldStart.ts\`, headless Chromium ${browser.version()}.`;
    const clean = section.replace(/^The cold-start rows, chain and notes: re-measured .*\n/m, '');
    writeSection('game', patchGameSection(clean, report, measured));
    console.log('\nwrote the cold start into the game section of bench/RESULTS.md');
  } finally {
    await browser.close();
    for (const s of sites) await s.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await main();
