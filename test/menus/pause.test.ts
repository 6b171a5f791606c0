/*
 * Drives the settings panel both as a level's pause panel and as settings opened from the level
 * select. The pause cases start a level, set the shared pause flag, show the panel at layer 7 and
 * press its buttons, checking the flag at the click and the screens after the pulse. The level
 * select cases turn the carousel and check when going back to the main menu raises the close
 * event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameUtils } from '../../src/scripts/manager/GameUtils';
import { LEVELS } from '../../src/scripts/manager/LevelTable';
import { ListenerManager } from '../../src/scripts/manager/ListenerManager';
import { ListenerType } from '../../src/scripts/manager/ListenerType';
import { ViewManager } from '../../src/scripts/manager/ViewManager';
import { SettingView } from '../../src/scripts/views/SettingView';
import { bootMenus, type MenuGame, playLevel } from './menuFixture';

afterEach(() => vi.restoreAllMocks());

/** A cleaning level's pause button: the flag at the click, the panel at layer 7 after its pulse. */
function pause(): void {
  SettingView.pauseGame = true;
  ViewManager.getInstance().showView('SettingView', 7);
}

async function paused(type: number): Promise<MenuGame> {
  const game = await bootMenus();
  await playLevel(game, type);
  pause();
  return game;
}

describe('the settings panel as pause panel', () => {
  it('opens above the level with an interstitial tagged 2', async () => {
    const game = await bootMenus();
    await playLevel(game, 6);
    // Earlier screens may have added tags already, so the count taken here lets the later slice
    // show just what opening the panel adds.
    const tags = game.interstitialTags().length;
    pause();
    expect([game.open('SettingView'), game.layer('SettingView')]).toEqual([true, 7]);
    expect(game.interstitialTags().slice(tags)).toEqual([2]);
  });

  it.each(['continueBtn', 'closeBtn'])(
    '%s clears the pause at the click and hides the panel when its pulse ends',
    async (button) => {
      const game = await paused(4);
      await game.tap(`SettingView/${button}`);
      expect(game.state().pauseGame).toBe(false);
      // The flag clears in the same step as the click, but the panel stays up until its pulse
      // ends; the 450 ms below carry it past that.
      expect(game.open('SettingView')).toBe(true);
      await game.advance(450);
      expect([game.open('SettingView'), game.open('FanView')]).toEqual([false, true]);
      expect(game.level(4).restores).toBe(0);
    },
  );

  it.each([4, 5, 6])(
    'main menu from the pause panel of level type %i closes that level and lands on the start screen',
    async (type) => {
      const game = await paused(type);
      const tags = game.interstitialTags().length;
      await game.tap('SettingView/returnStartBtn');
      expect(game.state().pauseGame).toBe(false);
      await game.advance(100);
      // A second button pressed 100 ms into the first one's pulse must not win: one tag, one
      // restore and the start screen show that the first choice stood.
      await game.tap('SettingView/continueBtn');
      await game.advance(500);
      expect(game.interstitialTags().slice(tags)).toEqual([3]);
      expect(game.level(type).restores).toBe(1);
      const view = LEVELS[type - 1]!.view;
      expect([
        game.open(view),
        game.open('SettingView'),
        game.open('SelectLevView'),
        game.open('StartView'),
      ]).toEqual([false, false, false, true]);
    },
  );
});

describe('main menu from settings opened on the level select', () => {
  it.each([
    { type: 1, closes: false },
    { type: 3, closes: false },
    { type: 4, closes: true },
    { type: 6, closes: true },
  ])('with the carousel on type $type raises the close event: $closes', async ({ type, closes }) => {
    const game = await bootMenus();
    await game.press('StartView/startGameBtn');
    // The carousel starts on type 4 and each press moves one type on, wrapping after 6. Type 1
    // needs (1 - 4 + 6) % 6 = 3 presses (5, 6, 1), type 3 needs 5 and type 4 none.
    for (let i = 0; i < (type - 4 + 6) % 6; i++) await game.press('SelectLevView/rightBtn');
    expect(GameUtils.selectGameType).toBe(type);
    await game.press('SelectLevView/settingBtn');
    const closed = vi.fn();
    ListenerManager.getInstance().register(ListenerType.CLOSELEV, closed, closed);
    await game.press('SettingView/returnStartBtn');
    // No level is running here, so the event depends on the selected type alone: types 1 and 3
    // raise nothing, 4 and 6 raise it once.
    expect(closed).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect([game.open('StartView'), game.open('SelectLevView'), game.open('SettingView')]).toEqual([
      true,
      false,
      false,
    ]);
  });
});
