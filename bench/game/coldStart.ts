/**
 * Cold start on a phone's 4G: a fresh context with the cache off, the network held to 9 Mbit/s
 * down and 170 ms round trip, timed from navigation start to the first frame after the start
 * screen is up (the boot's promise resolved, the start button shown, its pictures and the font in).
 *
 * Run alone (`npx tsx bench/game/coldStart.ts`, after `npm run build`) it measures the build as
 * it is and with its preload tags stripped, runs interleaved, and rewrites only the cold-start
 * rows, chain and notes of the 'game' section of bench/RESULTS.md.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createSecureServer } from 'node:http2';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { DIST_DIR, launchChromium, openPage, type StaticSite, serveFolder } from '../../e2e/support';
import { staticHandler } from '../../tools/serve';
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
  /** The game's warnings of a failed picture or pack during the run. */
  faults: string[];
  readyAt: number;
  /** Bytes (headers and encoded bodies) of responses finished by `shownAt`, the document included. */
  bytes: number;
  resources: Resource[];
  /** Paths of index.html's preload tags. */
  preloaded: string[];
  /** Paths the page's own script fetches after the preloads (the menus' pictures). */
  later: string[];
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
  const packs = JSON.parse(readFileSync(join(distDir, 'fileconfig.json'), 'utf8')) as Record<
    string,
    string[]
  >;
  const packOf = new Map(
    Object.entries(packs).flatMap(([pack, members]) => members.map((m) => [m, pack] as const)),
  );
  const scene = readFileSync(join(distDir, versions['res/prefabs/StartView.json']!), 'utf8');
  const skins = [...new Set([...scene.matchAll(/"skin":\s*"([^"]+)"/g)].map((m) => m[1]!))];
  // A picture from an atlas is in when its atlas is.
  const files = [...skins, 'res/font/velmora-sans.woff2'].map((p) => packOf.get(p) ?? p);
  return [...new Set(files)].map((p) => versions[p] ?? p);
}

// Polled every 5 ms from the page's first script: cheap reads of the game's own user-timing marks
// and of resource timing. The page runs as a player's does, with no development handle: loading
// one would add its own request to the chain being measured.
const WATCH = (files: string[]) => `(() => {
  performance.setResourceTimingBufferSize(2000);
  const need = ${JSON.stringify(files)};
  const out = { readyAt: -1, shownAt: -1, faults: [] };
  window.__cold = out;
  // A picture or pack that failed is fetched again later: a run with one did not show it in time.
  const warn = console.warn.bind(console);
  console.warn = (...args) => {
    const line = String(args[0]);
    if (/picture failed|atlas .* failed|bundle .* unusable/.test(line)) out.faults.push(line);
    warn(...args);
  };
  const finished = () => {
    const done = new Set(performance.getEntriesByType('resource').filter((e) => e.responseEnd > 0).map((e) => new URL(e.name).pathname.slice(1)));
    return need.every((f) => [...done].some((d) => d.endsWith(f)));
  };
  const markAt = (name) => performance.getEntriesByName(name, 'mark')[0]?.startTime ?? -1;
  const poll = setInterval(() => {
    if (out.readyAt < 0) out.readyAt = markAt('velmora:started');
    if (out.readyAt < 0 || markAt('velmora:shown:StartView') < 0 || !finished()) return;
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
  { httpCache = false, warnings = true } = {},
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
  await cdp.send('Network.emulateNetworkConditions', throttle());
  await page.addInitScript(WATCH(files));
  const url = new URL('index.html', siteUrl);
  url.search = '';
  await page.goto(url.href, { waitUntil: 'commit' });
  await untilShown(page);
  if (warnings) await page.waitForTimeout(PRELOAD_WARNING_MS);
  const result = await readRun(page);
  const preloaded = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement>('link[rel=preload]')].map((l) =>
      new URL(l.href).pathname.slice(1),
    ),
  );
  const later = await page.evaluate(() =>
    (document.querySelector<HTMLScriptElement>('script[data-later]')?.dataset.later ?? '')
      .split(' ')
      .filter(Boolean)
      .map((f) => new URL(f, document.baseURI).pathname.slice(1)),
  );
  await opened.close();
  const before = result.resources.filter((r) => r.end > 0 && r.end <= result.shownAt);
  const twice = [...sent].filter(([p, n]) => n - (fromCache.get(p) ?? 0) > 1).map(([path]) => path);
  return {
    ...result,
    bytes: before.reduce((n, r) => n + r.bytes, 0),
    preloaded,
    later,
    twice,
    preloadWarnings,
  };
}

async function untilShown(page: Page): Promise<void> {
  const deadline = Date.now() + 60_000;
  for (;;) {
    if (Date.now() > deadline) throw new Error('cold start: no start screen within 60 s');
    await new Promise((r) => setTimeout(r, 50));
    const shown = await page.evaluate(
      () => (window as unknown as { __cold?: { shownAt: number } }).__cold?.shownAt ?? -1,
    );
    if (shown > 0) return;
  }
}

async function readRun(
  page: Page,
): Promise<Omit<ColdStart, 'bytes' | 'preloaded' | 'later' | 'twice' | 'preloadWarnings'>> {
  return (await page.evaluate(() => {
    const cold = (window as unknown as { __cold: { readyAt: number; shownAt: number; faults: string[] } })
      .__cold;
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ] as PerformanceResourceTiming[];
    return {
      readyAt: cold.readyAt,
      shownAt: cold.shownAt,
      faults: cold.faults,
      resources: entries.map((e) => ({
        name: new URL(e.name).pathname.slice(1) || 'index.html',
        start: e.startTime,
        responseStart: e.responseStart,
        end: e.responseEnd,
        bytes: e.transferSize,
      })),
    };
  })) as Omit<ColdStart, 'bytes' | 'preloaded' | 'later' | 'twice' | 'preloadWarnings'>;
}

const throttle = (offline = false) => ({
  offline,
  latency: NET.rttMs,
  downloadThroughput: (NET.downMbit * 1e6) / 8,
  uploadThroughput: (NET.upMbit * 1e6) / 8,
});

/**
 * The page's network emulation does not reach the service worker, which makes its own requests
 * (its update check of sw.js, and any file its cache lacks): its own target gets the same
 * conditions, through one session per worker (conditions set through a second session did not
 * replace the first's).
 */
function workerThrottle(browser: Browser): (conditions: ReturnType<typeof throttle>) => Promise<void> {
  let cdp: Awaited<ReturnType<Browser['newBrowserCDPSession']>> | null = null;
  const sessions = new Map<string, string>();
  let id = 0;
  return async (conditions) => {
    cdp ??= await browser.newBrowserCDPSession();
    const { targetInfos } = await cdp.send('Target.getTargets');
    for (const t of targetInfos.filter((t) => t.type === 'service_worker')) {
      let sessionId = sessions.get(t.targetId);
      const send = (method: string, params: object) =>
        cdp!.send('Target.sendMessageToTarget', {
          sessionId: sessionId!,
          message: JSON.stringify({ id: ++id, method, params }),
        });
      if (!sessionId) {
        sessionId = (await cdp.send('Target.attachToTarget', { targetId: t.targetId, flatten: false }))
          .sessionId;
        sessions.set(t.targetId, sessionId);
        await send('Network.enable', {});
      }
      await send('Network.emulateNetworkConditions', conditions);
    }
  };
}

export interface RepeatVisits {
  online: ColdStart[];
  offline: ColdStart[];
}

/**
 * A returning player: one visit installs the service worker (`?sw=1`), then visits alternate
 * between the throttled 4G and the network off, in the same context, so the HTTP cache and the
 * worker's cache are warm for both.
 */
export async function repeatVisits(
  browser: Browser,
  siteUrl: string,
  files: string[],
  n: number,
): Promise<RepeatVisits> {
  const opened = await openPage(browser, siteUrl, { path: 'about:blank' });
  const { page, context } = opened;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await page.addInitScript(WATCH(files));
  const url = new URL('index.html', siteUrl);
  url.search = 'sw=1';
  await page.goto(url.href);
  await untilShown(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((done) =>
      navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }),
    );
  });
  const out: RepeatVisits = { online: [], offline: [] };
  const throttleWorkers = workerThrottle(browser);
  const visit = async () => {
    await page.goto(url.href, { waitUntil: 'commit' });
    await untilShown(page);
    const r = await readRun(page);
    const before = r.resources.filter((x) => x.end > 0 && x.end <= r.shownAt);
    return {
      ...r,
      bytes: before.reduce((s, x) => s + x.bytes, 0),
      preloaded: [],
      later: [],
      twice: [],
      preloadWarnings: [],
    };
  };
  try {
    for (let i = 0; i < n; i++) {
      await context.setOffline(false);
      await cdp.send('Network.emulateNetworkConditions', throttle());
      await throttleWorkers(throttle());
      out.online.push(await visit());
      // Off, as in flight mode: every request fails at once, with no emulated latency first.
      const off = { offline: true, latency: 0, downloadThroughput: -1, uploadThroughput: -1 };
      await cdp.send('Network.emulateNetworkConditions', off);
      await throttleWorkers(off);
      await context.setOffline(true);
      out.offline.push(await visit());
    }
  } finally {
    await opened.close();
  }
  return out;
}

/** A self-signed certificate for 127.0.0.1, made once per bench run (the browser is told to accept it). */
function certificate(dir: string): { key: Buffer; cert: Buffer } {
  const key = join(dir, 'key.pem');
  const cert = join(dir, 'cert.pem');
  if (!existsSync(cert)) {
    mkdirSync(dir, { recursive: true });
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-days',
        '2',
        '-subj',
        '/CN=127.0.0.1',
        '-keyout',
        key,
        '-out',
        cert,
      ],
      { stdio: 'ignore' },
    );
  }
  return { key: readFileSync(key), cert: readFileSync(cert) };
}

/** The same static files over HTTP/2 with TLS, in the bench only: what a host with HTTP/2 gives. */
export async function serveFolderH2(root: string, certDir: string): Promise<StaticSite> {
  const handler = staticHandler(root);
  const server = createSecureServer(certificate(certDir), (req, res) =>
    handler(req as unknown as IncomingMessage, res as unknown as ServerResponse),
  );
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `https://127.0.0.1:${port}/`,
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}

/** Seconds the bytes take at the emulated downlink, with nothing else in the way. */
export const transferMs = (bytes: number) => ((bytes * 8) / (NET.downMbit * 1e6)) * 1000;

const kb = (bytes: number) => `${fmt(bytes / 1024, 0)} KB`;

/** The run with the median time to the start screen. */
export const medianRun = (runs: ColdStart[]) =>
  [...runs].sort((a, b) => a.shownAt - b.shownAt)[Math.floor(runs.length / 2)]!;

const finishedBy = (run: ColdStart) => run.resources.filter((r) => r.end > 0 && r.end <= run.shownAt);

/**
 * What the start screen itself needs of the responses finished by then: the page, its own script
 * (not the bench's development chunks), the preloads and what the page's script fetches after
 * them (the start screen's atlas). The level select's pictures or the web app manifest, finishing
 * early, share the link but are not the start screen's, so they do not lower the bar.
 */
export function ownBytes(run: ColdStart): number {
  const own = new Set([...run.preloaded, ...run.later]);
  return finishedBy(run)
    .filter((r) => r.name === 'index.html' || /^assets\/index-[\w-]+\.js$/.test(r.name) || own.has(r.name))
    .reduce((n, r) => n + r.bytes, 0);
}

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

export const COLD_METHOD = `- Cold start: fresh context, cache off, \`Network.emulateNetworkConditions\` ${NET.downMbit} Mbit/s down, ${NET.upMbit} up, ${NET.rttMs} ms; from navigation start to the first frame after the boot promise resolved, the start screen was open with its button shown and its pictures and the font were in. Bytes are the responses finished by then (resource timing transfer sizes, headers and compressed bodies). The floor is what no server can beat for the start screen's own bytes (the page, its script, the preloads and the start screen's atlas that the page's script fetches after them): two round trips (the page, then everything it names) plus those bytes at ${NET.downMbit} Mbit/s; the earlier floor counted every byte finished by then; pure transfer, the earlier yardstick, is the bytes alone. Each HTTP/1.1 run stays open ${fmt(PRELOAD_WARNING_MS / 1000, 1)} s longer for the browser's warnings about unused preloads. HTTP/2: the same files from the same static handler mounted on Node's \`http2\` secure server with a self-signed certificate (the bench's Chromium runs with --ignore-certificate-errors). Repeat visit: one context, a first visit with \`?sw=1\` installs the service worker, then visits alternate between the same 4G throttle (page and worker targets) and the network off (\`context.setOffline\`), HTTP cache and worker cache warm.`;

export interface ColdReport {
  /** Table rows as cells: measure, baseline, game, ratio, target, met. */
  rows: string[][];
  chainRows: string[];
  notes: string[];
}

/**
 * Before the atlas and the bundle: this branch's base (e55d4ac) built and run through this bench on
 * the same machine, 2026-12-24, median of 5 (runs 1130, 1147, 1174, 1175, 1175). The section's
 * earlier 1171 ms came from a build whose scripts were still sent uncompressed (493 KB).
 */
export const BEFORE = { shownAt: 1174, bytes: 308_644, responses: 28 };
/**
 * The landing before the menus' pictures left with the first round: the loading screen asked for
 * them once it showed, a third round trip (median of 5 then, same bench and machine).
 */
export const THIRD_ROUND = { shownAt: 1053, bytes: 428_625, responses: 15 };

/** Two round trips and the bytes at the downlink. */
export const floorMs = (bytes: number) => 2 * NET.rttMs + transferMs(bytes);

const runsOf = (set: ColdStart[]) => set.map((c) => fmt(c.shownAt, 0)).join(', ');

/**
 * Rows, chain and notes for the game section. `h2` are cold runs of the same build over HTTP/2,
 * `repeat` a returning player's visits online and with the network off; both optional.
 */
export function coldReport(
  runs: ColdStart[],
  { h2 = [], repeat }: { h2?: ColdStart[]; repeat?: RepeatVisits } = {},
): ColdReport {
  const mid = medianRun(runs);
  const own = ownBytes(mid);
  const floor = floorMs(own);
  const ratio = mid.shownAt / floor;
  const before = finishedBy(mid);
  const met = ratio <= 1.15 && mid.shownAt <= 800;
  const allFloor = floorMs(mid.bytes);
  const beforeFloor = floorMs(BEFORE.bytes);
  const rows = [
    [
      `cold start to the start screen, 4G (${NET.downMbit} Mbit/s, ${NET.rttMs} ms RTT), HTTP/1.1, median of ${runs.length} (ms)`,
      `${fmt(floor, 0)} (floor: 2 × ${NET.rttMs} + ${fmt(transferMs(own), 0)} transfer of the start screen's own ${kb(own)})`,
      `${fmt(mid.shownAt, 0)} (boot promise at ${fmt(mid.readyAt, 0)}; runs ${runsOf(runs)})`,
      fmt(ratio),
      '≤ 1.15 and ≤ 800 ms',
      met ? 'yes' : 'no',
    ],
    [
      '— against the floor of every byte finished by then, the earlier yardstick',
      `${fmt(allFloor, 0)} (floor for ${kb(mid.bytes)})`,
      fmt(mid.shownAt, 0),
      fmt(mid.shownAt / allFloor),
      '',
      '',
    ],
    [
      '— cold start against pure transfer, the earlier yardstick',
      `${fmt(transferMs(mid.bytes), 0)} (pure transfer)`,
      fmt(mid.shownAt, 0),
      fmt(mid.shownAt / transferMs(mid.bytes)),
      '',
      '',
    ],
    [
      '— bytes transferred before it (headers + encoded bodies)',
      '',
      `${kb(mid.bytes)} in ${before.length} responses`,
      '',
      '',
      '',
    ],
    [
      '— cold start before the atlas and the bundle (the base commit, same bench and machine, median of 5)',
      `${fmt(beforeFloor, 0)} (floor); ${fmt(transferMs(BEFORE.bytes), 0)} (pure transfer)`,
      `${BEFORE.shownAt} (${kb(BEFORE.bytes)} in ${BEFORE.responses} responses)`,
      `${fmt(BEFORE.shownAt / beforeFloor)}; ${fmt(BEFORE.shownAt / transferMs(BEFORE.bytes))}`,
      '',
      '',
    ],
    [
      '— cold start with the menus’ pictures asked for once the loading screen showed (the previous landing, median of 5)',
      `${fmt(floorMs(THIRD_ROUND.bytes), 0)} (floor)`,
      `${THIRD_ROUND.shownAt} (${kb(THIRD_ROUND.bytes)} in ${THIRD_ROUND.responses} responses)`,
      fmt(THIRD_ROUND.shownAt / floorMs(THIRD_ROUND.bytes)),
      '',
      '',
    ],
  ];
  if (h2.length) {
    const m = medianRun(h2);
    const f = floorMs(m.bytes);
    rows.push([
      `cold start over HTTP/2 (bench server only), median of ${h2.length}, runs interleaved (ms)`,
      `${fmt(f, 0)} (floor for ${kb(m.bytes)})`,
      `${fmt(m.shownAt, 0)} (runs ${runsOf(h2)})`,
      fmt(m.shownAt / f),
      '≤ 1.25 and ≤ 800 ms',
      m.shownAt / f <= 1.25 && m.shownAt <= 800 ? 'yes' : 'no',
    ]);
  }
  if (repeat?.online.length) {
    const on = medianRun(repeat.online);
    const off = medianRun(repeat.offline);
    rows.push([
      `repeat visit, worker installed, HTTP cache warm, 4G, median of ${repeat.online.length} (ms)`,
      `${fmt(off.shownAt, 0)} (network off; runs ${runsOf(repeat.offline)})`,
      `${fmt(on.shownAt, 0)} (runs ${runsOf(repeat.online)})`,
      fmt(on.shownAt / off.shownAt),
      '≤ 1.1',
      on.shownAt / off.shownAt <= 1.1 ? 'yes' : 'no',
    ]);
  }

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
  const faults = [...runs, ...h2, ...(repeat?.online ?? []), ...(repeat?.offline ?? [])].flatMap(
    (r) => r.faults,
  );
  notes.push(
    faults.length === 0
      ? '- Failures: in no run did a picture, the atlas or the bundle fail (each would be fetched again a second later, after the start screen).'
      : `- Failures: ${[...new Set(faults)].join(' / ')} (${faults.length} times over all runs).`,
  );
  const queued = before.filter((r) => r.responseStart - r.start > NET.rttMs / 2 + 20);
  const doc = mid.resources.find((r) => r.name === 'index.html');
  const firstRound = before.filter((r) => r.name !== 'index.html' && doc && r.start <= doc.end + 20);
  notes.push(
    `- Cold start: ${chain.length} requests in a row end it (${chain.map((r) => r.name.replace(/-[0-9a-f]{10}(?=\.)/, '')).join(' → ')}); ${fmt(mid.shownAt, 0)} ms against a floor of ${fmt(floor, 0)} (${BEFORE.shownAt} ms and ${BEFORE.responses} responses before the atlas and the bundle). ${firstRound.length} of the ${before.length} responses were asked for as soon as index.html was in; ${queued.length} waited past one round trip for their first byte.`,
  );
  const twice = new Set(runs.flatMap((r) => r.twice));
  const short = (p: string) => p.replace(/-[0-9a-f]{10}(?=\.)/, '');
  const warned = [...new Set(runs.flatMap((r) => r.preloadWarnings))];
  if (mid.preloaded.length) {
    notes.push(
      `- Preloads: index.html lists ${mid.preloaded.length} (${mid.preloaded.map(short).join(', ')}): the two build tables, the bundle of the start scene, the view scenes and the atlas tables, the font, and the loading screen's own pictures (its background and its atlas). Its script fetches ${mid.later.length} more (${mid.later.map(short).join(', ')}), the pictures of the start screen and the level select, which the loading bar fills for; on this link (the browser's estimate is 4g) at once, on a slower one after the loading screen's bytes. ${
        warned.length === 0
          ? 'In no run did the browser warn about a preload'
          : `The browser warned: ${warned.join(' / ')}`
      }; ${twice.size === 0 ? 'no file went to the network twice' : `went to the network twice in ${runs.filter((r) => r.twice.length).length} of ${runs.length} runs: ${[...twice].join(', ')}`}.`,
    );
  }
  if (h2.length) {
    const m = medianRun(h2);
    notes.push(
      `- HTTP/2: ${fmt(m.shownAt, 0)} ms against ${fmt(mid.shownAt, 0)} over HTTP/1.1; with ${firstRound.length} requests after the page, HTTP/1.1's six connections per host already carry all but ${Math.max(0, firstRound.length - 6)} of them in the first round, so one connection with every stream at once gains little. The emulation adds its latency to each request, not to connection or TLS set-up, so neither protocol pays for those here; on a real 4G link HTTP/2 would save the five extra connections' handshakes.`,
    );
  }
  if (repeat?.online.length) {
    const on = medianRun(repeat.online);
    const off = medianRun(repeat.offline);
    const ends = (run: ColdStart) =>
      ['index.html', 'version.json', 'fileconfig.json']
        .map((n) => {
          const r = run.resources.find((x) => x.name === n);
          return `${n} ${r ? fmt(r.end, 0) : '?'}`;
        })
        .join(', ');
    notes.push(
      `- Repeat visit: ${fmt(on.shownAt, 0)} ms online against ${fmt(off.shownAt, 0)} with the network off. The worker answers every file from its cache, index.html and the two build tables included (in at (ms) ${ends(on)} online, ${ends(off)} offline), so a launch waits on nothing from the network; a new build installs in the background and shows on the launch after (the offline browser test checks both). Before, it answered those three network-first: 480 ms against 130 (3.69 ×).`,
    );
  }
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
const COLD_ROW =
  /^\| (cold start|repeat visit|— cold start|— bytes transferred before it|— against the floor of every byte|— .*runs interleaved)/;
const COLD_NOTE =
  /^- (Cold start:|What would close the cold start:|What is left:|Preloads:|Against the same build |With the HTTP cache on:|HTTP\/2:|Repeat visit:|Failures:|Music:)/;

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
/** Launches from the worker take 120–300 ms and vary by a third: more runs for a steady median. */
const REPEAT_RUNS = 15;

async function main(): Promise<void> {
  if (!existsSync(join(DIST_DIR, 'index.html')))
    throw new Error('no build in dist/: run `npm run build` first');
  // A private copy: a rebuild of dist/ during the runs must not pull files from under the pages.
  const root = join(import.meta.dirname, '..', '..', '.cache', 'cold-start');
  const copy = join(root, 'build');
  rmSync(copy, { recursive: true, force: true });
  cpSync(DIST_DIR, copy, { recursive: true });

  const sites = [await serveFolder(copy), await serveFolderH2(copy, join(root, 'tls'))] as const;
  const browser = await launchChromium(['--ignore-certificate-errors']);
  const runs: ColdStart[] = [];
  const h2: ColdStart[] = [];
  try {
    const files = startScreenFiles(copy);
    for (let i = 0; i < COLD_RUNS; i++) {
      runs.push(await coldStart(browser, sites[0].url, files));
      h2.push(await coldStart(browser, sites[1].url, files, { warnings: false }));
      console.log(`run ${i + 1}: ${fmt(runs.at(-1)!.shownAt, 0)} ms; HTTP/2 ${fmt(h2.at(-1)!.shownAt, 0)}`);
    }
    const repeat = await repeatVisits(browser, sites[0].url, files, REPEAT_RUNS);
    console.log(`repeat visits: online ${runsOf(repeat.online)}; offline ${runsOf(repeat.offline)}`);
    const report = coldReport(runs, { h2, repeat });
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
