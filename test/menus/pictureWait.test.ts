/**
 * No screen opens before its pictures: the loading bar fills with the menus' pictures, a level
 * waits behind the loading screen for its own, and a picture that never comes holds nothing up
 * past its time limit.
 */
import { describe, expect, it } from 'vitest';
import { viewPictures } from '../../src/automation/viewInfo';
import type { FileSource } from '../../src/engine';
import { GameUtils } from '../../src/scripts/manager/GameUtils';
import { LEVELS } from '../../src/scripts/manager/LevelTable';
import { sceneAssets } from '../../src/scripts/manager/ResManager';
import { ViewManager } from '../../src/scripts/manager/ViewManager';
import { PICTURE_WAIT_MS } from '../../src/scripts/manager/ViewPictures';
import { type LoadingView, PROGRESS_FULL } from '../../src/scripts/views/LoadingView';
import { type BootOptions, bootHeadless, type HeadlessGame } from '../harness/bootHeadless';
import { readScene } from '../harness/solver';
import { bootToStart, confirmLevel, enterFromMenus } from '../levels/levelFixture';

/** Pictures whose answer waits for the test: `release(n)` lets the first n held ones through. */
function holdPictures(hold: (url: string) => boolean) {
  // Each entry starts the real request when called. Entries are pushed in the same order as those
  // in progress, but release removes them here while progress keeps its own.
  const held: (() => void)[] = [];
  /** The progress listeners of the held pictures, in the order they were asked for. */
  const progress: ((fraction: number) => void)[] = [];
  const before: BootOptions['before'] = ({ files }) => {
    // Bound before the method is replaced below, so the wrapper reaches the real loader and not
    // itself.
    const picture = files.picture.bind(files) as FileSource['picture'];
    files.picture = (url, path, heard) => {
      // A picture that is not held goes straight through, without its progress listener.
      if (!hold(url)) return picture(url, path);
      // The empty function keeps the list in step with the held pictures when the caller passed no
      // listener.
      progress.push(heard ?? (() => {}));
      // The request itself is put off, not just its answer: picture() runs at release, and the
      // promise given to the caller settles with its result. A rejection would not be passed on.
      return new Promise((resolve) => held.push(() => void picture(url, path).then(resolve)));
    };
  };
  return {
    before,
    progress,
    // A getter, so tests read how many are held at that moment; the number falls with each release
    // and grows when more pictures are asked for.
    get count() {
      return held.length;
    },
    release(n = held.length) {
      // splice takes the entries out before any of them runs, so none is released twice and a
      // picture asked for meanwhile waits for the next call.
      for (const go of held.splice(0, n)) go();
    },
  };
}

const views = () => ViewManager.getInstance();
/**
 * Needs the loading view to exist already; the width is read afresh on each call, in the same unit
 * as PROGRESS_FULL.
 */
const fill = () => views().getViewScript<LoadingView>('LoadingView')!.progressWidth;
/** The picture nodes of a view that have no picture yet. */
const missing = (view: string) => viewPictures(view)?.missing ?? ['no such view'];
const picturesOf = (view: string) => sceneAssets(readScene(view)).pictures;
/**
 * Read from the scene at import time, so the hold predicate can tell the loading screen's own
 * pictures from those of the menus.
 */
const LOADING_PICTURES = new Set(picturesOf('LoadingView'));

async function pressAndWait(game: HeadlessGame, path: string) {
  await game.tap(path);
  // Long enough for the button's pulse to end and its action to run.
  await game.advance(450);
}

describe('the first start', () => {
  it('opens the start screen only once its pictures are in, the bar moving with each, then asks for the level select’s', async () => {
    // Every picture asked for once the loading screen stands: the start screen's, then the select's.
    const hold = holdPictures(() => views().getView('LoadingView') !== null);
    const game = bootHeadless({ before: hold.before });
    await game.advance(500);
    expect(game.logged('开始加载游戏')).toHaveLength(11);
    expect(views().isOpen('LoadingView')).toBe(true);
    expect(views().isOpen('StartView')).toBe(false);
    expect(hold.count).toBeGreaterThan(5);

    const fills = [fill()];
    while (hold.count > 1) {
      hold.release(1);
      await game.advance(17);
      fills.push(fill());
      expect(views().isOpen('StartView')).toBe(false);
    }
    expect(new Set(fills).size).toBeGreaterThan(5);
    expect([...fills].sort((a, b) => a - b)).toEqual(fills);
    expect(fills.at(-1)).toBeLessThan(PROGRESS_FULL);

    hold.release();
    await game.advance(17);
    expect(views().isOpen('StartView')).toBe(true);
    expect(fill()).toBe(PROGRESS_FULL);
    expect(missing('StartView')).toEqual([]);
    // The level select's come once the start screen is up, before any press.
    expect(hold.count).toBeGreaterThan(0);
    hold.release();
    await game.advance(2100);
    await pressAndWait(game, 'StartView/startGameBtn');
    expect(views().isOpen('SelectLevView')).toBe(true);
    expect(missing('SelectLevView')).toEqual([]);
  });

  it('moves the bar while the last picture is still arriving, by the share of its bytes in', async () => {
    const hold = holdPictures(() => views().getView('LoadingView') !== null);
    const game = bootHeadless({ before: hold.before });
    await game.advance(500);
    // The listener of the picture asked for last. Releases take from the front, so letting go all
    // but one leaves this very picture held.
    const last = hold.progress.at(-1)!;
    hold.release(hold.count - 1);
    await game.advance(17);
    const fills = [fill()];
    // The second 0.5 repeats a report and 0.2 falls back, as a careless source might do; neither
    // may move the bar.
    for (const share of [0.25, 0.5, 0.5, 0.2, 0.9]) {
      last(share);
      fills.push(fill());
    }
    // Each new share moves the bar; a repeated or smaller report does not move it back.
    expect(fills.slice(1).map((f) => f > fills[0]!)).toEqual([true, true, true, true, true]);
    expect([...fills].sort((a, b) => a - b)).toEqual(fills);
    // Six readings but four widths: the start, 0.25, 0.5 and 0.9. The repeated 0.5 and the lower
    // 0.2 both leave the bar at the width of 0.5.
    expect(new Set(fills).size).toBe(4);
    expect(fills.at(-1)).toBeLessThan(PROGRESS_FULL);
    expect(views().isOpen('StartView')).toBe(false);

    hold.release();
    await game.advance(17);
    expect(views().isOpen('StartView')).toBe(true);
    expect(fill()).toBe(PROGRESS_FULL);
  });

  it('goes on without a picture that never answers once its time limit has passed, logging it once', async () => {
    // The start button's face is shared with the result screen: no later screen waits for it again.
    const silent = 'res/viewImage/Public/btn_1.png';
    const game = bootHeadless({ before: ({ files }) => files.fault(silent, 'never') });
    // Checks both sides of the limit: 500 ms before it the start screen must still be shut, and
    // 1000 ms later, 500 ms past it, it must be open.
    await game.advance(PICTURE_WAIT_MS - 500);
    expect(views().isOpen('StartView')).toBe(false);
    await game.advance(1000);
    expect(views().isOpen('StartView')).toBe(true);
    // The screen opens with the picture still absent, which shows that the time limit let it
    // through and not a late answer.
    expect(missing('StartView')).toEqual([silent]);
    await game.advance(2100);
    await enterFromMenus(game, 4);
    expect(views().isOpen('FanView')).toBe(true);
    const late = game.logged('pictures not in after');
    // Entering a level passes through more screens after the start screen, and none of them may
    // log the same picture again.
    expect(late).toHaveLength(1);
    expect(late[0]!.message).toContain(silent);
    expect(late[0]!.level).toBe('warn');
  });

  it('keeps the loading screen undrawn until its own pictures are in, and asks for the menus’ after them', async () => {
    const hold = holdPictures((url) => LOADING_PICTURES.has(url));
    const game = bootHeadless({ before: hold.before });
    await game.advance(300);
    expect(views().getView('LoadingView')).not.toBeNull();
    // The view has been created but does not count as open, which is how the test tells waiting
    // from never having started.
    expect(views().isOpen('LoadingView')).toBe(false);
    // The menus' pictures wait their turn, so the bar is up before most bytes of the visit come.
    const menus = () => game.files.requested.filter((u) => u.startsWith('res/viewImage/SelectLevView/'));
    // menus() filters the request list anew on each call, so the same check gives nothing now and
    // something once the loading screen is up.
    expect(menus()).toEqual([]);
    hold.release();
    await game.advance(17);
    expect(views().isOpen('LoadingView')).toBe(true);
    expect(missing('LoadingView')).toEqual([]);
    await game.advance(100);
    expect(menus().length).toBeGreaterThan(0);
  });
});

describe('a level whose pictures are still on their way', () => {
  const FOLDER = { 1: 'res/viewImage/HotPotView/', 2: 'res/viewImage/DeskTopView/' } as const;

  /** The hot pot from the level select's confirm; the desk through the hot pot's result. */
  const paths = [
    {
      name: 'confirmed on the level select',
      type: 1 as const,
      // Drops the value confirmLevel resolves to, so both entries of paths return a plain
      // Promise<void>.
      go: (game: HeadlessGame) => confirmLevel(game, 1).then(() => undefined),
    },
    {
      name: 'reached through the result’s next level',
      type: 2 as const,
      go: async (game: HeadlessGame) => {
        await enterFromMenus(game, 1);
        await game.advance(500);
        // The result screen is shown by hand as a success, because its next level button is the
        // way from the hot pot to the desk.
        GameUtils.isSuc = true;
        views().showView('ResultView', 10);
        await pressAndWait(game, 'ResultView/nextLevBtn');
      },
    },
  ];

  it.each(paths)('$name waits behind the loading screen, its bar filling, and opens whole', async (c) => {
    const view = c.type === 1 ? 'HotPotView' : 'DeskTopView';
    // Holds this level's folder alone, so the menus, and for the desk the hot pot played first,
    // load as usual.
    const hold = holdPictures((url) => url.startsWith(FOLDER[c.type]));
    const game = await bootToStart({ before: hold.before });
    // confirmLevel starts from the level select, so that screen is opened first; the other path
    // goes through the menus by itself.
    if (c.type === 1) await pressAndWait(game, 'StartView/startGameBtn');
    await c.go(game);
    await game.advance(1000);
    expect(views().isOpen(view)).toBe(false);
    expect(views().isOpen('LoadingView')).toBe(true);
    expect(views().getView('LoadingView')!.zOrder).toBe(5);
    // The screen that was left must be closed during the wait, or it would show through or take
    // presses.
    expect(views().isOpen('SelectLevView') || views().isOpen('ResultView')).toBe(false);
    const before = fill();
    expect(before).toBeLessThan(PROGRESS_FULL);

    // Half of the held pictures, rounded down (9 would give 4), is enough to move the bar but not
    // to open the level.
    hold.release(Math.floor(hold.count / 2));
    await game.advance(17);
    expect(fill()).toBeGreaterThan(before);
    expect(views().isOpen(view)).toBe(false);

    hold.release();
    await game.advance(17);
    expect(views().isOpen(view)).toBe(true);
    expect(missing(view)).toEqual([]);
    expect(fill()).toBe(PROGRESS_FULL);
    // The loading screen stays for a while after its bar is full, so its closing is checked later
    // than the level's opening.
    await game.advance(2100);
    expect(views().isOpen('LoadingView')).toBe(false);
  });

  it('are fetched in the background from the first press on the start screen, so a level then opens at once', async () => {
    const game = await bootToStart();
    // The result's animations draw from pictures their own files name.
    const animated = ['xingxing', 'sanguang'].map((n) => `res/viewImage/Dimg/${n}.png`);
    const later = [...LEVELS.map((l) => l.card), ...picturesOf('SettingView'), ...picturesOf('ResultView')];
    const all = [...later, ...LEVELS.flatMap((l) => picturesOf(l.view)), ...animated];
    const notIn = () => all.filter((p) => !game.engine.loader.peek(p));
    // A start screen left untouched asks for nothing more: the first visit's link is its own.
    await game.advance(5000);
    expect(notIn().filter((p) => p.includes('/FanView/'))).not.toEqual([]);
    await pressAndWait(game, 'StartView/startGameBtn');
    expect(notIn()).toEqual([]);
    GameUtils.load3DRes = true;
    GameUtils.selectGameType = 6;
    views().showView('LoadingView', 5);
    expect(views().isOpen('FootView')).toBe(true);
  });

  it('holds the background fetch while the loading screen brings a level’s own pictures', async () => {
    const FAN = 'res/viewImage/FanView/';
    const hold = holdPictures((url) => url.startsWith(FAN) || url.startsWith(FOLDER[1]));
    const game = await bootToStart({ before: hold.before });
    await pressAndWait(game, 'StartView/startGameBtn');
    // The background fetch is on the fan's pictures (the carousel's first card) when the hot pot is picked.
    const fan = hold.count;
    expect(fan).toBeGreaterThan(0);
    await confirmLevel(game, 1);
    await game.advance(500);
    const bicycle = picturesOf('BicycleView').filter((p) => p.includes('/BicycleView/'));
    const asked = () => bicycle.filter((p) => game.engine.loader.peek(p) !== undefined).length;
    hold.release(fan);
    await game.advance(500);
    // The fan's are in, but the next level waits until the hot pot's own pictures are.
    expect([views().isOpen('HotPotView'), asked()]).toEqual([false, 0]);
    hold.release();
    await game.advance(500);
    expect([views().isOpen('HotPotView'), asked()]).toEqual([true, bicycle.length]);
  });
});
