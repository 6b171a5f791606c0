/** Drawing pieces the fan's parts share: chrome wire, outlined shapes and the family canvases. */
import { outline, shade, tint } from '../../lib/color';
import { type DirtPatch, dirtFamily } from '../../lib/dirt';
import { P } from '../../lib/palette';
import type { Rng } from '../../lib/prng';
import { type Pt, blob as wobblyBlob } from '../../lib/shapes';
import { type Box, type Doc, type Drawing, el } from '../../lib/svg';
import { type PartRect, shiftOf } from './geometry';

/** The fan's own colours: a retro mint body on a cream base, chrome grilles, pale blue blades. */
export const FAN = {
  body: '#86d4c2',
  base: '#fbefd9',
  blade: '#a9daf4',
  chrome: '#c6d0da',
  badge: P.tomato,
} as const;

/**
 * A dirty-to-clean family drawn in the assembly frame: the canvas is the part's rectangle, so
 * every state lands where the part stands on the fan.
 */
export function partFamily(
  rect: PartRect,
  levels: number,
  clean: (doc: Doc) => string,
  dirt: (doc: Doc, level: number) => string,
  /** Where the dirt lies, in the fan's frame (see `DirtFamily.region`). */
  region?: readonly DirtPatch[],
): Drawing[] {
  const [dx, dy] = shiftOf(rect);
  const at = (markup: string) => `<g transform="translate(${dx} ${dy})">${markup}</g>`;
  return dirtFamily({
    width: rect.width,
    height: rect.height,
    levels,
    clean: (doc) => at(clean(doc)),
    dirt: (doc, level) => at(dirt(doc, level)),
    ...(region ? { region: region.map((e) => ({ ...e, x: e.x + dx, y: e.y + dy })) } : {}),
  });
}

/** A chrome gradient over a box, bright at the top left with a second gleam lower down. */
export function chrome(doc: Doc, cx: number, cy: number, r: number, base: string = FAN.chrome): string {
  return doc.linear(
    [
      [0, '#ffffff'],
      [0.22, tint(base, 0.55)],
      [0.42, shade(base, 0.22)],
      [0.56, tint(base, 0.7)],
      [0.78, base],
      [1, shade(base, 0.38)],
    ],
    cx - r * 0.7,
    cy - r * 0.7,
    cx + r * 0.7,
    cy + r * 0.7,
  );
}

/**
 * A wire: an ink-toned under-stroke, the chrome on top and a thin gleam, so even a 3 px wire
 * keeps the chunky outlined look of everything else.
 */
export function wire(d: string, paint: string, width: number, gleam = true): string {
  const common = { d, fill: 'none', 'stroke-linecap': 'round', 'stroke-linejoin': 'round' };
  return (
    el('path', { ...common, stroke: outline(FAN.chrome), 'stroke-width': width + 2.4 }) +
    el('path', { ...common, stroke: paint, 'stroke-width': width }) +
    (gleam ? el('path', { ...common, stroke: '#ffffff', 'stroke-width': width * 0.3, opacity: 0.55 }) : '')
  );
}

/** A wobbly closed blob around (cx, cy), turned at random: the building block of every stain and crust. */
export function blob(r: Rng, cx: number, cy: number, rx: number, ry = rx, count = 9, wobble = 0.22): string {
  return wobblyBlob(r, cx, cy, rx, ry, count, wobble, r.range(0, Math.PI));
}

/** A point in a disc, denser toward the rim when `bias` < 0.5 (dirt gathers at edges). */
export function inDisc(r: Rng, cx: number, cy: number, r0: number, r1: number, bias = 0.5): Pt {
  const a = r.next() * Math.PI * 2;
  const d = r0 + (r1 - r0) * r.next() ** bias;
  return [cx + Math.cos(a) * d, cy + Math.sin(a) * d];
}

/** A part's canvas as a box in the assembly frame, for filter regions and full-part washes. */
export function areaOf(rect: PartRect): Box {
  return { x: rect.x - rect.width / 2, y: rect.y - rect.height / 2, w: rect.width, h: rect.height };
}
