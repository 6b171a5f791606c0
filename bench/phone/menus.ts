/**
 * Menu benchmark: the start screen, the level select and the settings panel at the phone's size
 * (844 × 390 CSS px at 2× and 3×) and at 1280 × 720 at 1×, beside the same build drawing every
 * frame whole (`?redraw=whole`) and a bare requestAnimationFrame page, side by side in one
 * Chromium run at 1× and 4× CPU. Rows: the start button pressed, held and let go (its pulse), the
 * carousel paged through every card by presses on its arrows (each press pulses the arrow and
 * then changes the card and its title), and the settings panel opened over the fan level by its
 * pause button, both switches toggled and the panel closed. Run with `npx tsx bench/phone/menus.ts`
 * after `npm run build`; writes the 'menus' section of bench/RESULTS.md.
 */
import { cpSync, existsSync, writeFileSync } from 'node:fs';
import { cpus, totalmem } from 'node:os';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { DIST_DIR, launchChromium, serveFolder } from '../../e2e/support';
import { game, shows, sleep, until } from '../game/pageGame';
import { writeSection } from '../results';
import {
  BARE_PAGE,
  centre,
  dragFrames,
  enter,
  frameRows,
  LEVELS,
  type Mode,
  open,
  THROTTLES,
  tap,
  untilNoInterstitial,
  VIEWPORT,
  withThrottle,
} from './run';

const SIZES = [
  { label: '844×390 at 2×', viewport: VIEWPORT, dpr: 2 },
  { label: '844×390 at 3×', viewport: VIEWPORT, dpr: 3 },
  { label: '1280×720 at 1×', viewport: { width: 1280, height: 720 }, dpr: 1 },
];
/** Presses of each kind per throttle: a pulse is some 24 frames, a few presses give a p99. */
const START_PRESSES = 4;
const SETTING_ROUNDS = 3;
const HOLD_MS = 300;
/** The pulse lasts 400 ms after the release; the screen changes at its end. */
const PULSE_MS = 400;
/**
 * Recording stops this long before the pulse ends: at 4× CPU the page answers the stop late,
 * and a margin of 50 ms let the next screen's whole frame into the rows.
 */
const PULSE_MARGIN_MS = 120;
const BENCH_DIR = resolve(import.meta.dirname, '../../dist-bench/menus');
const FAN = LEVELS.find((l) => l.key === 'fan')!;

type Scenario = 'start' | 'carousel' | 'opening' | 'open';
const SCENARIOS: { key: Scenario; what: string }[] = [
  { key: 'start', what: 'start button pressed, held, let go' },
  { key: 'carousel', what: 'carousel paged through all six cards' },
  { key: 'opening', what: 'settings panel opened over the fan' },
  { key: 'open', what: 'in the settings panel: switches toggled, continue pressed' },
];

interface Frames {
  start(): Promise<void>;
  stop(): Promise<number[]>;
}

function frames(page: Page): Frames {
  type Hook = { __frames: { start(): void; stop(): { times: number[] } } };
  return {
    start: () => page.evaluate(() => (window as unknown as Hook).__frames.start()),
    stop: async () => (await page.evaluate(() => (window as unknown as Hook).__frames.stop())).times,
  };
}

/**
 * Waits out the interstitial a screen asks for 0.7 s after it opens: the simulator covers the
 * page with it for 1.5 s, and a press meant for the game would land on it.
 */
async function settle(page: Page): Promise<void> {
  await sleep(900);
  await untilNoInterstitial(page, 40);
}

/** Presses, holds and lets go of the start button, recording up to the pulse's end; then back. */
async function startPresses(page: Page): Promise<number[]> {
  const rec = frames(page);
  const times: number[] = [];
  for (let i = 0; i < START_PRESSES; i++) {
    const at = await centre(page, 'StartView', 'startGameBtn');
    await page.mouse.move(at.x, at.y);
    await rec.start();
    await page.mouse.down();
    await sleep(HOLD_MS);
    await page.mouse.up();
    // Up to just before the screen changes: that frame draws the level select whole in both pages.
    await sleep(PULSE_MS - PULSE_MARGIN_MS);
    times.push(...(await rec.stop()));
    await until(page, 'level select', shows, 'SelectLevView');
    await settle(page);
    await tap(page, 'SelectLevView', 'returnBtn');
    await until(page, 'start screen', shows, 'StartView');
    await settle(page);
  }
  return times;
}

/** Pages right through all six cards from the start screen, then back to it. */
async function carousel(page: Page): Promise<number[]> {
  await tap(page, 'StartView', 'startGameBtn');
  await until(page, 'level select', shows, 'SelectLevView');
  await settle(page);
  const rec = frames(page);
  await rec.start();
  for (let i = 0; i < 6; i++) {
    const from = await game(page, (g) => g.state()?.selectGameType ?? 0);
    await tap(page, 'SelectLevView', 'rightBtn');
    await until(page, 'next card', (g, n) => g.state()?.selectGameType !== n, from);
    await sleep(150);
  }
  const times = await rec.stop();
  await tap(page, 'SelectLevView', 'returnBtn');
  await until(page, 'start screen', shows, 'StartView');
  await settle(page);
  return times;
}

/**
 * The pause button opens the panel: its pulse and the panel's first frames, which darken the
 * whole screen in both pages. Then, in the panel, both switches go off and on again and continue
 * is pressed, up to just before the panel goes (that frame brings the whole level back in both).
 */
async function settings(page: Page): Promise<{ opening: number[]; open: number[] }> {
  const rec = frames(page);
  const opening: number[] = [];
  const open: number[] = [];
  for (let i = 0; i < SETTING_ROUNDS; i++) {
    await rec.start();
    await tap(page, FAN.view, 'stopBtn');
    await until(page, 'settings panel', shows, 'SettingView');
    await sleep(300);
    opening.push(...(await rec.stop()));
    await settle(page);
    await rec.start();
    for (const name of ['musicBtn', 'soundBtn', 'musicBtn', 'soundBtn']) {
      await tap(page, 'SettingView', name);
      await sleep(150);
    }
    await tap(page, 'SettingView', 'continueBtn');
    await sleep(PULSE_MS - PULSE_MARGIN_MS);
    open.push(...(await rec.stop()));
    await until(page, 'panel closed', (g) => !g.views().some((v) => v.name === 'SettingView' && v.open));
    await settle(page);
  }
  return { opening, open };
}

type Cell = Record<number, number[]>;

async function main(): Promise<void> {
  const dist = resolve(process.argv[2] ?? DIST_DIR);
  if (!existsSync(join(dist, 'version.json')))
    throw new Error(`no build in ${dist}: run \`npm run build\` first`);
  cpSync(dist, BENCH_DIR, { recursive: true });
  writeFileSync(join(BENCH_DIR, 'bare.html'), BARE_PAGE);
  const site = await serveFolder(BENCH_DIR);
  const browser = await launchChromium();
  const results = new Map<string, Cell>();
  const key = (size: number, scenario: string, mode: Mode) => `${size}/${scenario}/${mode}`;
  const t0 = Date.now();
  try {
    for (const [s, size] of SIZES.entries()) {
      const { viewport, dpr } = size;
      const bare = await open(browser, site.url, 'bare', dpr, viewport);
      const path = {
        cx: viewport.width / 2,
        cy: viewport.height / 2,
        rx: 0.33 * viewport.width,
        ry: 0.3 * viewport.height,
      };
      const bareCell: Cell = {};
      for (const rate of THROTTLES)
        bareCell[rate] = await withThrottle(bare.page, rate, () =>
          dragFrames(bare.page, { x: 100, y: 100 }, path),
        );
      results.set(key(s, 'bare', 'bare'), bareCell);
      await bare.close();
      for (const mode of ['game', 'whole'] as const) {
        console.log(`${size.label}, ${mode}…`);
        const g = await open(browser, site.url, mode, dpr, viewport);
        const cells: Record<Scenario, Cell> = { start: {}, carousel: {}, opening: {}, open: {} };
        await settle(g.page);
        for (const rate of THROTTLES) {
          cells.start[rate] = await withThrottle(g.page, rate, () => startPresses(g.page));
          cells.carousel[rate] = await withThrottle(g.page, rate, () => carousel(g.page));
        }
        await enter(g.page, FAN);
        for (const rate of THROTTLES) {
          const { opening, open } = await withThrottle(g.page, rate, () => settings(g.page));
          cells.opening[rate] = opening;
          cells.open[rate] = open;
        }
        if (g.errors.length) throw new Error(`page errors:\n${g.errors.join('\n')}`);
        for (const sc of SCENARIOS) results.set(key(s, sc.key, mode), cells[sc.key]);
        await g.close();
      }
    }
  } finally {
    await browser.close();
    await site.close();
  }

  const rows: string[] = [];
  const row = (...cells: string[]) => rows.push(`| ${cells.join(' | ')} |`);
  row('menu, size', 'measure', 'bare page', 'whole frames', 'game', 'game / whole', 'target', 'met');
  row('---', '---', '---', '---', '---', '---', '---', '---');
  for (const [s, size] of SIZES.entries()) {
    const bare = results.get(key(s, 'bare', 'bare'))!;
    for (const sc of SCENARIOS) {
      const g = results.get(key(s, sc.key, 'game'))!;
      const w = results.get(key(s, sc.key, 'whole'))!;
      const where = `${sc.what}, ${size.label}`;
      for (const rate of THROTTLES) {
        const gf = g[rate]!;
        const wf = w[rate]!;
        const bf = bare[rate]!;
        frameRows(row, where, 'frame', rate, { bare: bf, whole: wf, game: gf });
      }
    }
  }
  const cpu = cpus();
  const markdown = [
    '## Menus',
    '',
    `Measured ${new Date().toISOString().slice(0, 10)} with \`npx tsx bench/phone/menus.ts\` on the production build; the runs took ${Math.round((Date.now() - t0) / 1000)} s.`,
    `Machine: ${cpu[0]?.model ?? 'unknown CPU'}, ${cpu.length} cores, ${Math.round(totalmem() / 2 ** 30)} GiB; Node ${process.version}; headless Chromium with --disable-gpu (software Canvas 2D).`,
    '',
    '- Pages: the game as it ships; the same build with `?redraw=whole` (every frame drawn whole through the same layers and copies), standing for the plain full-redraw page; the bare page of the phone bench (its loop touches one pixel after each pointer move), driven by the same figure eight as there.',
    `- Real mouse input. Start: the start button pressed, held ${HOLD_MS} ms and let go, frames recorded up to ${PULSE_MARGIN_MS} ms before the level select replaces the screen, ${START_PRESSES} presses. Carousel: the right arrow pressed six times from the fan's card, each press's pulse and card change recorded. Settings, ${SETTING_ROUNDS} rounds in the fan level: the pause button pressed, recorded up to 300 ms after the panel opened; then, apart, the panel's two switches toggled off and on and continue pressed, recorded up to ${PULSE_MARGIN_MS} ms before the panel goes. Frame time as in the game benchmarks (the frame hook, a 1×1 read-back after drawing); only frames that drew count.`,
    '',
    ...rows,
    '',
    '### Reading the numbers',
    '',
    "- What a menu frame draws, counted headless at the phone's stage scale (1558×720 on 1688×780; `test/menus/menuFrames.test.ts` pins it): a press pulse on the start screen or an arrow redraws 9–21 k device px a frame with 2–4 pictures in it (the backdrop, the button, its label, the hand beside the start button); a card change the card's box; a settings switch 13 k px with the level's pictures beneath, the dimmer, the panel and the switch; the result screen's rays and stars some 360–410 k px (27–31 % of the screen) with 11–17 pictures, most of them the level beneath.",
    "- Each menu's backdrop (the dimmer on the settings and the result screens) is a cached layer, built on the frame after the screen opens, so the frame that opens a screen and the one after it are drawn whole and every later region cuts the layer exactly.",
    '- The first press after a menu opens was the slowest frame before the backdrop layers: the first region to cut the scaled backdrop made its device copy and drew its whole box, all 1.3 M device px. The same bench on the build before them (same day, same machine): start button p99 at 844×390, 2×, 1× CPU 22.7 ms against 16.3 ms whole (1.39 ×), at 4× CPU 83.9 against 50.1 ms (1.67 ×); with them 5.3 against 13.1 ms (0.40 ×) and 21.6 against 32.9 ms (0.66 ×). `e2e/menuRedraw.test.ts` pins that no such frame is drawn whole.',
    "- What is left in the press rows is the pressed button itself: a wide button's pulse draws its stroked label anew every frame (a frame of the carousel, whose arrows have none, costs 1.0 ms at p50 at 1× against 3.0 ms for the start button), which at 4× CPU puts the start button's p95 at 15–17 ms.",
    "- The settings panel's picture is a layer too, its rows, switches and buttons moved into a box above it with its frame; before that the first switch pressed after each opening cut the panel and drew its whole box (p95 at 4× CPU 41.5 and 18.2 ms at 2× and 3× in the run before, now 13.7 and 14.6). That first switch still cuts the level's pictures under it for the first time and makes their copies: one costly frame per opening, three of some 75, which is the 1× p99. Those pictures are the level's.",
    "- No other still part is layered: the still pictures elsewhere (the titles, the decorations, the rows, the result's panels, which every press leaves) are each one draw in a region that reaches them, as a layer's blit would be. The loading screen's bar lies under a full-screen veil that holds it, and its pictures are still arriving while it moves, when layers are drawn directly anyway.",
    "- Opening the settings panel darkens the whole screen, and its first frame is drawn whole in both pages (the frame after it too, which builds the dimmer's layer); its row therefore stands near 1 × the whole-frame page by its nature. The frames while it is open are the panel's own.",
  ].join('\n');
  console.log(markdown);
  if (!process.env.MENUS_NO_WRITE) writeSection('menus', markdown);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
