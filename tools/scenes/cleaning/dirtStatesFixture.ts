/**
 * The checks both cleaning levels make on their parts' dirt pictures (run `npm run assets`
 * first): every state of a family shares one canvas and one silhouette, and each dirtier state
 * keeps the dirt of the state below it and adds a step the player sees where they rub.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { type CleaningLevelData, picturePath } from '../../../src/scripts/levels/cleaning/levelData';

const PUBLIC = join(import.meta.dirname, '..', '..', '..', 'public');

/** A part's pictures from clean to dirtiest. */
export interface DirtFamily {
  readonly name: string;
  readonly files: readonly string[];
}

/** How strictly a level's families are judged; its parts' dirt differs in size and contrast. */
export interface DirtRules {
  /** Clean pixels at least this opaque are judged; fainter edges are left out. */
  readonly judgedFrom: number;
  /** RGB distance from clean above which a pixel is plainly dirty and must stay so in every dirtier state. */
  readonly plain: number;
  /** The share of judged pixels that must change visibly from one state to the next. */
  readonly step: number;
}

/** RGB distance from clean above which a pixel still counts as dirty. */
const DIRTY = 10;
/** RGB distance between two states that the eye reads as a change. */
const VISIBLE = 24;

/**
 * A state as the player sees it over the part's dirtiest state: a middle state cut to its dirt's
 * region has no pixels elsewhere, and the dirtiest state shows through there.
 */
const seenOver = (state: PNG, base: PNG): PNG => {
  const data = Buffer.from(state.data);
  for (let i = 0; i < data.length; i += 4)
    if (state.data[i + 3]! < base.data[i + 3]!) base.data.copy(data, i, i, i + 4);
  return { ...state, data } as PNG;
};

/** Pixels whose alpha breaks the family's silhouette: the clean one, or within it for a cut middle state. */
const offSilhouette = (state: PNG, clean: PNG, cut: boolean) => {
  let off = 0;
  for (let i = 3; i < clean.data.length; i += 4)
    if (cut ? state.data[i]! > clean.data[i]! : state.data[i] !== clean.data[i]) off++;
  return off;
};

const distance = (a: Buffer, b: Buffer, i: number) =>
  Math.hypot(a[i]! - b[i]!, a[i + 1]! - b[i + 1]!, a[i + 2]! - b[i + 2]!);

export function describeDirtFamilies(
  level: CleaningLevelData,
  families: readonly DirtFamily[],
  rules: DirtRules,
) {
  const decode = (file: string) => PNG.sync.read(readFileSync(join(PUBLIC, picturePath(level, file))));

  describe.each(families)('the $name pictures', ({ files }) => {
    const drawn = files.map(decode);
    const states = drawn.map((s) => seenOver(s, drawn.at(-1)!));
    const clean = states[0]!;
    const judged: number[] = [];
    for (let i = 0; i < clean.data.length; i += 4) if (clean.data[i + 3]! >= rules.judgedFrom) judged.push(i);
    const dirtyAt = (s: PNG, limit: number) => judged.filter((i) => distance(s.data, clean.data, i) > limit);

    it('share one canvas and one silhouette', () => {
      for (const [k, s] of drawn.entries()) {
        expect([s.width, s.height], files[k]).toEqual([clean.width, clean.height]);
        expect(offSilhouette(s, clean, k > 0 && k < drawn.length - 1), files[k]).toBe(0);
      }
    });

    it.each(files.slice(1).map((file, i) => ({ file, state: i + 1 })))(
      '$file keeps the dirt of the state below it and adds a visible step',
      ({ state }) => {
        const here = new Set(dirtyAt(states[state]!, DIRTY));
        const below = dirtyAt(states[state - 1]!, rules.plain);
        const lost = below.filter((i) => !here.has(i)).length;
        // Anti-aliased stain edges may land a hair nearer clean under the next stain; no more.
        expect(lost / Math.max(1, below.length)).toBeLessThan(0.01);
        const a = states[state - 1]!.data;
        const b = states[state]!.data;
        const changed = judged.filter((i) => distance(a, b, i) > VISIBLE).length;
        expect(changed / judged.length).toBeGreaterThan(rules.step);
      },
    );
  });
}
