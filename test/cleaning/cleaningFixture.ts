/**
 * A cleaning level (fan, bicycle) of the real game, booted headless and entered from the menus,
 * with the handles its tests need: the solver's plan, tools and stage images by position, and
 * the level script's own state for reading (never for acting).
 */
import type { Image, Node, Point } from '../../src/engine';
import { BicycleView } from '../../src/scripts/levels/cleaning/BicycleView';
import { BICYCLE } from '../../src/scripts/levels/cleaning/bicycleData';
import type { CleaningLevel } from '../../src/scripts/levels/cleaning/CleaningLevel';
import { FanView } from '../../src/scripts/levels/cleaning/FanView';
import { FAN } from '../../src/scripts/levels/cleaning/fanData';
import type { CleaningLevelData } from '../../src/scripts/levels/cleaning/levelData';
import type { BootOptions, HeadlessGame } from '../harness/bootHeadless';
import { type Action, headlessDriver, planCleaning, playSlice } from '../harness/cleaningSolver';
import { centreOf } from '../harness/PointerDriver';
import { readScene } from '../harness/solver';
import { bootToStart, enterFromMenus } from '../levels/levelFixture';

export const CLEANING = {
  fan: { type: 4, data: FAN, script: FanView },
  bicycle: { type: 5, data: BICYCLE, script: BicycleView },
} as const;
export type CleaningKey = keyof typeof CLEANING;

export interface CleaningGame extends HeadlessGame {
  readonly data: CleaningLevelData;
  readonly view: string;
  readonly script: CleaningLevel;
  node(name: string): Node;
  plan(): Action[];
  /** Plays the plan's actions from `from` up to (not including) the first whose name matches `until`. */
  play(opts?: { until?: (a: Action) => boolean; from?: number }): Promise<number>;
  /** Picks up tool `n` and moves onto the middle of `target` (a stage image or any node). */
  carry(n: number, target: Node | Point, steps?: number): Promise<void>;
  release(): Promise<void>;
  /** The stage image `j` of part `i` in group `g` (1-based group). */
  stage(g: number, i: number, j: number): Image;
}

export async function openCleaning(
  key: CleaningKey,
  opts: BootOptions & { play?: boolean } = {},
): Promise<CleaningGame> {
  const { type, data, script } = CLEANING[key];
  const game = await bootToStart(opts);
  await enterFromMenus(game, type);
  const view = data.view;
  const driver = game.headless.pointer;
  const node = (name: string) => {
    const n = game.find(`${view}/${name}`);
    if (!n) throw new Error(`no node ${view}/${name}`);
    return n;
  };
  const root = game.find(view)!;
  const levelScript = root.getScript(script as unknown as new () => CleaningLevel)!;
  let plan: Action[] | null = null;
  const handles = {
    data,
    view,
    script: levelScript,
    node,
    plan() {
      if (!plan) {
        const { width, height } = game.engine.stage;
        plan = planCleaning(data, readScene(view), { stageSize: { width, height } });
      }
      return plan;
    },
    play(o: { from?: number; until?: (a: Action) => boolean } = {}) {
      return playSlice(headlessDriver(game), handles.plan(), o);
    },
    async carry(n: number, target: Node | Point, steps = 6) {
      const button = node(data.tools.find((t) => t.number === n)!.button);
      driver.down(centreOf(button));
      await game.advance(17);
      driver.move(
        'x' in target && 'y' in target && !('children' in target) ? target : centreOf(target as Node),
        steps,
      );
      await game.advance(17);
    },
    async release() {
      driver.up();
      await game.advance(17);
    },
    stage(g: number, i: number, j: number) {
      return levelScript.cleaning.groups[g - 1]!.parts[i]!.stages[j]!;
    },
  };
  const level = Object.assign(game, handles);
  if (!level.open(view)) throw new Error(`${view} did not open`);
  if (opts.play !== false) {
    await level.play({ until: (a) => a.kind !== 'tap' });
  }
  return level;
}
