/**
 * The fan and the bicycle in Chromium, played with real pointer input along the cleaning solver's
 * plan: into the fan straight from the level select's first card, both levels to success with
 * the mouse at three aspects (screenshots at the take-apart, each group mid-rub, the reassembly
 * and the finished object) and by touch on a phone.
 */
import { describe, expect, it } from 'vitest';
import { BICYCLE } from '../src/scripts/levels/cleaning/bicycleData';
import { FAN } from '../src/scripts/levels/cleaning/fanData';
import type { CleaningLevelData } from '../src/scripts/levels/cleaning/levelData';
import { ASPECTS, type GamePage } from './support/game';
import { useGameBrowser } from './support/gameBrowser';

const suite = useGameBrowser('cleaning');
const PHONE = { width: 844, height: 390 };

/** Start screen → level select (it opens on the fan's card) → confirm, straight into the level. */
async function enter(game: GamePage, type: number, view: string): Promise<void> {
  await game.tap('StartView', 'startGameBtn');
  await game.untilOpen('SelectLevView');
  if (type === 5) {
    await game.tap('SelectLevView', 'rightBtn');
    await game.advanceUntil((g, t) => g.state()!.selectGameType === t, 5);
  }
  await game.tap('SelectLevView', 'sureBtn');
  await game.untilOpen(view);
  // A simulated interstitial may hold the game's clock (as a real one pauses the app) meanwhile.
  await game.uncover();
  await game.untilOpen('LoadingView', false, 5000);
}

/** Plays a level from its popup to the result; returns how long the result took after the plan. */
async function playToResult(
  game: GamePage,
  data: CleaningLevelData,
  opts: { touch?: boolean; shots?: string } = {},
): Promise<void> {
  const plan = game.cleaningPlan(data);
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

const LEVELS = [
  { data: FAN, type: 4, picture: 'qt_fs.jpg' },
  { data: BICYCLE, type: 5, picture: 'qt_dc.jpg' },
];

describe.each(LEVELS)('the $data.view level in Chromium', ({ data, type, picture }) => {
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
