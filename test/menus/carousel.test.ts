/*
 * Walks through the menus of a headless game, from the start screen over the level carousel and
 * settings to a confirmed level, with small recording scripts in place of the levels. Most steps
 * hang on the button's press pulse: a tap only starts it, and the action follows about 400 ms
 * later. Cases about timing therefore use tap() and advance the clock themselves, while the others
 * use press(), which waits the pulse out. Sounds, interstitial tags and level openings are read
 * from records that grow during a test, so effects are counted from an index taken beforehand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Image, Label } from '../../src/engine';
import { LEVELS } from '../../src/scripts/manager/LevelTable';
import { PathData } from '../../src/scripts/views/PathData';
import { bootMenus, type MenuGame } from './menuFixture';

// bootMenus spies on a platform prototype, which outlives a single game; restoring it keeps one
// test's spy from reaching into the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Reads the title and card from the screen but the type from the game state, so a carousel that
 * updates one without the other does not match entry().
 */
const shown = (game: MenuGame) => ({
  title: (game.find('SelectLevView/levLab') as Label).text,
  card: (game.find('SelectLevView/levSpr') as Image).skin,
  type: game.state().selectGameType,
});
/**
 * Types count from 1 and the table from 0: type 4 is LEVELS[3].
 */
const entry = (type: number) => ({ title: LEVELS[type - 1]!.title, card: LEVELS[type - 1]!.card, type });

async function toLevelSelect(): Promise<MenuGame> {
  const game = await bootMenus();
  await game.press('StartView/startGameBtn');
  return game;
}

describe('start screen to level select', () => {
  it('opens the level select 400 ms after the press and only then hides the start screen', async () => {
    const game = await bootMenus();
    const before = game.sounds().length;
    // The click sound is expected at once, before the clock moves, while the view change waits for
    // the pulse: nothing has switched at 300 ms, and both views have by 450 ms.
    await game.tap('StartView/startGameBtn');
    expect(game.effectsSince(before)).toEqual(['btn']);
    await game.advance(300);
    expect([game.open('StartView'), game.open('SelectLevView')]).toEqual([true, false]);
    await game.advance(150);
    expect([game.open('StartView'), game.open('SelectLevView')]).toEqual([false, true]);
    expect(game.interstitialTags()).toContain(1);
  });

  // Title and card are written out here instead of taken from entry(4), so a changed table entry
  // is noticed too. The second half leaves the carousel on type 5 and comes back, which would show
  // 5 if the last choice were kept.
  it('always opens on the fan level, "电器达人" with its card guanqia_5, whatever was shown before', async () => {
    const game = await toLevelSelect();
    expect(shown(game)).toEqual({
      title: '电器达人',
      card: 'res/viewImage/SelectLevView/guanqia_5.png',
      type: 4,
    });
    await game.press('SelectLevView/rightBtn');
    await game.press('SelectLevView/returnBtn');
    await game.press('StartView/startGameBtn');
    expect(shown(game)).toEqual(entry(4));
  });

  it('a second start press within the pulse opens the level select once', async () => {
    const game = await bootMenus();
    await game.tap('StartView/startGameBtn');
    await game.advance(100);
    await game.tap('StartView/startGameBtn');
    // Runs to about 700 ms after the first tap, past the end of a pulse started by the second one
    // at 100 ms. An open view alone cannot show a double opening, so the interstitial tag is
    // counted.
    await game.advance(600);
    expect(game.open('SelectLevView')).toBe(true);
    expect(game.interstitialTags().filter((t) => t === 1)).toHaveLength(1);
  });
});

describe('paging the carousel', () => {
  // The lists hold the type after each press, starting from 4. Six presses make a full round, so
  // both directions end on 4 again.
  it.each([
    { name: 'right through every level wraps from 6 to 1', button: 'rightBtn', types: [5, 6, 1, 2, 3, 4] },
    { name: 'left through every level wraps from 1 to 6', button: 'leftBtn', types: [3, 2, 1, 6, 5, 4] },
  ])('$name, each step showing its own title and card', async ({ button, types }) => {
    const game = await toLevelSelect();
    for (const type of types) {
      const before = game.sounds().length;
      await game.press(`SelectLevView/${button}`);
      expect(game.effectsSince(before)).toEqual(['leftRight']);
      expect(shown(game)).toEqual(entry(type));
    }
  });

  // The taps fall at about 0 and 100 ms, so their pulses end near 400 and 500. The checks sit
  // between those moments: still type 4 at 250, 5 at 450 and 6 at 550. A second tap that restarted
  // or swallowed the first would miss one of them.
  it('changes the title only when the pulse ends, and two quick presses step twice', async () => {
    const game = await toLevelSelect();
    await game.tap('SelectLevView/rightBtn');
    await game.advance(100);
    await game.tap('SelectLevView/rightBtn');
    await game.advance(150);
    expect(shown(game)).toEqual(entry(4));
    await game.advance(200);
    expect(shown(game)).toEqual(entry(5));
    await game.advance(100);
    expect(shown(game)).toEqual(entry(6));
  });
});

describe('settings from the level select', () => {
  it('switches music and sound with the right pictures and sounds, then closes back to the carousel', async () => {
    const game = await toLevelSelect();
    await game.press('SelectLevView/settingBtn');
    expect(game.open('SettingView')).toBe(true);
    expect(game.layer('SettingView')).toBe(0);
    // Opened from the carousel, settings leave the game unpaused.
    expect(game.state().pauseGame).toBe(false);
    const skin = (n: string) => (game.find(`SettingView/${n}`) as Image).skin;
    expect([skin('musicBtn'), skin('soundBtn')]).toEqual([PathData.open_img, PathData.open_img]);

    const volumeOfClicks = (from: number) =>
      game
        .sounds()
        .slice(from)
        .filter((s) => s.key === 'btn')
        .map((s) => s.volume);
    // The click is heard at the volume of the state being left: 1 when sound is switched off, 0
    // when it is switched back on. Changing the switch before playing the click would turn both
    // numbers round.
    let from = game.sounds().length;
    await game.tap('SettingView/soundBtn');
    expect(skin('soundBtn')).toBe(PathData.close_img);
    expect(volumeOfClicks(from)).toEqual([1]);
    from = game.sounds().length;
    await game.tap('SettingView/soundBtn');
    expect(skin('soundBtn')).toBe(PathData.open_img);
    expect(volumeOfClicks(from)).toEqual([0]);

    await game.tap('SettingView/musicBtn');
    expect(skin('musicBtn')).toBe(PathData.close_img);
    // Switching music off pauses the channel and leaves its volume at 1, so switching it on again
    // only has to resume it.
    expect(game.music()).toEqual({ paused: true, volume: 1 });
    await game.tap('SettingView/musicBtn');
    expect(skin('musicBtn')).toBe(PathData.open_img);
    expect(game.music()).toEqual({ paused: false, volume: 1 });

    await game.press('SettingView/closeBtn');
    expect([game.open('SettingView'), game.open('SelectLevView')]).toEqual([false, true]);
    expect(game.interstitialTags()).toContain(2);
  });

  // Covers the other way for music to be silent: the start screen starts a channel that runs at
  // volume 0. Resuming would change nothing there, so the switch has to raise the volume as well.
  it('music turned on after a silent start is heard again at volume 1', async () => {
    const game = await toLevelSelect();
    await game.press('SelectLevView/settingBtn');
    await game.tap('SettingView/musicBtn');
    await game.press('SettingView/closeBtn');
    await game.press('SelectLevView/returnBtn');
    // The start screen restarts the music, silent while the switch is off.
    expect(game.music()).toEqual({ paused: false, volume: 0 });
    await game.press('StartView/startGameBtn');
    await game.press('SelectLevView/settingBtn');
    // The reopened settings still show music as off, so the choice outlasts closing the view.
    expect((game.find('SettingView/musicBtn') as Image).skin).toBe(PathData.close_img);
    await game.tap('SettingView/musicBtn');
    expect(game.music()).toEqual({ paused: false, volume: 1 });
  });
});

describe('confirming a level', () => {
  it('opens the loading screen at layer 5 with the level above it, and hides the loading screen 2000 ms later', async () => {
    const game = await toLevelSelect();
    const before = game.sounds().length;
    await game.tap('SelectLevView/sureBtn');
    expect(game.effectsSince(before)).toEqual(['startGameBtn']);
    await game.advance(420);
    expect(game.state().load3DRes).toBe(true);
    expect(game.open('SelectLevView')).toBe(false);
    expect([game.open('LoadingView'), game.layer('LoadingView')]).toEqual([true, 5]);
    expect([game.open('FanView'), game.layer('FanView')]).toEqual([true, 5]);
    // Both views are on layer 5, so the layer cannot tell which is on top; the later position
    // among the sorted children does.
    const order = game.engine.stage.sortedChildren.map((n) => n.name);
    expect(order.indexOf('FanView')).toBeGreaterThan(order.indexOf('LoadingView'));
    // The loading screen opened about 400 ms after the tap and should go near 2400. The clock
    // stands at 2370 after this step and at 2470 after the next, one on each side.
    await game.advance(1950);
    expect(game.open('LoadingView')).toBe(true);
    await game.advance(100);
    expect(game.open('LoadingView')).toBe(false);
    expect(game.open('FanView')).toBe(true);
    expect(game.level(4).shows).toBe(1);
  });

  // Both buttons are pressed 100 ms apart, so two pulses overlap. With leftBtn first, its pulse
  // ends before the confirm's and could step to type 3 just in time; the level that starts must
  // still be 4.
  it.each([
    { name: 'an arrow pressed after confirm', first: 'sureBtn', second: 'rightBtn' },
    { name: 'an arrow pressed just before confirm', first: 'leftBtn', second: 'sureBtn' },
    { name: 'settings pressed just before confirm', first: 'settingBtn', second: 'sureBtn' },
    { name: 'back pressed after confirm', first: 'sureBtn', second: 'returnBtn' },
  ])('$name does not change the level that starts', async ({ first, second }) => {
    const game = await toLevelSelect();
    await game.tap(`SelectLevView/${first}`);
    await game.advance(100);
    await game.tap(`SelectLevView/${second}`);
    // Long enough for both pulses to end, so a late action of the losing button would already have
    // shown itself.
    await game.advance(700);
    expect(game.open('FanView')).toBe(true);
    expect(game.state().selectGameType).toBe(4);
    expect(game.level(4).shows).toBe(1);
    // An action that still got through would leave one of these open: back the start screen,
    // settings their own view.
    expect([game.open('SelectLevView'), game.open('StartView'), game.open('SettingView')]).toEqual([
      false,
      false,
      false,
    ]);
  });
});
