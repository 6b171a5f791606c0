/*
 * Checks that each picture listed in `BAKED_PICTURES` and its English form match in size and draw
 * just their own row's words. Setup renders both pictures of every row once into `bytes`, which
 * the size test measures; the word tests call `draw()` again and look at the texts recorded
 * meanwhile, so they need no pixels. The last group covers the other direction: Chinese outside
 * the table must not be drawn by a registered picture, and asking for it must throw.
 */
import { join } from 'node:path';
import sharp from 'sharp';
import { beforeAll, describe, expect, it } from 'vitest';
import { BAKED_PICTURES, englishPicture } from '../../src/scripts/manager/bakedPictures';
import { buildPictures } from './lib/build';
import { CHINESE, textRun, textsDrawnBy } from './lib/text';
import { pictures } from './pictures';
import { wordsFolder } from './registry';

const root = join(import.meta.dirname, '..', '..');
const byPath = new Map(pictures.map((p) => [p.path, p]));
const rows = Object.entries(BAKED_PICTURES).map(([path, words]) => ({
  path,
  words,
  en: englishPicture(path),
}));
let bytes: ReadonlyMap<string, Uint8Array>;

beforeAll(async () => {
  // A path with no registered picture is dropped here, so it fails in its own row's test instead
  // of breaking the setup for all.
  const wanted = rows.flatMap((r) => [byPath.get(r.path), byPath.get(r.en)]).filter((p) => p !== undefined);
  bytes = (await buildPictures(wanted, join(root, '.cache', 'art'))).bytes;
}, 120_000);

describe('a picture with words, in both languages', () => {
  it.each(rows)('$path and its English form are drawn at one size', async ({ path, en }) => {
    expect([byPath.has(path), byPath.has(en)]).toEqual([true, true]);
    const [zh, english] = await Promise.all([path, en].map((p) => sharp(bytes.get(p)!).metadata()));
    expect([english!.width, english!.height]).toEqual([zh!.width, zh!.height]);
  });

  // The game swaps one for the other in place: the words drawn are the table's, each in its own
  // picture, and nothing Chinese is left in the English one.
  it.each(rows)('$path holds the words of its row, each picture in its language', ({ path, en, words }) => {
    const zhTexts = textsDrawnBy(() => byPath.get(path)!.draw());
    const enTexts = textsDrawnBy(() => byPath.get(en)!.draw());
    // Compared as sets, so a word drawn twice passes, while a missing or extra one fails.
    expect(new Set(zhTexts)).toEqual(new Set([words.zh]));
    expect(new Set(enTexts)).toEqual(new Set([words.en]));
    expect(enTexts.filter((t) => CHINESE.test(t))).toEqual([]);
  });
});

describe('words drawn outside the table', () => {
  it('no other picture draws a Chinese word', () => {
    const baked = new Set(rows.flatMap((r) => [r.path, r.en]));
    const drawing = pictures
      .filter((p) => !baked.has(p.path))
      .map((p) => ({ path: p.path, texts: textsDrawnBy(() => p.draw()).filter((t) => CHINESE.test(t)) }))
      .filter((p) => p.texts.length > 0);
    expect(drawing).toEqual([]);
  });

  it.each([
    { what: 'a Chinese word that is no row', draw: () => textRun('开始游戏', 0, 0, { size: 20 }) },
    { what: 'part of a row', draw: () => textRun('确', 0, 0, { size: 20 }) },
    {
      what: 'a file with no row',
      draw: () => wordsFolder('SelectLevView')('btn_kaishi.png', () => ({}) as never),
    },
  ])('refuses $what', ({ draw }) => {
    // Matching the message keeps an unrelated error from passing as the refusal.
    expect(draw).toThrow(/BAKED_PICTURES/);
  });
});
