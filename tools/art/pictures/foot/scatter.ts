/** Seeded scattering over the soles: wobbly blobs and points that fall on skin. */
import type { Rng } from '../../lib/prng';
import { type Pt, blob as wobblyBlob } from '../../lib/shapes';
import type { Foot } from './geometry';

/** A wobbly closed curve around (cx, cy), turned by `rot` radians (at random unless given). */
export const blob = (
  r: Rng,
  cx: number,
  cy: number,
  rx: number,
  ry = rx,
  count = 9,
  wobble = 0.2,
  rot = r.range(0, Math.PI),
) => wobblyBlob(r, cx, cy, rx, ry, count, wobble, rot);

function inside(poly: readonly Pt[], [x, y]: Pt): boolean {
  let hit = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const [xi, yi] = poly[i]!;
    const [xj, yj] = poly[j]!;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
  }
  return hit;
}

/** Whether a point lies on the sole or on one of its toes. */
export function onFoot(f: Foot, p: Pt): boolean {
  if (inside(f.sole, p)) return true;
  return f.toes.some((t) => {
    const a = (-t.tilt * Math.PI) / 180;
    const dx = p[0] - t.cx;
    const dy = p[1] - t.cy;
    const u = dx * Math.cos(a) - dy * Math.sin(a);
    const v = dx * Math.sin(a) + dy * Math.cos(a);
    return (u / t.rx) ** 2 + (v / t.ry) ** 2 <= 1;
  });
}

/** Bounding box of a foot with its toes. */
export function footBox(f: Foot) {
  const xs = [...f.sole.map((p) => p[0]), ...f.toes.flatMap((t) => [t.cx - t.ry, t.cx + t.ry])];
  const ys = [...f.sole.map((p) => p[1]), ...f.toes.map((t) => t.cy - t.ry)];
  return { x0: Math.min(...xs), x1: Math.max(...xs), y0: Math.min(...ys), y1: Math.max(...ys) };
}

/** `count` random points on the foot, optionally weighted by `keep` (0..1 chance to keep). */
export function pointsOn(f: Foot, r: Rng, count: number, keep: (p: Pt) => number = () => 1): Pt[] {
  const b = footBox(f);
  const out: Pt[] = [];
  for (let tries = 0; out.length < count && tries < count * 60; tries++) {
    const p: Pt = [r.range(b.x0, b.x1), r.range(b.y0, b.y1)];
    if (onFoot(f, p) && r.next() < keep(p)) out.push(p);
  }
  return out;
}

/** A jittered grid of points over the foot, `step` apart: even cover for foam. */
export function gridOn(f: Foot, r: Rng, step: number, jitter = 0.4): Pt[] {
  const b = footBox(f);
  const out: Pt[] = [];
  for (let y = b.y0 - step; y <= b.y1 + step; y += step * 0.86)
    for (let x = b.x0 - step; x <= b.x1 + step; x += step) {
      const p: Pt = [x + r.range(-jitter, jitter) * step, y + r.range(-jitter, jitter) * step];
      if (onFoot(f, p)) out.push(p);
    }
  return out;
}
