/**
 * The three organizing levels in Chromium, played with real drags along the solver's moves:
 * to success and on through next level, by touch on a phone, and to time-up with the rewarded
 * video answered each way in the shell simulator.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ORGANIZING_LEVELS } from '../test/harness/solver';
import { type GamePage, LEVEL_TYPE, type LevelKey } from './support/game';
import { useGameBrowser } from './support/gameBrowser';

/**
 * Both ways of starting a page in this file go through this one handle. Nothing here closes a page
 * or a browser, so that is left to the helper.
 */
const suite = useGameBrowser('levels');

/**
 * The options take their type from the third parameter of GamePage.open, so they follow that
 * signature. The start screen is awaited here because callers go straight on to enterLevel.
 */
async function boot(opts: Parameters<typeof GamePage.open>[2] = {}): Promise<GamePage> {
  const game = await suite.open(opts);
  await game.untilStart();
  return game;
}

/** Where each item of a level stands now: the centre of its box, in page pixels. */
async function itemSpots(game: GamePage, key: LevelKey): Promise<{ x: number; y: number }[]> {
  // Items are numbered from 1 while the result counts from 0, so entry i belongs to item i + 1.
  // movedFrom pairs two such lists by index and relies on this order.
  const level = ORGANIZING_LEVELS[key];
  const spots = [];
  for (let k = 1; k <= level.itemCount; k++) {
    const n = await game.node(level.view, `${level.itemPrefix}_${k}`);
    spots.push({ x: n.x + n.width / 2, y: n.y + n.height / 2 });
  }
  return spots;
}

/** How many items stand away from their spot at the start of the play (a refused one goes back). */
async function movedFrom(game: GamePage, key: LevelKey, homes: { x: number; y: number }[]): Promise<number> {
  const now = await itemSpots(game, key);
  // A shift of up to 2 pixels still counts as home: an offset of (1, 1) is 1.41 away and ignored,
  // one of (2, 1) is 2.24 and counted. The homes must come from the same level key, read before
  // any item was dragged.
  return now.filter((p, i) => Math.hypot(p.x - homes[i]!.x, p.y - homes[i]!.y) > 2).length;
}

// The cases share one page and depend on table order. Only the hot pot is entered explicitly; the
// desk and the make-up box are reached by the next level press that ends the case before, so a
// case picked out alone would start on the wrong view.
describe('each organizing level played to success with the mouse, then next level', () => {
  let game: GamePage;
  beforeAll(async () => {
    game = await boot();
    await game.enterLevel(LEVEL_TYPE.hotPot);
  });

  it.each<[LevelKey, string]>([
    ['hotPot', 'qt_hg.jpg'],
    ['desk', 'qt_zm.jpg'],
    ['cosmetics', 'qt_hzp.jpg'],
  ])(
    '%s: every drag places its item, the result opens at 10 after 2 s, next level moves on',
    async (key, picture) => {
      const { view, itemCount } = ORGANIZING_LEVELS[key];
      // The list is compared whole, so any other view still open, such as the result of the level
      // before, fails here.
      expect(await game.openViews()).toEqual([`${view}@5`]);
      expect((await game.state()).selectGameType).toBe(LEVEL_TYPE[key]);
      await game.okay(view);
      const homes = await itemSpots(game, key);
      // Marks the sound log before the first drag, so sounds from entering the level or from an
      // earlier case are not counted. The hot pot's 19 items then have to give 38 "drag" entries.
      const before = await game.soundCount();
      await game.play(key);
      // Placing plays "drag" after the press's own "drag" (the make-up box also sounds at every press).
      expect((await game.sounds(before)).filter((s) => s === 'drag')).toHaveLength(2 * itemCount);
      expect(await movedFrom(game, key, homes)).toBe(itemCount);
      // Success is already recorded when the last item is placed, before the result panel opens.
      expect((await game.state()).isSuc).toBe(true);

      // The wait may last 2500 ms at most and must last at least 1950, which allows 50 ms of slack
      // below the nominal 2 s.
      const waited = await game.untilOpen('ResultView', true, 2500);
      expect(waited).toBeGreaterThanOrEqual(1950);
      expect(await game.openViews()).toEqual([`${view}@5`, 'ResultView@10']);
      const [suc, fai, spr] = await Promise.all([
        game.node('ResultView', 'sucPanel'),
        game.node('ResultView', 'faiPanel'),
        game.node('ResultView', 'gameSpr'),
      ]);
      expect([suc.visible, fai.visible, spr.skin]).toEqual([
        true,
        false,
        `res/viewImage/ResultView/${picture}`,
      ]);
      expect(await game.sounds(-1)).toEqual(['success']);

      // Waiting for this level's view to close hands the page over to the next case, which checks
      // the open views at once.
      await game.tap('ResultView', 'nextLevBtn');
      await game.untilOpen(view, false);
      expect(game.pageErrors()).toEqual([]);
    },
  );

  // Does nothing itself: it inspects what the next level press of the make-up case left behind. A
  // loading screen still open would show up as a second entry in the list.
  it('next level after the make-up box opens the fan stand-in directly, without the loading screen', async () => {
    expect(await game.openViews()).toEqual(['FanView@5']);
    expect((await game.state()).selectGameType).toBe(4);
    expect(game.pageErrors()).toEqual([]);
  });
});

describe('a phone: the hot pot by touch', () => {
  it('is solved with the finger on a 2.16:1 screen, and main menu on the success panel goes to the start screen', async () => {
    // 844 / 390 is about 2.16, the ratio in the title. The stage width is checked first, since the
    // drags that follow run on this wider layout.
    const game = await boot({ viewport: { width: 844, height: 390 }, touch: true });
    expect(game.layout.stageWidth).toBe(1558);
    await game.enterLevel(LEVEL_TYPE.hotPot);
    await game.okay('HotPotView');
    const homes = await itemSpots(game, 'hotPot');
    await game.play('hotPot', { touch: true });
    expect(await movedFrom(game, 'hotPot', homes)).toBe(19);
    await game.untilOpen('ResultView', true, 2500);
    expect(await game.openViews()).toEqual(['HotPotView@5', 'ResultView@10']);

    // After this only the start screen is open, yet the item spots are read once more from the
    // closed level, against the homes taken before the play.
    await game.tap('ResultView', 'returnBtn');
    await game.untilOpen('StartView');
    expect(await game.openViews()).toEqual(['StartView@0']);
    // The level was put back: every item at home again for the next play.
    expect(await movedFrom(game, 'hotPot', homes)).toBe(0);
    expect(game.pageErrors()).toEqual([]);
  });
});

describe('time-up and the rewarded video, answered in the simulator', () => {
  // One page and one list of homes serve the whole block. Each case picks up the screen, clock and
  // placed items left by the one before, so the order matters.
  let game: GamePage;
  let homes: { x: number; y: number }[] = [];
  beforeAll(async () => {
    game = await boot({ query: 'adType=2&video=ask' });
  });

  /** Presses a button that asks for a video and answers the simulator's question. */
  async function answerVideo(view: string, button: string, code: '200' | '201' | '202') {
    // The count is taken before the press, and the wait is for exactly one more: with two earlier
    // requests it waits for the third. Only then is there a question to answer, and the short
    // advance afterwards lets the reply take effect.
    const asked = await game.shellCalls('onShowVideoAD');
    await game.tap(view, button);
    await game.advanceUntil(
      (g, n) => g.shellCalls().filter((c) => c.method === 'onShowVideoAD').length === n,
      asked + 1,
    );
    await game.page.click(`#shell-sim button[data-code="${code}"]`);
    await game.advance(100);
  }

  // Layer 7 tells the time-up panel from the success panel, which opens at 10. The level stays
  // open beneath it.
  async function runOut(view: string) {
    await game.runOut();
    expect(await game.openViews()).toEqual([`${view}@5`, 'ResultView@7']);
  }

  it('the make-up box running out of its 600 s opens the time-up panel at 7 with "failed"', async () => {
    await game.enterLevel(LEVEL_TYPE.cosmetics);
    await game.okay('CosmeticsView');
    homes = await itemSpots(game, 'cosmetics');
    // Stops after the first five moves, so the level is unfinished and its clock can still run
    // out.
    await game.play('cosmetics', { to: 5 });
    const before = await game.soundCount();
    await runOut('CosmeticsView');
    const [suc, fai, time] = await Promise.all([
      game.node('ResultView', 'sucPanel'),
      game.node('ResultView', 'faiPanel'),
      game.node('CosmeticsView', 'time'),
    ]);
    expect([suc.visible, fai.visible, time.text]).toEqual([false, true, '0秒']);
    expect(await game.sounds(before)).toEqual(['failed']);
    expect((await game.state()).isSuc).toBe(false);
  });

  // Both codes are tried on the same panel. The second request going through shows that the first
  // refusal left the button working.
  it.each(['201', '202'] as const)(
    'a video answered %s grants nothing and leaves add time usable',
    async (code) => {
      await answerVideo('ResultView', 'addTimeBtn', code);
      await game.advance(600);
      expect(await game.openViews()).toEqual(['CosmeticsView@5', 'ResultView@7']);
      expect((await game.state()).timeNum).toBe(0);
    },
  );

  it('a video answered 200 hides the result and the clock counts on from 60', async () => {
    await answerVideo('ResultView', 'addTimeBtn', '200');
    await game.untilOpen('ResultView', false, 1000);
    expect(await game.openViews()).toEqual(['CosmeticsView@5']);
    await game.advance(1000);
    // One second after the result has gone the clock may have ticked once or not yet, so 59 and 60
    // both pass. The label must agree with whichever it is, for instance 59 with "59秒".
    const { timeNum } = await game.state();
    expect(timeNum).toBeGreaterThanOrEqual(59);
    expect(timeNum).toBeLessThanOrEqual(60);
    expect((await game.node('CosmeticsView', 'time')).text).toBe(`${timeNum}秒`);
    // And the level plays on: the next item still goes in.
    await game.play('cosmetics', { from: 5, to: 6 });
    // Five items placed before time-up plus the one just added make 6, so the extension kept the
    // earlier ones in place.
    expect(await movedFrom(game, 'cosmetics', homes)).toBe(6);
  });

  it('main menu on the time-up panel lands on the start screen', async () => {
    await runOut('CosmeticsView');
    await game.tap('ResultView', 'returnStartBtn');
    await game.untilOpen('StartView');
    expect(await game.openViews()).toEqual(['StartView@0']);
  });

  it('the desk keeps the player when the video for its return is closed (202) or fails (201)', async () => {
    await game.enterLevel(LEVEL_TYPE.desk);
    await game.okay('DeskTopView');
    const deskHomes = await itemSpots(game, 'desk');
    await game.play('desk', { to: 3 });
    // Both refusals must leave the desk open with its three items where they were; the code is
    // passed as the message so a failure names the answer. Only the 200 after the loop leads out,
    // to the level select.
    for (const code of ['202', '201'] as const) {
      await answerVideo('DeskTopView', 'returnBtn', code);
      await game.advance(600);
      expect(await game.openViews(), code).toEqual(['DeskTopView@5']);
      expect(await movedFrom(game, 'desk', deskHomes), code).toBe(3);
    }
    await answerVideo('DeskTopView', 'returnBtn', '200');
    await game.untilOpen('SelectLevView');
    expect(await game.openViews()).toEqual(['SelectLevView@0']);
  });

  it('close on the time-up panel lands on the start screen', async () => {
    // The carousel stands on 4 again although the desk was just played, so two presses lead
    // through 3 to 2. Each change is awaited before the next press.
    await game.tap('SelectLevView', 'leftBtn');
    await game.advanceUntil((g) => g.state()!.selectGameType === 3, null);
    await game.tap('SelectLevView', 'leftBtn');
    await game.advanceUntil((g) => g.state()!.selectGameType === 2, null);
    await game.tap('SelectLevView', 'sureBtn');
    await game.untilOpen('DeskTopView');
    await game.okay('DeskTopView');
    await runOut('DeskTopView');
    await game.tap('ResultView', 'closeBtn');
    await game.untilOpen('StartView');
    expect(await game.openViews()).toEqual(['StartView@0']);
    expect(game.pageErrors()).toEqual([]);
  });
});
