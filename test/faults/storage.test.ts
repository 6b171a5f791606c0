/**
 * A browser store that is missing or failing for a whole session: the game boots, a level is
 * played to its end and left, another is entered, and the store's failure shows as one log line.
 */
import { describe, expect, it } from 'vitest';
import type { StorageBackend } from '../../src/engine';
import { BAD_SAVE_KEY, DataSave, SAVE_KEY } from '../../src/scripts/manager/DataSave';
import { ViewManager } from '../../src/scripts/manager/ViewManager';
import { bootHeadless } from '../harness/bootHeadless';
import { confirmLevel, enterFromMenus, levelHandles } from '../levels/levelFixture';

/**
 * Both values differ from the defaults (1 and 10000), so what the game plays with shows whether
 * this record was really read.
 */
const RECORD = '{"guideStep":3,"coinNum":250}';

interface Case {
  name: string;
  /**
   * 'none' takes the store away from the platform altogether. The object form keeps the store and
   * sets its two failure switches.
   */
  store: 'none' | { failRead: boolean; failWrite: boolean };
  /** The one storage line the session logs. */
  line: string;
  /** What the game plays with: the stored record when it could be read, else the defaults. */
  plays: { guideStep: number; coinNum: number };
}

/**
 * The line also pins down which failure is reported: when reading and writing both fail, only the
 * read is logged, although the session goes on through two levels.
 */
const cases: Case[] = [
  {
    name: 'no store at all',
    store: 'none',
    line: 'storage: none available',
    plays: { guideStep: 1, coinNum: 10000 },
  },
  {
    name: 'a store that throws on every read',
    store: { failRead: true, failWrite: false },
    line: 'storage: read of "DataSave" failed',
    plays: { guideStep: 1, coinNum: 10000 },
  },
  {
    name: 'a store that throws on every write',
    store: { failRead: false, failWrite: true },
    line: 'storage: write of "DataSave" failed',
    plays: { guideStep: 3, coinNum: 250 },
  },
  {
    name: 'a store that throws on everything',
    store: { failRead: true, failWrite: true },
    line: 'storage: read of "DataSave" failed',
    plays: { guideStep: 1, coinNum: 10000 },
  },
];

describe('a session on a failing store', () => {
  it.each(cases)('with $name plays a level through and enters the next', async ({ store, line, plays }) => {
    const game = bootHeadless({
      stored: { DataSave: RECORD },
      // The fault has to be in place before the game boots, because the saved record is read
      // early. Set later, the session would already hold guideStep 3 and coinNum 250.
      before: ({ storage, platform }) => {
        if (store === 'none') (platform as { storage: StorageBackend | null }).storage = null;
        else Object.assign(storage, store);
      },
    });
    await game.untilView('StartView');
    await game.advance(2100);
    await enterFromMenus(game, 1);
    const level = levelHandles(game, 'hotPot');
    await level.okay();
    await level.solve();
    // Longer than the 2000 ms between the completion of a level and its result, whose return
    // button is tapped next.
    await game.advance(2100);
    expect(game.state().isSuc).toBe(true);
    await game.tap('ResultView/returnBtn');
    await game.advance(500);
    await game.tap('StartView/startGameBtn');
    await game.advance(450);
    await confirmLevel(game, 2);
    expect(ViewManager.getInstance().isOpen('DeskTopView')).toBe(true);

    // Cuts each storage message to the length of the expected start, so details at its end do not
    // matter. Comparing with a one-element list checks the count too: a second storage line of any
    // kind fails the test.
    expect(game.logged('storage:').map((l) => l.message.slice(0, line.length))).toEqual([line]);
    expect(game.logs.filter((l) => l.level === 'error')).toEqual([]);
    expect(DataSave.getInstance()).toMatchObject(plays);
    // A record the store still holds is never replaced by defaults it merely failed to hand over.
    expect(game.storage.data.get('DataSave')).toBe(RECORD);
  });
});

describe('an unreadable saved record', () => {
  // '[3,250]' and 'null' parse without an error, yet neither is an object with the record's
  // fields, so they must be handled like broken text.
  const cases = [
    { name: 'not JSON, with room for its copy', text: '{"guideStep":3,', copyFits: true },
    { name: 'an array, with room for its copy', text: '[3,250]', copyFits: true },
    { name: 'not JSON, and the store too full for its copy', text: '{"guideStep":3,', copyFits: false },
    { name: 'JSON null, and the store too full for its copy', text: 'null', copyFits: false },
  ];

  it.each(cases)('$name: never lost, and the game plays on the defaults', async ({ text, copyFits }) => {
    const game = bootHeadless({
      stored: { DataSave: text },
      before: ({ storage }) => {
        // Only the key of the copy is refused. The main key would still take a write, so the old
        // text survives there only if the game holds back by itself.
        if (!copyFits) storage.fullFor.add(BAD_SAVE_KEY);
      },
    });
    await game.untilView('StartView');
    await game.advance(2100);
    await enterFromMenus(game, 1);
    expect(ViewManager.getInstance().isOpen('HotPotView')).toBe(true);
    expect(DataSave.getInstance()).toMatchObject({ guideStep: 1, coinNum: 10000 });
    const stored = game.storage.data;
    if (copyFits) {
      expect(stored.get(BAD_SAVE_KEY)).toBe(text);
      // Defaults may take the main key only because the unreadable text now sits under the other
      // key.
      expect(stored.get(SAVE_KEY)).toBe('{"guideStep":1,"coinNum":10000}');
    } else {
      // With no copy made, the original is the only one left. It stays under the main key, and the
      // defaults live in memory for this session.
      expect([stored.get(SAVE_KEY), stored.has(BAD_SAVE_KEY)]).toEqual([text, false]);
      expect(game.logged('the stored text is left alone')).toHaveLength(1);
    }
    expect(game.logs.filter((l) => l.level === 'error')).toEqual([]);
  });
});
