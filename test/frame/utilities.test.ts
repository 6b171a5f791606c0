/*
 * Pins down the small helpers that other game code builds on: the ordered map, the parsing of node
 * names and resource paths, debug logging and distance. The cases work as tables of input and
 * exact result, including malformed input. Tests that look at log lines call `freshEngine` first,
 * because it installs the sink that captures them.
 */
import { describe, expect, it } from 'vitest';
import { CommentFunction } from '../../src/scripts/manager/CommentFunction';
import { GameUtils } from '../../src/scripts/manager/GameUtils';
import { HashMap } from '../../src/scripts/manager/HashMap';
import { freshEngine } from './fixtures';

/**
 * Copies the map into an array of pairs, so that `toEqual` checks the order as well as the
 * contents. The callback gets the value first, then the key.
 */
const entries = <K, V>(map: HashMap<K, V>) => {
  const out: [K, V][] = [];
  map.forEach((v, k) => {
    out.push([k, v]);
  });
  return out;
};

describe('HashMap', () => {
  it('keeps a key where it was first set when it is set again', () => {
    const map = new HashMap<string, number>();
    map.set('a', 1);
    map.set('b', 2);
    // Replaces the value but not the position, so `a` still comes before `b`.
    map.set('a', 3);
    expect(entries(map)).toEqual([
      ['a', 3],
      ['b', 2],
    ]);
  });

  it('compares object keys by identity', () => {
    const map = new HashMap<object, string>();
    const one = {};
    map.set(one, 'x');
    // A second empty object looks equal to `one` but is another key, hence size 2.
    map.set({}, 'y');
    expect(map.get(one)).toBe('x');
    expect(map.size).toBe(2);
  });

  it('deleting a missing key reports false and changes nothing', () => {
    const map = new HashMap<string, number>();
    map.set('a', 1);
    expect(map.delete('zz')).toBe(false);
    expect(entries(map)).toEqual([['a', 1]]);
    expect(map.delete('a')).toBe(true);
    expect(map.has('a')).toBe(false);
  });

  it.each([
    ['a missing key', undefined, 1],
    ['a missing value', 'k', undefined],
    ['a null value', 'k', null],
  ])('refuses %s and stores nothing', (_, key, value) => {
    const map = new HashMap<unknown, unknown>();
    expect(() => map.set(key, value)).toThrow();
    // The refusal comes before anything is stored, so a caught error leaves the map as it was.
    expect(map.size).toBe(0);
  });
});

describe('GameUtils.getTouchNum', () => {
  // The number follows the last underscore: `a_b_7` gives 7, and trailing text as in `7x` is
  // ignored. Without digits there the result is NaN, which `toBe` can match because it compares
  // with `Object.is`.
  it.each([
    ['key_10', 10],
    ['trigger_1', 1],
    ['b_11', 11],
    ['goods_29', 29],
    ['a_b_7', 7],
    ['food_7x', 7],
    ['nounderscore', Number.NaN],
    ['food_', Number.NaN],
    ['food_x', Number.NaN],
  ])('%s gives %s', (name, expected) => {
    expect(GameUtils.getTouchNum(name)).toBe(expected);
  });
});

describe('GameUtils.formatString', () => {
  // The key is the last path segment up to its first dot, so `btn_fanye.jpg.png` loses both
  // endings and the dot in the folder `b.c` does no harm.
  it.each([
    ['res/music/startGameBtn.ogg', 'startGameBtn'],
    ['res/music/bg.ogg', 'bg'],
    ['res/viewImage/SelectLevView/btn_fanye.jpg.png', 'btn_fanye'],
    ['a/b.c/file', 'file'],
  ])('%s gives %s and logs the path', (path, key) => {
    const { logged } = freshEngine();
    expect(GameUtils.formatString(path)).toBe(key);
    expect(logged(`资源url ${path}`)).toHaveLength(1);
  });
});

describe('GameUtils.printLog', () => {
  it('writes only while the debug flag is set', () => {
    const { logs } = freshEngine();
    // Relies on the debug flag being off after `freshEngine`.
    GameUtils.printLog('quiet');
    expect(logs).toEqual([]);
    GameUtils.isDebug = true;
    GameUtils.printLog('loud', 'label');
    expect(logs.map((l) => l.message)).toEqual(['label loud']);
  });
});

it('calcDistance is the straight-line distance', () => {
  // The sides are 3 and 4, so the result is exactly 5.
  expect(CommentFunction.calcDistance({ x: 1, y: 2 }, { x: 4, y: 6 })).toBe(5);
});
