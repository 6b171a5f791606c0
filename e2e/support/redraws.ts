/**
 * The automation handle's redraw check, read from a test: with it on, every frame the renderer
 * draws is drawn again whole into a canvas of the handle's own and compared with the screen.
 */
import type { RedrawReport } from '../../src/automation/installAutomation';
import type { GameHandle, GamePage } from './game';

export type RedrawHandle = GameHandle & {
  watchRedraws(): boolean;
  redrawReport(reset?: boolean): RedrawReport | null;
};

/** Turns the check on; false where the page cannot make the comparison canvas. */
export const watchRedraws = (game: GamePage) => game.call((g) => (g as RedrawHandle).watchRedraws());

const report = (game: GamePage, reset = false) =>
  reset
    ? game.call((g) => (g as RedrawHandle).redrawReport(true)!)
    : game.call((g) => (g as RedrawHandle).redrawReport()!);

/** What happened between two reports, the second taken after a reset: its differences are all new. */
function since(a: RedrawReport, b: RedrawReport) {
  return {
    frames: b.frames - a.frames,
    partial: b.partial - a.partial,
    whole: b.whole - a.whole,
    badPixels: b.badPixels,
    maxDiff: b.maxDiff,
    firstBad: b.firstBad,
    badFrames: b.badFrames,
    meanPartialShare: b.partial > a.partial ? (b.partialArea - a.partialArea) / (b.partial - a.partial) : 0,
  };
}

/** Runs `act` and returns, logged under `what`, how the frames it drew were drawn and how far off. */
export async function framesOf(game: GamePage, what: string, act: () => Promise<void>) {
  const before = await report(game, true);
  await act();
  const d = since(before, await report(game));
  console.log(`${what}: ${JSON.stringify(d)}`);
  return d;
}
