/**
 * The buttons that reach the shell or cost a video, pressed with the real mouse in Chromium: the
 * start screen's two system pages, the level select's back button, hint, skip and return in an
 * organizing level, and what the ad type changes about rewards and the interstitial cool-down.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { type GameHandle, type GamePage, LEVEL_TYPE } from './support/game';
import { useGameBrowser } from './support/gameBrowser';
import {
  answerVideo,
  bootWithoutShell,
  interstitialSlots,
  pickLevel,
  pressAndAnswer,
  pressForVideo,
  quickTaps,
  sampleHint,
  untilInterstitials,
  videosAsked,
} from './support/paths';

/**
 * Every describe below draws on this one suite: most open their pages through it, while the last
 * takes only its browser and url, because that page must come up without the shell.
 */
const suite = useGameBrowser('paths');

/**
 * Returns only once the start screen is up, so a caller may press StartView buttons straight away.
 * The query string carries the ad type and how videos are answered.
 */
async function boot(query: string): Promise<GamePage> {
  const game = await suite.open({ query });
  await game.untilStart();
  return game;
}

/**
 * Counts the music entries in the sound log. Callers take it before and after an action and
 * compare, so a view that opened twice shows as two more starts.
 */
const musicStarts = (game: GamePage) => game.call((g) => g.sounds().filter((s) => s.kind === 'music').length);

/** A press pulse lasts 400 ms; the work of a button comes when it ends. */
const PULSE_MS = 400;

// The tests share one page and depend on their order: the first two end on the start screen, the
// third leaves the hot pot open, and the fourth skips from there.
describe('menus on ad type 0: rewards at once, every interstitial sent', () => {
  let game: GamePage;
  beforeAll(async () => {
    game = await boot('adType=0');
  });

  it('privacy and more games reach the shell and leave the start screen as it was', async () => {
    const music = await musicStarts(game);
    await game.tap('StartView', 'yszc');
    await game.tap('StartView', 'more');
    // Longer than PULSE_MS, so the work of the second button is done before the calls are read.
    await game.advance(500);
    // Other shell calls are filtered out, which lets the exact list check order, count and the
    // absence of arguments for these two alone.
    const calls = await game.call((g) =>
      g
        .shellCalls()
        .filter((c) => c.method === 'yszc' || c.method === 'moreGame')
        .map((c) => [c.method, c.args.length]),
    );
    expect(calls).toEqual([
      ['yszc', 0],
      ['moreGame', 0],
    ]);
    // The number after @ is the layer the view is open on. Together with the unchanged music count
    // this shows the start screen was neither covered by another view nor opened again.
    expect(await game.openViews()).toEqual(['StartView@0']);
    expect(await musicStarts(game)).toBe(music);
  });

  it("the level select's back button returns to the start screen and asks for an interstitial 0.7 s later", async () => {
    await game.tap('StartView', 'startGameBtn');
    await game.untilOpen('SelectLevView');
    // The level select's own opening asks first.
    await untilInterstitials(game, 1);
    // An interstitial may lie over the page, and the real mouse would hit it instead of the
    // button.
    await game.uncover();
    await game.tap('SelectLevView', 'returnBtn');
    // The count runs from boot, hence 2 here. The result is the time waited, held to 650 to 800 ms
    // around the expected 700.
    const after = await untilInterstitials(game, 2);
    expect(after).toBeGreaterThanOrEqual(650);
    expect(after).toBeLessThanOrEqual(800);
    await game.uncover();
    expect(await game.openViews()).toEqual(['StartView@0']);
    expect(await interstitialSlots(game)).toEqual([0, 1]);
  });

  it('hint asks the shell for no video: no overlay, and the pictures show after the pulse', async () => {
    await game.tap('StartView', 'startGameBtn');
    await game.untilOpen('SelectLevView');
    await pickLevel(game, LEVEL_TYPE.hotPot, 'HotPotView');
    await game.okay('HotPotView');
    await game.tap('HotPotView', 'hintBtn');
    expect(await game.covered()).toBe(false);
    // The wait starts after the tap has returned, when a little of the pulse may be gone, so 350
    // ms is enough. A hint shown at the press itself would fail.
    const shownAfter = await game.advanceUntil((g) => g.node('HotPotView', 'hintParent')!.alpha > 0, null);
    expect(shownAfter).toBeGreaterThanOrEqual(PULSE_MS - 50);
    expect(await videosAsked(game)).toBe(0);
  });

  // Starts in the hot pot the previous test left open. Both counts are read first, since the
  // checks below are on differences.
  it('ten quick taps on skip skip exactly once, to the desk', async () => {
    const music = await musicStarts(game);
    const inserts = (await interstitialSlots(game)).length;
    await quickTaps(game, 'HotPotView', 'jumpLevBtn', 10, 30);
    await game.untilOpen('DeskTopView');
    // Gives a second opening time to happen; counting as soon as the desk is open would miss one
    // that comes late.
    await game.advance(1000);
    await game.uncover();
    expect(await game.openViews()).toEqual(['DeskTopView@5']);
    expect((await game.state()).selectGameType).toBe(LEVEL_TYPE.desk);
    // Every skip from the hot pot leads to the desk, so a second one shows only as a second
    // opening: its music start and its interstitial (ad type 0 sends them all).
    expect(await musicStarts(game)).toBe(music + 1);
    expect((await interstitialSlots(game)).length).toBe(inserts + 1);
    expect(await videosAsked(game)).toBe(0);
    expect(game.pageErrors()).toEqual([]);
  });
});

// One page again, with order that matters: the hint tests need the hot pot opened here, the skip
// moves on to the desk, and the return rows begin from that desk.
describe('hint, skip and return with the video answered in the simulator', () => {
  let game: GamePage;
  beforeAll(async () => {
    game = await boot('adType=2&video=ask');
    await game.tap('StartView', 'startGameBtn');
    await game.untilOpen('SelectLevView');
    await pickLevel(game, LEVEL_TYPE.hotPot, 'HotPotView');
    await game.okay('HotPotView');
  });

  // Only 200 earns the reward. Sampling goes on past the 400 ms pulse, so pictures that appeared
  // late would be seen too.
  it.each(['201', '202'] as const)('a hint video answered %s shows nothing', async (code) => {
    await pressAndAnswer(game, 'HotPotView', 'hintBtn', code);
    expect(await sampleHint(game, 'HotPotView', 250, 5)).toEqual([0, 0, 0, 0, 0]);
  });

  it('a hint video answered 200 pulses the pictures between 0.2 and 0.5 until the next placing', async () => {
    await pressAndAnswer(game, 'HotPotView', 'hintBtn', '200');
    // Sampling before the pictures show would bring in a 0 and break the lower bound of 0.2.
    await game.advanceUntil((g) => g.node('HotPotView', 'hintParent')!.alpha > 0, null, 1000);
    // Up from 0.2 takes 2.5 s, so 6 s see it turn at the top and come down again.
    const seen = await sampleHint(game, 'HotPotView', 250, 25);
    // The 1e-6 absorbs floating-point error, and the extra 0.01 at the top lets the fade run
    // slightly past 0.5 before it turns.
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(0.2 - 1e-6);
    expect(Math.max(...seen)).toBeGreaterThan(0.45);
    expect(Math.max(...seen)).toBeLessThanOrEqual(0.5 + 0.01 + 1e-6);
    // Looks only at samples from the first peak on. With a peak of 0.5 one of them must be below
    // 0.4, so a fade that climbs and then stays up fails.
    const top = seen.indexOf(Math.max(...seen));
    expect(seen.slice(top).some((a) => a < seen[top]! - 0.1)).toBe(true);

    // Placing a single item must end the hint, and the samples after it check that the pulse does
    // not start again.
    await game.play('hotPot', { to: 1 });
    expect(await sampleHint(game, 'HotPotView', 250, 4)).toEqual([0, 0, 0, 0]);
  });

  it('skip answered 200 opens the desk at layer 5; taps during the pulse ask for no second video', async () => {
    await pressAndAnswer(game, 'HotPotView', 'jumpLevBtn', '200');
    // Read after the first video was answered, so the nine taps that follow must leave the number
    // as it is.
    const asked = await videosAsked(game);
    await quickTaps(game, 'HotPotView', 'jumpLevBtn', 9, 30);
    expect(await game.covered()).toBe(false);
    await game.untilOpen('DeskTopView', true, 1000);
    expect(await game.openViews()).toEqual(['DeskTopView@5']);
    expect((await game.node('DeskTopView', 'PopupPanel')).visible).toBe(true);
    expect(await videosAsked(game)).toBe(asked);
  });

  // Of the three levels only the desk charges a video for leaving. Each row ends on the level
  // select, which is where the next one picks its level.
  it.each([
    { view: 'DeskTopView', type: LEVEL_TYPE.desk, costs: true },
    { view: 'CosmeticsView', type: LEVEL_TYPE.cosmetics, costs: false },
    { view: 'HotPotView', type: LEVEL_TYPE.hotPot, costs: false },
  ] as const)(
    'return from $view leads to the level select (costs a video: $costs)',
    async ({ view, type, costs }) => {
      // The first row finds the desk already open from the skip test and picks nothing; the later
      // rows start from the level select.
      if (!(await game.openViews()).includes(`${view}@5`)) await pickLevel(game, type, view);
      await game.okay(view);
      const asked = await videosAsked(game);
      if (costs) {
        await pressForVideo(game, view, 'returnBtn');
        // Asked, not yet answered: the player is still in the level.
        expect(await game.openViews()).toEqual([`${view}@5`]);
        await answerVideo(game, '200');
      } else {
        await game.tap(view, 'returnBtn');
      }
      // The return takes effect when the pulse ends, so the limit is 400 + 200 = 600 ms.
      await game.untilOpen('SelectLevView', true, PULSE_MS + 200);
      await game.uncover();
      expect(await game.openViews()).toEqual(['SelectLevView@0']);
      expect(await videosAsked(game)).toBe(asked + (costs ? 1 : 0));
      expect(game.pageErrors()).toEqual([]);
    },
  );
});

describe('the interstitial cool-down by ad type', () => {
  // `quick` lists the slots sent by the two openings close together. Type 3 sends both, [0, 1];
  // type 1 drops the second, leaving [0].
  it.each([
    { adType: 3, sends: 'both', quick: [0, 1] },
    { adType: 1, sends: 'the first only', quick: [0] },
  ])(
    "ad type $adType: the level select's interstitial and the settings panel's 1.6 s later: $sends",
    async ({ adType, quick }) => {
      const game = await boot(`adType=${adType}`);
      await game.tap('StartView', 'startGameBtn');
      await game.untilOpen('SelectLevView');
      await untilInterstitials(game, 1);
      await game.uncover();
      await game.advance(500);
      await game.tap('SelectLevView', 'settingBtn');
      await game.untilOpen('SettingView');
      // A dropped request cannot be waited for, so a fixed time passes before the slots are read.
      await game.advance(1000);
      await game.uncover();
      expect(await interstitialSlots(game)).toEqual(quick);
      // A minute on, the cool-down of either type is over and the next opening is sent, on the
      // third slot: a dropped request moves the slot on too.
      await game.advance(60_000);
      // The request comes with the panel's opening, so it has to be closed and opened again.
      await game.tap('SettingView', 'closeBtn');
      await game.untilOpen('SettingView', false);
      await game.tap('SelectLevView', 'settingBtn');
      await game.untilOpen('SettingView');
      // Waits for three sent in all on type 3 and two on type 1, giving [0, 1, 2] and [0, 2].
      await untilInterstitials(game, quick.length + 1);
      expect(await interstitialSlots(game)).toEqual([...quick, 2]);
      expect(game.pageErrors()).toEqual([]);
    },
  );
});

describe('a plain browser, without the shell', () => {
  it('privacy and more games send nothing, and start still leads on', async () => {
    const opened = await bootWithoutShell(suite.browser, suite.url);
    try {
      const { page } = opened;
      // Finds the centre of a StartView node for the raw mouse, as this page has no GamePage
      // helpers. A missing node throws with its name.
      const at = async (name: string) => {
        const n = await page.evaluate(
          (name) => (window as unknown as { __game: GameHandle }).__game.node('StartView', name),
          name,
        );
        if (!n) throw new Error(`no node StartView/${name}`);
        return { x: n.x + n.width / 2, y: n.y + n.height / 2 };
      };
      for (const name of ['yszc', 'more']) {
        const p = await at(name);
        await page.mouse.click(p.x, p.y);
      }
      // Nothing advances the game's clock by hand here, so the log is polled until each button has
      // written its line.
      await expect
        .poll(() => opened.consoleLines.filter((l) => /(yszc|moreGame): no shell/.test(l)).length)
        .toBe(2);
      // Sending off Android would find no bridge and log the call as dropped.
      expect(opened.consoleLines.filter((l) => /shell: \w+ dropped/.test(l))).toEqual([]);
      // Also confirms the premise of the test: no VelmoraShell global exists on this page.
      const state = await page.evaluate(() => {
        const w = window as unknown as { __game: GameHandle; VelmoraShell?: unknown };
        return {
          shell: w.VelmoraShell !== undefined,
          open: w.__game
            .views()
            .filter((v) => v.open)
            .map((v) => v.name),
        };
      });
      expect(state).toEqual({ shell: false, open: ['StartView'] });
      const start = await at('startGameBtn');
      await page.mouse.click(start.x, start.y);
      await page.waitForFunction(() =>
        (window as unknown as { __game: GameHandle }).__game
          .views()
          .some((v) => v.name === 'SelectLevView' && v.open),
      );
      expect(opened.errors).toEqual([]);
    } finally {
      // Closed even when an expectation fails, so the page does not stay open in the shared
      // browser.
      await opened.close();
    }
  });
});
