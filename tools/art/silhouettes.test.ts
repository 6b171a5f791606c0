/**
 * The organizing boards mark every place with its item's own silhouette, and a wrong drop comes
 * back without a word, so two items bound for different places must not share an outline. Reads
 * the generated pictures (run `npm run assets` first): each pair of items of a level that no area
 * accepts both of must overlap by less than MAX_IOU of their union when laid centre on centre.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { centredIou, ORGANIZING as levels, scorePairs } from './lib/silhouette';

const MAX_IOU = 0.85;

const publicDir = join(import.meta.dirname, '..', '..', 'public');

describe('item silhouettes on the organizing boards', () => {
  it('centre on centre, two same masks overlap fully and disjoint halves not at all', () => {
    const full = { w: 4, h: 2, bits: Uint8Array.of(1, 1, 1, 1, 1, 1, 1, 1), count: 8 };
    const left = { w: 4, h: 2, bits: Uint8Array.of(1, 1, 0, 0, 1, 1, 0, 0), count: 4 };
    const right = { w: 4, h: 2, bits: Uint8Array.of(0, 0, 1, 1, 0, 0, 1, 1), count: 4 };
    expect(centredIou(full, full)).toBe(1);
    expect(centredIou(left, right)).toBe(0);
    expect(centredIou(full, left)).toBe(0.5);
  });

  it('leaves out only the pairs that the rules accept over a common area', () => {
    const [hotPot, desk] = levels;
    const scored = (l: (typeof levels)[number]) =>
      new Set(scorePairs(publicDir, l.level, l.rules).map((s) => `${s.a}/${s.b}`));
    const pot = scored(hotPot!);
    expect(['3/18', '3/19', '18/19'].filter((p) => pot.has(p))).toEqual([]);
    expect(pot.size).toBe((19 * 18) / 2 - 3);
    const d = scored(desk!);
    // Books share the shelf's area, the speakers their two places; a can and a speaker do not.
    expect(['3/11', '5/9', '28/29'].filter((p) => d.has(p))).toEqual([]);
    expect(['16/28', '13/21', '2/3'].filter((p) => !d.has(p))).toEqual([]);
  });

  it.each(levels)('no two $name items bound for different places share an outline', ({ level, rules }) => {
    const scores = scorePairs(publicDir, level, rules);
    const alike = scores.filter((s) => s.iou >= MAX_IOU);
    const closest = scores.slice(0, 8).map((s) => s.text);
    expect(
      alike.map((s) => s.text),
      `closest pairs:\n${closest.join('\n')}`,
    ).toEqual([]);
  });
});
