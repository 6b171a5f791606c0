/**
 * Game benchmarks on the production build: cold start on 4G, drag frames in the three organizing
 * levels against a plain-draw baseline of the same pictures, idle redraws, heap over consecutive plays
 * (headless and in Chromium), and what the build weighs. Prints the table and writes the 'game'
 * section of bench/RESULTS.md. Run with `npx tsx bench/game/run.ts` after `npm run build`
 * (`npm run bench` does both).
 */
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, writeFileSync } from 'node:fs';
import { cpus, totalmem } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { DIST_DIR, launchChromium, serveFolder } from '../../e2e/support';
import { writeSection } from '../results';
import { fmt, median, quantile } from '../stats';
import { gzippedJs, viewAssets } from './bundle';
import { COLD_METHOD, type ColdStart, coldReport, coldStart, startScreenFiles } from './coldStart';
import {
  DRAG_LEVELS,
  DRAG_MS,
  type DragLevel,
  dragFrames,
  enterLevel,
  idleRedraws,
  openBaseline,
  openGame,
  VIEWPORT,
} from './frames';
import { browserPlays } from './memoryBrowser';
import type { HeadlessReport } from './memoryHeadless';
import { GAME_BENCH_DIR } from './pages/vite.config';
import { levelManifest, type SceneManifest } from './sceneManifest';

/**
 * Each run adds one ColdStart to the list that coldReport condenses into table rows, notes and the
 * request chain.
 */
const COLD_RUNS = 5;
/** Drag runs per page and throttle, pages interleaved so drift in the machine hits both alike. */
const DRAG_REPS = 3;
/**
 * Play counts at which the child process reads its heap. The first is the base of the percentages,
 * and the last two give the late growth, so the report needs at least two different marks.
 */
const HEADLESS_MARKS = [1, 20, 60, 100];
/**
 * Same rules as the headless marks: percentages count from the first, and the growth per play is
 * taken between the last two, here over 20 − 10 = 10 plays.
 */
const BROWSER_MARKS = [1, 10, 20];
/**
 * One frame at 60 Hz, about 16.67 ms. A drag frame of 4 ms is shown as 24 % of it.
 */
const FRAME_BUDGET_MS = 1000 / 60;
/**
 * The order of these keys sets the order of the manifests, the drag runs and the table rows. The
 * cast is needed because Object.keys is typed as plain strings.
 */
const DRAG_KEYS = Object.keys(DRAG_LEVELS) as DragLevel[];
/** Drag frame p99 of the game over the plain-draw page's. */
const DRAG_P99_TARGET = 1.0;

const kb = (bytes: number, digits = 1) => `${fmt(bytes / 1024, digits)} KB`;
/**
 * Signed change of `a` against the base `b`: 105 against 100 is +5 %. Only the plus is added by
 * hand, since a negative number brings its own minus. `b` must not be zero.
 */
const pct = (a: number, b: number) => `${a >= b ? '+' : ''}${fmt(((a - b) / b) * 100, 1)} %`;

/**
 * Plays in a child process, because the forced collections need --expose-gc and the heap then
 * holds nothing of this benchmark. The marks travel as one comma-separated argument, which the
 * child splits again.
 */
function headlessPlays(): HeadlessReport {
  const script = join(import.meta.dirname, 'memoryHeadless.ts');
  // Blocks until the child has ended and throws if it exits with an error, so a failed headless
  // run stops the whole benchmark.
  const out = execFileSync(
    process.execPath,
    ['--expose-gc', '--import', 'tsx', script, HEADLESS_MARKS.join(',')],
    {
      encoding: 'utf8',
      maxBuffer: 16 * 2 ** 20,
    },
  );
  // The child prints its report last, so whatever else reached its standard output before is
  // skipped. Without the trim the closing line break would make the last piece an empty string,
  // which JSON.parse rejects.
  return JSON.parse(out.trim().split('\n').at(-1)!) as HeadlessReport;
}

async function main(): Promise<void> {
  if (!existsSync(join(DIST_DIR, 'index.html')))
    throw new Error('no build in dist/: run `npm run build` first');
  console.log('building the plain-draw baseline…');
  // Must come before the copy and the manifests: this build empties its output folder first, so
  // files put there earlier would be lost.
  await build({ configFile: join(import.meta.dirname, 'pages', 'vite.config.ts') });
  // One folder for both pages: the baseline loads the very picture files the game does.
  cpSync(DIST_DIR, GAME_BENCH_DIR, { recursive: true });
  const manifests = {} as Record<DragLevel, SceneManifest>;
  for (const key of DRAG_KEYS) {
    // Boots the level in this process and looks up the hashed picture names in the build's
    // version.json. Those names resolve in the bench folder because the build was copied there,
    // and the page fetches the JSON by the level named in its address.
    manifests[key] = await levelManifest(DIST_DIR, key);
    writeFileSync(join(GAME_BENCH_DIR, `baseline-${key}.json`), JSON.stringify(manifests[key]));
  }

  console.log(`headless: ${Math.max(...HEADLESS_MARKS)} plays…`);
  // Finishes before the browser is launched, so the two never compete for the processor while
  // either is being timed.
  const headless = headlessPlays();

  const site = await serveFolder(GAME_BENCH_DIR);
  const browser = await launchChromium();
  const rows: string[] = [];
  // Prints each row as soon as it is known and keeps it for the written section. The call order is
  // the table order, and a row must have six cells to line up with the header.
  const row = (...cells: string[]) => {
    const line = `| ${cells.join(' | ')} |`;
    console.log(line);
    rows.push(line);
  };
  const notes: string[] = [];
  try {
    console.log(`cold start ×${COLD_RUNS}…`);
    const files = startScreenFiles(GAME_BENCH_DIR);
    const colds: ColdStart[] = [];
    // Awaited one after another, so that no two cold starts share the machine or the connection.
    for (let i = 0; i < COLD_RUNS; i++) colds.push(await coldStart(browser, site.url, files));
    const cold = coldReport(colds);

    console.log(`drags ×${DRAG_REPS} per level, page and throttle…`);
    type Frames = Record<'game' | 'baseline', Record<number, number[]>>;
    const frames = {} as Record<DragLevel, Frames>;
    // The inner keys 1 and 4 are the CPU throttle factors. Frames of all repetitions go into one
    // list per page and factor, so a quantile below is taken over the pooled frames and not over
    // per-run results.
    for (const key of DRAG_KEYS) frames[key] = { game: { 1: [], 4: [] }, baseline: { 1: [], 4: [] } };
    const idle = { start: [] as number[], level: [] as number[], baseline: [] as number[], stray: 0 };
    // Repetitions are the outer loop, so the runs of one level are spread over the whole session.
    // Within a repetition each level gets a fresh game page and then a fresh baseline page, opened
    // one at a time.
    for (let rep = 0; rep < DRAG_REPS; rep++) {
      for (const key of DRAG_KEYS) {
        // Both pages are pressed at the same point, the one where the solver picks up its first
        // item. The baseline accepts a press only within 40 pixels of it on either axis.
        const grab = manifests[key].grab;
        const g = await openGame(browser, site.url);
        // Idle is read on the start screen and in the make-up box, the level with the most items.
        const idleHere = key === 'cosmetics';
        // Has to be read before enterLevel leaves the start screen.
        if (idleHere) {
          const s = await idleRedraws(g.page);
          idle.start.push(s.perSecond);
          idle.stray += s.stray;
        }
        await enterLevel(g.page, key);
        // Read before the drags, while the items still lie where the level put them, so that only
        // the level's own activity is counted.
        if (idleHere) {
          const l = await idleRedraws(g.page);
          idle.level.push(l.perSecond);
          idle.stray += l.stray;
        }
        // Unthrottled first, then at a quarter of the speed, on the same page. The baseline below
        // goes through the same order.
        for (const throttle of [1, 4])
          frames[key].game[throttle]!.push(...(await dragFrames(g.page, grab, throttle)));
        // A page that reported errors ends the run here. The exception skips the report, so its
        // frames never reach the results, while the outer finally still closes the browser and the
        // server.
        if (g.errors.length) throw new Error(`game page errors:\n${g.errors.join('\n')}`);
        await g.close();
        const b = await openBaseline(browser, site.url, key);
        for (const throttle of [1, 4])
          frames[key].baseline[throttle]!.push(...(await dragFrames(b.page, grab, throttle)));
        // The baseline draws only when its dirty flag is set, which happens at load and on pointer
        // moves during a drag.
        if (idleHere) idle.baseline.push((await idleRedraws(b.page, 3000, 500)).perSecond);
        if (b.errors.length) throw new Error(`baseline page errors:\n${b.errors.join('\n')}`);
        await b.close();
      }
    }

    console.log(`Chromium: ${Math.max(...BROWSER_MARKS)} plays…`);
    const browserHeap = await browserPlays(browser, site.url, { level: 'cosmetics', marks: BROWSER_MARKS });

    // ---- the table ------------------------------------------------------------------------
    row('measure', 'baseline', 'game', 'game / baseline', 'target', 'met');
    // Markdown needs this separator under the header to treat the lines as a table.
    row('---', '---', '---', '---', '---', '---');

    for (const cells of cold.rows) row(...cells);

    // Filled while the drag rows are built and read by the drag note further down, so the rows
    // have to come first.
    const dragMisses: string[] = [];
    for (const key of DRAG_KEYS) {
      const f = frames[key];
      for (const throttle of [1, 4]) {
        // Only p99 carries a target. The p50 rows are for reading and leave the last two cells
        // empty.
        for (const [label, q] of [
          ['p50', 0.5],
          ['p99', 0.99],
        ] as const) {
          const b = quantile(f.baseline[throttle]!, q);
          const g = quantile(f.game[throttle]!, q);
          // Below 1 the game is faster: 3 ms against 4 ms is 0.75 and meets the target, while 4.2
          // against 4 is 1.05 and is listed as a miss. The comparison uses the unrounded ratio.
          const ratio = g / b;
          const target = label === 'p99';
          if (target && ratio > DRAG_P99_TARGET) dragMisses.push(`${DRAG_LEVELS[key].title} at ${throttle}×`);
          row(
            `drag frame ${label}, ${DRAG_LEVELS[key].title}, ${throttle}× CPU (ms; share of 16.7 ms; ${f.game[throttle]!.length} / ${f.baseline[throttle]!.length} frames)`,
            `${fmt(b)} (${fmt((b / FRAME_BUDGET_MS) * 100, 0)} %)`,
            `${fmt(g)} (${fmt((g / FRAME_BUDGET_MS) * 100, 0)} %)`,
            fmt(ratio),
            target ? `≤ ${fmt(DRAG_P99_TARGET, 1)}` : '',
            target ? (ratio <= DRAG_P99_TARGET ? 'yes' : 'no') : '',
          );
        }
      }
    }

    // With three repetitions the median is the middle value, so 0, 0 and 0.4 still count as 0. The
    // single runs are printed beside it to keep such an outlier visible.
    const startIdle = median(idle.start);
    const levelIdle = median(idle.level);
    row(
      'idle redraws per second, start screen (median of runs)',
      fmt(median(idle.baseline), 1),
      `${fmt(startIdle, 1)} (${idle.start.map((v) => fmt(v, 1)).join(', ')})`,
      '',
      '0',
      startIdle === 0 ? 'yes' : 'no',
    );
    row(
      'idle redraws per second, make-up box with its clock ticking',
      '',
      `${fmt(levelIdle, 1)} (${idle.level.map((v) => fmt(v, 1)).join(', ')})`,
      '',
      '≤ 2',
      levelIdle <= 2 ? 'yes' : 'no',
    );

    // The child pushes its points in play order, so the first is the base. Only the last row is
    // judged: with 10,000 KB after one play, up to 10,500 KB passes.
    const h1 = headless.points[0]!;
    const hLast = headless.points.at(-1)!;
    for (const p of headless.points)
      row(
        `headless heap after ${p.plays} play${p.plays > 1 ? 's' : ''} (timers / tweens / nodes / listeners; of it JIT code)`,
        '',
        `${kb(p.heapBytes, 0)} (${p.timers} / ${p.tweens} / ${p.nodes} / ${p.listeners}; ${kb(p.codeBytes, 0)})`,
        p === h1 ? '' : pct(p.heapBytes, h1.heapBytes),
        p === hLast ? '≤ +5 % of 1 play' : '',
        p === hLast ? (hLast.heapBytes <= h1.heapBytes * 1.05 ? 'yes' : 'no') : '',
      );
    // Base of the percentages only. The Chromium heap has no target because it includes what the
    // test instrumentation records.
    const b1 = browserHeap[0]!;
    for (const p of browserHeap)
      row(
        `Chromium heap after ${p.plays} play${p.plays > 1 ? 's' : ''} (DOM nodes / JS event listeners / entries the test instrumentation recorded)`,
        '',
        `${kb(p.heapBytes, 0)} (${p.domNodes} / ${p.jsEventListeners} / ${p.recorded})`,
        p === b1 ? '' : pct(p.heapBytes, b1.heapBytes),
        '',
        '',
      );

    // The limit of 60 KB means 61,440 gzipped bytes. The raw size is shown but not judged.
    const js = gzippedJs(GAME_BENCH_DIR);
    row(
      'production JS gzipped: engine, game and audio library (all chunks)',
      '',
      `${kb(js.app)} (raw ${kb(js.appRaw)})`,
      '',
      '≤ 60 KB',
      js.app <= 60 * 1024 ? 'yes' : 'no',
    );
    row('— the service worker, gzipped (not loaded by the page itself)', '', kb(js.worker), '', '', '');

    // ---- per view assets --------------------------------------------------------------------
    const assets = viewAssets(GAME_BENCH_DIR, headless.soundsByView);
    // A table of its own with different columns, so it stays out of `rows`. Its total adds scene
    // file, pictures and Ogg sounds; the MP3 copies are listed but not added.
    const assetRows = [
      '| view | scene file | pictures | sounds (Ogg / MP3) | sounds heard on it | total with Ogg |',
      '| --- | --- | --- | --- | --- | --- |',
      ...assets.map(
        (a) =>
          `| ${a.view} | ${kb(a.scene)} | ${kb(a.pictures, 0)} (${a.pictureCount}) | ${kb(a.soundsOgg, 0)} / ${kb(a.soundsMp3, 0)} | ${a.sounds.join(', ') || '—'} | ${kb(a.scene + a.pictures + a.soundsOgg, 0)} |`,
      ),
    ];
    console.log(assetRows.join('\n'));

    const chainRows = cold.chainRows;
    console.log(chainRows.join('\n'));
    notes.push(...cold.notes);
    // Play 60 with the present marks, so the late growth is divided by 40 plays.
    const hMid = headless.points.at(-2)!;
    notes.push(
      `- Headless heap: ${pct(hLast.heapBytes, h1.heapBytes)} from 1 to ${hLast.plays} plays, of which ${kb(hLast.codeBytes - h1.codeBytes, 0)} is optimised code; from ${hMid.plays} to ${hLast.plays} plays it grew ${kb(hLast.heapBytes - hMid.heapBytes, 0)} (${fmt((hLast.heapBytes - hMid.heapBytes) / (hLast.plays - hMid.plays), 0)} bytes a play) with timers, tweens, nodes and listeners flat. The early growth is the engine warming up (code, bytecode and type feedback of functions first run in later plays); a heap snapshot diff between plays 50 and 100 showed nothing but code objects. Without dropping the harness's recordings the heap grows about 50 KB a play: that growth is the harness, not the game.`,
    );
    const bPrev = browserHeap.at(-2)!;
    const bLast = browserHeap.at(-1)!;
    // Growth between the last two marks only, which keeps the warm-up of the first plays out. With
    // 5,000 bytes and 100 entries a play the note gives 50 bytes an entry; its lower bound of 1
    // avoids dividing by zero when nothing was recorded.
    const perPlay = (bLast.heapBytes - bPrev.heapBytes) / (bLast.plays - bPrev.plays);
    const recPerPlay = (bLast.recorded - bPrev.recorded) / (bLast.plays - bPrev.plays);
    notes.push(
      `- Chromium heap: from ${bPrev.plays} to ${bLast.plays} plays it grew ${fmt(perPlay, 0)} bytes a play while the test instrumentation recorded ${fmt(recPerPlay, 0)} entries a play, about ${fmt(perPlay / Math.max(1, recPerPlay), 0)} bytes an entry, the size of such a record with its strings: the steady growth fits those recordings, which a player's page does not make (not confirmed with a heap snapshot in the page); the first plays add the engine's warm-up as above.`,
    );
    notes.push(
      `- Drag frames: the game draws the background, the board and the items lying still from one cached layer (one blit), then the dragged item, the grid where the level has one, the clock with its label and the three buttons; the plain page draws every one of those pictures on each frame. ${dragMisses.length === 0 ? `The p99 target (≤ ${fmt(DRAG_P99_TARGET, 1)} × the plain page) was met in every level at both throttles.` : `The p99 target (≤ ${fmt(DRAG_P99_TARGET, 1)} × the plain page) was missed for ${dragMisses.join(', ')}.`}`,
    );

    // The list can be empty on some systems, hence the fallback name for the processor.
    const cpu = cpus();
    const md = [
      '## Game benchmarks',
      '',
      `Measured ${new Date().toISOString().slice(0, 10)} with \`npx tsx bench/game/run.ts\` (part of \`npm run bench\`) on the production build.`,
      `Machine: ${cpu[0]?.model ?? 'unknown CPU'}, ${cpu.length} cores, ${Math.round(totalmem() / 2 ** 30)} GiB; Node ${process.version}; headless Chromium ${browser.version()} with --disable-gpu (software Canvas 2D), viewport ${VIEWPORT.width}×${VIEWPORT.height} at 1×.`,
      '',
      COLD_METHOD,
      `- Drag frames: the main-thread time of each requestAnimationFrame callback that drew on the screen, with a 1×1 read-back of the drawn canvas after it so the raster work is inside the span (the same hook in both pages). Real mouse input for ${DRAG_MS / 1000} s on a figure eight, in each level the solver's first item grabbed where a player would (${DRAG_KEYS.map((k) => `${DRAG_LEVELS[k].title} ${manifests[k].item}`).join(', ')}); ${DRAG_REPS} runs per level, page and throttle, levels and pages interleaved. The baseline draws the pictures the level shows during the drag (${DRAG_KEYS.map((k) => `${manifests[k].pictures.length} in the ${DRAG_LEVELS[k].title}`).join(', ')}) at the game's transforms and in its order from a bare loop, redrawing only after the pointer moved.`,
      '- Idle: frames that drew on the screen canvas, over 5 s after 1.5 s of settling.',
      `- Heap: headless, ${Math.max(...HEADLESS_MARKS)} consecutive plays of the make-up box (menus → level → solved → main menu) in one process, \`heapUsed\` after \`global.gc()\`; the harness's own recordings (log lines, sound plays, shell calls) are dropped between plays. Chromium: ${Math.max(...BROWSER_MARKS)} plays with real mouse input on the page clock the bench drives, \`Runtime.getHeapUsage\` after \`HeapProfiler.collectGarbage\`.`,
      '',
      ...rows,
      '',
      '### Assets per view (what the build serves for it; Chromium fetches the Ogg sounds)',
      '',
      ...assetRows,
      '',
      '### Cold start: the chain of requests that ends it (median run)',
      '',
      ...chainRows,
      '',
      '### Reading the numbers',
      '',
      ...notes,
    ].join('\n');
    // Reached only when every measurement above succeeded, so a run that fails earlier does not
    // call it.
    writeSection('game', md);
    console.log('\nwrote the game section of bench/RESULTS.md');
  } finally {
    // Runs after a failure too. The browser goes first, so no page is still loading when the
    // server stops.
    await browser.close();
    await site.close();
  }
}

// A rejection here ends the process with an error code. There is no check for being the entry
// script, so importing this module starts the benchmark.
await main();
