/**
 * Small steps for e2e/paths.test.ts: taps that must land while a press pulse is still running,
 * the simulator's video question answered by its own buttons, the interstitials the shell was
 * asked for, and a page booted with no shell at all.
 */
import type { Browser } from 'playwright-core';
import type { GameHandle, GamePage } from './game';
import { type OpenedPage, openPage } from './page';

export type VideoCode = '200' | '201' | '202';

/** The middle of a node, in page pixels. */
export async function centre(game: GamePage, view: string, name: string): Promise<{ x: number; y: number }> {
  const n = await game.node(view, name);
  return { x: n.x + n.width / 2, y: n.y + n.height / 2 };
}

/**
 * `count` clicks on a node with `gapMs` of game time between them. Unlike `GamePage.tap` it does
 * not wait for a simulated ad to go first: these are the presses a player makes while a pulse runs.
 */
export async function quickTaps(
  game: GamePage,
  view: string,
  name: string,
  count: number,
  gapMs: number,
): Promise<void> {
  const at = await centre(game, view, name);
  for (let i = 0; i < count; i++) {
    if (i > 0) await game.advance(gapMs);
    await game.page.mouse.click(at.x, at.y);
  }
}

/** Rewarded videos asked of the shell so far. */
export function videosAsked(game: GamePage): Promise<number> {
  return game.shellCalls('onShowVideoAD');
}

/** Presses a button that asks for a video and waits until the simulator puts its question. */
export async function pressForVideo(game: GamePage, view: string, button: string): Promise<void> {
  const asked = await videosAsked(game);
  await game.tap(view, button);
  await game.advanceUntil(
    (g, n) => g.shellCalls().filter((c) => c.method === 'onShowVideoAD').length === n,
    asked + 1,
  );
}

/** Answers the simulator's open video question with one of its buttons. */
export function answerVideo(game: GamePage, code: VideoCode): Promise<void> {
  return game.page.click(`#shell-sim button[data-code="${code}"]`);
}

export async function pressAndAnswer(game: GamePage, view: string, button: string, code: VideoCode) {
  await pressForVideo(game, view, button);
  await answerVideo(game, code);
}

/** The interstitial slots the shell was asked to show, in order. */
export function interstitialSlots(game: GamePage): Promise<unknown[]> {
  return game.call((g) =>
    g
      .shellCalls()
      .filter((c) => c.method === 'showInsertIdIndex')
      .map((c) => c.args[0]),
  );
}

/** Game time until the shell has been asked for `count` interstitials in all. */
export function untilInterstitials(game: GamePage, count: number, maxMs = 3_000): Promise<number> {
  return game.advanceUntil(
    (g, n) => g.shellCalls().filter((c) => c.method === 'showInsertIdIndex').length >= n,
    count,
    maxMs,
  );
}

export async function hintAlpha(game: GamePage, view: string): Promise<number> {
  return (await game.node(view, 'hintParent')).alpha;
}

/** The hint pictures' opacity read `count` times, `everyMs` of game time apart. */
export async function sampleHint(game: GamePage, view: string, everyMs: number, count: number) {
  const seen: number[] = [];
  for (let i = 0; i < count; i++) {
    if (i > 0) await game.advance(everyMs);
    seen.push(await hintAlpha(game, view));
  }
  return seen;
}

/** From the open level select: the arrows to `type`, then confirm, until the level is playable. */
export async function pickLevel(game: GamePage, type: number, view: string): Promise<void> {
  const by = type < 4 ? -1 : 1;
  for (let t = 4; t !== type; t += by) {
    await game.tap('SelectLevView', by < 0 ? 'leftBtn' : 'rightBtn');
    await game.advanceUntil((g, next) => g.state()!.selectGameType === next, t + by);
  }
  await game.tap('SelectLevView', 'sureBtn');
  await game.untilOpen(view);
  // The loading screen's 2 s stand still while an interstitial covers the game.
  await game.untilOpen('LoadingView', false, 5000);
}

type Win = { __game?: GameHandle };

/**
 * The game in a plain browser: no shell object, so nothing can be sent. The page keeps its own
 * clock, so this waits in real time.
 */
export async function bootWithoutShell(browser: Browser, siteUrl: string): Promise<OpenedPage> {
  const opened = await openPage(browser, siteUrl, { query: 'automation=1' });
  await opened.page.waitForFunction(
    () => {
      const g = (window as unknown as Win).__game;
      if (!g) return false;
      const open = (name: string) => g.views().some((v) => v.name === name && v.open);
      return open('StartView') && !open('LoadingView');
    },
    null,
    { timeout: 20_000 },
  );
  return opened;
}
