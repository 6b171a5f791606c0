/*
 * Boots the game headlessly and checks which language its labels, pictures, notices and saved
 * record use, after a tap on the language button or from the query and record it starts with. Each
 * test boots a game of its own, taps nodes by path, advances the time and reads texts and picture
 * paths back from the node tree. The language is asked through functions that take no game, so
 * they are called only once a boot is done.
 */
import { describe, expect, it } from 'vitest';
import { Image, type Label } from '../../src/engine';
import { englishPicture } from '../../src/scripts/manager/bakedPictures';
import { currentLanguage, tr } from '../../src/scripts/manager/Language';
import { localize } from '../../src/scripts/manager/Localizer';
import { LEVEL_FAILED_TEXT, tellPlayer } from '../../src/scripts/manager/PlayerNotice';
import { ViewPictures } from '../../src/scripts/manager/ViewPictures';
import type { BootOptions, HeadlessGame } from '../harness/bootHeadless';
import { bootToStart, enterFromMenus } from '../levels/levelFixture';

/**
 * The path of the Chinese picture. The English one is derived from it through englishPicture, so
 * both sides of a switch can be compared.
 */
const OK_BUTTON = 'res/viewImage/SelectLevView/btn_queding.png';

/**
 * The cast hides a missing node: if the path finds nothing, reading the member throws instead of
 * failing a comparison.
 */
const text = (game: HeadlessGame, path: string) => (game.find(path) as Label).text;
const skin = (game: HeadlessGame, path: string) => (game.find(path) as Image).skin;

/**
 * The tap alone is not enough, since what a button brings appears as game time is advanced. The
 * next path tapped often belongs to the screen this tap opens.
 */
async function tapAndWait(game: HeadlessGame, path: string, ms = 450) {
  await game.tap(path);
  await game.advance(ms);
}

/** Start screen → level select → its settings panel, where the language row is. */
async function toSettings(opts: BootOptions = {}): Promise<HeadlessGame> {
  const game = await bootToStart(opts);
  await tapAndWait(game, 'StartView/startGameBtn');
  await tapAndWait(game, 'SelectLevView/settingBtn');
  return game;
}

describe('switching the language in the settings panel', () => {
  it('turns the panel, the screens built before and the texts set by code, and keeps the choice', async () => {
    const game = await toSettings();
    // The Chinese baseline: without it, the English texts below would not prove that the switch
    // changed anything.
    expect([text(game, 'SettingView/panelTitle'), text(game, 'SelectLevView/levLab')]).toEqual([
      '设置',
      '电器达人',
    ]);
    // Counted before the tap, so that the slice below holds just the sounds made from here on: one
    // button sound, not two.
    const sounds = game.sounds().length;
    await tapAndWait(game, 'SettingView/languageBtn');

    expect(
      game
        .sounds()
        .slice(sounds)
        .map((s) => s.key),
    ).toEqual(['btn']);
    expect(currentLanguage()).toBe('en');
    // The start screen was left two taps ago, yet its label is still found by path and must have
    // turned as well.
    expect({
      panel: text(game, 'SettingView/panelTitle'),
      title: text(game, 'SelectLevView/levLab'),
      start: text(game, 'StartView/startGameBtnLab'),
      okButton: skin(game, 'SelectLevView/sureBtn'),
    }).toEqual({
      panel: 'Settings',
      title: 'Fan Fixer',
      start: 'Tap to play',
      okButton: englishPicture(OK_BUTTON),
    });
    expect(JSON.parse(game.storage.data.get('DataSave')!)).toMatchObject({ language: 'en' });

    // A title the carousel sets from now on is English, and back in Chinese it is Chinese again.
    await tapAndWait(game, 'SettingView/closeBtn');
    await tapAndWait(game, 'SelectLevView/rightBtn');
    expect(text(game, 'SelectLevView/levLab')).toBe('Bike Mechanic');
    await tapAndWait(game, 'SelectLevView/settingBtn');
    await tapAndWait(game, 'SettingView/languageBtn');
    // The card reached in English stays the chosen one: its title turns to Chinese, not back to
    // the first card's.
    expect([text(game, 'SelectLevView/levLab'), skin(game, 'SelectLevView/sureBtn')]).toEqual([
      '修车达人',
      OK_BUTTON,
    ]);
    // Chinese is what a record without the member means: the record is the old one again.
    expect(game.storage.data.get('DataSave')).toBe('{"guideStep":1,"coinNum":10000}');
  });

  it('brings a level opened after the switch up in English, its clock too', async () => {
    const game = await toSettings();
    await tapAndWait(game, 'SettingView/languageBtn');
    await tapAndWait(game, 'SettingView/closeBtn');
    await tapAndWait(game, 'SelectLevView/returnBtn');
    await enterFromMenus(game, 1);
    expect(text(game, 'HotPotView/popupTitle')).toBe('Tip');
    await tapAndWait(game, 'HotPotView/OkayBtn', 1100);
    // The English form of a clock text such as 45秒 is 45s. The number is left open, so the test
    // does not depend on how far the clock has run.
    expect(text(game, 'HotPotView/time')).toMatch(/^\d+s$/);
  });
});

describe('the language a page opens in', () => {
  it.each([
    { name: 'a link with ?lang=en', query: 'lang=en', stored: null, language: 'en', tip: 'Tap to play' },
    { name: 'the saved choice', query: '', stored: 'en', language: 'en', tip: 'Tap to play' },
    {
      name: '?lang=zh over a saved English',
      query: 'lang=zh',
      stored: 'en',
      language: 'zh',
      tip: '点击开始游戏',
    },
    { name: 'an unknown ?lang=', query: 'lang=fr', stored: null, language: 'zh', tip: '点击开始游戏' },
  ])('$name', async ({ query, stored, language, tip }) => {
    // A null choice means no record at all, not one with an empty member. The text is compared as
    // a string below, so the order of its members matters.
    const record = stored ? `{"guideStep":1,"coinNum":10000,"language":"${stored}"}` : null;
    const game = await bootToStart({ query, stored: record ? { DataSave: record } : {} });
    expect([currentLanguage(), text(game, 'StartView/startGameBtnLab')]).toEqual([language, tip]);
    // The loading screen, the first thing shown, was built in that language too.
    expect(text(game, 'LoadingView/Health').startsWith('Play fair')).toBe(language === 'en');
    // A link's language is for that page: the record keeps what the player chose.
    expect(game.storage.data.get('DataSave') ?? null).toBe(record ?? '{"guideStep":1,"coinNum":10000}');
    // The unknown code is reported exactly once, and the rows with a known language or none must
    // not log it.
    expect(game.logged('?lang=fr is not a language').length).toBe(query === 'lang=fr' ? 1 : 0);
  });
});

describe('what the player is told from code', () => {
  it('notices and texts with numbers follow the language, a text with no English stays Chinese', async () => {
    const game = await bootToStart({ query: 'lang=en' });
    const told: string[] = [];
    // Replaced before tellPlayer runs, so the line lands in the array.
    game.engine.platform.notify = (line: string) => told.push(line);
    tellPlayer(LEVEL_FAILED_TEXT);
    expect(told).toEqual(["This level won't open right now. Try another one!"]);
    // The number is carried over with its sign, so -5秒 becomes -5s.
    expect([tr('45秒'), tr('-5秒'), tr('没有英文的话')]).toEqual(['45s', '-5s', '没有英文的话']);
  });

  it('a screen waits for and prefetches the pictures it shows in English, not the Chinese ones', async () => {
    await bootToStart({ query: 'lang=en' });
    // Both paths are checked, because a list holding the two pictures side by side would pass a
    // test for the English one alone.
    const pictures = ViewPictures.getInstance().picturesOf('SelectLevView');
    expect([pictures.includes(englishPicture(OK_BUTTON)), pictures.includes(OK_BUTTON)]).toEqual([
      true,
      false,
    ]);
  });

  it('a picture with words set by code turns with the language, one without stays', async () => {
    const game = await toSettings();
    const root = game.find('SettingView/panel')!;
    const worded = new Image(OK_BUTTON);
    const plain = new Image('res/viewImage/SettingView/btn_quit.png');
    root.addChild(worded);
    root.addChild(plain);
    // Called after both pictures are attached, so the tree it is given already holds them.
    localize(root);
    await tapAndWait(game, 'SettingView/languageBtn');
    expect([worded.skin, plain.skin]).toEqual([
      englishPicture(OK_BUTTON),
      'res/viewImage/SettingView/btn_quit.png',
    ]);
    // The way back must give the original path again, which fails if the Chinese one was lost in
    // the first switch.
    await tapAndWait(game, 'SettingView/languageBtn');
    expect(worded.skin).toBe(OK_BUTTON);
  });
});
