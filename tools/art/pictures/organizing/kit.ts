/**
 * Shared pieces of the organizing levels' pictures: item canvases with the 4 px margin and the
 * place markers that the boards draw from the items' own pictures. The drawing kit itself is
 * `lib/draw.ts`.
 */
import { embed } from '../../lib/draw';
import { type Doc, type Drawing, g, n, sprite } from '../../lib/svg';

export const MARGIN = 4;

/** Paints an item into its box: (x, y, w, h) is the canvas minus the transparent margin. */
export type ItemPaint = (doc: Doc, x: number, y: number, w: number, h: number) => void;

/** Outlines are stroked on the shapes' edges, so half of them would reach into the margin. */
const STROKE_ROOM = 2;

export function itemSprite(w: number, h: number, paint: ItemPaint): Drawing {
  const m = MARGIN + STROKE_ROOM;
  return sprite(w, h, (doc) => paint(doc, m, m, w - 2 * m, h - 2 * m));
}

/**
 * A place marker: the item's own silhouette pressed into the surface as a soft, darker footprint
 * with a light rim, so the player can match items to places by shape.
 */
export function footprint(
  doc: Doc,
  svg: string,
  x: number,
  y: number,
  prefix: string,
  ink: string,
  rim = '#ffffff',
  depth = 0.26,
): string {
  const [r, gg, b] = [1, 3, 5].map((i) => Number.parseInt(ink.slice(i, i + 2), 16) / 255);
  const f = doc.filter(
    [
      `<feColorMatrix in="SourceAlpha" type="matrix" values="0 0 0 0 ${n(r!)} 0 0 0 0 ${n(gg!)} 0 0 0 0 ${n(b!)} 0 0 0 ${n(depth)} 0" result="base"/>`,
      '<feMorphology in="SourceAlpha" operator="dilate" radius="1.6" result="grown"/>',
      '<feComposite in="grown" in2="SourceAlpha" operator="out" result="ring"/>',
      `<feFlood flood-color="${rim}" flood-opacity="0.75"/>`,
      '<feComposite in2="ring" operator="in" result="rim"/>',
      // Inner shade along the top left edge, as if the place were a shallow recess.
      '<feOffset in="SourceAlpha" dx="2" dy="2" result="moved"/>',
      '<feComposite in="SourceAlpha" in2="moved" operator="out" result="lip"/>',
      `<feFlood flood-color="${ink}" flood-opacity="${n(Math.min(1, depth * 1.6))}"/>`,
      '<feComposite in2="lip" operator="in" result="shadeLip"/>',
      '<feMerge><feMergeNode in="base"/><feMergeNode in="shadeLip"/><feMergeNode in="rim"/></feMerge>',
    ].join(''),
  );
  return g({ filter: f }, embed(svg, x, y, prefix));
}
