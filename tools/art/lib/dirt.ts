/**
 * A dirty-to-clean picture family: one clean drawing plus dirt layers that only ever grow.
 *
 * State 0 is the clean object; state k is the same drawing with dirt layers 1..k on top, so a
 * spot that is dirty at one state is dirty at every dirtier one. Dirt is masked by the clean
 * silhouette (it never adds coverage), and every state takes the clean render's alpha, so all
 * states share one canvas, one registration and exactly one silhouette: a stage image laid over
 * its part base covers it pixel for pixel.
 */
import { type Doc, type Drawing, sprite } from './svg';

export interface DirtFamily {
  readonly width: number;
  readonly height: number;
  /** Dirt levels above clean: a family of states 0..levels has levels + 1 pictures. */
  readonly levels: number;
  /** Paints the clean object and returns its markup. */
  clean(doc: Doc): string;
  /** Returns the markup of dirt layer `level` (1..levels) only; lower layers are added for it. */
  dirt(doc: Doc, level: number): string;
}

/** Markup of one state: the clean object, then its dirt layers masked by its own silhouette. */
function paintState(doc: Doc, family: DirtFamily, state: number): void {
  const clean = family.clean(doc);
  doc.add(clean);
  if (state === 0) return;
  // The clean drawing turned white with its own alpha: a luminance mask equal to its coverage.
  const white = doc.filter(
    '<feColorMatrix type="matrix" values="0 0 0 0 1  0 0 0 0 1  0 0 0 0 1  0 0 0 1 0"/>',
  );
  const silhouette = doc.mask(`<g filter="${white}">${clean}</g>`);
  const layers: string[] = [];
  for (let level = 1; level <= state; level++) layers.push(family.dirt(doc, level));
  doc.add(`<g mask="${silhouette}">${layers.join('')}</g>`);
}

/** The family's drawings, index = state (0 clean … `levels` dirtiest). */
export function dirtFamily(family: DirtFamily): Drawing[] {
  const { width, height } = family;
  const clean = sprite(width, height, (doc) => paintState(doc, family, 0));
  return Array.from({ length: family.levels + 1 }, (_, state) => {
    if (state === 0) return clean;
    const dirty = sprite(width, height, (doc) => paintState(doc, family, state));
    return { ...dirty, drawAlpha: () => clean.draw() };
  });
}
