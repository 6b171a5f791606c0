/**
 * Consecutive plays of one organizing level in Chromium with real mouse or touch input, the page's clock
 * driven by the bench (minutes of level time pass in moments), the heap read after a forced
 * collection together with the DOM's counters and the engine's own (nodes on the stage, canvases
 * the browser runtime holds) through the automation handle.
 */
import type { Browser, CDPSession } from 'playwright-core';
import { type BootOptions, GamePage, LEVEL_TYPE, type LevelKey } from '../../e2e/support/game';
import type { EngineCounts } from '../../src/automation/installAutomation';
import { ORGANIZING_LEVELS } from '../../test/harness/solver';

export interface BrowserHeapPoint {
  plays: number;
  heapBytes: number;
  domNodes: number;
  jsEventListeners: number;
  /** Every node under the stage, shown or not. */
  stageNodes: number;
  /** Canvases of the runtime not yet collected, the screen's included, by purpose. */
  canvases: EngineCounts['canvases'];
  /**
   * Entries the automation handle and the shell simulator have recorded (sound plays, shell
   * calls, simulator log): test instrumentation a player's page does not have, which grows with
   * every play and has no clear.
   */
  recorded: number;
  recordedBy: { sounds: number; shellCalls: number; simLog: number };
}

export interface BrowserPlaysOptions {
  level: LevelKey;
  /** Plays after which the page is read; the run stops at the last. */
  marks: readonly number[];
  /** Runs after a mark's readings, on the collected heap (a heap snapshot, say). */
  atMark?: (point: BrowserHeapPoint, cdp: CDPSession) => Promise<void>;
  /** Called after every play, for progress. */
  onPlay?: (play: number) => void;
  /** The screen and input the page plays on; the tests' 1280 × 720 mouse page when not given. */
  boot?: BootOptions;
}

export const canvasesAlive = (p: BrowserHeapPoint): number =>
  Object.values(p.canvases).reduce((n, c) => n + c.alive, 0);

/**
 * Start screen → level select → the level, as `GamePage.enterLevel` goes, but with room for the
 * interstitial the shell shows on some of the entries: the game's timers stand still under it,
 * so the loading screen's 2 s hide then ends some 1.5 s later than the 2.5 s `enterLevel` allows.
 */
async function enter(game: GamePage, level: LevelKey): Promise<void> {
  const type = LEVEL_TYPE[level];
  await game.tap('StartView', 'startGameBtn');
  await game.untilOpen('SelectLevView');
  const by = type < 4 ? -1 : 1;
  for (let t = 4; t !== type; t += by) {
    await game.tap('SelectLevView', by < 0 ? 'leftBtn' : 'rightBtn');
    await game.advanceUntil((g, next) => g.state()!.selectGameType === next, t + by);
  }
  await game.tap('SelectLevView', 'sureBtn');
  await game.untilOpen(ORGANIZING_LEVELS[level].view);
  await game.untilOpen('LoadingView', false, 5000);
}

/** Start screen → level select → the level → solved → result → main menu, as a player goes. */
async function onePlay(game: GamePage, level: LevelKey, touch: boolean): Promise<void> {
  await enter(game, level);
  await game.okay(ORGANIZING_LEVELS[level].view);
  await game.play(level, { touch });
  await game.untilOpen('ResultView');
  await game.advance(1000);
  await game.tap('ResultView', 'returnBtn');
  await game.untilOpen('StartView');
  await game.untilOpen('LoadingView', false, 3000);
  await game.advance(500);
}

async function read(game: GamePage, cdp: CDPSession, plays: number): Promise<BrowserHeapPoint> {
  // Twice: what the first collection frees can hold the last references to more.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters');
  // Collected canvases are counted by finalization callbacks, which run in a task of their own
  // after the collection: this evaluation is a later task, so they have run.
  const page = await game.page.evaluate(() => {
    const w = window as unknown as {
      __game: {
        sounds(): unknown[];
        shellCalls(): unknown[];
        engineCounts(): EngineCounts | null;
      };
      __shellSimLog?: unknown[];
    };
    return {
      counts: w.__game.engineCounts(),
      recorded: {
        sounds: w.__game.sounds().length,
        shellCalls: w.__game.shellCalls().length,
        simLog: w.__shellSimLog?.length ?? 0,
      },
    };
  });
  if (!page.counts) throw new Error('the engine is not running');
  return {
    plays,
    heapBytes: heap.usedSize,
    domNodes: dom.nodes,
    jsEventListeners: dom.jsEventListeners,
    stageNodes: page.counts.stageNodes,
    canvases: page.counts.canvases,
    recorded: page.recorded.sounds + page.recorded.shellCalls + page.recorded.simLog,
    recordedBy: page.recorded,
  };
}

export async function browserPlays(
  browser: Browser,
  siteUrl: string,
  opts: BrowserPlaysOptions,
): Promise<BrowserHeapPoint[]> {
  const game = await GamePage.open(browser, siteUrl, opts.boot);
  const cdp = await game.page.context().newCDPSession(game.page);
  await game.untilStart();
  const points: BrowserHeapPoint[] = [];
  try {
    for (let play = 1; play <= Math.max(...opts.marks); play++) {
      await onePlay(game, opts.level, opts.boot?.touch ?? false);
      opts.onPlay?.(play);
      if (!opts.marks.includes(play)) continue;
      const point = await read(game, cdp, play);
      points.push(point);
      await opts.atMark?.(point, cdp);
    }
    const errors = game.pageErrors();
    if (errors.length) throw new Error(`page errors during the plays:\n${errors.join('\n')}`);
  } finally {
    await cdp.detach();
    await game.close();
  }
  return points;
}
