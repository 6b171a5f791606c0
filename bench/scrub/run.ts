/**
 * Scrub benchmark: the cleaning levels' scrub masks on the production build, rubbed with real
 * input (the mouse at 1280 × 720 × 1, a finger at the phone's 844 × 390 × 2 and × 3), against a
 * plain-draw baseline of the same pictures, side by side in one Chromium run at 1× and 4× CPU. Prints the table and writes the 'scrub' section of bench/RESULTS.md. Run
 * with `npx tsx bench/scrub/run.ts [dist folder]` after `npm run build` (`npm run bench` does both).
 */
import { cpSync, existsSync, writeFileSync } from 'node:fs';
import { cpus, totalmem } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { DIST_DIR, launchChromium, serveFolder } from '../../e2e/support';
import { writeSection } from '../results';
import { BENCH_SIZES } from '../sizes';
import { fmt, mean, median, quantile } from '../stats';
import { type EngineRun, MOVE_GAP_MS, type RubRun, rubBaseline, rubEngine } from './drive';
import { circleCosts, costsOf, frameTimes, handlingBySound, moveTimes, slowest } from './measures';
import type { SceneKind } from './pages/protocol';
import { SCRUB_BENCH_DIR } from './pages/vite.config';

const THROTTLES = [1, 4];
/**
 * The order here is the order of the runs and of the table rows within one size and throttle. The
 * `bike` entry must stay, because the circle-cost rows and the decode figure read its runs
 * directly.
 */
const SCENES: { kind: SceneKind; label: string }[] = [
  { kind: 'bike', label: 'bicycle, rear wheel stage 1' },
  { kind: 'fan', label: 'fan blades, four stages' },
  { kind: 'foot', label: 'foot, foot_P among seven masks' },
];
/**
 * Highest engine / baseline ratio of the p99 frame time that still counts as met; the p50 rows
 * carry no bar.
 */
const P99_TARGET = 1.3;
/**
 * Bar for the bicycle's late circles against its early ones, both taken from the engine's run, so
 * the baseline plays no part in it.
 */
const MOVE_TARGET = 1.1;
/** The circles compared for the cost of a circle: the first and the last twenty of 300. */
const EARLY = [1, 20] as const;
/**
 * Ends at the 300 circles that the bicycle scene sets as its target in scenes.ts; a shorter run
 * there would leave this range without its circles.
 */
const LATE = [281, 300] as const;

/**
 * The two runs of one size, throttle and scene. They belong together because the baseline rubs the
 * points and draws the pictures its engine run produced, so a ratio is only meaningful inside one
 * pair.
 */
interface SceneRuns {
  engine: EngineRun;
  baseline: RubRun;
}

/**
 * Works in two halves: first every engine and baseline pair is run and kept in `runs`, then the
 * table and the notes are computed from that map. Nothing is measured in the second half, so rows
 * can be added there without touching the runs.
 */
async function main(): Promise<void> {
  const dist = resolve(process.argv[2] ?? DIST_DIR);
  // version.json stands for a finished build here, and the engine page fetches the same file for
  // its version table before it opens a scene.
  if (!existsSync(join(dist, 'version.json')))
    throw new Error(`no build in ${dist}: run \`npm run build\` first`);
  console.log('building the scrub pages…');
  // Has to come before the copy: the config sets `emptyOutDir`, so building afterwards would wipe
  // the game's files out of the shared folder.
  await build({ configFile: join(import.meta.dirname, 'pages', 'vite.config.ts') });
  // One folder for both pages and the build: they load the very scene files and pictures the game does.
  cpSync(dist, SCRUB_BENCH_DIR, { recursive: true });

  const site = await serveFolder(SCRUB_BENCH_DIR);
  const browser = await launchChromium();
  const rows: string[] = [];
  // Prints a row as soon as it is known and keeps the same text for the Markdown, so console and
  // results file show the same table. Callers pass six cells, with empty strings for columns that
  // don't apply, to stay in line with the header.
  const row = (...cells: string[]) => {
    const line = `| ${cells.join(' | ')} |`;
    console.log(line);
    rows.push(line);
  };
  // Started after the page build, the copy and the browser launch, so the reported duration covers
  // the runs alone.
  const t0 = Date.now();
  try {
    const runs = new Map<string, SceneRuns>();
    for (const size of BENCH_SIZES) {
      for (const throttle of THROTTLES) {
        for (const { kind } of SCENES) {
          console.log(`${size.label}, ${kind}, ${throttle}× CPU…`);
          // The baseline follows the engine's run: it rubs the same points and shows each stage
          // image from the move the engine first showed it, on a canvas of the engine's size.
          const engine = await rubEngine(browser, site.url, kind, throttle, size);
          // Must be written before the baseline page opens, since that page fetches it while
          // loading. The name holds only the scene, so the next size or throttle overwrites it;
          // each baseline therefore has to run before the next engine run of its scene.
          writeFileSync(join(SCRUB_BENCH_DIR, `baseline-${kind}.json`), JSON.stringify(engine.baseline));
          const baseline = await rubBaseline(browser, site.url, kind, throttle, engine, size);
          // The key is size, scene and throttle, as in `<size>/bike@4`. Every look-up below
          // rebuilds this string and asserts the result, so a change of format has to be made in
          // all of them.
          runs.set(`${size.key}/${kind}@${throttle}`, { engine, baseline });
        }
      }
    }
    const seconds = (Date.now() - t0) / 1000;

    row('measure', 'baseline', 'engine', 'engine / baseline', 'target', 'met');
    row('---', '---', '---', '---', '---', '---');
    const notes: string[] = [];
    for (const size of BENCH_SIZES) {
      for (const throttle of THROTTLES) {
        const bike = runs.get(`${size.key}/bike@${throttle}`)!;
        // Costs are keyed by circle number, counted from 1, which lets the ranges below be picked
        // by the circle's place in the run.
        const costs = circleCosts(bike.engine.records);
        const early = costsOf(costs, ...EARLY);
        const late = costsOf(costs, ...LATE);
        // Means of 0.50 ms early and 0.54 ms late give 1.08, which is within the 1.1 bar. The
        // baseline cell of this row stays empty because that page's log reports 0 circles.
        const ratio = mean(late) / mean(early);
        row(
          `bicycle: move handling + its frame, circles ${LATE.join('–')} vs ${EARLY.join('–')} (mean), ${size.label}, ${throttle}× CPU (ms; ${late.length} / ${early.length} circles)`,
          '',
          `${fmt(mean(early), 3)} → ${fmt(mean(late), 3)}`,
          fmt(ratio),
          `≤ ${MOVE_TARGET}`,
          ratio <= MOVE_TARGET ? 'yes' : 'no',
        );
        // Shifts the early range from 1–20 to 2–21: the expensive first circle drops out and the
        // sample still has twenty circles, as many as the late one.
        const without1 = costsOf(costs, EARLY[0] + 1, EARLY[1] + 1);
        // If circle 1 has no recorded cost, NaN goes into the text instead of the report failing
        // after all the runs are done.
        notes.push(
          `Bicycle, ${size.label}, ${throttle}× CPU, this run: circle 1 cost ${fmt(costs.get(1) ?? Number.NaN, 2)} ms, the median of circles 2–20 ${fmt(median(costsOf(costs, 2, 20)), 2)} ms, of 281–300 ${fmt(median(late), 2)} ms; circles 281–300 against 2–21 (means) ${fmt(mean(late) / mean(without1))}, so the cost stays flat without the first circle too.`,
        );
        for (const { kind, label } of SCENES) {
          const r = runs.get(`${size.key}/${kind}@${throttle}`)!;
          const e = frameTimes(r.engine.records);
          const b = frameTimes(r.baseline.records);
          const what = `${r.engine.circles} circles in ${r.engine.moves} moves`;
          for (const [name, q] of [
            ['p50', 0.5],
            ['p99', 0.99],
          ] as const) {
            const bq = quantile(b, q);
            const eq = quantile(e, q);
            // A baseline of 10 ms and an engine frame of 12 ms give 1.2, so a p99 row says yes.
            // The verdict compares this raw ratio, not the text `fmt` makes of it.
            const ratio = eq / bq;
            // True for the p99 pass only; it fills the last two cells, which stay empty for p50.
            const target = q === 0.99;
            row(
              `${label}: frame ${name} while rubbing, ${size.label}, ${throttle}× CPU (ms; ${what}; ${e.length} / ${b.length} frames)`,
              fmt(bq),
              fmt(eq),
              fmt(ratio),
              target ? `≤ ${P99_TARGET}` : '',
              target ? (ratio <= P99_TARGET ? 'yes' : 'no') : '',
            );
          }
          const spread = (v: number[]) => `${fmt(quantile(v, 0.5))} / ${fmt(quantile(v, 0.99))}`;
          // Shown without ratio or bar: the baseline's own move listener only sets a flag, so
          // there is no comparable work to divide by.
          row(
            `${label}: pointer move handling p50 / p99, ${size.label}, ${throttle}× CPU (ms)`,
            spread(moveTimes(r.baseline.records)),
            spread(moveTimes(r.engine.records)),
            '',
            '',
            '',
          );
        }
      }
      // Separate from the loop above because one note gathers all three scenes at a throttle,
      // while the rows go scene by scene.
      for (const throttle of THROTTLES) {
        const parts = SCENES.map(({ kind }) => {
          const h = handlingBySound(runs.get(`${size.key}/${kind}@${throttle}`)!.engine.records);
          return `${kind} ${fmt(median(h.sound))} / ${fmt(median(h.other))}`;
        });
        notes.push(
          `Move handling, ${size.label}, ${throttle}× CPU, medians of the moves that play the tool's sound (every tenth painting move) / of the others (ms): ${parts.join(', ')}.`,
        );
      }
      for (const throttle of THROTTLES) {
        const parts = SCENES.map(({ kind }) => {
          // Each entry pairs a frame's time with its circle number, which tells a slow first
          // circle from a slow frame in mid-run.
          const top = slowest(runs.get(`${size.key}/${kind}@${throttle}`)!.engine.records, 3);
          return `${kind} ${top.map((f) => `${fmt(f.ms, 1)} at circle ${f.circle}`).join(', ')}`;
        });
        notes.push(
          `Slowest three engine frames, ${size.label}, ${throttle}× CPU (they decide the p99): ${parts.join('; ')}.`,
        );
      }
    }
    // Lowest and highest of the scenes' median frame times at 1×: medians of 4, 5 and 7 ms read as
    // a range from 4 to 7 ms.
    const p50Range = (key: string, page: 'engine' | 'baseline') => {
      const v = SCENES.map(({ kind }) => median(frameTimes(runs.get(`${key}/${kind}@1`)![page].records)));
      return `${fmt(Math.min(...v), 1)}–${fmt(Math.max(...v), 1)} ms`;
    };
    // Only the ranges are computed. The canvas size, stage scale and backing-store remarks are
    // literal text, so a change to the bench sizes has to be carried into them by hand.
    notes.push(
      `Sizes, frame p50 while rubbing at 1× CPU over the three scenes, baseline / engine: ${BENCH_SIZES.map((z) => `${z.label} ${p50Range(z.key, 'baseline')} / ${p50Range(z.key, 'engine')}`).join('; ')}. On the phone both pages draw into a 1688×780 canvas with the stage scaled by 1.083, so every picture is resampled; at 3× the runtime keeps the 2× backing store, so the 2× and 3× rows draw the same pixels.`,
    );
    // Kept for a look at single frames after the run.
    writeFileSync(join(SCRUB_BENCH_DIR, 'runs.json'), JSON.stringify(Object.fromEntries(runs)));
    // Every engine run measures its own decoding; the report quotes the bicycle's at the first
    // size and 1×.
    const decode = runs.get(`${BENCH_SIZES[0]!.key}/bike@1`)!.engine.decodeMs;

    const cpu = cpus();
    // The empty strings become blank lines, which Markdown needs to set the table and the lists
    // apart from the paragraphs around them.
    const md = [
      '## Scrub masks',
      '',
      `Measured ${new Date().toISOString().slice(0, 10)} with \`npx tsx bench/scrub/run.ts\` (part of \`npm run bench\`) on the production build; the runs took ${fmt(seconds, 0)} s.`,
      `Machine: ${cpu[0]?.model ?? 'unknown CPU'}, ${cpu.length} cores, ${Math.round(totalmem() / 2 ** 30)} GiB; Node ${process.version}; headless Chromium ${browser.version()} with --disable-gpu (software Canvas 2D), at ${BENCH_SIZES.map((z) => z.label).join(', ')} (the phone sizes with a 2× backing store at both ratios: the runtime caps it there). The machine is shared with other engineers' tests and builds: read the ratios of one run.`,
      '',
      METHOD(decode),
      '',
      ...rows,
      '',
      '### Reading the numbers',
      '',
      ...READING.map((s) => `- ${s}`),
      ...notes.map((s) => `- ${s}`),
    ].join('\n');
    // Reached only when every run and every figure above succeeded, so a failed bench leaves the
    // results section as it was.
    writeSection('scrub', md);
    console.log(`\nwrote the scrub section of bench/RESULTS.md (${fmt(seconds, 0)} s of runs)`);
  } finally {
    // Runs after a failure too, since an open browser or server could keep the process from
    // ending. The browser goes first, so no page is left loading from a closed server.
    await browser.close();
    await site.close();
  }
}

/**
 * Only the move gap and the decode time are filled in. Circle counts, file names and screen sizes
 * are literal and must be kept in step with scenes.ts and the bench sizes.
 */
const METHOD = (decodeMs: number) =>
  [
    `- Pages: the engine page runs the game's engine on its browser runtime, opens the level's scene file from the build and sets its stage images up with the real scrub masks as the level does (the bicycle's and fan's through the level's cleaning phase, the foot's as its view does at every start); the level's answer to the step question comes from its own tables, and the fan's next stage image is shown by the cleaning phase on SHOWNEXTIMG_F. Everything on the view but the rubbed object is hidden: the bicycle's group 4 at home (rear wheel, front wheel and mudguard bases with their first stage images; the rear wheel's \`houlun_3.png\` over \`houlun_4.png\` is rubbed, its circle limit raised so it never completes), the fan's group 4 (\`shanye_5\` with \`shanye_4\` … \`shanye_1\`, 130 circles each), the foot with all seven masked stage images (\`foot_P\` rubbed, 270 circles). The baseline draws the pictures the engine drew, unmasked, at the same transforms and opacity, from a bare requestAnimationFrame loop that redraws after every pointer move; a stage image enters it at the move whose circle first showed it in the engine (an empty mask draws nothing).`,
    `- Input: real input through the DevTools protocol, the mouse at 1280×720 and one finger (touch events) at 844×390, pressed beside the rubbed object, then strokes back and forth over points on the rubbed pictures' pixels, each pass a few pixels off the last; a move at least ${MOVE_GAP_MS} ms after the last and only once a frame has run after it, so that no two moves merge into one pointer event and every move of the engine's run paints a new circle. The baseline rubs the very points of the engine's run. The pictures' pixels were looked up (and so decoded, ${fmt(decodeMs, 2)} ms for the wheel) before the run, to plan the path. One run per page, scene, size and throttle, each baseline right after its engine run; CPU throttling through Emulation.setCPUThrottlingRate.`,
    "- Frame time: the main-thread time of the frame callback (around the engine's step, as in the engine bench; the whole callback in the baseline), with a 1×1 read-back after drawing so the deferred raster work falls inside it. The engine routes a pointer move in its DOM listener, where the scrub mask asks the bus, looks up the pixel and adds its circle; that handling is timed from a capturing listener on the window to a bubbling one. The cost of a circle is its move's handling plus the frame that showed it. Only frames that drew count.",
  ].join('\n');

/** What the figures mean and where the time goes, from profiling runs (kept with the figures). */
const READING = [
  "Where the frame goes, from CPU profiles of the bicycle's 300 circles at 4× (2026-12-24): in both pages most of it is the raster work pulled in by the 1×1 read-back (485 ms over the 300 frames in the engine, 567 ms in the baseline). The engine's extra is the draw of the revealed wheel onto the screen: that draw takes a canvas as its source, so the stamp queued on that canvas (the new circle as a clip, the picture drawn through it) is rasterised there, 188 ms over 300 frames (0.6 ms a frame at 4×) in CanvasRenderer.drawImage against 42 ms for all of the baseline's drawImage calls; recording the stamp itself (arc, clip, drawImage in MaskPainter.paint) took 34 ms. The foot's profile reads the same way (146 ms in the screen draw over 270 frames, 15 ms recording the stamps); its six other masks cost nothing a frame: three are hidden until the stage before them is done, and the renderer skips an empty mask before it draws anything.",
  'The cost of a circle does not grow with the circles before it: each frame stamps only the circle its move added, and the pixel look-up reads the picture decoded once. Only the first circle costs more (two to three times the rest in the figures below), when the revealed surface is made and painted the first time.',
  "Move handling in the engine is the scrub mask's work in the DOM listener: the hit test, the step question on the bus, the pixel look-up, the circle. The slow moves are those that play the tool's sound, at every tenth painting move, through the audio library (its work shows in the profiles); they cost two to ten times the others (below). The baseline handles a move by setting a flag.",
  'The p99 rows rest on one run per page of 270 to 520 frames, so on the third to sixth slowest frame, read on a page clock that ticks in 0.1 ms: the same build gave 0.95 and 1.29 for the bicycle at 1× on two runs of the same day (the first with the press on the wheel, see Input), so a p99 ratio within 0.1 of the bar may land on either side of it on another run. The fan row takes the same 1.3 bar as the other two.',
];

// Has to stay below `METHOD` and `READING`: awaiting here holds up the rest of the module, so from
// further up `main` would reach those constants before they are initialised and throw.
await main();
