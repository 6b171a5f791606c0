/**
 * Consecutive plays of the make-up box in the headless game (start screen → level select → level
 * solved → result → main menu, again and again), with the heap read after a full collection at
 * chosen play counts. Run in its own process with --expose-gc; prints one JSON line.
 *
 * Also tours every level once while recording which sounds each view plays, for the bench's
 * per-view asset sizes.
 */
import { getHeapSpaceStatistics } from 'node:v8';
import type { Node } from '../../src/engine';
import { ViewManager } from '../../src/scripts/manager/ViewManager';
import type { HeadlessGame } from '../../test/harness/bootHeadless';
import { bootToStart, enterFromMenus, LEVEL_TYPE, levelHandles } from '../../test/levels/levelFixture';

export interface HeapPoint {
  plays: number;
  heapBytes: number;
  timers: number;
  tweens: number;
  nodes: number;
  listeners: number;
  /** Of the heap, optimised machine code (grows while the JIT warms up). */
  codeBytes: number;
}

export interface HeadlessReport {
  points: HeapPoint[];
  msPerPlay: number;
  /** Sound keys played while each view was the topmost open one. */
  soundsByView: Record<string, string[]>;
}

const gc = (globalThis as { gc?: () => void }).gc;

function counts(game: HeadlessGame): Omit<HeapPoint, 'plays' | 'heapBytes' | 'codeBytes'> {
  const engine = game.engine;
  let nodes = 0;
  let listeners = 0;
  engine.stage.walk((n: Node) => {
    nodes++;
    listeners += n.listeners.count();
  });
  return { timers: engine.timers.count, tweens: engine.tweens.count, nodes, listeners };
}

async function playCosmetics(game: HeadlessGame): Promise<void> {
  await enterFromMenus(game, LEVEL_TYPE.cosmetics);
  const level = levelHandles(game, 'cosmetics');
  await level.okay();
  await game.advance(100);
  await level.solve();
  await game.untilView('ResultView', 10_000);
  await game.advance(1000);
  await game.tap('ResultView/returnBtn');
  await game.untilView('StartView', 10_000);
  // The level select's and the result's leave pulses and the loading screen's hide run out.
  await game.advance(2500);
}

function heap(): { heapBytes: number; codeBytes: number } {
  // Twice: the first collection can leave finalised objects for the second.
  gc!();
  gc!();
  const code = getHeapSpaceStatistics()
    .filter((s) => s.space_name.startsWith('code'))
    .reduce((n, s) => n + s.space_used_size, 0);
  return { heapBytes: process.memoryUsage().heapUsed, codeBytes: code };
}

/**
 * The harness keeps every log line, sound play and shell call for tests to read; a player's
 * runtime keeps none of them, so they are dropped between plays (they hold ~50 KB a play).
 */
function dropRecordings(game: HeadlessGame): void {
  game.logs.length = 0;
  game.headless.sound.plays.length = 0;
  game.headless.shell.calls.length = 0;
}

async function soundTour(): Promise<Record<string, string[]>> {
  const game = await bootToStart();
  const byView: Record<string, Set<string>> = {};
  let seen = 0;
  const note = () => {
    const plays = game.sounds();
    const views = ViewManager.getInstance();
    const top = game.engine.stage.sortedChildren.filter((r) => views.isOpen(r.name)).at(-1)?.name ?? '?';
    const keys = byView[top] ?? new Set<string>();
    byView[top] = keys;
    for (; seen < plays.length; seen++) keys.add(plays[seen]!.key);
  };
  const advance = game.advance.bind(game);
  game.advance = async (ms) => {
    note();
    await advance(ms);
    note();
  };
  for (const key of ['hotPot', 'desk', 'cosmetics'] as const) {
    await enterFromMenus(game, LEVEL_TYPE[key]);
    const level = levelHandles(game, key);
    await level.okay();
    await level.solve();
    await game.untilView('ResultView', 10_000);
    await game.advance(1000);
    await game.tap('ResultView/returnBtn');
    await game.untilView('StartView', 10_000);
    await game.advance(2500);
  }
  // The stand-in levels: entered from the menus and left running for a while.
  for (const type of [4, 5, 6]) {
    await enterFromMenus(game, type);
    await game.advance(3000);
    const back = game.find(`${['FanView', 'BicycleView', 'FootView'][type - 4]}/returnBtn`);
    if (back) await game.tap(back);
    await game.advance(500);
    if (!ViewManager.getInstance().isOpen('StartView')) {
      const home = game.find('SelectLevView/returnBtn') ?? game.find('SelectLevView/closeBtn');
      if (home) await game.tap(home);
      await game.advance(2500);
    }
    if (!ViewManager.getInstance().isOpen('StartView')) break;
  }
  note();
  return Object.fromEntries(Object.entries(byView).map(([v, s]) => [v, [...s].sort()]));
}

async function main(): Promise<void> {
  if (!gc) throw new Error('run with node --expose-gc');
  const marks = new Set((process.argv[2] ?? '1,20,60,100').split(',').map(Number));
  const last = Math.max(...marks);
  const game = await bootToStart();
  const points: HeapPoint[] = [];
  const t0 = performance.now();
  for (let play = 1; play <= last; play++) {
    await playCosmetics(game);
    dropRecordings(game);
    if (marks.has(play)) points.push({ plays: play, ...heap(), ...counts(game) });
  }
  const msPerPlay = (performance.now() - t0) / last;
  const soundsByView = await soundTour();
  const report: HeadlessReport = { points, msPerPlay, soundsByView };
  process.stdout.write(`${JSON.stringify(report)}\n`);
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop()!)) await main();
