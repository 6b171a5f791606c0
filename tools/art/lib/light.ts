/**
 * Lighting helpers: the light comes from the top left, so faces get lighter toward that corner,
 * cylinders a bright band at about 30 % of their width, and glints sit top left. Faces, cylinders
 * and spheres come in two finishes, glossy and matte, so the organizing items can shine while the
 * rest of the game stays soft.
 */
import { shade, tint } from './color';
import { ellipse, roundRect } from './shapes';
import { type Doc, el, n, type Stop } from './svg';

/**
 * How a surface takes the light: along each gradient, the base colour lightened (a positive share)
 * or darkened (a negative one) at that offset. Polished things and the softer rest of the game
 * differ only in these numbers, so one fill serves both.
 */
type Ramp = readonly (readonly [offset: number, light: number])[];

export interface Finish {
  /** A flat face, from its top-left corner to its bottom-right; the slope starts `inset` in from the sides. */
  readonly face: { readonly ramp: Ramp; readonly inset: number };
  /** A sphere or dome; the highlight's radius is `reach` times the shape's. */
  readonly sphere: { readonly ramp: Ramp; readonly reach: number };
  /** A cylinder seen side on, from its left edge to its right. */
  readonly cylinder: Ramp;
}

/** Glazed and polished things (the organizing items): brighter highlights, stronger falloff. */
export const GLOSS: Finish = {
  face: {
    ramp: [
      [0, 0.35],
      [0.5, 0],
      [1, -0.18],
    ],
    inset: 0.15,
  },
  sphere: {
    ramp: [
      [0, 0.6],
      [0.5, 0],
      [1, -0.25],
    ],
    reach: 1.4,
  },
  cylinder: [
    [0, -0.2],
    [0.14, 0],
    [0.3, 0.5],
    [0.46, 0.1],
    [0.8, 0],
    [1, -0.3],
  ],
};

/** Tools, rooms, signs and menus: a softer light that reaches the base colour sooner. */
export const MATTE: Finish = {
  face: {
    ramp: [
      [0, 0.32],
      [0.45, 0],
      [1, -0.16],
    ],
    inset: 0.2,
  },
  sphere: {
    ramp: [
      [0, 0.55],
      [0.45, 0],
      [1, -0.22],
    ],
    reach: 1.45,
  },
  cylinder: [
    [0, -0.18],
    [0.12, 0],
    [0.3, 0.55],
    [0.42, 0.12],
    [0.78, 0],
    [1, -0.28],
  ],
};

function stopsOf(base: string, ramp: Ramp, strength: number): Stop[] {
  return ramp.map(([offset, light]) => [
    offset,
    light > 0 ? tint(base, light * strength) : light < 0 ? shade(base, -light * strength) : base,
  ]);
}

/** A fill for a flat face: light at the top left, the base colour across, darker at the bottom right. */
export function faceFill(
  doc: Doc,
  base: string,
  x: number,
  y: number,
  w: number,
  h: number,
  finish: Finish = GLOSS,
  strength = 1,
): string {
  const { ramp, inset } = finish.face;
  return doc.linear(stopsOf(base, ramp, strength), x + w * inset, y, x + w * (1 - inset), y + h);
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

/** A cylinder seen side on across [x, x + w]: dark rim, bright band at 30 %, darker far side. */
export function cylinderFill(
  doc: Doc,
  base: string,
  x: number,
  w: number,
  finish: Finish = GLOSS,
  strength = 1,
): string {
  return doc.linear(stopsOf(base, finish.cylinder, strength), x, 0, x + w, 0);
}

/** A sphere or dome (squashed to `ry`): radial highlight offset toward the top left. */
export function sphereFill(
  doc: Doc,
  base: string,
  cx: number,
  cy: number,
  r: number,
  ry = r,
  finish: Finish = GLOSS,
): string {
  const { ramp, reach } = finish.sphere;
  return doc.radial(stopsOf(base, ramp, 1), cx - r * 0.35, cy - ry * 0.4, r * reach, { ry: ry * reach });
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

/** A tilted oval glint, turned `tilt` degrees about its centre: the sheen on a rounded, moist spot. */
export function sheen(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  tilt: number,
  opacity?: number,
): string {
  return el('path', {
    d: ellipse(cx, cy, rx, ry),
    fill: '#ffffff',
    opacity,
    transform: `rotate(${n(tilt)} ${n(cx)} ${n(cy)})`,
  });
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
