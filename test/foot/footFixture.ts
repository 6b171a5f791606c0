/** The foot care level, booted headless and entered from the menus, with the solver's plan. */
import type { Node, Point } from '../../src/engine';
import { FootView } from '../../src/scripts/levels/foot/FootView';
import { FOOT_TOOLS } from '../../src/scripts/levels/foot/footData';
import { ViewManager } from '../../src/scripts/manager/ViewManager';
import type { BootOptions, HeadlessGame } from '../harness/bootHeadless';
import { type Action, headlessDriver, playSlice } from '../harness/cleaningSolver';
import { planFoot } from '../harness/footSolver';
import { centreOf } from '../harness/PointerDriver';
import { readScene } from '../harness/solver';
import { bootToStart, enterFromMenus } from '../levels/levelFixture';

export interface FootGame extends HeadlessGame {
  readonly script: FootView;
  node(name: string): Node;
  plan(): Action[];
  /** Plays the plan from `from` up to the first action `until` matches; returns its index. */
  play(o?: { from?: number; until?: (a: Action) => boolean }): Promise<number>;
  /** Plays the plan up to the mark and returns the index after it (with the mark's rub still held). */
  playTo(mark: string, from?: number): Promise<number>;
  open(view: string): boolean;
  /**
   * NaN when the view is not there, so a comparison of layers with a missing view fails instead of
   * passing by chance.
   */
  layer(view: string): number;
  /** Picks tool `n` up and moves onto `target`. */
  carry(n: number, target: Node | Point): Promise<void>;
  moveTo(target: Node | Point): Promise<void>;
  release(): Promise<void>;
  glowing(): number[];
}

/**
 * Enters the level and returns the booted game with the foot handles added. Unless `play` is
 * false, the plan's leading taps are played up to its first action of another kind, followed by
 * 1100 ms of game time.
 */
export async function openFoot(opts: BootOptions & { play?: boolean } = {}): Promise<FootGame> {
  const game = await bootToStart(opts);
  await enterFromMenus(game, 6);
  const driver = game.headless.pointer;
  const node = (name: string) => {
    const n = game.find(`FootView/${name}`);
    if (!n) throw new Error(`no node FootView/${name}`);
    return n;
  };
  const script = game.find('FootView')!.getScript(FootView)!;
  let plan: Action[] | null = null;
  // Told apart by `children`: a node gives its centre, while a plain point is used as it stands.
  const at = (t: Node | Point) => ('children' in t ? centreOf(t as Node) : (t as Point));
  const handles = {
    script,
    node,
    plan() {
      const { width, height } = game.engine.stage;
      // Worked out on the first call and kept, so indexes returned by `play` stay good for later
      // calls. A stage resized after that does not change the plan.
      plan ??= planFoot(readScene('FootView'), { stageSize: { width, height } });
      return plan;
    },
    play(o: { from?: number; until?: (a: Action) => boolean } = {}) {
      return playSlice(headlessDriver(game), handles.plan(), o);
    },
    // Starts at index 1 by default, taking the plan's first action as already played. The 1 added
    // to the result steps past the mark, so it can be passed as the next `from`.
    async playTo(mark: string, from = 1) {
      return (await handles.play({ from, until: (a) => a.kind === 'mark' && a.name === mark })) + 1;
    },
    open: (name: string) => ViewManager.getInstance().isOpen(name),
    layer: (name: string) => ViewManager.getInstance().getView(name)?.zOrder ?? Number.NaN,
    // Presses the tool's button at its centre and leaves the pointer down; `moveTo` can then carry
    // on, and `release` lifts it. An unknown tool number throws.
    async carry(n: number, target: Node | Point) {
      driver.down(centreOf(node(FOOT_TOOLS.find((t) => t.number === n)!.button)));
      await game.advance(17);
      driver.move(at(target), 6);
      await game.advance(17);
    },
    async moveTo(target: Node | Point) {
      driver.move(at(target), 6);
      await game.advance(17);
    },
    async release() {
      driver.up();
      await game.advance(17);
    },
    glowing: () =>
      FOOT_TOOLS.filter((t) => node(t.button).filters.some((f) => f.color === '#ffff00')).map(
        (t) => t.number,
      ),
  };
  // The handles are put on the game object itself, so `foot` and `game` are one object.
  const foot = Object.assign(game, handles);
  if (opts.play !== false) {
    await foot.play({ until: (a) => a.kind !== 'tap' });
    await game.advance(1100);
  }
  return foot;
}
