/**
 * The dirt of each cleaning group, level by level, so parts cleaned with the same tools look
 * dirty in the same way: grime and grease for detergent and rag, rust for rust remover and
 * steel wool. The wheels' road dirt lives with the wheels.
 */
import { type Doc, g } from '../../lib/svg';
import { drips, dust, film, grease, layerRng, rust, rustRuns, type Sampler, waterSpots } from './grime';
import type { Tone } from './kit';

/** The even dulling under each group's dirt, level 1 first. */
export const GRIME_TONE: Tone = [
  ['#9c8a76', 0.16],
  ['#7a6450', 0.28],
];
export const RUST_TONE: Tone = [
  ['#9a8470', 0.12],
  ['#7d5a40', 0.22],
];
export const ROAD_TONE: Tone = [undefined, ['#7a6450', 0.22]];

/** Detergent then rag: sticky grime, grease and dust at level 2; smudges and a dull haze at 1. */
export function grimeDirt(doc: Doc, family: string, at: Sampler, level: number, scale = 1): string {
  const r = (what: string) => layerRng(family, level, what);
  const s = (a: number, b: number) => [a * scale, b * scale] as const;
  if (level === 1)
    return g(
      {},
      film(doc, r('haze'), at, 12, s(10, 18), '#a08a74', 0.45),
      grease(r('smudge'), at, 5, s(3, 5)),
      dust(r('dust'), at, 70, 0.6),
      waterSpots(r('spots'), at, 8, s(2, 4)),
    );
  return g(
    {},
    film(doc, r('grime'), at, 26, s(12, 22), '#6d5846', 0.6),
    grease(r('grease'), at, 12, s(4, 8)),
    drips(r('drips'), at, 10, s(6, 14), '#5a4535', 0.55),
    dust(r('dust'), at, 120, 0.7),
  );
}

/** Rust remover then steel wool: heavy rust and grime at level 2; stains and freckles at 1. */
export function rustDirt(
  doc: Doc,
  family: string,
  at: Sampler,
  level: number,
  scale = 1,
  greasy = false,
): string {
  const r = (what: string) => layerRng(family, level, what);
  const s = (a: number, b: number) => [a * scale, b * scale] as const;
  if (level === 1)
    return g(
      {},
      film(doc, r('dull'), at, 10, s(8, 14), '#8c7a66', 0.35),
      rust(r('stains'), at, 14, s(2.5, 5)),
      rustRuns(r('runs'), at, 4, s(6, 12)),
    );
  return g(
    {},
    film(doc, r('grime'), at, 18, s(10, 18), '#6b5443', 0.55),
    rust(r('blooms'), at, 22, s(4, 9)),
    rustRuns(r('runs'), at, 8, s(8, 18)),
    greasy ? grease(r('grease'), at, 8, s(4, 7)) : '',
  );
}
