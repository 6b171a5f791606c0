/**
 * Playing a cleaning level in Chromium along its solver's plan: into the level from the menus,
 * the plan with real pointer input, screenshots at its marked moments, the success result.
 */
import { describe, expect, it } from 'vitest';
import type { CleaningLevelData } from '../../src/scripts/levels/cleaning/levelData';
import { readDrawn, zigzag } from '../../test/harness/drawnRub';
import { planFoot } from '../../test/harness/footSolver';
import { ASPECTS, type GamePage } from '../support/game';

export const PHONE = { width: 844, height: 390 };

/** Start screen → level select (it opens on the fan's card) → confirm, straight into the level. */
export async function enter(game: GamePage, type: number, view: string): Promise<void> {
  await game.tap('StartView', 'startGameBtn');
  await game.untilOpen('SelectLevView');
  for (let t = 5; t <= type; t++) {
    await game.tap('SelectLevView', 'rightBtn');
    await game.advanceUntil((g, next) => g.state()!.selectGameType === next, t);
  }
  await game.tap('SelectLevView', 'sureBtn');
  await game.untilOpen(view);
  // A simulated interstitial may hold the game's clock (as a real one pauses the app) meanwhile.
  await game.uncover();
  await game.untilOpen('LoadingView', false, 5000);
}

/**
 * Rubbing what the player sees: the box of `underNode` on the page, and pass `k` of zig-zags over
 * the drawn pixels of its picture (or of `picture`, when the test names it) in stage points,
 * sized as a finger's strokes are on screen.
 */
export async function rubOver(game: GamePage, view: string, underNode: string, picture?: string) {
  const box = await game.node(view, underNode);
  const under = readDrawn(picture ?? box.skin!);
  const l = game.layout;
  const toStage = (p: { x: number; y: number }) => ({
    x: (box.x + (p.x / under.width) * box.width - l.left) / l.scaleX,
    y: (box.y + (p.y / under.height) * box.height - l.top) / l.scaleY,
  });
  const scale = box.width / under.width / l.scaleX;
  return { box, pass: (k: number) => zigzag(under, k, { scale }).map(toStage) };
}

/** How many stages have counted so far, by their stage-done sound. */
export const stagesDone = async (game: GamePage) => (await game.sounds()).filter((k) => k === 'com').length;

export const FOOT = { view: 'FootView', timeLimit: 220 } as const;
export type Level = CleaningLevelData | typeof FOOT;

function planOf(game: GamePage, data: Level) {
  if (data.view !== 'FootView') return game.cleaningPlan(data as CleaningLevelData);
  return planFoot(game.builtScene('FootView'), {
    stageSize: { width: game.layout.stageWidth, height: game.layout.stageHeight },
  });
}

/** Plays a level from its popup to the success result, screenshots at the plan's marks. */
export async function playToResult(
  game: GamePage,
  data: Level,
  opts: { touch?: boolean; shots?: string } = {},
): Promise<void> {
  const plan = planOf(game, data);
  // The level asks for an interstitial 0.8 s after it opens: let it come and go first.
  await game.advance(900);
  await game.uncover();
  const onMark = opts.shots
    ? async (name: string) => {
        await game.screenshot(`${data.view}-${name}-${opts.shots}`);
      }
    : undefined;
  await game.playCleaning(plan, { touch: opts.touch, onMark });
  await game.untilOpen('ResultView', true, 1000);
  const state = await game.state();
  expect([state.isSuc, (await game.openViews()).at(-1)]).toEqual([true, 'ResultView@10']);
}

/** The level played to success with the mouse at three aspects and by touch on a phone. */
export function playedEverywhere(
  suite: { open(opts?: Parameters<typeof GamePage.open>[2]): Promise<GamePage> },
  level: { data: Level; type: number; picture: string },
): void {
  const { data, type, picture } = level;
  describe(`the ${data.view} level in Chromium`, () => {
    it.each(ASPECTS.map((a) => ({ ...a })))(
      'is played to success with the mouse at $name, screenshots at every phase',
      async ({ name, viewport }) => {
        const game = await suite.open({ viewport });
        await game.untilStart();
        await enter(game, type, data.view);
        expect((await game.state()).timeNum).toBe(data.timeLimit);
        await playToResult(game, data, { shots: name });
        const spr = await game.node('ResultView', 'gameSpr');
        expect(spr.skin).toBe(`res/viewImage/ResultView/${picture}`);
        expect(game.pageErrors()).toEqual([]);
      },
    );

    it('is played to success by touch on an 844 × 390 phone', async () => {
      const game = await suite.open({ viewport: PHONE, touch: true });
      await game.untilStart();
      await enter(game, type, data.view);
      await playToResult(game, data, { touch: true, shots: 'phone' });
      expect(game.pageErrors()).toEqual([]);
    });
  });
}
