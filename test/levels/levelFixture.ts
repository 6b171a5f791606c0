/**
 * The real game, booted headless and brought into one organizing level the way a player gets
 * there (start screen → level select → confirm), with handles that act and look as a player
 * would: press an item where it shows, move over an area, read positions and layers.
 */
import type { Node, Point } from '../../src/engine';
import { type BootOptions, bootHeadless, type HeadlessGame } from '../harness/bootHeadless';
import { centreOf } from '../harness/PointerDriver';
import {
  type Move,
  ORGANIZING_LEVELS,
  type OrganizingLevel,
  planMoves,
  playMoves,
  readScene,
} from '../harness/solver';

export type LevelKey = keyof typeof ORGANIZING_LEVELS;
export const LEVEL_TYPE: Record<LevelKey, number> = { hotPot: 1, desk: 2, cosmetics: 3 };

export interface LevelGame extends HeadlessGame {
  readonly level: OrganizingLevel;
  readonly view: string;
  node(name: string): Node;
  item(k: number): Node;
  area(t: number): Node;
  /** Where item k belongs: its hint picture stands there. */
  place(k: number): Point;
  at(node: Node): Point;
  /** The start popup's OK. */
  okay(): Promise<void>;
  /** Presses item k where it shows on top. */
  press(k: number): void;
  /** Moves the pressed pointer onto a spot where area t is the topmost area. */
  over(t: number): void;
  /** Moves onto a spot outside every area. */
  away(): void;
  release(): Promise<void>;
  cancel(): Promise<void>;
  /** Press, over area t, release. */
  drop(k: number, t: number): Promise<void>;
  /** Presses a button and lets its press pulse run out. */
  pressButton(name: string): Promise<void>;
  /** Plays the solver's moves, all of them or those `only` keeps. */
  solve(only?: (m: Move) => boolean): Promise<Move[]>;
}

/** Taps a node and lets the 400 ms press pulse end. */
async function pressAndWait(game: HeadlessGame, path: string, waitMs = 450) {
  await game.tap(path);
  await game.advance(waitMs);
}

/** Level select (opens on type 4) → right to `type` → confirm → level shown. */
export async function confirmLevel(game: HeadlessGame, type: number) {
  for (let i = 0; i < (type - 4 + 6) % 6; i++) await pressAndWait(game, 'SelectLevView/rightBtn');
  await pressAndWait(game, 'SelectLevView/sureBtn');
  await game.advance(2100);
}

/** Start screen → level select → the level of `type`. */
export async function enterFromMenus(game: HeadlessGame, type: number) {
  await pressAndWait(game, 'StartView/startGameBtn');
  await confirmLevel(game, type);
}

export async function bootToStart(opts: BootOptions = {}): Promise<HeadlessGame> {
  const game = bootHeadless(opts);
  await game.untilView('StartView');
  await game.advance(2100);
  return game;
}

function pointsOn(node: Node, steps = 10): Point[] {
  const b = node.stageBounds();
  const c = centreOf(node);
  const pts: Point[] = [c];
  for (let i = 0; i <= steps; i++)
    for (let j = 0; j <= steps; j++)
      pts.push({
        x: b.x + b.width * (0.02 + (0.96 * i) / steps),
        y: b.y + b.height * (0.02 + (0.96 * j) / steps),
      });
  return pts;
}

/** Wraps a booted game that shows the level. */
export function levelHandles(game: HeadlessGame, key: LevelKey): LevelGame {
  const level = ORGANIZING_LEVELS[key];
  const view = level.view;
  const driver = game.headless.pointer;
  const router = () => game.engine.pointer;
  const node = (name: string) => {
    const n = game.find(`${view}/${name}`);
    if (!n) throw new Error(`no node ${view}/${name}`);
    return n;
  };
  const triggers = () => node('triggerParent');
  const topmost = (target: Node) => {
    const p = pointsOn(target).find((q) => router().hitTest(q) === target);
    if (!p) throw new Error(`${target.name} is nowhere the topmost hit`);
    return p;
  };
  const isArea = (n: Node | null) => !!n && n.parent === triggers();
  const handles = {
    level,
    view,
    node,
    item: (k: number) => node(`${level.itemPrefix}_${k}`),
    area: (t: number) => node(`trigger_${t}`),
    place: (k: number) => {
      const hint = node('hintParent').children[k - 1]!;
      return { x: hint.x, y: hint.y };
    },
    at: (n: Node) => ({ x: n.x, y: n.y }),
    okay: () => game.tap(`${view}/OkayBtn`),
    press(k: number) {
      driver.down(topmost(handles.item(k)));
    },
    over(t: number) {
      driver.move(topmost(handles.area(t)), 6);
    },
    away() {
      // The nearest spot outside every area that a straight path reaches without entering another.
      const from = router().position;
      const start = router().hitTest(from);
      const clear = (p: Point) => {
        for (let i = 1; i <= 24; i++) {
          const hit = router().hitTest({
            x: from.x + ((p.x - from.x) * i) / 24,
            y: from.y + ((p.y - from.y) * i) / 24,
          });
          if (isArea(hit) && hit !== start) return false;
        }
        return true;
      };
      const stage = game.engine.stage;
      const spots: Point[] = [];
      for (let x = 10; x < stage.width; x += 20)
        for (let y = 10; y < stage.height; y += 20) spots.push({ x, y });
      spots.sort((a, b) => Math.hypot(a.x - from.x, a.y - from.y) - Math.hypot(b.x - from.x, b.y - from.y));
      const spot = spots.find((p) => !isArea(router().hitTest(p)) && clear(p));
      if (!spot) throw new Error('no spot outside every area');
      driver.move(spot, 24);
    },
    async release() {
      driver.up();
      await game.advance(17);
    },
    async cancel() {
      driver.cancel();
      await game.advance(17);
    },
    async drop(k: number, t: number) {
      handles.press(k);
      await game.advance(17);
      handles.over(t);
      await handles.release();
    },
    pressButton: (name: string) => pressAndWait(game, `${view}/${name}`),
    async solve(only: (m: Move) => boolean = () => true) {
      const { width, height } = game.engine.stage;
      const moves = planMoves(level, readScene(view), { width, height }).filter(only);
      await playMoves({ pointer: driver, advance: (ms) => game.advance(ms) }, moves);
      return moves;
    },
  };
  return Object.assign(game, handles);
}

/** Boots the game and enters the level from the menus; with `play`, closes the start popup. */
export async function openLevel(
  key: LevelKey,
  opts: BootOptions & { play?: boolean } = {},
): Promise<LevelGame> {
  const game = await bootToStart(opts);
  await enterFromMenus(game, LEVEL_TYPE[key]);
  const level = levelHandles(game, key);
  if (!level.open(level.view)) throw new Error(`${level.view} did not open`);
  if (opts.play !== false) await level.okay();
  return level;
}
