/**
 * Dirt for the bicycle's parts: rust blooms, mud splats, grease smears, grime film, dust and
 * water spots, all seeded blob paths (no turbulence filters, so large parts render fast). Each
 * painter scatters over a sampler that returns points on the part itself, so thin tubes and
 * spokes get as much dirt as broad faces; the family mask trims whatever overhangs.
 */
import { mix, shade, tint } from '../../lib/color';
import { P } from '../../lib/palette';
import { type Rng, rng, seedOf } from '../../lib/prng';
import { type Pt, smooth } from '../../lib/shapes';
import { type Doc, el, g, n } from '../../lib/svg';
import type { Point } from './geometry';

export type Sampler = (r: Rng) => Pt;

/** A point on one of the segments (weighted by length), spread across its width. */
export function onSegments(segments: readonly { a: Point; b: Point; w: number }[]): Sampler {
  const lengths = segments.map((s) => Math.hypot(s.b.x - s.a.x, s.b.y - s.a.y));
  const total = lengths.reduce((a, b) => a + b, 0);
  return (r) => {
    let k = r.next() * total;
    let i = 0;
    while (i < segments.length - 1 && k > lengths[i]!) k -= lengths[i++]!;
    const s = segments[i]!;
    const t = Math.min(1, k / (lengths[i] || 1));
    const len = lengths[i] || 1;
    const across = r.range(-0.5, 0.5) * s.w;
    const nx = -(s.b.y - s.a.y) / len;
    const ny = (s.b.x - s.a.x) / len;
    return [s.a.x + (s.b.x - s.a.x) * t + nx * across, s.a.y + (s.b.y - s.a.y) * t + ny * across];
  };
}

/** A point on a ring between radii r0 and r1, between angles a0 and a1 (degrees, clockwise). */
export function onRing(c: Point, r0: number, r1: number, a0 = 0, a1 = 360): Sampler {
  return (r) => {
    const a = ((a0 + (a1 - a0) * r.next()) * Math.PI) / 180;
    const rad = r0 + (r1 - r0) * Math.sqrt(r.next());
    return [c.x + Math.cos(a) * rad, c.y + Math.sin(a) * rad];
  };
}

/**
 * Points of `at` that fall inside one of the ellipses (tried a few times, then the ellipse's own
 * middle), so a part's dirt gathers where its region is instead of being masked off elsewhere.
 */
export function within(
  at: Sampler,
  patches: readonly { x: number; y: number; rx: number; ry: number }[],
): Sampler {
  const inside = ([x, y]: Pt) => patches.some((e) => ((x - e.x) / e.rx) ** 2 + ((y - e.y) / e.ry) ** 2 <= 1);
  return (r) => {
    for (let i = 0; i < 40; i++) {
      const p = at(r);
      if (inside(p)) return p;
    }
    const e = r.pick(patches);
    return [e.x + r.range(-0.5, 0.5) * e.rx, e.y + r.range(-0.5, 0.5) * e.ry];
  };
}

/** A point in a box. */
export function inBox(x: number, y: number, w: number, h: number): Sampler {
  return (r) => [x + r.next() * w, y + r.next() * h];
}

/** Several samplers, picked by weight. */
export function anyOf(...parts: readonly (readonly [Sampler, number])[]): Sampler {
  const total = parts.reduce((a, [, w]) => a + w, 0);
  return (r) => {
    let k = r.next() * total;
    for (const [s, w] of parts) {
      if (k < w) return s(r);
      k -= w;
    }
    return parts[parts.length - 1]![0](r);
  };
}

/** An irregular round blob: radii jitter around `rad`, smoothed into a soft lumpy outline. */
export function blob(
  r: Rng,
  cx: number,
  cy: number,
  rad: number,
  rough = 0.35,
  stretch = 1,
  turn = 0,
): string {
  const count = r.int(7, 11);
  const pts: Pt[] = [];
  const t = (turn * Math.PI) / 180;
  for (let i = 0; i < count; i++) {
    const a = (i / count) * Math.PI * 2 + r.range(-0.2, 0.2);
    const k = rad * (1 - rough / 2 + r.next() * rough);
    const x = Math.cos(a) * k * stretch;
    const y = Math.sin(a) * k;
    pts.push([cx + x * Math.cos(t) - y * Math.sin(t), cy + x * Math.sin(t) + y * Math.cos(t)]);
  }
  return smooth(pts);
}

/** A seeded generator for one dirt layer of one family. */
export const layerRng = (family: string, level: number, what: string) =>
  rng(seedOf(`${family}/${level}/${what}`));

const path = (d: string, fill: string, opacity?: number, extra: Record<string, string | number> = {}) =>
  el('path', { d, fill, opacity, ...extra });

/**
 * Rust: a brown stain, a clump of flaky orange blooms, dark pits and a few bright flakes, so a
 * spot reads as corroded metal rather than a painted dot.
 */
export function rust(r: Rng, at: Sampler, count: number, size: readonly [number, number]): string {
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    const [x, y] = at(r);
    const s = r.range(size[0], size[1]);
    out.push(path(blob(r, x, y, s * 1.6, 0.7, r.range(1, 1.6), r.range(0, 180)), P.rust, 0.28));
    const clump = r.int(2, 4);
    for (let k = 0; k < clump; k++) {
      const a = r.range(0, Math.PI * 2);
      const d = r.range(0, s * 0.7);
      const color = r.pick([P.rust, mix(P.rust, P.orange, 0.35), shade(P.rust, 0.15)]);
      out.push(
        path(blob(r, x + Math.cos(a) * d, y + Math.sin(a) * d, s * r.range(0.45, 0.85), 0.85), color, 0.88),
      );
    }
    for (let k = 0; k < r.int(2, 4); k++)
      out.push(
        path(
          blob(r, x + r.range(-0.6, 0.6) * s, y + r.range(-0.6, 0.6) * s, s * r.range(0.12, 0.28), 0.6),
          P.rustDark,
          0.9,
        ),
      );
    for (let k = 0; k < 2; k++)
      out.push(
        path(
          blob(r, x + r.range(-1, 1) * s, y + r.range(-1, 1) * s, r.range(0.8, 1.8), 0.4),
          tint(P.orange, 0.35),
          0.9,
        ),
      );
  }
  return out.join('');
}

/** Rust streaks running down from spots, as after rain: thin tapered trails. */
export function rustRuns(r: Rng, at: Sampler, count: number, len: readonly [number, number]): string {
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    const [x, y] = at(r);
    const l = r.range(len[0], len[1]);
    const w = r.range(2, 4);
    out.push(
      path(
        `M${n(x - w)} ${n(y)}Q${n(x - w * 0.6)} ${n(y + l * 0.6)} ${n(x + r.range(-2, 2))} ${n(y + l)}Q${n(x + w * 0.6)} ${n(y + l * 0.6)} ${n(x + w)} ${n(y)}Z`,
        P.rust,
        0.55,
      ),
    );
  }
  return out.join('');
}

/** Mud: glossy lumps, darker underneath, with drips and flung droplets. */
export function mud(doc: Doc, r: Rng, at: Sampler, count: number, size: readonly [number, number]): string {
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    const [x, y] = at(r);
    const s = r.range(size[0], size[1]);
    const body = blob(r, x, y, s, 0.5, r.range(0.9, 1.5), r.range(0, 180));
    const fill = doc.linear(
      [
        [0, mix(P.mud, P.woodLight, 0.3)],
        [0.5, P.mud],
        [1, P.mudDark],
      ],
      x - s,
      y - s,
      x + s * 0.6,
      y + s,
    );
    out.push(
      path(body, shade(P.mudDark, 0.2), 0.9, { transform: `translate(1.5 2)` }),
      path(body, fill),
      path(blob(r, x - s * 0.3, y - s * 0.35, s * 0.28, 0.4), tint(P.mud, 0.45), 0.55),
    );
    if (r.next() < 0.5) {
      const l = r.range(s * 0.8, s * 2);
      const w = s * 0.3;
      out.push(
        path(
          `M${n(x - w)} ${n(y)}C${n(x - w)} ${n(y + l * 0.7)} ${n(x - w * 0.9)} ${n(y + l)} ${n(x)} ${n(y + l)}C${n(x + w * 0.9)} ${n(y + l)} ${n(x + w)} ${n(y + l * 0.7)} ${n(x + w)} ${n(y)}Z`,
          P.mud,
        ),
      );
    }
    for (let k = 0; k < 3; k++) {
      const a = r.range(0, Math.PI * 2);
      const d = s * r.range(1.3, 2.2);
      out.push(path(blob(r, x + Math.cos(a) * d, y + Math.sin(a) * d, r.range(1.5, s * 0.25)), P.mud, 0.95));
    }
  }
  return out.join('');
}

/** A soft film of grime: translucent lumpy patches, blurred so no hard edges show. */
export function film(
  doc: Doc,
  r: Rng,
  at: Sampler,
  count: number,
  size: readonly [number, number],
  color: string,
  opacity: number,
): string {
  const shapes: string[] = [];
  let x0 = Number.POSITIVE_INFINITY;
  let y0 = Number.POSITIVE_INFINITY;
  let x1 = Number.NEGATIVE_INFINITY;
  let y1 = Number.NEGATIVE_INFINITY;
  for (let i = 0; i < count; i++) {
    const [x, y] = at(r);
    const rad = r.range(size[0], size[1]);
    const stretch = r.range(1, 1.8);
    shapes.push(blob(r, x, y, rad, 0.6, stretch, r.range(0, 180)));
    // A blob reaches at most its radius, jittered up by the roughness, times its stretch.
    const reach = rad * 1.3 * stretch;
    x0 = Math.min(x0, x - reach);
    y0 = Math.min(y0, y - reach);
    x1 = Math.max(x1, x + reach);
    y1 = Math.max(y1, y + reach);
  }
  if (!shapes.length) return '';
  // The blur's region is the film's own reach in its own frame: a part drawn in the bicycle's
  // coordinates and shifted onto its canvas would otherwise have the film cut off hard where the
  // canvas-sized default region ends.
  const std = size[0] * 0.25;
  const m = std * 3;
  const region = { x: x0 - m, y: y0 - m, w: x1 - x0 + 2 * m, h: y1 - y0 + 2 * m };
  return g({ filter: doc.blur(std, region), opacity }, path(shapes.join(''), color));
}

/** Grease: dark glossy smears with a sheen, and smudged finger marks. */
export function grease(r: Rng, at: Sampler, count: number, size: readonly [number, number]): string {
  const out: string[] = [];
  const dark = '#3e2f2b';
  for (let i = 0; i < count; i++) {
    const [x, y] = at(r);
    const s = r.range(size[0], size[1]);
    const turn = r.range(-40, 40);
    out.push(
      path(blob(r, x, y, s, 0.5, r.range(1.6, 2.6), turn), dark, 0.62),
      path(blob(r, x + s * 0.2, y + s * 0.1, s * 0.55, 0.5, 2, turn), shade(dark, 0.4), 0.6),
      path(blob(r, x - s * 0.5, y - s * 0.3, s * 0.22, 0.3, 2.4, turn), '#ffffff', 0.25),
    );
  }
  return out.join('');
}

/** Dust: a pale haze and a scatter of specks and fibres. */
export function dust(r: Rng, at: Sampler, count: number, opacity = 0.75): string {
  const out: string[] = [];
  const pale = '#cdbda3';
  for (let i = 0; i < count; i++) {
    const [x, y] = at(r);
    const s = r.range(0.8, 2.4);
    const c = r.next() < 0.6 ? pale : '#a39178';
    out.push(path(blob(r, x, y, s, 0.5), c, opacity));
    if (r.next() < 0.08)
      out.push(
        el('path', {
          d: `M${n(x)} ${n(y)}q${n(r.range(-6, 6))} ${n(r.range(-4, 4))} ${n(r.range(-10, 10))} ${n(r.range(-3, 6))}`,
          fill: 'none',
          stroke: '#a8977e',
          'stroke-width': 0.9,
          opacity: 0.8,
        }),
      );
  }
  return out.join('');
}

/** Dried water spots: pale rings with a clear middle. */
export function waterSpots(r: Rng, at: Sampler, count: number, size: readonly [number, number]): string {
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    const [x, y] = at(r);
    const s = r.range(size[0], size[1]);
    const d = blob(r, x, y, s, 0.25);
    out.push(
      path(d, '#ffffff', 0.16),
      el('path', { d, fill: 'none', stroke: '#efe6d6', 'stroke-width': 1.2, opacity: 0.85 }),
    );
  }
  return out.join('');
}

/** Grimy drip streaks running down from a line of points. */
export function drips(
  r: Rng,
  at: Sampler,
  count: number,
  len: readonly [number, number],
  color: string,
  opacity: number,
): string {
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    const [x, y] = at(r);
    const l = r.range(len[0], len[1]);
    const w = r.range(1.5, 3.5);
    out.push(
      path(
        `M${n(x - w)} ${n(y)}L${n(x - w * 0.5)} ${n(y + l)}Q${n(x)} ${n(y + l + w)} ${n(x + w * 0.5)} ${n(y + l)}L${n(x + w)} ${n(y)}Z`,
        color,
        opacity,
      ),
    );
  }
  return out.join('');
}
