/**
 * A level's best time: taken from each successful play, shown on the level's card, and announced
 * once on the result of the play that set it.
 */
import { DataSave } from '../../manager/DataSave';
import { tr } from '../../manager/Language';

/** Whether the play that has just ended set a new best that the result has not yet shown. */
let unannounced = false;

/** A successful play of `seconds` on level `type`; a new best is saved at once and kept to announce. */
export function noteSuccess(type: number, seconds: number): void {
  unannounced = DataSave.getInstance().recordSuccess(type, seconds);
}

/** A new play begins: nothing of the last one is left to announce. */
export function forgetNewBest(): void {
  unannounced = false;
}

/** True once for a play that set a new best: the result that shows it takes the news. */
export function takeNewBest(): boolean {
  const news = unannounced;
  unannounced = false;
  return news;
}

/** The level's best, or undefined for a level never finished. */
export function bestTimeOf(type: number): number | undefined {
  return DataSave.getInstance().bestTimes[type];
}

/** "最佳 42秒" on the card, in the language now spoken. */
export function bestTimeText(seconds: number): string {
  return tr(`最佳 ${seconds}秒`);
}
