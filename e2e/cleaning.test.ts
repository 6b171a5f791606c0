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
import { planFoot } from '../test/harness/footSolver';
import { ASPECTS, type GamePage, LEVEL_TYPE, type LevelKey } from './support/game';
import { useGameBrowser } from './support/gameBrowser';

const suite = useGameBrowser('cleaning');
const PHONE = { width: 844, height: 390 };

/** Start screen → level select (it opens on the fan's card) → confirm, straight into the level. */
async function enter(game: GamePage, type: number, view: string): Promise<void> {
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

const FOOT = { view: 'FootView', timeLimit: 220 } as const;
type Level = CleaningLevelData | typeof FOOT;

function planOf(game: GamePage, data: Level) {
  if (data.view !== 'FootView') return game.cleaningPlan(data as CleaningLevelData);
  return planFoot(game.builtScene('FootView'), {
    stageSize: { width: game.layout.stageWidth, height: game.layout.stageHeight },
  });
}

/** Plays a level from its popup to the success result, screenshots at the plan's marks. */
async function playToResult(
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

const LEVELS: { data: Level; type: number; picture: string }[] = [
  { data: FAN, type: 4, picture: 'qt_fs.jpg' },
  { data: BICYCLE, type: 5, picture: 'qt_dc.jpg' },
  { data: FOOT, type: 6, picture: 'qt_xj.jpg' },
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

describe('all six levels, one after another through next level', () => {
  it('plays from the hot pot to the foot care with the saved record and the music intact', async () => {
    const game = await suite.open();
    await game.untilStart();
    const record = () => game.page.evaluate(() => localStorage.getItem('DataSave'));
    const saved = await record();
    await game.enterLevel(LEVEL_TYPE.hotPot);
    const organizing: LevelKey[] = ['hotPot', 'desk', 'cosmetics'];
    for (const key of organizing) {
      const view = ['HotPotView', 'DeskTopView', 'CosmeticsView'][organizing.indexOf(key)]!;
      await game.okay(view);
      await game.play(key);
      await game.untilOpen('ResultView', true, 2500);
      await game.tap('ResultView', 'nextLevBtn');
      await game.untilOpen(view, false);
    }
    for (const { data, type } of LEVELS) {
      await game.untilOpen(data.view);
      expect((await game.state()).selectGameType).toBe(type);
      await playToResult(game, data);
      if (type < 6) {
        await game.tap('ResultView', 'nextLevBtn');
        await game.untilOpen(data.view, false);
      }
    }
    const state = await game.state();
    expect([state.musicVolume, state.gameMusicChanne?.stopped]).toEqual([1, false]);
    expect(await record()).toBe(saved);
    expect(game.pageErrors()).toEqual([]);
  });
});
