/*
 * Follows a level's best time from the stored text through loading, play and saving to the result
 * screen and the level select card. Some tests boot with a hand-written `DataSave` and check what
 * is written back or shown; the others play the hot pot level and compare the record with the time
 * its clock used. Times are whole seconds under the level's number, so the hot pot's is entry 1.
 * `finish` has to run before the record or the result is read, since it plays the level and waits
 * for the result to open.
 */
import { describe, expect, it } from 'vitest';
import type { Label } from '../../src/engine';
import { setLanguage } from '../../src/scripts/manager/Language';
import { ViewManager } from '../../src/scripts/manager/ViewManager';
import type { HeadlessGame } from '../harness/bootHeadless';
import { bootToStart, type LevelGame, openLevel } from '../levels/levelFixture';

/**
 * Seconds on the clock at the start of the hot pot level. The time taken is this less what is
 * left: with 140 left it is 10.
 */
const HOT_POT_LIMIT = 150;

async function startWith(stored: string) {
  return bootToStart({ stored: { DataSave: stored } });
}

/**
 * Parses the text in storage, not the game's state in memory, so it shows what a reload would
 * find. Gives null when nothing is stored.
 */
const storedRecord = (g: HeadlessGame) => JSON.parse(g.storage.data.get('DataSave') ?? 'null');
/**
 * False both when the mark is hidden and when the result view is not there, so a test expecting
 * true also proves that the view exists.
 */
const newBestShown = (g: HeadlessGame) => g.find('ResultView/newBest')?.visible === true;

/** Plays the hot pot level to its end and waits for the result. */
async function finish(g: LevelGame) {
  // These seconds make the play slower than the stored best of 1 in the "faster best" case, which
  // must stay unbeaten.
  await g.advance(3000);
  await g.solve();
  await g.advance(2100);
}

/** The level select paged from the fan (where it opens) to `type`; the card's mark and label. */
async function cardOf(g: HeadlessGame, type: number) {
  await g.tap('StartView/startGameBtn');
  await g.advance(450);
  // Steps to the right from type 4, wrapping round six cards: type 4 needs (4 - 4 + 6) % 6 = 0
  // taps, type 1 needs (1 - 4 + 6) % 6 = 3. Adding 6 keeps the number from going negative.
  for (let i = 0; i < (type - 4 + 6) % 6; i++) {
    await g.tap('SelectLevView/rightBtn');
    await g.advance(450);
  }
  const label = g.find('SelectLevView/bestLab') as Label;
  // The text counts only while the label is visible; null stands for a card that shows no time.
  return { mark: g.find('SelectLevView/clearedMark')!.visible, best: label.visible ? label.text : null };
}

describe('best times in the saved record', () => {
  it.each([
    ['the last version', '{"guideStep":1,"coinNum":10000}', '{"guideStep":1,"coinNum":10000}', null],
    [
      'a record with stray members',
      '{"guideStep":3,"coinNum":250,"language":"en","bestTimes":{"1":42},"admin":true}',
      '{"guideStep":3,"coinNum":250,"language":"en","bestTimes":{"1":42}}',
      null,
    ],
    [
      'bad entries beside good ones',
      '{"guideStep":1,"coinNum":10000,"bestTimes":{"1":42,"7":10,"0":9,"2":0,"3":4.5,"4":"9","x":3,"5":30}}',
      '{"guideStep":1,"coinNum":10000,"bestTimes":{"1":42,"5":30}}',
      'bestTimes entries dropped',
    ],
    [
      'best times that are no table',
      '{"guideStep":1,"coinNum":10000,"bestTimes":[42]}',
      '{"guideStep":1,"coinNum":10000}',
      'bestTimes [42] is not a table',
    ],
  ])('loads %s and writes back every member it keeps', async (_, stored, written, line) => {
    const g = await startWith(stored);
    // Compared as text, so the order of members matters as well as their values. Loading alone
    // brings the stored record to this form, with no level played.
    expect(g.storage.data.get('DataSave')).toBe(written);
    // One line at most for each load: the row with six bad entries still logs once.
    expect(g.logged('DataSave: stored bestTimes')).toHaveLength(line === null ? 0 : 1);
    if (line !== null) expect(g.logged(line)).toHaveLength(1);
  });

  it('shows nothing on the card of a level never finished, and the mark and time of one finished', async () => {
    const g = await startWith('{"guideStep":1,"coinNum":10000,"bestTimes":{"1":42}}');
    expect(await cardOf(g, 4)).toEqual({ mark: false, best: null });
    // The card follows the carousel: three steps on from the fan (4, 5, 6) is the hot pot.
    for (let i = 0; i < 3; i++) {
      await g.tap('SelectLevView/rightBtn');
      await g.advance(450);
    }
    expect([
      g.find('SelectLevView/clearedMark')!.visible,
      (g.find('SelectLevView/bestLab') as Label).text,
    ]).toEqual([true, '最佳 42秒']);
    // The settings panel opens over the carousel: a language switch there reaches the card at once.
    setLanguage('en');
    expect((g.find('SelectLevView/bestLab') as Label).text).toBe('Best 42s');
  });
});

describe('a successful play against the best', () => {
  it.each([
    ['the first finish', undefined, true],
    ['a slower best', 9999, true],
    ['a faster best', 1, false],
  ])('after %s the best becomes the shorter time, announced only when new', async (_, before, isNew) => {
    const stored =
      before === undefined
        ? '{"guideStep":1,"coinNum":10000}'
        : `{"guideStep":1,"coinNum":10000,"bestTimes":{"1":${before}}}`;
    const g = await openLevel('hotPot', { stored: { DataSave: stored } });
    await finish(g);
    // Taken from the clock after the play, because the length of a solve is not fixed here.
    const taken = HOT_POT_LIMIT - g.state().timeNum;
    expect(g.open('ResultView')).toBe(true);
    expect([storedRecord(g).bestTimes, newBestShown(g)]).toEqual([{ 1: isNew ? taken : before }, isNew]);
  });

  it('survives a reload and shows on the card', async () => {
    const g = await openLevel('hotPot');
    await finish(g);
    const taken = HOT_POT_LIMIT - g.state().timeNum;
    // A second boot given only the saved text, so the card's mark and time can come from nowhere
    // but the record.
    const again = await bootToStart({ stored: { DataSave: g.storage.data.get('DataSave')! } });
    expect(await cardOf(again, 1)).toEqual({ mark: true, best: `最佳 ${taken}秒` });
  });

  it('announces a new best once: a later opening of the result says nothing', async () => {
    const g = await openLevel('hotPot');
    await finish(g);
    expect(newBestShown(g)).toBe(true);
    // Closes and reopens the result with no play in between; the best is still stored, but it is
    // no longer new.
    ViewManager.getInstance().hideView('ResultView');
    ViewManager.getInstance().showView('ResultView', 10);
    await g.advance(17);
    expect(newBestShown(g)).toBe(false);
  });

  it('leaves the best alone on time-up, and counts bought time after it in the time taken', async () => {
    const g = await openLevel('hotPot');
    await g.drop(1, 1);
    // Runs exactly the seconds still on the clock, which ends the level unsolved.
    g.headless.advanceSync(g.state().timeNum * 1000);
    await g.advance(17);
    expect([g.state().isSuc, storedRecord(g).bestTimes, newBestShown(g)]).toEqual([false, undefined, false]);
    await g.tap('ResultView/addTimeBtn');
    await g.advance(450);
    await g.advance(2000);
    await g.solve();
    // Read as soon as the level is solved. If 50 seconds were left, the best would be 150 + 61 -
    // 50 = 161, so a best time can be longer than the level's own limit.
    const leftAfterBuying = g.state().timeNum;
    await g.advance(2100);
    // 150 s ran out, 61 were bought, and what is left of them was not spent.
    expect(storedRecord(g).bestTimes).toEqual({ 1: HOT_POT_LIMIT + 61 - leftAfterBuying });
    expect(newBestShown(g)).toBe(true);
  });
});
