/** Path data for the shapes pictures are built from. All return `d` strings. */
import type { Rng } from './prng';
import { n } from './svg';

export type Pt = readonly [number, number];

export function roundRect(x: number, y: number, w: number, h: number, r: number): string {
  const q = Math.min(r, w / 2, h / 2);
  return (
    `M${n(x + q)} ${n(y)}H${n(x + w - q)}A${n(q)} ${n(q)} 0 0 1 ${n(x + w)} ${n(y + q)}` +
    `V${n(y + h - q)}A${n(q)} ${n(q)} 0 0 1 ${n(x + w - q)} ${n(y + h)}H${n(x + q)}` +
    `A${n(q)} ${n(q)} 0 0 1 ${n(x)} ${n(y + h - q)}V${n(y + q)}A${n(q)} ${n(q)} 0 0 1 ${n(x + q)} ${n(y)}Z`
  );
}

export function ellipse(cx: number, cy: number, rx: number, ry = rx): string {
  return `M${n(cx - rx)} ${n(cy)}A${n(rx)} ${n(ry)} 0 1 0 ${n(cx + rx)} ${n(cy)}A${n(rx)} ${n(ry)} 0 1 0 ${n(cx - rx)} ${n(cy)}Z`;
}

export function polygon(points: readonly Pt[]): string {
  return `${points.map(([x, y], i) => `${i ? 'L' : 'M'}${n(x)} ${n(y)}`).join('')}Z`;
}

export function polyline(points: readonly Pt[]): string {
  return points.map(([x, y], i) => `${i ? 'L' : 'M'}${n(x)} ${n(y)}`).join('');
}

/**
 * A smooth curve through the points (Catmull-Rom turned into cubic Béziers). Hand-placed control
 * points give organic outlines (hands, clouds, cloth) without hand-tuned Bézier handles.
 */
export function smooth(points: readonly Pt[], closed = true, tension = 1): string {
  const count = points.length;
  const at = (i: number): Pt =>
    closed ? points[(i + count) % count]! : points[Math.max(0, Math.min(count - 1, i))]!;
  let d = `M${n(points[0]![0])} ${n(points[0]![1])}`;
  const segs = closed ? count : count - 1;
  for (let i = 0; i < segs; i++) {
    const p0 = at(i - 1);
    const p1 = at(i);
    const p2 = at(i + 1);
    const p3 = at(i + 2);
    const k = tension / 6;
    const c1: Pt = [p1[0] + (p2[0] - p0[0]) * k, p1[1] + (p2[1] - p0[1]) * k];
    const c2: Pt = [p2[0] - (p3[0] - p1[0]) * k, p2[1] - (p3[1] - p1[1]) * k];
    d += `C${n(c1[0])} ${n(c1[1])} ${n(c2[0])} ${n(c2[1])} ${n(p2[0])} ${n(p2[1])}`;
  }
  return closed ? `${d}Z` : d;
}

/** A star with `points` tips; `inner` is the ratio of the inner radius; `round` softens the tips. */
export function star(cx: number, cy: number, r: number, points = 5, inner = 0.5, rotation = -90): string {
  const pts: Pt[] = [];
  for (let i = 0; i < points * 2; i++) {
    const a = ((rotation + (i * 180) / points) * Math.PI) / 180;
    const rr = i % 2 === 0 ? r : r * inner;
    pts.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr]);
  }
  return polygon(pts);
}

/** A gear: `teeth` flat-topped teeth between radii `r` (root) and `tip`, optional hole. */
export function gear(cx: number, cy: number, r: number, tip: number, teeth: number, hole = 0): string {
  const pts: Pt[] = [];
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i++) {
    const a = i * step - Math.PI / 2;
    const seq: [number, number][] = [
      [a - step * 0.5, r],
      [a - step * 0.26, r],
      [a - step * 0.17, tip],
      [a + step * 0.17, tip],
      [a + step * 0.26, r],
    ];
    for (const [ang, rad] of seq) pts.push([cx + Math.cos(ang) * rad, cy + Math.sin(ang) * rad]);
  }
  const body = polygon(pts);
  // The hole winds the other way so the nonzero rule cuts it out.
  return hole > 0
    ? `${body}M${n(cx - hole)} ${n(cy)}A${n(hole)} ${n(hole)} 0 1 0 ${n(cx + hole)} ${n(cy)}A${n(hole)} ${n(hole)} 0 1 0 ${n(cx - hole)} ${n(cy)}Z`
    : body;
}

/** Points on a circle, handy for rays and scattered dots. */
export function around(cx: number, cy: number, r: number, count: number, start = -90): Pt[] {
  return Array.from({ length: count }, (_, i) => {
    const a = ((start + (i * 360) / count) * Math.PI) / 180;
    return [cx + Math.cos(a) * r, cy + Math.sin(a) * r] as Pt;
  });
}

/** An open circular arc from angle a0 to a1 in degrees (0 = right, 90 = down), clockwise. */
export function arc(cx: number, cy: number, r: number, a0: number, a1: number): string {
  const p = (a: number): Pt => [
    cx + Math.cos((a * Math.PI) / 180) * r,
    cy + Math.sin((a * Math.PI) / 180) * r,
  ];
  const [x0, y0] = p(a0);
  const [x1, y1] = p(a1);
  const large = Math.abs(a1 - a0) > 180 ? 1 : 0;
  return `M${n(x0)} ${n(y0)}A${n(r)} ${n(r)} 0 ${large} 1 ${n(x1)} ${n(y1)}`;
}

/**
 * A wobbly closed curve around (cx, cy), radii rx and ry, turned by `rot` radians: the building
 * block of stains, crusts, foam and food. Seeded, so the same generator state gives the same blob.
 */
export function blob(
  r: Rng,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  count: number,
  wobble: number,
  rot: number,
): string {
  const pts: Pt[] = [];
  for (let i = 0; i < count; i++) {
    const a = (i / count) * Math.PI * 2;
    const k = 1 + (r.next() - 0.5) * 2 * wobble;
    const x = Math.cos(a) * rx * k;
    const y = Math.sin(a) * ry * k;
    pts.push([cx + x * Math.cos(rot) - y * Math.sin(rot), cy + x * Math.sin(rot) + y * Math.cos(rot)]);
  }
  return smooth(pts);
}
