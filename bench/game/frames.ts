/**
 * The game and the plain-draw baseline in Chromium on the real clock, with the frame hook in
 * both: per-frame main-thread time while an item of an organizing level is dragged with real
 * input (the mouse at 1280 × 720, a finger on the phone), and how many frames draw while nothing
 * happens.
 */
import type { Browser, Page } from 'playwright-core';
import { type OpenedPage, openPage } from '../../e2e/support';
import type { GameHandle } from '../../e2e/support/game';
import { type BenchSize, benchPointer, MAX_DRAG_MS, MIN_DRAG_FRAMES, pageOptions } from '../sizes';
import { FRAME_HOOK, type FrameCounts } from './frameHook';
import { game, hides, shows, sleep, until } from './pageGame';

export const DRAG_MS = 5000;
/** The drag's figure eight, as shares of the viewport: ±420 × ±220 CSS px at 1280 × 720. */
const DRAG_REACH = { x: 420 / 1280, y: 220 / 720 };

/** A simulated interstitial covers the page for 1.5 s; presses wait for it to run out. */
async function uncovered(page: Page): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (!(await page.evaluate(() => document.querySelector('[data-sim="fullscreen"]') !== null))) return;
    await sleep(100);
  }
  throw new Error('the shell simulator still covers the page');
}

async function tap(page: Page, view: string, name: string): Promise<void> {
  await uncovered(page);
  const n = await page.evaluate(
    ({ view, name }) => (window as unknown as { __game: GameHandle }).__game.node(view, name),
    { view, name },
  );
  if (!n?.visible) throw new Error(`${view}/${name} is not shown`);
  const x = n.x + n.width / 2;
  const y = n.y + n.height / 2;
  // A touch page gets a finger's tap, as a phone's player gives it.
  if (await page.evaluate(() => navigator.maxTouchPoints > 0)) await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

export async function openGame(browser: Browser, siteUrl: string, size: BenchSize): Promise<OpenedPage> {
  const opened = await openPage(browser, siteUrl, { path: 'about:blank', ...pageOptions(size) });
  await opened.page.addInitScript(FRAME_HOOK);
  const url = new URL('index.html', siteUrl);
  url.search = 'shell=sim&automation=1';
  await opened.page.goto(url.href);
  await opened.page.waitForFunction(() => (window as unknown as { __game?: unknown }).__game, null, {
    timeout: 30_000,
  });
  await game(opened.page, (g) => g.ready());
  await until(opened.page, 'start screen', shows, 'StartView');
  await until(opened.page, 'loading screen gone', hides, 'LoadingView');
  return opened;
}

/** The organizing levels the drag benchmark plays: level type and view. */
export const DRAG_LEVELS = {
  hotPot: { type: 1, view: 'HotPotView', title: 'hot pot' },
  desk: { type: 2, view: 'DeskTopView', title: 'desk' },
  cosmetics: { type: 3, view: 'CosmeticsView', title: 'make-up box' },
} as const;
export type DragLevel = keyof typeof DRAG_LEVELS;

/** Start screen → level select (opens on type 4) → left to the level → confirm → the level shown. */
export async function enterLevel(page: Page, key: DragLevel, closePopup = true): Promise<void> {
  const { type, view } = DRAG_LEVELS[key];
  await tap(page, 'StartView', 'startGameBtn');
  await until(page, 'level select', shows, 'SelectLevView');
  await sleep(500);
  for (let i = 0; i < 4 - type; i++) {
    await tap(page, 'SelectLevView', 'leftBtn');
    await until(page, `type ${4 - i - 1} chosen`, (g, t) => g.state()?.selectGameType === t, 4 - i - 1);
    await sleep(500);
  }
  await tap(page, 'SelectLevView', 'sureBtn');
  await until(page, view, shows, view);
  await until(page, 'loading screen gone', hides, 'LoadingView');
  await sleep(300);
  if (!closePopup) return;
  await tap(page, view, 'OkayBtn');
  await until(page, 'clock running', (g) => g.state()?.pauseGame === false);
  if (!(await game(page, shows, view))) throw new Error(`${view} closed`);
}

export const enterCosmetics = (page: Page) => enterLevel(page, 'cosmetics');

/** The plain-draw page showing `level` (its pictures are in `baseline-<level>-<size>.json`). */
export async function openBaseline(
  browser: Browser,
  siteUrl: string,
  level: DragLevel,
  size: BenchSize,
): Promise<OpenedPage> {
  const opened = await openPage(browser, siteUrl, { path: 'about:blank', ...pageOptions(size) });
  await opened.page.addInitScript(FRAME_HOOK);
  const url = new URL('baseline.html', siteUrl);
  url.search = `level=${level}&size=${size.key}`;
  await opened.page.goto(url.href);
  await opened.page.waitForFunction(
    () => (window as unknown as { __baseline?: { ready: boolean } }).__baseline?.ready,
    null,
    {
      timeout: 30_000,
    },
  );
  return opened;
}

/**
 * Presses at `grab` (page px) and drags along a figure eight over the stage for DRAG_MS, one
 * move per ~16 ms, then brings the item back over its home before releasing so it is never placed.
 */
export async function dragFrames(
  page: Page,
  grab: { x: number; y: number },
  throttle: number,
  size: BenchSize,
): Promise<number[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await sleep(300);
  const pointer = await benchPointer(page, size);
  const glide = async (from: { x: number; y: number }, to: { x: number; y: number }) => {
    for (let i = 1; i <= 8; i++)
      await pointer.move(from.x + ((to.x - from.x) * i) / 8, from.y + ((to.y - from.y) * i) / 8);
  };
  const centre = { x: size.viewport.width / 2, y: size.viewport.height / 2 };
  const rx = size.viewport.width * DRAG_REACH.x;
  const ry = size.viewport.height * DRAG_REACH.y;
  await pointer.down(grab.x, grab.y);
  await glide(grab, centre);
  await page.evaluate(() => (window as unknown as { __frames: { start(): void } }).__frames.start());
  const drawnFrames = () =>
    page.evaluate(
      () => (window as unknown as { __frames: { counts(): FrameCounts } }).__frames.counts().drawFrames,
    );
  const drawn0 = await drawnFrames();
  const t0 = Date.now();
  let at = centre;
  let enough = false;
  for (let t = 0, n = 0; t < DRAG_MS || (!enough && t < MAX_DRAG_MS); t = Date.now() - t0, n++) {
    const a = (t / 1000) * Math.PI;
    at = { x: centre.x + Math.sin(a) * rx, y: centre.y + Math.sin(a * 2) * ry };
    await pointer.move(at.x, at.y);
    if (t >= DRAG_MS && n % 16 === 0) enough = (await drawnFrames()) - drawn0 >= MIN_DRAG_FRAMES;
    await sleep(Math.max(0, 16 - (Date.now() - t0 - t)));
  }
  const { times } = await page.evaluate(() =>
    (window as unknown as { __frames: { stop(): { times: number[] } } }).__frames.stop(),
  );
  await glide(at, grab);
  await pointer.up();
  await pointer.dispose();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  // The item's way home is a tween: let it end before anything else is measured.
  await sleep(1000);
  return times;
}

/** Frames that drew on the screen canvas, per second, over `ms` after a settling pause. */
export async function idleRedraws(
  page: Page,
  ms = 5000,
  settleMs = 1500,
): Promise<{ perSecond: number; stray: number }> {
  await sleep(settleMs);
  const counts = () =>
    page.evaluate(() => (window as unknown as { __frames: { counts(): FrameCounts } }).__frames.counts());
  const a = await counts();
  const t0 = Date.now();
  await sleep(ms);
  const b = await counts();
  const s = (Date.now() - t0) / 1000;
  return { perSecond: (b.drawFrames - a.drawFrames) / s, stray: b.strayDraws - a.strayDraws };
}
