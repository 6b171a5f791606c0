/**
 * Every screen and level state at the three landscape aspects, and the portrait notice, saved
 * under test-output/e2e/ for a person to look at. At each one the buttons and pieces a player
 * needs must be shown and lie inside the page: a layout that cuts one off fails here.
 */
import { describe, it } from 'vitest';
import { ORGANIZING_LEVELS } from '../test/harness/solver';
import { ASPECTS, LEVEL_TYPE, type LevelKey } from './support/game';
import { useGameBrowser } from './support/gameBrowser';

const suite = useGameBrowser('screens');

/**
 * Item nodes are numbered from 1: a count of 3 gives the prefix followed by _1, _2 and _3.
 */
const itemNames = (key: LevelKey) => {
  const { itemPrefix, itemCount } = ORGANIZING_LEVELS[key];
  return Array.from({ length: itemCount }, (_, i) => `${itemPrefix}_${i + 1}`);
};

/** What a player must be able to see and reach on each screen. */
const NEEDED = {
  StartView: ['startGameBtn', 'yszc', 'more'],
  SelectLevView: [
    'returnBtn',
    'settingBtn',
    'levTitle',
    'levLab',
    'leftBtn',
    'levSpr',
    'rightBtn',
    'sureBtn',
  ],
  SettingView: ['panel', 'closeBtn', 'musicBtn', 'soundBtn', 'returnStartBtn', 'continueBtn'],
  level: ['countDown', 'time', 'jumpLevBtn', 'hintBtn', 'returnBtn'],
  success: ['sucPanel', 'gameSpr', 'returnBtn', 'nextLevBtn'],
  timeUp: ['faiPanel', 'closeBtn', 'returnStartBtn', 'addTimeBtn'],
} as const;

describe.concurrent('screens at each landscape aspect', () => {
  // The aspects run concurrently, so each test takes `expect` from its own context, which ties an
  // assertion to the right test. `it.for` passes that context as the second argument.
  it.for(ASPECTS)(
    '$name: loading, menus, the three levels and both results',
    async ({ name, viewport }, { expect }) => {
      // Videos are answered 200 without a press, which the add-time button below relies on. The
      // held scene keeps the preload from finishing until `release`.
      const game = await suite.open({
        viewport,
        query: 'video=200',
        holdScene: 'SettingView',
      });
      const shot = (what: string) => game.screenshot(`${what}-${name}`);
      // Problems are gathered and asserted at the end, so one cut-off button does not stop the
      // later screens from being saved and checked.
      const problems: string[] = [];
      const check = async (view: string, nodes: readonly string[]) =>
        problems.push(...(await game.offScreen(view, nodes)));

      // The first start's preload, held at one scene file so the bar stands part-way.
      await game.page.waitForFunction(() =>
        (window as unknown as { __game?: { views(): { name: string; open: boolean }[] } }).__game
          ?.views()
          .some((v) => v.name === 'LoadingView' && v.open),
      );
      await shot('loading');
      await check('LoadingView', ['progressBg', 'progressD', 'Health']);
      // Has to come before the wait for the start screen, which the held preload would otherwise
      // never reach.
      game.release();
      await game.untilStart();

      await shot('start');
      await check('StartView', NEEDED.StartView);
      await game.tap('StartView', 'startGameBtn');
      await game.untilOpen('StartView', false);
      // Anything lying over the view would end up in the picture and take the next tap.
      await game.uncover();
      await shot('level-select');
      await check('SelectLevView', NEEDED.SelectLevView);
      await game.tap('SelectLevView', 'settingBtn');
      await game.untilOpen('SettingView');
      await game.uncover();
      await shot('settings');
      await check('SettingView', NEEDED.SettingView);
      await game.tap('SettingView', 'closeBtn');
      await game.untilOpen('SettingView', false);
      await game.tap('SelectLevView', 'returnBtn');
      await game.untilOpen('StartView');

      await game.enterLevel(LEVEL_TYPE.hotPot);
      // The order is the game's own: only the hot pot is entered directly, and each later level is
      // reached through the result's next button.
      for (const key of ['hotPot', 'desk', 'cosmetics'] as const) {
        const { view, itemCount } = ORGANIZING_LEVELS[key];
        await game.uncover();
        await shot(`${key}-start`);
        await check(view, [...NEEDED.level, 'PopupPanel', 'OkayBtn', ...itemNames(key)]);
        await game.okay(view);
        // Rounded down, so 7 items would mean 3 placed before the mid-level picture and the other
        // 4 by the second `play`.
        const half = Math.floor(itemCount / 2);
        await game.play(key, { to: half });
        await shot(`${key}-mid`);
        // Only this level is run out of time. The added time closes the result and the level goes
        // on with its first half still placed.
        if (key === 'cosmetics') {
          await game.runOut();
          await game.uncover();
          await shot('result-time-up');
          await check('ResultView', NEEDED.timeUp);
          await game.tap('ResultView', 'addTimeBtn');
          await game.untilOpen('ResultView', false);
        }
        await game.play(key, { from: half });
        await shot(`${key}-complete`);
        await check(view, NEEDED.level);
        await game.untilOpen('ResultView', true, 2500);
        await game.uncover();
        if (key === 'hotPot') await shot('result-success');
        await check('ResultView', NEEDED.success);
        // Leaves the last result open, since its return button is pressed after the loop.
        if (key === 'cosmetics') break;
        await game.tap('ResultView', 'nextLevBtn');
        await game.untilOpen(view, false);
      }
      await game.tap('ResultView', 'returnBtn');
      await game.untilOpen('StartView');
      expect(await game.openViews()).toEqual(['StartView@0']);
      expect(problems).toEqual([]);
      expect(game.pageErrors()).toEqual([]);
    },
  );

  // The notice is an element of the page, not a view of the game, so it is found by its class. The
  // game must still reach its start screen beneath it.
  it('a portrait phone shows the rotate notice over the game', async ({ expect }) => {
    const game = await suite.open({
      viewport: { width: 390, height: 844 },
      touch: true,
    });
    await game.untilStart();
    await expect.poll(() => game.page.locator('.velmora-rotate').isVisible()).toBe(true);
    await game.screenshot('portrait-notice');
    expect(game.pageErrors()).toEqual([]);
  });
});
