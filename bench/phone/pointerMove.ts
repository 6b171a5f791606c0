/**
 * Pointer move benchmark at phone size: the main-thread time the game spends on each pointermove
 * while a finger holds something, at 844 × 390 CSS px at 2× and 3×, 1× and 4× CPU, beside a bare
 * page that handles a move by setting a flag, in one Chromium run. Rows: an item dragged in the
 * hot pot, the fan's front cover carried, the foot's lotion rubbed over the foot (a circle of its
 * mask a move). Run with `npx tsx bench/phone/pointerMove.ts [dist] [earlier dist]` after
 * `npm run build`; an earlier build (another commit's `dist/`) adds its column. Writes the
 * 'pointer' section of bench/RESULTS.md.
 */
import { cpSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { cpus, totalmem } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { DIST_DIR, launchChromium, openPage } from '../../e2e/support';
import { staticHandler } from '../../tools/serve';
import { game, sleep } from '../game/pageGame';
import { writeSection } from '../results';
import { fmt, mean, median, quantile } from '../stats';
import { enter, LEVELS, type Level, open, withThrottle } from './run';

/**
 * Landscape CSS pixels for the bare page and for the printed machine line. STAGE_PATH repeats 844
 * and 390 as literals, so a new size has to be entered in both places.
 */
const VIEWPORT = { width: 844, height: 390 };
const DPRS = [2, 3];
const THROTTLES = [1, 4];
/**
 * The figure eight closes every 120 moves, so 300 moves trace it two and a half times. With 300
 * samples a p99 rests on about the three slowest moves.
 */
const MOVES = 300;
const MOVE_GAP_MS = 16;
/**
 * Largest accepted ratio of the game's median move to the bare page's at the same pixel ratio and
 * throttle; it is a plain factor, not milliseconds.
 */
const TARGET = 2;
const BENCH_DIR = resolve(import.meta.dirname, '../../dist-bench/pointer');

/**
 * Each key must match the key of an entry in LEVELS, because the lookup in measure() asserts that
 * one is found. It is also part of the result key, so renaming one orphans figures already saved.
 */
const SCENES: { key: string; label: string }[] = [
  { key: 'hotPot', label: 'hot pot, an item dragged' },
  { key: 'fan', label: 'fan, front cover carried' },
  { key: 'foot', label: 'foot, lotion rubbed over the foot' },
];

/**
 * These names serve as folder names under BENCH_DIR and as the last part of the result keys, so
 * main() has to spell them the same way.
 */
type Build = 'now' | 'earlier';

/**
 * Times every pointermove from a capturing listener on the window, which runs before the canvas's
 * own, to a bubbling one, which runs after it: the page's whole handling of the move.
 */
const MOVE_CLOCK = `(() => {
  if (window.__moves) return;
  const rec = { on: false, times: [] };
  let t0 = 0;
  addEventListener('pointermove', () => { t0 = performance.now(); }, { capture: true });
  addEventListener('pointermove', () => { if (rec.on) rec.times.push(performance.now() - t0); });
  window.__moves = rec;
})()`;

/**
 * The loop asks for its next frame before looking at the flag, so it never goes to sleep and a
 * move has nothing to wake. Drawing happens only in the frame callback, outside the span between
 * the two clock listeners; what falls inside that span is little more than setting the flag.
 */
const BARE_PAGE = `<!doctype html><meta charset="utf-8"><style>html,body{margin:0;height:100%;overflow:hidden}canvas{display:block;width:100vw;height:100vh;touch-action:none}</style>
<canvas id="c"></canvas><script>
const c = document.getElementById('c');
c.width = innerWidth * devicePixelRatio; c.height = innerHeight * devicePixelRatio;
const ctx = c.getContext('2d');
let dirty = false;
c.addEventListener('pointerdown', (e) => c.setPointerCapture(e.pointerId));
c.addEventListener('pointermove', () => { dirty = true; });
const frame = () => { requestAnimationFrame(frame); if (!dirty) return; dirty = false; ctx.clearRect(0, 0, 1, 1); };
requestAnimationFrame(frame);
</script>`;

/**
 * The build served cross-origin isolated: only there does the page clock tick in microseconds
 * rather than a tenth of a millisecond, which is about what the bare page spends on a move.
 */
async function serveIsolated(root: string): Promise<{ url: string; server: Server }> {
  const files = staticHandler(root);
  const server = createServer((req, res) => {
    // Both headers are needed for `crossOriginIsolated` to be true, and timedMoves throws when it
    // is not. They are set before the file handler runs because headers can't be added once a
    // response has begun.
    res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
    res.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
    files(req, res);
  });
  // Port 0 lets the system pick a free port, so two builds can be served at once. The number is
  // known only once the server listens, which is why the address is read after this wait.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, server };
}

/**
 * A figure eight in page CSS pixels: its centre and how far it reaches from there to each side and
 * up and down.
 */
interface Path {
  cx: number;
  cy: number;
  rx: number;
  ry: number;
}
/**
 * Centred on the 844 × 390 page: x runs from about 143 to 701 and y from 78 to 312, so the pointer
 * keeps well clear of the page's edges.
 */
const STAGE_PATH: Path = { cx: 422, cy: 195, rx: 0.33 * 844, ry: 0.3 * 390 };

/**
 * Plain numbers only, since a run is saved as JSON and read back. The length of `times` is the
 * number of moves the page received, which can differ from MOVES; the table prints it for that
 * reason.
 */
interface MoveRun {
  /** Each move's handling, ms. */
  times: number[];
  /** Main-thread busy time over the moves (handling, frames and all), ms per second. */
  busy: number;
}

/** Presses at `grab`, moves MOVES times on a figure eight a frame apart, comes back, lets go. */
async function timedMoves(page: Page, grab: { x: number; y: number }, path: Path): Promise<MoveRun> {
  // The clock returns at once if the page already has it. The same page is timed once per
  // throttle, and a second pair of listeners would record each move twice.
  await page.evaluate(MOVE_CLOCK);
  const isolated = await page.evaluate(() => crossOriginIsolated);
  if (!isolated) throw new Error('the page is not cross-origin isolated: its clock is too coarse');
  const mouse = page.mouse;
  // Picking up the item and carrying it to the middle of the path come before recording is
  // switched on, so the cost of the press and of the first moves stays out of the figures.
  await mouse.move(grab.x, grab.y);
  await mouse.down();
  await mouse.move(path.cx, path.cy, { steps: 8 });
  // A fresh array drops the moves of the previous throttle, which ran on this same page.
  await page.evaluate(() => {
    const rec = (window as unknown as { __moves: { on: boolean; times: number[] } }).__moves;
    rec.times = [];
    rec.on = true;
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  // TaskDuration is a running total in seconds, so one reading means nothing by itself; the
  // difference of two, in milliseconds, gives the work done between them.
  const taskMs = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'TaskDuration')!.value * 1000;
  };
  const busy0 = await taskMs();
  const t0 = Date.now();
  // Sideways the path follows sin(a), up and down sin(2a). On STAGE_PATH, i = 15 gives a = π/4 and
  // a point near (619, 312); i = 30 gives a = π/2 and the rightmost point, near (701, 195); i = 60
  // is back at the centre.
  for (let i = 0; i < MOVES; i++) {
    const t = Date.now();
    const a = (i / 60) * Math.PI;
    await mouse.move(path.cx + Math.sin(a) * path.rx, path.cy + Math.sin(a * 2) * path.ry);
    // Only the rest of the gap is slept: a move that took 5 ms waits 11 more, one that took 20 ms
    // waits none. Slow moves stretch the run instead of being caught up, so the elapsed time has
    // to be measured, not computed from MOVES.
    await sleep(Math.max(0, MOVE_GAP_MS - (Date.now() - t)));
  }
  // Dividing by the real seconds makes runs of unequal length comparable: 1150 ms of tasks over 5
  // s gives 230 ms/s.
  const busy = ((await taskMs()) - busy0) / ((Date.now() - t0) / 1000);
  await cdp.detach();
  // Recording ends before the pointer travels back, so the return and the release are not among
  // the times.
  const times = await page.evaluate(() => {
    const rec = (window as unknown as { __moves: { on: boolean; times: number[] } }).__moves;
    rec.on = false;
    return rec.times;
  });
  // Letting go where the item was picked up, then waiting a second, gives the level time to settle
  // before the next throttle looks for the item again.
  await mouse.move(grab.x, grab.y, { steps: 8 });
  await mouse.up();
  await sleep(1000);
  return { times, busy };
}

/**
 * Returns the node's whole box, not a point: callers add half the width and height themselves. A
 * missing or hidden node throws here, before a press could land on something else.
 */
async function centreOf(page: Page, view: string, name: string) {
  const n = await game(page, (h, a) => h.node(a.view, a.name), { view, name });
  if (!n?.visible) throw new Error(`${view}/${name} is not shown`);
  return n;
}

/** One level in one build at one pixel ratio: the moves at every throttle. */
async function runLevel(browser: Browser, url: string, level: Level, dpr: number) {
  // One page serves all throttles, so the level is entered once and the later throttle runs on a
  // page already warmed up by the earlier one.
  const g = await open(browser, url, 'game', dpr);
  try {
    await enter(g.page, level);
    const out: Record<number, MoveRun> = {};
    for (const rate of THROTTLES) {
      // Read anew for each throttle, since the drag before it may have left the node elsewhere.
      // The level must name a `carried` node; the assertion does not check that.
      const n = await centreOf(g.page, level.view, level.carried!);
      let path = STAGE_PATH;
      if (level.rubs) {
        const on = await centreOf(g.page, level.view, level.rubs);
        // The path reaches 30 % of the box to each side of its centre, keeping to the middle 60 %.
        // For a box 200 wide, x runs from 40 to 160 measured from its left edge.
        path = { cx: on.x + on.width / 2, cy: on.y + on.height / 2, rx: on.width * 0.3, ry: on.height * 0.3 };
      }
      out[rate] = await withThrottle(g.page, rate, () =>
        timedMoves(g.page, { x: n.x + n.width / 2, y: n.y + n.height / 2 }, path),
      );
    }
    // Checked after the last throttle: an error in the page discards the whole level's figures, as
    // a broken page may handle moves faster or slower than a working one.
    if (g.errors.length) throw new Error(`page errors:\n${g.errors.join('\n')}`);
    return out;
  } finally {
    await g.close();
  }
}

/**
 * Goes through the same timedMoves as the game, so clock, path and pacing are alike. Nothing has
 * to be picked up here, so the press can be at any point of the canvas.
 */
async function runBare(browser: Browser, url: string, dpr: number) {
  const opened = await openPage(browser, url, {
    path: 'bare-move.html',
    viewport: VIEWPORT,
    deviceScaleFactor: dpr,
  });
  try {
    const out: Record<number, MoveRun> = {};
    for (const rate of THROTTLES)
      out[rate] = await withThrottle(opened.page, rate, () =>
        timedMoves(opened.page, { x: 100, y: 100 }, STAGE_PATH),
      );
    return out;
  } finally {
    await opened.close();
  }
}

function stage(dist: string, into: string): string {
  // version.json stands as the sign that the folder holds a build; without this check a wrong path
  // would be copied and fail only later, in the browser.
  if (!existsSync(join(dist, 'version.json')))
    throw new Error(`no build in ${dist}: run \`npm run build\` first`);
  mkdirSync(into, { recursive: true });
  // The build is served from a copy, so the bare page is added there and the folder given on the
  // command line stays as it was.
  cpSync(dist, into, { recursive: true });
  writeFileSync(join(into, 'bare-move.html'), BARE_PAGE);
  return into;
}

interface Runs {
  /**
   * Keyed by pixel ratio, scene and build, as in `2/bare` or `3/fan/now`, then by throttle. The
   * numeric throttle keys become strings in JSON, but looking them up with a number still works.
   */
  results: Record<string, Record<number, MoveRun>>;
  earlier: boolean;
  seconds: number;
  browser: string;
  date: string;
}

/**
 * Lies beside the build folders; stage() creates the directory on the way to making those, so it
 * exists by the time the runs are saved.
 */
const SAVED = join(BENCH_DIR, 'moves.json');

async function measure(): Promise<Runs> {
  // The first argument replaces the default build, and the second adds the earlier one. To compare
  // against an earlier build, the current one must therefore be named too.
  const dists: [Build, string][] = [['now', resolve(process.argv[2] ?? DIST_DIR)]];
  if (process.argv[3]) dists.push(['earlier', resolve(process.argv[3])]);
  const sites = new Map<Build, { url: string; server: Server }>();
  for (const [build, dist] of dists)
    sites.set(build, await serveIsolated(stage(dist, join(BENCH_DIR, build))));
  const browser = await launchChromium();
  const version = browser.version();
  const results: Runs['results'] = {};
  const t0 = Date.now();
  try {
    for (const dpr of DPRS) {
      console.log(`${dpr}×, bare page…`);
      // The bare page is measured once per pixel ratio, from the current build's server, and is
      // the shared divisor for every scene at that ratio.
      results[`${dpr}/bare`] = await runBare(browser, sites.get('now')!.url, dpr);
      for (const { key } of SCENES) {
        const level = LEVELS.find((l) => l.key === key)!;
        // Both builds of a scene are timed one straight after the other, so slow changes in the
        // machine's speed weigh on the two about equally.
        for (const [build] of dists) {
          console.log(`${dpr}×, ${key}, ${build} build…`);
          results[`${dpr}/${key}/${build}`] = await runLevel(browser, sites.get(build)!.url, level, dpr);
        }
      }
    }
  } finally {
    await browser.close();
    for (const { server } of sites.values()) server.close();
  }
  const runs: Runs = {
    results,
    earlier: dists.length > 1,
    seconds: Math.round((Date.now() - t0) / 1000),
    browser: version,
    date: new Date().toISOString().slice(0, 10),
  };
  // Kept so the section can be written again from the same figures (POINTER_SAVED=1).
  writeFileSync(SAVED, JSON.stringify(runs));
  return runs;
}

async function main(): Promise<void> {
  // Any non-empty POINTER_SAVED skips the measuring and ignores the command line's folders:
  // whether there is an earlier column then depends on the saved runs. The file must exist from a
  // full run, or the read throws.
  const runs: Runs = process.env.POINTER_SAVED ? JSON.parse(readFileSync(SAVED, 'utf8')) : await measure();
  const { earlier, seconds } = runs;
  const levels = SCENES;
  const rows: string[] = [];
  const row = (...cells: string[]) => rows.push(`| ${cells.join(' | ')} |`);
  // Median and p99 in one cell, to three decimals because the bare page's moves take only
  // hundredths of a millisecond.
  const spread = (v: number[]) => `${fmt(median(v), 3)} / ${fmt(quantile(v, 0.99), 3)}`;
  const busyCell = (r: MoveRun) => fmt(r.busy, 0);
  row(
    'scene, pixel ratio, CPU',
    'moves (bare / game)',
    'bare page p50 / p99 (ms)',
    ...(earlier ? ['earlier build p50 / p99 (ms)'] : []),
    'game p50 / p99 (ms)',
    'game mean (ms)',
    'game / bare, p50',
    'game / bare, p99',
    'target (p50)',
    'met',
    `busy ms/s over the moves: bare${earlier ? ' / earlier' : ''} / game`,
  );
  // The rule needs as many cells as the heading above and the rows below, so the optional earlier
  // column is switched in all three places.
  row('---', '---', '---', ...(earlier ? ['---'] : []), '---', '---', '---', '---', '---', '---', '---');
  for (const dpr of DPRS)
    for (const rate of THROTTLES) {
      const bare = runs.results[`${dpr}/bare`]![rate]!;
      for (const { key, label } of levels) {
        const now = runs.results[`${dpr}/${key}/now`]![rate]!;
        // Undefined when the runs had no earlier build; the row then leaves out that cell and the
        // middle figure of the busy column.
        const before = runs.results[`${dpr}/${key}/earlier`]?.[rate];
        // A ratio of medians, so a few slow moves hardly shift it. With 0.13 ms against 0.026 ms
        // it is 5, over the target of 2. The yes or no is decided on the unrounded value.
        const ratio = median(now.times) / median(bare.times);
        row(
          `${label}, ${dpr}×, ${rate}× CPU`,
          `${bare.times.length} / ${now.times.length}`,
          spread(bare.times),
          ...(before ? [spread(before.times)] : []),
          spread(now.times),
          fmt(mean(now.times), 3),
          fmt(ratio),
          fmt(quantile(now.times, 0.99) / quantile(bare.times, 0.99)),
          `≤ ${TARGET}`,
          ratio <= TARGET ? 'yes' : 'no',
          [bare, ...(before ? [before] : []), now].map(busyCell).join(' / '),
        );
      }
    }
  const cpu = cpus();
  const markdown = [
    '## Pointer moves',
    '',
    `Measured ${runs.date} with \`npx tsx bench/phone/pointerMove.ts\` on the production build${earlier ? ' and an earlier build' : ''}; the runs took ${seconds} s.`,
    `Machine: ${cpu[0]?.model ?? 'unknown CPU'}, ${cpu.length} cores, ${Math.round(totalmem() / 2 ** 30)} GiB; Node ${process.version}; headless Chromium ${runs.browser} with --disable-gpu, viewport ${VIEWPORT.width}×${VIEWPORT.height} at ${DPRS.join('× and ')}×.`,
    '',
    `- Measure: the main-thread time of each pointermove, from a capturing listener on the window (before the canvas's own) to a bubbling one (after it), so the game's DOM listener with everything it calls falls inside; the pages are served cross-origin isolated, where the page clock ticks in microseconds. ${MOVES} real mouse moves through the DevTools protocol, ${MOVE_GAP_MS} ms apart, on a figure eight over the stage (over the foot for the lotion) with the item, the part or the tool held; one run per page, scene, pixel ratio and throttle.`,
    '- Pages: the game as it ships (and an earlier build, where given); a bare page whose canvas listener sets a flag that its requestAnimationFrame loop clears, the least a page can do with a move.',
    `- Busy: the DevTools task duration over the ${MOVES} moves, per second of them: the move handling with every frame and task besides it, so work moved from the listener into the frame would show here.`,
    '',
    ...rows,
    '',
    '### Reading the numbers',
    '',
    ...READING.map((line) => `- ${line}`),
  ].join('\n');
  console.log(markdown);
  // The text is printed in any case; a non-empty POINTER_NO_WRITE only keeps it out of the results
  // file, for a trial run.
  if (!process.env.POINTER_NO_WRITE) writeSection('pointer', markdown);
}

/** Where a move's time goes, from profiles and timings of the game's listener (kept with the figures). */
const READING: string[] = [
  "Target not met. The earlier build is the one before the changes below, measured in the same run. At 1× CPU the median move fell from 0.24–0.36 ms to 0.13–0.23 ms, at 4× from 1.1–1.4 ms to 0.5–1.0 ms; that is still 5–9 times the bare page at 1× and 14–33 times at 4×, where the bare page's move barely grows with the throttle.",
  "On the build before the held-pointer walk, a move's time from a CPU profile of the unminified build (the fan's front cover carried, 2×, 1× CPU, 600 moves, 20 µs sampling): 0.30 ms in the game's listener, of it 0.10 ms waking the frame loop, which had slept since the last move's frame (asking for a frame 0.04, bringing the clock over the sleep 0.03, dropping the sleep's alarm 0.02), 0.05 ms reading the canvas's client rectangle, and 0.13 ms in the router (hit test 0.03, moving the carried cover 0.03, events 0.05, of which building the event object 0.02).",
  "What changed: the canvas rectangle is kept and measured again at each press, relayout, resize, turn and scroll; the frame loop is held awake while a pressed finger moves (let go at the lift, or after 250 ms without a move), so a move finds it awake; a held pointer's hit test ends below the lowest node that listens for pointerover, -out or -move (trigger areas, stage images, the foot's nails), with covers and grown pick-up targets as before, the same listeners hearing the same events as with the whole walk; the event object is a plain class; moving a node makes one change, not two. In these levels the whole walk already stopped at the room's picture, some 20 of 100 nodes, so the hit test itself saved little.",
  "Where a move goes now, timed with performance.now() around the listener's parts (300 moves, 2×, 1× CPU): waking the loop 4 µs, mapping to the stage 10 µs, the router 134–272 µs. Fan: moving the part 34, hit test 41, hover 8, the events with the level's handlers 38. Hot pot: entering a trigger area logs a line (a rule of the level), 45 µs a move on average under DevTools. Foot: the level's rub 175 µs (the scrub mask's circle, its step question, the progress meter and, every tenth move, the tool's sound, whose record in the automation handle, loaded only for benches and tests, is some 0.04 ms of it).",
  'Why the floor lies so high: the same router work run 2000 times in a loop in the page costs 8 µs a move (its hit test 7–12 µs). A real move runs it once between frames that have drawn, on cold caches, at some 15 times that. Reaching twice the bare page (0.05–0.07 ms) would leave the listener next to nothing to do, for instance queuing the moves and routing them at the start of the next frame; that was not done, as it moves the work rather than removing it, and the busy figures here could not show the total falling.',
  'Busy: the DevTools input alone costs the bare page 230 ms/s at 1× (510–540 at 4×), so the builds differ within the noise of one run (the foot 260 → 311 ms/s at 2×, the hot pot 255 → 229); they show no sign of work moved into the frames, and no evidence of a saving either.',
  "The p99 rows are the slow moves: a garbage collection, the level's log line on entering an area, the tool's sound every tenth rubbing move.",
];

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
