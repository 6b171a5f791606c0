/**
 * Lighting helpers: the light comes from the top left, so faces get lighter toward that corner,
 * cylinders a bright band at about 30 % of their width, and glints sit top left.
 */
import { shade, tint } from './color';
import { ellipse, roundRect } from './shapes';
import { type Doc, el, n } from './svg';

/** A fill for a flat face: light at the top left, the base colour across, darker at the bottom right. */
export function faceFill(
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
      [0, tint(base, 0.32 * strength)],
      [0.45, base],
      [1, shade(base, 0.16 * strength)],
    ],
    x + w * 0.2,
    y,
    x + w * 0.8,
    y + h,
  );
}

/** A fill for a vertical face lit from above: light top, darker bottom. */
export function verticalFill(doc: Doc, base: string, y: number, h: number, top = 0.3, bottom = 0.15): string {
  return doc.linear(
    [
      [0, tint(base, top)],
      [0.55, base],
      [1, shade(base, bottom)],
    ],
    0,
    y,
    0,
    y + h,
  );
}

/** A cylinder seen side on: dark rim, bright band at ~30 %, base, darker far side. */
export function cylinderFill(doc: Doc, base: string, x: number, w: number): string {
  return doc.linear(
    [
      [0, shade(base, 0.18)],
      [0.12, base],
      [0.3, tint(base, 0.55)],
      [0.42, tint(base, 0.12)],
      [0.78, base],
      [1, shade(base, 0.28)],
    ],
    x,
    0,
    x + w,
    0,
  );
}

/** A sphere or dome: radial highlight offset toward the top left. */
export function sphereFill(doc: Doc, base: string, cx: number, cy: number, r: number): string {
  return doc.radial(
    [
      [0, tint(base, 0.55)],
      [0.45, base],
      [1, shade(base, 0.22)],
    ],
    cx - r * 0.35,
    cy - r * 0.4,
    r * 1.45,
  );
}

/** A white glint strip (a rounded bar) at the given place and opacity. */
export function strip(x: number, y: number, w: number, h: number, opacity = 0.6, rotate = 0): string {
  const t = rotate ? `rotate(${n(rotate)} ${n(x + w / 2)} ${n(y + h / 2)})` : undefined;
  return el('path', { d: roundRect(x, y, w, h, Math.min(w, h) / 2), fill: '#ffffff', opacity, transform: t });
}

/** A small round glint. */
export function glint(cx: number, cy: number, r: number, opacity = 0.85): string {
  return el('path', { d: ellipse(cx, cy, r), fill: '#ffffff', opacity });
}

/**
 * A soft contact shadow under an upright object, drawn as a radial gradient instead of a blur so
 * it costs nothing to render and can never be clipped by a filter region.
 */
export function contactShadow(
  doc: Doc,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  opacity = 0.3,
): string {
  const fill = doc.radial(
    [
      [0, '#3a2230', opacity],
      [0.6, '#3a2230', opacity * 0.6],
      [1, '#3a2230', 0],
    ],
    cx,
    cy,
    rx,
    { ry },
  );
  return el('path', { d: ellipse(cx, cy, rx, ry), fill });
}

/** A drop shadow for flat objects: the same shape, offset down-right and blurred. */
export function dropShadow(
  doc: Doc,
  d: string,
  dx: number,
  dy: number,
  blur: number,
  opacity = 0.28,
): string {
  return el('path', {
    d,
    fill: '#3a2230',
    opacity,
    transform: `translate(${n(dx)} ${n(dy)})`,
    filter: doc.blur(blur),
  });
}
