/*
 * Boots the game on a prepared storage and checks what the save code makes of the `DataSave` text.
 * `startWith` fills the storage, sets its failure flags and runs to the start screen; by then the
 * record has been read and, where possible, written back. The tests separate three kinds of
 * trouble: a bad member gets its default, a text that is no JSON object is kept under
 * `DataSave.bad`, and a failing storage leaves the old text as it was.
 */
import { describe, expect, it } from 'vitest';
import { DataSave } from '../../src/scripts/manager/DataSave';
import { bootHeadless } from '../harness/bootHeadless';

/**
 * The tests compare stored text exactly, so member order and the lack of spaces matter: `record(3,
 * 250)` is `{"guideStep":3,"coinNum":250}`.
 */
const record = (guideStep: number, coinNum: number) => `{"guideStep":${guideStep},"coinNum":${coinNum}}`;

/**
 * A `null` here means the key is absent, as on a fresh install; the text `'null'` is a stored
 * value and takes another path.
 */
async function startWith(stored: string | null, fail: { read?: boolean; write?: boolean } = {}) {
  const game = bootHeadless({
    stored: stored === null ? {} : { DataSave: stored },
    before: ({ storage }) => {
      storage.failRead = fail.read ?? false;
      storage.failWrite = fail.write ?? false;
    },
  });
  await game.untilView('StartView');
  return game;
}

describe('the saved record', () => {
  // The record is written back in a fixed form: members are reordered, `admin` is dropped, and 2.5
  // stays 2.5 because fractions are not rounded.
  it.each([
    ['a fresh install', null, record(1, 10000)],
    ['a stored record', record(3, 250), record(3, 250)],
    ['members in the other order', '{"coinNum":250,"guideStep":3}', record(3, 250)],
    ['stray members', '{"guideStep":3,"coinNum":250,"admin":true}', record(3, 250)],
    ['a fractional member', '{"guideStep":2.5,"coinNum":250}', record(2.5, 250)],
  ])('round-trips %s', async (_, stored, written) => {
    const game = await startWith(stored);
    expect(game.storage.data.get('DataSave')).toBe(written);
    expect(game.storage.data.has('DataSave.bad')).toBe(false);
  });

  // Each member is judged alone, so a good `coinNum` of 250 survives a bad `guideStep`. The text
  // "3" is not converted, and 1e400 parses to Infinity, which is refused although its type is
  // number.
  it.each([
    ['lacks coinNum', '{"guideStep":3}', record(3, 10000), 'coinNum is missing'],
    ['lacks guideStep', '{"coinNum":250}', record(1, 250), 'guideStep is missing'],
    [
      'holds a member as text',
      '{"guideStep":"3","coinNum":250}',
      record(1, 250),
      'guideStep is not a number',
    ],
    ['holds null', '{"guideStep":3,"coinNum":null}', record(3, 10000), 'coinNum is not a number'],
    [
      'holds a number too large',
      '{"guideStep":1e400,"coinNum":250}',
      record(1, 250),
      'guideStep is not a number',
    ],
  ])('gives a record that %s the default for that member', async (_, stored, written, line) => {
    const game = await startWith(stored);
    expect(game.storage.data.get('DataSave')).toBe(written);
    expect(game.logged(`DataSave: stored ${line}`)).toHaveLength(1);
  });

  // All but the first are valid JSON, so a successful parse is not enough. `null` and arrays also
  // have `typeof` "object" and need checks of their own.
  it.each([
    ['not JSON', '{"guideStep":3,'],
    ['JSON null', 'null'],
    ['an array', '[3,250]'],
    ['a number', '42'],
    ['a text', '"hello"'],
  ])('keeps a stored text that is %s aside and starts from the defaults', async (_, stored) => {
    const game = await startWith(stored);
    expect(game.storage.data.get('DataSave')).toBe(record(1, 10000));
    expect(game.storage.data.get('DataSave.bad')).toBe(stored);
    expect(game.logged('DataSave: the stored record is not a JSON object')).toHaveLength(1);
  });

  it('leaves a record it could not read untouched and plays on', async () => {
    const game = await startWith(record(3, 250), { read: true });
    // Nothing is known about a record that could not be read, so writing the defaults over it
    // would lose the player's 3 and 250.
    expect(game.storage.data.get('DataSave')).toBe(record(3, 250));
    expect(DataSave.getInstance()).toMatchObject({ guideStep: 1, coinNum: 10000 });
    expect(game.logged('DataSave: the stored record could not be read')).toHaveLength(1);
  });

  it('keeps the record in memory when it cannot be written and plays on', async () => {
    const game = await startWith(record(3, 250), { write: true });
    // Reading worked here, so play goes on with the loaded values, not with 1 and 10000.
    expect(DataSave.getInstance()).toMatchObject({ guideStep: 3, coinNum: 250 });
    expect(game.storage.data.get('DataSave')).toBe(record(3, 250));
    expect(game.engine.storage.getItem('DataSave')).toBe(record(3, 250));
    expect(game.logged('DataSave: the record could not be stored')).toHaveLength(1);
  });
});
