/**
 * Drawing pieces the bicycle's parts share: its colours, outlined shapes, tubes lit from the top
 * left, chrome, and the family canvases that put each part where it stands on the bicycle.
 */

import { outline, shade, tint } from '../../lib/color';
import { type DirtPatch, dirtFamily } from '../../lib/dirt';
import { line } from '../../lib/draw';
import { type Doc, type Drawing, el, n } from '../../lib/svg';
import { PARTS, type Point, shiftOf } from './geometry';

/** A mint city bicycle with cream trim, chrome fittings and dark tyres with cream walls. */
export const BIKE = {
  frame: '#5ec9b4',
  saddle: '#f1d9ae',
  leather: '#b97a4a',
  grip: '#f0dcb4',
  bell: '#f6c244',
  chrome: '#c9d3dc',
  tyre: '#4d4552',
  sidewall: '#f2e3c4',
  reflector: '#ea5a4a',
  rubber: '#5a4f5e',
  amber: '#f6a53c',
} as const;

/** A point as path coordinates. */
export const pt = (p: Point): string => `${n(p.x)} ${n(p.y)}`;

/** An even dulling of the whole part per dirt level (colour, opacity), laid under that level's dirt. */
export type Tone = readonly (readonly [string, number] | undefined)[];

/**
 * Part N's dirty-to-clean family drawn in the assembly frame: the canvas is the part's
 * rectangle, so every state lands where the part stands on the bicycle.
 */
export function partFamily(
  part: number,
  levels: number,
  clean: (doc: Doc) => string,
  dirt: (doc: Doc, level: number) => string,
  tone?: Tone,
  /** Where the dirt lies, in the bicycle's frame (see `DirtFamily.region`). */
  region?: readonly DirtPatch[],
): Drawing[] {
  const rect = PARTS[part];
  if (!rect) throw new Error(`no geometry for part ${part}`);
  const [dx, dy] = shiftOf(rect);
  const at = (markup: string) => `<g transform="translate(${n(dx)} ${n(dy)})">${markup}</g>`;
  // The even dulling covers exactly the canvas: far larger shapes crash the renderer.
  const dull = (level: number) => {
    const t = tone?.[level - 1];
    return t
      ? el('rect', { x: 0, y: 0, width: rect.width, height: rect.height, fill: t[0], opacity: t[1] })
      : '';
  };
  return dirtFamily({
    width: rect.width,
    height: rect.height,
    levels,
    clean: (doc) => at(clean(doc)),
    dirt: (doc, level) => dull(level) + at(dirt(doc, level)),
    ...(region ? { region: region.map((e) => ({ ...e, x: e.x + dx, y: e.y + dy })) } : {}),
  });
}

/** Chrome across a box: bright top left, a dark reflected band, a second gleam, dark far side. */
export function chrome(
  doc: Doc,
  x: number,
  y: number,
  w: number,
  h: number,
  base: string = BIKE.chrome,
): string {
  return doc.linear(
    [
      [0, tint(base, 0.8)],
      [0.3, tint(base, 0.3)],
      [0.48, shade(base, 0.18)],
      [0.62, tint(base, 0.55)],
      [0.82, base],
      [1, shade(base, 0.3)],
    ],
    x,
    y,
    x + w,
    y + h,
  );
}

/** The unit normal of a→b that faces the light (up and to the left). */
function litNormal(a: Point, b: Point): Point {
  const len = Math.hypot(b.x - a.x, b.y - a.y) || 1;
  const nx = -(b.y - a.y) / len;
  const ny = (b.x - a.x) / len;
  return nx + ny <= 0 ? { x: nx, y: ny } : { x: -nx, y: -ny };
}

/**
 * A straight round tube from a to b: outline under, a fill shaded across its width (light edge
 * toward the light) and a gleam along the lit side. `ink` 0 leaves the outline off.
 */
export function tube(doc: Doc, a: Point, b: Point, width: number, color: string, ink = 2.5): string {
  const d = `M${pt(a)}L${pt(b)}`;
  const m = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
  const nn = litNormal(a, b);
  const h = width / 2;
  const fill = doc.linear(
    [
      [0, tint(color, 0.3)],
      [0.25, tint(color, 0.45)],
      [0.5, color],
      [0.85, shade(color, 0.16)],
      [1, shade(color, 0.28)],
    ],
    m.x + nn.x * h,
    m.y + nn.y * h,
    m.x - nn.x * h,
    m.y - nn.y * h,
  );
  const o = width * 0.22;
  const len = Math.hypot(b.x - a.x, b.y - a.y) || 1;
  const k = Math.min(0.2, 8 / len);
  const g0 = { x: a.x + (b.x - a.x) * k + nn.x * o, y: a.y + (b.y - a.y) * k + nn.y * o };
  const g1 = { x: b.x - (b.x - a.x) * k + nn.x * o, y: b.y - (b.y - a.y) * k + nn.y * o };
  return (
    (ink > 0 ? line(d, outline(color), width + ink * 2) : '') +
    line(d, fill, width) +
    line(`M${pt(g0)}L${pt(g1)}`, '#ffffff', Math.max(1.2, width * 0.18), 0.55)
  );
}

/** A bent tube along any path: outline under a flat fill, with a thin gleam along its middle. */
export function bentTube(d: string, width: number, color: string, ink = 2.5): string {
  return (
    (ink > 0 ? line(d, outline(color), width + ink * 2) : '') +
    line(d, color, width) +
    el('path', {
      d,
      fill: 'none',
      stroke: '#ffffff',
      'stroke-width': n(Math.max(1, width * 0.25)),
      'stroke-linecap': 'round',
      opacity: 0.5,
      transform: `translate(${n(-width * 0.15)} ${n(-width * 0.15)})`,
    })
  );
}
