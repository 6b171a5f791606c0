/**
 * The menu screens in Chromium, pressed with the real mouse: start screen, level select with its
 * carousel, the settings panel, and the way into a level. One page walks through them in order.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium, type StaticSite, startGameSite } from './support';
import { GamePage, reportMissingPictures } from './support/game';

/**
 * The open picture goes with a volume of 1 and the close picture with 0, as the settings case
 * checks.
 */
const OPEN_IMG = 'res/viewImage/SettingView/btn_open.png';
const CLOSE_IMG = 'res/viewImage/SettingView/btn_close.png';
const CARD = 'res/viewImage/SelectLevView/';

let site: StaticSite;
let browser: Browser;
/**
 * Shared by all cases, which run in file order: each starts on the screen the previous one ended
 * on.
 */
let game: GamePage;

beforeAll(async () => {
  site = await startGameSite();
  browser = await launchChromium();
  game = await GamePage.open(browser, site.url);
  await game.untilStart();
});

afterAll(async () => {
  // The optional calls below let the cleanup finish when the setup failed halfway, for example
  // with a site running but no browser.
  reportMissingPictures('menus');
  await game?.close();
  await browser?.close();
  await site?.close();
});

/** The carousel's title and card for the level type it shows. */
async function carousel() {
  // The three reads are started together, so call this only once the level type has settled;
  // otherwise the title could belong to one level and the card to another.
  const [title, card, state] = await Promise.all([
    game.node('SelectLevView', 'levLab'),
    game.node('SelectLevView', 'levSpr'),
    game.state(),
  ]);
  return { type: state.selectGameType, title: title.text, card: card.skin };
}

describe('menus with the real mouse', () => {
  it('boots to the start screen alone, with its music', async () => {
    expect(await game.openViews()).toEqual(['StartView@0']);
    // The log holds other kinds of sound too. After filtering, exactly one entry may remain, so
    // music started twice would fail.
    const music = (await game.call((g) => g.sounds())).filter((s) => s.kind === 'music');
    expect(music.map((m) => m.key)).toEqual(['bg']);
    expect(game.pageErrors()).toEqual([]);
  });

  it('start leads to the level select, which opens on the fan level', async () => {
    await game.tap('StartView', 'startGameBtn');
    await game.untilOpen('StartView', false);
    expect(await game.openViews()).toEqual(['SelectLevView@0']);
    expect(await carousel()).toEqual({ type: 4, title: '电器达人', card: `${CARD}guanqia_5.png` });
  });

  it('pages the carousel both ways with wrap-around at either end', async () => {
    // Right past 6 to 1, then left back past 1 to 6 and on to 3.
    const presses: ['rightBtn' | 'leftBtn', number, string, string][] = [
      ['rightBtn', 5, '修车达人', 'guanqia_4.png'],
      ['rightBtn', 6, '修脚达人', 'guanqia_6.png'],
      ['rightBtn', 1, '火锅达人', 'guanqia_3.png'],
      ['leftBtn', 6, '修脚达人', 'guanqia_6.png'],
      ['leftBtn', 5, '修车达人', 'guanqia_4.png'],
      ['leftBtn', 4, '电器达人', 'guanqia_5.png'],
      ['leftBtn', 3, '彩妆达人', 'guanqia_1.png'],
    ];
    // Results are collected and compared in one go, so a failure shows the whole path. The number
    // in a card's file name is not the level type: type 5 shows guanqia_4 and type 4 shows
    // guanqia_5.
    const seen = [];
    for (const [button, type] of presses) {
      const before = await game.soundCount();
      await game.tap('SelectLevView', button);
      // The type is awaited before title and card are read. The sound mark was taken before the
      // press, so the first entry after it has to be this press's "leftRight".
      await game.advanceUntil((g, t) => g.state()!.selectGameType === t, type);
      seen.push({ ...(await carousel()), sound: (await game.sounds(before))[0] });
    }
    expect(seen).toEqual(
      presses.map(([, type, title, card]) => ({ type, title, card: CARD + card, sound: 'leftRight' })),
    );
  });

  it('the settings switches flip their values and pictures, and close returns to the carousel', async () => {
    await game.tap('SelectLevView', 'settingBtn');
    await game.untilOpen('SettingView');
    const switches = [
      { button: 'musicBtn', field: 'musicVolume' },
      { button: 'soundBtn', field: 'soundVolume' },
    ] as const;
    // Each switch is pressed twice: the first press must give 0 and the close picture, the second
    // 1 and the open picture. This expects both to start switched on and leaves them on for the
    // later cases.
    for (const { button, field } of switches) {
      const flips = [];
      for (let i = 0; i < 2; i++) {
        await game.tap('SettingView', button);
        await game.advance(50);
        flips.push([(await game.state())[field], (await game.node('SettingView', button)).skin]);
      }
      expect(flips, button).toEqual([
        [0, CLOSE_IMG],
        [1, OPEN_IMG],
      ]);
    }
    await game.tap('SettingView', 'closeBtn');
    await game.untilOpen('SettingView', false);
    expect(await game.openViews()).toEqual(['SelectLevView@0']);
  });

  // The panel was opened over the level select, so the single entry expected at the end shows that
  // both have closed. The pause flag must be off as well.
  it('main menu on the settings panel lands on the start screen', async () => {
    await game.tap('SelectLevView', 'settingBtn');
    await game.untilOpen('SettingView');
    await game.tap('SettingView', 'returnStartBtn');
    await game.untilOpen('StartView');
    expect(await game.openViews()).toEqual(['StartView@0']);
    expect((await game.state()).pauseGame).toBe(false);
  });

  it('confirm opens the level above the loading screen at layer 5, which goes 2 s later', async () => {
    await game.tap('StartView', 'startGameBtn');
    await game.untilOpen('SelectLevView');
    // Paging ended on 3 earlier, but the level select opens on 4 again, so one press to the left
    // reaches the make-up box.
    await game.tap('SelectLevView', 'leftBtn');
    await game.advanceUntil((g) => g.state()!.selectGameType === 3, null);
    await game.tap('SelectLevView', 'sureBtn');
    await game.untilOpen('CosmeticsView');
    // The level opens inside the loading screen's opening: both at 5, the level created later.
    expect(await game.openViews()).toEqual(['LoadingView@5', 'CosmeticsView@5']);
    // These are read while the loading screen is still up: the game is already paused and the
    // level's popup already visible beneath it.
    const state = await game.state();
    expect([state.load3DRes, state.pauseGame]).toEqual([true, true]);
    expect((await game.node('CosmeticsView', 'PopupPanel')).visible).toBe(true);
    // The time runs from here, when the level has already been seen open, so the lower bound of
    // 1900 ms sits a little under the nominal 2 s.
    const hiddenAfter = await game.untilOpen('LoadingView', false, 2500);
    expect(hiddenAfter).toBeGreaterThanOrEqual(1900);
    expect(await game.openViews()).toEqual(['CosmeticsView@5']);
    expect(game.pageErrors()).toEqual([]);
  });
});
