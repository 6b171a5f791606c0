/*
 * Follows the result screen from the end of a level to each way out of it. levelEnded boots the
 * menus, plays a level of the given type and ends it, and the tests then press buttons and read
 * the level's counters, the shared game state, the interstitial tags and the sounds. Many cases
 * press twice within one button pulse, since a second press must not close a level, open one or
 * ask for a video again. The add time cases also answer the shell's video request by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Image } from '../../src/engine';
import { GameUtils } from '../../src/scripts/manager/GameUtils';
import { LEVELS } from '../../src/scripts/manager/LevelTable';
import { ViewManager } from '../../src/scripts/manager/ViewManager';
import { SettingView } from '../../src/scripts/views/SettingView';
import { bootMenus, endLevel, type MenuGame, playLevel } from './menuFixture';

afterEach(() => vi.restoreAllMocks());

/**
 * With android set, the ad type reply is given before the level starts, so the add time button
 * later asks the shell for a video and waits; otherwise the time is granted without one.
 */
async function levelEnded(type: number, success: boolean, android = false): Promise<MenuGame> {
  const game = await bootMenus({ android });
  // Ad type 1: rewarded videos go to the shell and wait for its reply.
  if (android) game.shell.reply('getGGType', { gType: 1 });
  await playLevel(game, type);
  endLevel(success);
  return game;
}

/**
 * Both panels live in the same view and just their visibility differs, so reading the two together
 * also catches both showing at once.
 */
const panels = (game: MenuGame) => ({
  success: game.find('ResultView/sucPanel')!.visible,
  timeUp: game.find('ResultView/faiPanel')!.visible,
});

describe('opening the result screen', () => {
  it.each([
    { success: true, layer: 10, sound: 'success', shown: { success: true, timeUp: false } },
    { success: false, layer: 7, sound: 'failed', shown: { success: false, timeUp: true } },
  ])(
    'success $success: layer $layer, "$sound", music paused, an interstitial with tag 13',
    async ({ success, layer, sound, shown }) => {
      const game = await bootMenus();
      await playLevel(game, 4);
      // Sounds and tags pile up from boot on, so both counts are taken just before the level ends
      // to leave out what the menus and the level caused.
      const before = game.sounds().length;
      const tags = game.interstitialTags().length;
      endLevel(success);
      expect([game.open('ResultView'), game.layer('ResultView')]).toEqual([true, layer]);
      expect(panels(game)).toEqual(shown);
      expect(game.effectsSince(before)).toEqual([sound]);
      expect(game.music()?.paused).toBe(true);
      expect(game.interstitialTags().slice(tags)).toEqual([13]);
    },
  );

  it('shows the success picture of each level type', async () => {
    const game = await levelEnded(4, true);
    for (let type = 1; type <= 6; type++) {
      // The screen from the previous round is hidden first, so each type gets a fresh opening with
      // its own picture.
      ViewManager.getInstance().hideView('ResultView');
      GameUtils.selectGameType = type;
      endLevel(true);
      // Level types count from 1 and the table from 0: type 6 reads LEVELS[5].
      expect((game.find('ResultView/gameSpr') as Image).skin).toBe(LEVELS[type - 1]!.successPicture);
    }
  });

  it('closes a pause panel left open beneath it and clears the pause', async () => {
    const game = await bootMenus();
    await playLevel(game, 5);
    // Set by hand together with the panel, as a pause button would leave them, so that the result
    // has an open pause to clean up.
    SettingView.pauseGame = true;
    ViewManager.getInstance().showView('SettingView', 7);
    endLevel(false);
    expect([game.open('SettingView'), game.open('ResultView')]).toEqual([false, true]);
    expect(game.state().pauseGame).toBe(false);
  });
});

describe('leaving the result screen', () => {
  it.each([
    { name: 'success main menu', success: true, button: 'returnBtn', tag: 14 },
    { name: 'time-up close', success: false, button: 'closeBtn', tag: 15 },
    { name: 'time-up main menu', success: false, button: 'returnStartBtn', tag: 16 },
  ])(
    '$name closes the level once and lands on the start screen (tag $tag)',
    async ({ success, button, tag }) => {
      const game = await levelEnded(5, success);
      const tags = game.interstitialTags().length;
      const music = game.sounds().filter((s) => s.kind === 'music').length;
      await game.tap(`ResultView/${button}`);
      await game.advance(100);
      // The same button again 100 ms into its pulse. One tag and one restore below show that the
      // repeat did nothing.
      await game.tap(`ResultView/${button}`);
      await game.advance(500);
      expect(game.interstitialTags().slice(tags)).toEqual([tag]);
      // One restore means that the level was closed once; two would mean it was torn down twice by
      // the double press.
      expect(game.level(5).restores).toBe(1);
      expect([game.open('BicycleView'), game.open('ResultView'), game.open('StartView')]).toEqual([
        false,
        false,
        true,
      ]);
      // The start screen restarts the music.
      expect(game.sounds().filter((s) => s.kind === 'music')).toHaveLength(music + 1);
      expect(game.music()?.paused).toBe(false);
    },
  );

  it.each([
    { name: 'from the fan the bicycle', from: 4, to: 5 },
    { name: 'from the foot care the hot pot', from: 6, to: 1 },
  ])('next level opens $name at layer 5, once for two quick presses', async ({ from, to }) => {
    // Ended as a success, because the next level button belongs to that panel. The second case
    // also covers the wrap from type 6 back to type 1.
    const game = await levelEnded(from, true);
    await game.tap('ResultView/nextLevBtn');
    await game.advance(100);
    await game.tap('ResultView/nextLevBtn');
    await game.advance(500);
    expect(game.level(from).restores).toBe(1);
    expect(game.open(LEVELS[from - 1]!.view)).toBe(false);
    // Layer 5 is the level layer, below the result at 10, so the new level does not cover a later
    // result screen.
    expect([game.open(LEVELS[to - 1]!.view), game.layer(LEVELS[to - 1]!.view)]).toEqual([true, 5]);
    // A second accepted press would have shown the next level twice or skipped on to the one after
    // it.
    expect(game.level(to).shows).toBe(1);
    // isSuc has to be cleared along with the move to the new type, or the new level would start
    // out marked as won.
    expect(game.state()).toMatchObject({ selectGameType: to, isSuc: false });
    expect(game.open('ResultView')).toBe(false);
  });

  it.each([
    { name: 'main menu then next level', first: 'returnBtn', second: 'nextLevBtn' },
    { name: 'next level then main menu', first: 'nextLevBtn', second: 'returnBtn' },
  ])('$name: the first press wins', async ({ first, second }) => {
    const game = await levelEnded(2, true);
    await game.tap(`ResultView/${first}`);
    await game.advance(100);
    await game.tap(`ResultView/${second}`);
    await game.advance(500);
    expect(game.level(2).restores).toBe(1);
    const wentToMenu = first === 'returnBtn';
    // Exactly one of the two screens may be open. The view for type 3, which follows type 2, is
    // the cosmetics one.
    expect([game.open('StartView'), game.open('CosmeticsView')]).toEqual([wentToMenu, !wentToMenu]);
  });
});

describe('add time', () => {
  it('off Android adds 61, resumes the level and its music 400 ms after the press', async () => {
    const game = await levelEnded(4, false);
    await game.tap('ResultView/addTimeBtn');
    // 300 ms is still before the 400 ms delay and 300 + 150 = 450 ms is just after it, so the two
    // checks close in on the moment of the grant.
    await game.advance(300);
    expect(game.open('ResultView')).toBe(true);
    await game.advance(150);
    expect(game.open('ResultView')).toBe(false);
    // The level ended with its time at 0, so the grant leaves exactly 61; a grant given twice
    // would show as 122.
    expect(game.state().timeNum).toBe(61);
    expect(game.level(4).addTimes).toBe(1);
    expect(game.open('FanView')).toBe(true);
    expect(game.music()).toEqual({ paused: false, volume: 1 });
  });

  it('keeps the music paused when the switch is off', async () => {
    const game = await levelEnded(6, false);
    // Turned off after the level has ended, so the resume has to read the switch at the moment it
    // runs.
    GameUtils.musicVolume = 0;
    await game.press('ResultView/addTimeBtn');
    expect(game.level(6).addTimes).toBe(1);
    expect(game.music()?.paused).toBe(true);
  });

  // Counts the requests made since boot, answered ones included, so a second attempt shows as 2.
  const videos = (game: MenuGame) => game.shellCalls().filter((c) => c.method === 'onShowVideoAD').length;

  it('blocks a second press while the video is pending, and grants once on success', async () => {
    const game = await levelEnded(4, false, true);
    await game.tap('ResultView/addTimeBtn');
    await game.advance(100);
    const before = game.sounds().length;
    await game.tap('ResultView/addTimeBtn');
    // The blocked press still plays its click sound; what it must not do is send another video
    // request.
    expect(game.effectsSince(before)).toEqual(['btn']);
    expect(videos(game)).toBe(1);
    await game.advance(1000);
    // Time alone grants nothing: a full second passes without an answer and the level gets no time
    // until the shell replies.
    expect(game.level(4).addTimes).toBe(0);
    game.shell.reply('onShowVideoAD', { code: '200' });
    await game.advance(450);
    expect(game.level(4).addTimes).toBe(1);
    expect(game.state().timeNum).toBe(61);
  });

  it.each([
    { answer: '201', text: '{"code":"201"}' },
    { answer: '202', text: '{"code":"202"}' },
    { answer: 'with an unknown code', text: '{"code":"500"}' },
    { answer: 'with text that is not JSON', text: 'oops' },
  ])('a video answered $answer grants nothing and lets the button ask again', async ({ text }) => {
    const game = await levelEnded(5, false, true);
    await game.press('ResultView/addTimeBtn');
    // Sent as raw text to the waiting request, because one of the cases is not JSON and could not
    // go through the object form of reply.
    game.shell.replyRaw(game.shell.pending('onShowVideoAD')[0]!.requestId, text);
    await game.advance(450);
    expect([game.open('ResultView'), game.level(5).addTimes, game.state().timeNum]).toEqual([true, 0, 0]);
    // The failed answer must lift the block on the button, or this press would send nothing and
    // the count would stay at 1.
    await game.press('ResultView/addTimeBtn');
    expect(videos(game)).toBe(2);
    game.shell.reply('onShowVideoAD', { code: '200' });
    await game.advance(450);
    expect(game.level(5).addTimes).toBe(1);
  });

  it('a video that succeeds after main menu was pressed adds nothing', async () => {
    const game = await levelEnded(4, false, true);
    await game.press('ResultView/addTimeBtn');
    await game.press('ResultView/returnStartBtn');
    // The request outlives the screen that made it, so its success arrives when the level is
    // already closed and has to be ignored.
    game.shell.reply('onShowVideoAD', { code: '200' });
    await game.advance(500);
    expect([game.level(4).addTimes, game.state().timeNum, game.open('StartView')]).toEqual([0, 0, true]);
  });
});
