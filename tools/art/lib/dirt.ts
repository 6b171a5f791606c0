/**
 * A dirty-to-clean picture family: one clean drawing plus dirt layers that only ever grow.
 *
 * State 0 is the clean object; state k is the same drawing with dirt layers 1..k on top, so a
 * spot that is dirty at one state is dirty at every dirtier one. Dirt is masked by the clean
 * silhouette (it never adds coverage), and every state takes the clean render's alpha, so all
 * states share one canvas, one registration and exactly one silhouette: a stage image laid over
 * its part base covers it pixel for pixel.
 *
 * A family with a `region` keeps its dirt there, fading out at its edge, and its middle states
 * (the stage pictures between the dirtiest and the clean one) are see-through (0,0,0,0) a little
 * way past it: a rub counts only where the stage picture has pixels, so a stage then counts its
 * circles on the dirt a player sees and is done about when that dirt is rubbed off, not while
 * most of it is still there. The dirtiest state and the clean one stay whole.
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
  /** Where the dirt lies: ellipses in the canvas frame (absent: all over the object). */
  readonly region?: readonly DirtPatch[];
  /**
   * The states cut to the region: by default the middle ones. A family whose dirtiest state is
   * itself a stage picture over another family (the feet's lather over the unwashed feet) names it.
   */
  readonly cutStates?: readonly number[];
}

export interface DirtPatch {
  readonly x: number;
  readonly y: number;
  readonly rx: number;
  readonly ry: number;
}

/** How far inside its ellipse the dirt starts to fade out, px: a soft edge, never a cut. */
const REGION_FEATHER = 14;
/** How far past its ellipse a middle state keeps its pixels (the dirt is gone there). */
const REGION_REACH = 3;

/** The dirt's mask: each ellipse white, fading out over its last `REGION_FEATHER` px. */
function softRegion(doc: Doc, region: readonly DirtPatch[]): string {
  return region
    .map((e) => {
      const inner = Math.max(0, 1 - REGION_FEATHER / Math.min(e.rx, e.ry));
      const fill = doc.radial(
        [
          [0, '#ffffff', 1],
          [inner, '#ffffff', 1],
          [1, '#ffffff', 0],
        ],
        e.x,
        e.y,
        e.rx,
        { ry: e.ry },
      );
      return `<ellipse cx="${e.x}" cy="${e.y}" rx="${e.rx}" ry="${e.ry}" fill="${fill}"/>`;
    })
    .join('');
}

/** Where a middle state keeps its pixels: the region's ellipses a little grown, hard-edged. */
function reachOf(region: readonly DirtPatch[]): string {
  return region
    .map(
      (e) =>
        `<ellipse cx="${e.x}" cy="${e.y}" rx="${e.rx + REGION_REACH}" ry="${e.ry + REGION_REACH}" fill="#fff"/>`,
    )
    .join('');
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
  let dirt = layers.join('');
  if (family.region) {
    const soft = doc.mask(softRegion(doc, family.region));
    dirt = `<g mask="${soft}">${dirt}</g>`;
  }
  doc.add(`<g mask="${silhouette}">${dirt}</g>`);
}

/** The clean object's coverage cut to the family's region and its reach: a middle state's alpha. */
function paintTrimmedAlpha(doc: Doc, family: DirtFamily & { region: readonly DirtPatch[] }): void {
  const clean = family.clean(doc);
  const reach = doc.mask(reachOf(family.region));
  doc.add(`<g mask="${reach}">${clean}</g>`);
}

/** The family's drawings, index = state (0 clean … `levels` dirtiest). */
export function dirtFamily(family: DirtFamily): Drawing[] {
  const { width, height } = family;
  const clean = sprite(width, height, (doc) => paintState(doc, family, 0));
  return Array.from({ length: family.levels + 1 }, (_, state) => {
    if (state === 0) return clean;
    const dirty = sprite(width, height, (doc) => paintState(doc, family, state));
    const { region } = family;
    const cut = family.cutStates ? family.cutStates.includes(state) : state < family.levels;
    if (region && cut) {
      const trimmed = sprite(width, height, (doc) => paintTrimmedAlpha(doc, { ...family, region }));
      return { ...dirty, drawAlpha: () => trimmed.draw() };
    }
    return { ...dirty, drawAlpha: () => clean.draw() };
  });
}
