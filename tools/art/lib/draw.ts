/**
 * The drawing kit of every object picture: outlined shapes and detail lines in the style's
 * colours, top-left lit fills, soft shadows, and pictures placed inside other pictures.
 */
import { outline } from './color';
import { ellipse } from './shapes';
import { type Doc, el, n } from './svg';

type Attrs = Record<string, string | number>;

/** A filled shape with the style guide's outline: `base` decides the outline colour. */
export function shape(d: string, fill: string, base: string, width = 2.5, extra: Attrs = {}): string {
  return el('path', {
    d,
    fill,
    stroke: outline(base),
    'stroke-width': width,
    'stroke-linejoin': 'round',
    ...extra,
  });
}

/** An inner detail line in a darker shade of the surface it sits on. */
export function line(d: string, color: string, width = 1.5, opacity?: number): string {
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

/** A fill with no outline (highlights, shading, stains). */
export function fillOnly(d: string, fill: string, opacity?: number): string {
  return el('path', { d, fill, opacity });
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
