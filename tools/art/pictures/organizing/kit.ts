/**
 * Shared pieces of the organizing levels' pictures: item canvases with the 4 px margin, outlined
 * parts, and the place markers that the boards draw from the items' own pictures.
 */
import { outline, shade, tint } from '../../lib/color';
import { ellipse } from '../../lib/shapes';
import { type Doc, type Drawing, el, g, n, sprite } from '../../lib/svg';

export const MARGIN = 4;

/** Paints an item into its box: (x, y, w, h) is the canvas minus the transparent margin. */
export type ItemPaint = (doc: Doc, x: number, y: number, w: number, h: number) => void;

/** Outlines are stroked on the shapes' edges, so half of them would reach into the margin. */
const STROKE_ROOM = 2;

export function itemSprite(w: number, h: number, paint: ItemPaint): Drawing {
  const m = MARGIN + STROKE_ROOM;
  return sprite(w, h, (doc) => paint(doc, m, m, w - 2 * m, h - 2 * m));
}

/** An outlined shape; the outline derives from `base` and thins with the object's size. */
export function shape(
  d: string,
  fill: string,
  base: string,
  width = 2,
  extra: Record<string, string | number> = {},
): string {
  return el('path', {
    d,
    fill,
    stroke: outline(base),
    'stroke-width': width,
    'stroke-linejoin': 'round',
    'stroke-linecap': 'round',
    ...extra,
  });
}

export function stroke(d: string, color: string, width = 1.4, opacity?: number): string {
  return el('path', {
    d,
    fill: 'none',
    stroke: color,
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
    opacity,
  });
}

export function fill(d: string, color: string, opacity?: number): string {
  return el('path', { d, fill: color, opacity });
}

/** A horizontal cylinder gradient across [x, x + w], bright band at 30 %. */
export function barrel(doc: Doc, base: string, x: number, w: number, strength = 1): string {
  return doc.linear(
    [
      [0, shade(base, 0.2 * strength)],
      [0.14, base],
      [0.3, tint(base, 0.5 * strength)],
      [0.46, tint(base, 0.1 * strength)],
      [0.8, base],
      [1, shade(base, 0.3 * strength)],
    ],
    x,
    0,
    x + w,
    0,
  );
}

/** Top-left lit flat fill over a box. */
export function lit(
  doc: Doc,
  base: string,
  x: number,
  y: number,
  w: number,
  h: number,
  strength = 1,
): string {
  return doc.linear(
    [
      [0, tint(base, 0.35 * strength)],
      [0.5, base],
      [1, shade(base, 0.18 * strength)],
    ],
    x + w * 0.15,
    y,
    x + w * 0.85,
    y + h,
  );
}

/** A dome lit from the top left. */
export function domeFill(doc: Doc, base: string, cx: number, cy: number, r: number, ry = r): string {
  return doc.radial(
    [
      [0, tint(base, 0.6)],
      [0.5, base],
      [1, shade(base, 0.25)],
    ],
    cx - r * 0.35,
    cy - ry * 0.4,
    r * 1.4,
    { ry: ry * 1.4 },
  );
}

export const oval = (cx: number, cy: number, rx: number, ry: number) => ellipse(cx, cy, rx, ry);

/** Prefixes every id of an SVG fragment so several pictures can share one document. */
export function prefixIds(markup: string, prefix: string): string {
  return markup
    .replace(/\bid="([^"]+)"/g, `id="${prefix}$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`)
    .replace(/href="#([^"]+)"/g, `href="#${prefix}$1"`);
}

/** A whole picture's SVG placed at (x, y) inside another, its ids made unique by `prefix`. */
export function embed(svg: string, x: number, y: number, prefix: string): string {
  const inner = prefixIds(svg, prefix).replace(/^<svg /, `<svg x="${n(x)}" y="${n(y)}" `);
  return inner;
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

/** A soft blurred shadow ellipse for boards and backgrounds (never for draggable items). */
export function softShadow(
  doc: Doc,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  opacity = 0.3,
  blur = 8,
): string {
  return el('path', {
    d: ellipse(cx, cy, rx, ry),
    fill: '#3a2230',
    opacity,
    filter: doc.blur(blur, {
      x: cx - rx - blur * 3,
      y: cy - ry - blur * 3,
      w: 2 * (rx + blur * 3),
      h: 2 * (ry + blur * 3),
    }),
  });
}
