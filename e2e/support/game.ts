/**
 * The game in Chromium as a player meets it: booted in the shell simulator with the automation
 * handle, driven by real pointer input at the positions the handle reports, and read back only
 * through the handle (`window.__game`) and the simulator's log.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page, Request } from 'playwright-core';
import { type StageLayout, stageLayout } from '../../src/engine/browser/stageLayout';
import type { CleaningLevelData } from '../../src/scripts/levels/cleaning/levelData';
import {
  type Action,
  type CleaningDriver,
  planCleaning,
  playCleaning,
} from '../../test/harness/cleaningSolver';
import {
  type Move,
  ORGANIZING_LEVELS,
  type OrganizingLevel,
  planMoves,
  readScene,
} from '../../test/harness/solver';
import { type OpenedPage, openPage, saveScreenshot } from './page';
import { DIST_DIR } from './site';

export interface NodeInfo {
  x: number;
  y: number;
  width: number;
  height: number;
  visible: boolean;
  alpha: number;
  skin: string | null;
  text: string | null;
}
export interface ViewInfo {
  name: string;
  layer: number;
  open: boolean;
}
export interface GameState {
  selectGameType: number;
  timeNum: number;
  isSuc: boolean;
  load3DRes: boolean;
  musicVolume: number;
  soundVolume: number;
  gameMusicChanne: { volume: number; stopped: boolean } | null;
  pauseGame: boolean;
}
/** `window.__game`, as far as these tests read it. */
export interface GameHandle {
  ready(): Promise<boolean>;
  views(): ViewInfo[];
  node(view: string, name: string): NodeInfo | null;
  state(): GameState | null;
  shellCalls(): { method: string; args: unknown[] }[];
  sounds(): { key: string; kind: 'music' | 'sound'; volume: number }[];
}

export type LevelKey = keyof typeof ORGANIZING_LEVELS;
export const LEVEL_TYPE: Record<LevelKey, number> = { hotPot: 1, desk: 2, cosmetics: 3 };

export interface Aspect {
  name: string;
  viewport: { width: number; height: number };
}
export const ASPECTS: readonly Aspect[] = [
  { name: '16x9', viewport: { width: 1280, height: 720 } },
  { name: '2x1', viewport: { width: 1440, height: 720 } },
  { name: '4x3', viewport: { width: 1024, height: 768 } },
];

const STAGE_CONFIG = {
  width: 1280,
  height: 720,
  scaleMode: 'fixedheight',
  screenMode: 'horizontal',
  alignV: 'top',
  alignH: 'left',
} as const;

/**
 * A scene may name a picture before the art pipeline draws it; the request then answers 404.
 * That is the art's open work, not a fault of the page, so it is set apart and reported (none
 * were missing when this was written); a failed picture that the build does contain stays an error.
 */
export function splitErrors(errors: readonly string[]): { errors: string[]; missingPictures: string[] } {
  const missing = new Set<string>();
  const rest: string[] = [];
  for (const e of errors) {
    const m =
      /^console: Failed to load resource: .*404.* \(https?:\/\/[^/]+\/(res\/viewImage\/[^)?]+)\)$/.exec(e);
    if (m?.[1] && !existsSync(join(DIST_DIR, m[1]))) missing.add(m[1]);
    else rest.push(e);
  }
  return { errors: rest, missingPictures: [...missing].sort() };
}

function levelView(type: number): string {
  const key = (Object.keys(LEVEL_TYPE) as LevelKey[]).find((k) => LEVEL_TYPE[k] === type);
  return key ? ORGANIZING_LEVELS[key].view : (['FanView', 'BicycleView', 'FootView'][type - 4] ?? '');
}

/** A scene file of the served build, which stores it under its hashed name. */
function builtScene(view: string): unknown {
  const versions = JSON.parse(readFileSync(join(DIST_DIR, 'version.json'), 'utf8')) as Record<string, string>;
  const stored = versions[`res/prefabs/${view}.json`];
  if (!stored) return readScene(view, DIST_DIR);
  return JSON.parse(readFileSync(join(DIST_DIR, stored), 'utf8'));
}

/** Which pictures were missing over a whole file's pages, for its final report. */
export const missingPictures = new Set<string>();

export interface BootOptions {
  viewport?: { width: number; height: number };
  /** Extra query, e.g. 'video=202'. */
  query?: string;
  touch?: boolean;
  /** Device pixels per CSS pixel (the backing store is capped at 2×); 1 when not given. */
  deviceScaleFactor?: number;
  /** Holds the first-start preload of one scene file until `release()` is called. */
  holdScene?: string;
  /** A plain browser page: no shell simulator stands in for the Android shell. */
  noShell?: boolean;
  /** Script run in the page before the game's own (stubs of browser features, stored records). */
  initScript?: string;
}

/**
 * A booted game whose clocks the test owns. The page's timers, frames and performance.now are
 * faked from its first script on; they run at the real pace until the start screen is up, and
 * then stand still between the test's `advance` calls. Pointer input still acts at once (the
 * engine handles DOM events as they come), so a press lands before any timer can cover the page
 * with a simulated ad, and minutes of level clock pass in a moment.
 */
export class GamePage {
  readonly page: Page;
  readonly layout: StageLayout;
  private releaseHeld: (() => void) | null = null;
  /** Pictures and the font on their way: a screenshot waits for them. */
  private readonly loading = new Set<Request>();

  private constructor(
    readonly opened: OpenedPage,
    readonly viewport: { width: number; height: number },
  ) {
    this.page = opened.page;
    this.layout = stageLayout(viewport.width, viewport.height, STAGE_CONFIG);
    const drawn = (r: Request) => /\/res\/(viewImage|font)\//.test(r.url());
    this.page.on('request', (r) => {
      if (drawn(r)) this.loading.add(r);
    });
    const settled = (r: Request) => this.loading.delete(r);
    this.page.on('requestfinished', settled);
    this.page.on('requestfailed', settled);
  }

  /** Opens the game; `untilStart` then waits for the start screen. */
  static async open(browser: Browser, siteUrl: string, opts: BootOptions = {}): Promise<GamePage> {
    const viewport = opts.viewport ?? { width: 1280, height: 720 };
    // A blank page first: the clock and routes must be in place before the game's first script
    // runs, and openPage always navigates.
    const opened = await openPage(browser, siteUrl, {
      viewport,
      touch: opts.touch,
      deviceScaleFactor: opts.deviceScaleFactor,
      path: 'about:blank',
    });
    const game = new GamePage(opened, viewport);
    await opened.context.clock.install();
    if (opts.initScript) await opened.context.addInitScript(opts.initScript);
    if (opts.holdScene) {
      const held = new Promise<void>((resolve) => {
        game.releaseHeld = resolve;
      });
      // The boot's scene files come in one bundle; without it in the pack table each is its own request.
      await opened.page.route('**/fileconfig.json', async (route) => {
        const table = (await (await route.fetch()).json()) as Record<string, unknown>;
        for (const pack of Object.keys(table)) if (pack.endsWith('.json')) delete table[pack];
        await route.fulfill({ json: table });
      });
      await opened.page.route(`**/res/prefabs/${opts.holdScene}*.json`, async (route) => {
        await held;
        await route.continue();
      });
    }
    const url = new URL('index.html', siteUrl);
    url.search = `${opts.noShell ? '' : 'shell=sim&'}automation=1${opts.query ? `&${opts.query}` : ''}`;
    await opened.page.goto(url.href, { waitUntil: 'commit' });
    return game;
  }

  /** Lets the held scene file through (see `holdScene`). */
  release(): void {
    this.releaseHeld?.();
  }

  /**
   * Waits for the start screen with the ad type known to the bridge, stops the clock there and
   * lets the loading screen's hide run out.
   */
  async untilStart(): Promise<void> {
    const page = this.page;
    await page.waitForFunction(() => (window as unknown as { __game?: unknown }).__game, null, {
      timeout: 20_000,
    });
    await this.call((g) => g.ready());
    await page.waitForFunction(
      () => {
        const w = window as unknown as {
          __game: GameHandle;
          __shellSimLog?: { kind: string; method: string }[];
        };
        return (
          w.__game.views().some((v) => v.name === 'StartView' && v.open) &&
          // In a plain page (no simulator) there is no ad type to wait for.
          (w.__shellSimLog === undefined ||
            w.__shellSimLog.some((e) => e.kind === 'reply' && e.method === 'getGGType'))
        );
      },
      null,
      { timeout: 20_000 },
    );
    // The page's clock keeps running while this is sent: aim a little ahead, again if it got there first.
    for (let tries = 0; ; tries++) {
      const now = await page.evaluate(() => Date.now());
      try {
        await page.clock.pauseAt(now + 50);
        break;
      } catch (err) {
        if (tries >= 5 || !String(err).includes('to the past')) throw err;
      }
    }
    await this.advanceUntil((g) => !g.views().some((v) => v.name === 'LoadingView' && v.open), null, 2500);
  }

  call<T>(fn: (g: GameHandle) => T | Promise<T>): Promise<T> {
    return this.page.evaluate(`(${fn.toString()})(window.__game)`) as Promise<T>;
  }

  private test<A>(test: (g: GameHandle, arg: A) => boolean, arg: A): Promise<boolean> {
    return this.page.evaluate(
      `(${test.toString()})(window.__game, ${JSON.stringify(arg)})`,
    ) as Promise<boolean>;
  }

  /** Game time passes: frames at 60 Hz, timers, tweens, the simulator's ads. */
  async advance(ms: number): Promise<void> {
    await this.page.clock.runFor(ms);
  }

  /** Whether the simulator covers the page with an ad or a video question. */
  covered(): Promise<boolean> {
    return this.page.evaluate(() => document.querySelector('[data-sim="fullscreen"]') !== null);
  }

  /**
   * Lets game time pass in small steps until `test(window.__game, arg)` holds; throws once
   * `maxMs` of game time have gone by without it.
   */
  async advanceUntil<A>(test: (g: GameHandle, arg: A) => boolean, arg: A, maxMs = 5_000): Promise<number> {
    for (let spent = 0; ; spent += 50) {
      if (await this.test(test, arg)) return spent;
      if (spent >= maxMs) throw new Error(`not within ${maxMs} ms of game time: ${test.toString()}`);
      await this.advance(50);
    }
  }

  /** Lets a simulated interstitial that covers the page run out, so the next press reaches the game. */
  async uncover(maxMs = 5_000): Promise<void> {
    for (let spent = 0; await this.covered(); spent += 100) {
      if (spent >= maxMs) throw new Error('the simulator still covers the page');
      await this.advance(100);
    }
  }

  untilOpen(view: string, open = true, maxMs = 5_000): Promise<number> {
    return this.advanceUntil(
      (g, a) => g.views().some((v) => v.name === a.view && v.open) === a.open,
      { view, open },
      maxMs,
    );
  }

  state(): Promise<GameState> {
    return this.call((g) => g.state()!);
  }

  /** Open views, bottom first, as "name@layer". */
  openViews(): Promise<string[]> {
    return this.call((g) =>
      g
        .views()
        .filter((v) => v.open)
        .map((v) => `${v.name}@${v.layer}`),
    );
  }

  async node(view: string, name: string): Promise<NodeInfo> {
    const info = await this.page.evaluate(
      ({ view, name }) => (window as unknown as { __game: GameHandle }).__game.node(view, name),
      { view, name },
    );
    if (!info) throw new Error(`no node ${view}/${name}`);
    return info;
  }

  /** A real click in the middle of a node that the player can see. */
  async tap(view: string, name: string): Promise<void> {
    await this.uncover();
    const n = await this.node(view, name);
    if (!n.visible || n.alpha === 0) throw new Error(`${view}/${name} is not shown`);
    await this.page.mouse.click(n.x + n.width / 2, n.y + n.height / 2);
  }

  sounds(from = 0): Promise<string[]> {
    return this.call((g) =>
      g
        .sounds()
        .filter((s) => s.kind === 'sound')
        .map((s) => s.key),
    ).then((s) => s.slice(from));
  }

  async soundCount(): Promise<number> {
    return (await this.sounds()).length;
  }

  shellCalls(method: string): Promise<number> {
    return this.page.evaluate(
      (m) =>
        (window as unknown as { __game: GameHandle }).__game.shellCalls().filter((c) => c.method === m)
          .length,
      method,
    );
  }

  toPage(p: { x: number; y: number }): { x: number; y: number } {
    const l = this.layout;
    return { x: l.left + p.x * l.scaleX, y: l.top + p.y * l.scaleY };
  }

  /** The solver's drags for a level at this page's stage size, read from the served build. */
  moves(key: LevelKey): Move[] {
    const level: OrganizingLevel = ORGANIZING_LEVELS[key];
    return planMoves(level, builtScene(level.view), {
      width: this.layout.stageWidth,
      height: this.layout.stageHeight,
    });
  }

  /** One drag with the mouse, through a few intermediate moves as a quick finger makes. */
  async drag(m: Move): Promise<void> {
    const from = this.toPage(m.from);
    const to = this.toPage(m.to);
    const mouse = this.page.mouse;
    await mouse.move(from.x, from.y);
    await mouse.down();
    await mouse.move(to.x, to.y, { steps: 4 });
    await mouse.up();
  }

  /** The same drag by touch, through the DevTools protocol (a phone's finger). */
  async touchDrag(m: Move): Promise<void> {
    const cdp = await this.cdp();
    const from = this.toPage(m.from);
    const to = this.toPage(m.to);
    const point = (p: { x: number; y: number }) => [{ x: p.x, y: p.y, id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
    for (let i = 1; i <= 4; i++) {
      const p = { x: from.x + ((to.x - from.x) * i) / 4, y: from.y + ((to.y - from.y) * i) / 4 };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(p) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  private cdpSession: Awaited<ReturnType<ReturnType<Page['context']>['newCDPSession']>> | null = null;
  private async cdp() {
    this.cdpSession ??= await this.page.context().newCDPSession(this.page);
    return this.cdpSession;
  }

  /** A view's scene file as the served build stores it. */
  builtScene(view: string): unknown {
    return builtScene(view);
  }

  /** The cleaning solver's plan for a level at this page's stage size, from the served build's scene. */
  cleaningPlan(data: CleaningLevelData): Action[] {
    return planCleaning(data, builtScene(data.view), {
      stageSize: { width: this.layout.stageWidth, height: this.layout.stageHeight },
    });
  }

  /** Plays a cleaning plan with the mouse or by touch; `onMark` runs at its marked moments. */
  async playCleaning(
    actions: readonly Action[],
    opts: { touch?: boolean; onMark?: (name: string) => Promise<void> } = {},
  ): Promise<void> {
    const driver = opts.touch ? await this.touchDriver() : this.mouseDriver();
    await playCleaning(driver, actions, opts.onMark);
  }

  private mouseDriver(): CleaningDriver {
    const mouse = this.page.mouse;
    return {
      down: async (p) => {
        const at = this.toPage(p);
        await mouse.move(at.x, at.y);
        await mouse.down();
      },
      move: async (p, steps = 1) => {
        const at = this.toPage(p);
        await mouse.move(at.x, at.y, { steps });
      },
      up: () => mouse.up(),
      advance: (ms) => this.advance(ms),
    };
  }

  /** One finger on the touch screen, in stage points, as a plan or a test's own rub drives it. */
  async touchDriver(): Promise<CleaningDriver> {
    const cdp = await this.cdp();
    let at = { x: 0, y: 0 };
    const send = async (type: 'touchStart' | 'touchMove' | 'touchEnd', p?: { x: number; y: number }) => {
      await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: p ? [{ x: p.x, y: p.y, id: 1 }] : [] });
    };
    return {
      down: async (p) => {
        at = this.toPage(p);
        await send('touchStart', at);
      },
      move: async (p, steps = 1) => {
        const to = this.toPage(p);
        const from = at;
        for (let i = 1; i <= steps; i++)
          await send('touchMove', {
            x: from.x + ((to.x - from.x) * i) / steps,
            y: from.y + ((to.y - from.y) * i) / steps,
          });
        at = to;
      },
      up: () => send('touchEnd'),
      advance: (ms) => this.advance(ms),
    };
  }

  /** Plays moves `from` up to `to` (exclusive) of the level's solution. */
  async play(key: LevelKey, opts: { from?: number; to?: number; touch?: boolean } = {}): Promise<Move[]> {
    const moves = this.moves(key).slice(opts.from ?? 0, opts.to);
    await this.uncover();
    for (const m of moves) {
      await (opts.touch ? this.touchDrag(m) : this.drag(m));
      // A frame between drags, as between a real player's moves.
      await this.advance(17);
    }
    return moves;
  }

  /** Start screen → level select (on type 4) → the arrows → confirm → the level, popup up. */
  async enterLevel(type: number): Promise<void> {
    await this.tap('StartView', 'startGameBtn');
    await this.untilOpen('SelectLevView');
    const by = type < 4 ? -1 : 1;
    for (let t = 4; t !== type; t += by) {
      await this.tap('SelectLevView', by < 0 ? 'leftBtn' : 'rightBtn');
      await this.advanceUntil((g, next) => g.state()!.selectGameType === next, t + by);
    }
    await this.tap('SelectLevView', 'sureBtn');
    await this.untilOpen(levelView(type));
    // A simulated interstitial may hold the game's clock (as a real one pauses the app) meanwhile.
    await this.uncover();
    await this.untilOpen('LoadingView', false, 5000);
  }

  /** The start popup's OK: the clock counts from here. */
  async okay(view: string): Promise<void> {
    await this.tap(view, 'OkayBtn');
    await this.advanceUntil((g) => !g.state()!.pauseGame, null);
  }

  /** Lets the level clock run down to the time-up result. */
  async runOut(): Promise<void> {
    const { timeNum } = await this.state();
    // The clock ticks once a second; one more for the tick that finds 0.
    await this.advance((timeNum + 1) * 1000);
    await this.untilOpen('ResultView', true, 1000);
  }

  /** Draws a frame of the present state, pictures in, then saves it as test-output/e2e/<name>.png. */
  async screenshot(name: string): Promise<string> {
    for (let waited = 0; this.loading.size > 0; waited += 10) {
      if (waited > 10_000)
        throw new Error(`pictures still loading: ${[...this.loading].map((r) => r.url())}`);
      await new Promise((r) => setTimeout(r, 10));
    }
    // A fetched picture is decoded off the main thread and nothing on the page tells when: give
    // the decoder a moment (a full-screen picture takes under 10 ms here) before the frame.
    await new Promise((r) => setTimeout(r, 60));
    await this.advance(34);
    return saveScreenshot(this.page, name);
  }

  /** Of the named nodes of a view, those that are hidden or reach past the page's edges. */
  async offScreen(view: string, names: readonly string[]): Promise<string[]> {
    const { width, height } = this.viewport;
    const bad: string[] = [];
    for (const name of names) {
      const n = await this.node(view, name);
      const inside =
        n.x >= -0.5 && n.y >= -0.5 && n.x + n.width <= width + 0.5 && n.y + n.height <= height + 0.5;
      if (!n.visible || !inside) bad.push(`${view}/${name}`);
    }
    return bad;
  }

  /** Errors of this page other than pictures not drawn yet, which are noted for the report. */
  pageErrors(): string[] {
    const { errors, missingPictures: missing } = splitErrors(this.opened.errors);
    for (const m of missing) missingPictures.add(m);
    return errors;
  }

  close(): Promise<void> {
    return this.opened.close();
  }
}

/** Prints the pictures the file's pages asked for and the build does not have yet. */
export function reportMissingPictures(file: string): void {
  if (missingPictures.size === 0) return;
  console.info(`${file}: pictures not drawn yet (404): ${[...missingPictures].join(', ')}`);
}
