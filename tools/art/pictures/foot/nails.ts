/**
 * The ten overgrown toenails (zhijia_1..10). Seen from the sole, a nail lies behind its toe, so
 * only the long tip that pokes out past the toe pad shows: the nail is masked by its toe's oval
 * (and outline). Clipping it away leaves the toe's own neat nail edge in jiao_1.
 */
import { mix, outline, shade } from '../../lib/color';
import { line } from '../../lib/draw';
import { ellipse } from '../../lib/shapes';
import { type Doc, type Drawing, el, g, n } from '../../lib/svg';
import { centreOf, NAIL_TOES, type Toe } from './geometry';
import { onFeet, regionOf, toeShape } from './skin';

const NAIL = '#f7eed9';

/** The nail's plate in the toe's own axes (u across, v along, negative toward the tip). */
function plate(t: Toe): { halfWidth: number; tip: number; cv: number; ry: number } {
  const r = t.nail;
  const halfWidth = r.w / 2 - 5;
  const a = (t.tilt * Math.PI) / 180;
  const [ncx, ncy] = centreOf(r);
  // How far the picture's centre lies toward the toe's tip; the nail's tip reaches the top margin.
  const lift = (ncx - t.cx) * Math.sin(a) - (ncy - t.cy) * Math.cos(a);
  const tip = -(lift + r.h / 2 - 5);
  const ry = halfWidth * 1.15;
  return { halfWidth, tip, cv: tip + ry, ry };
}

function nail(doc: Doc, t: Toe): string {
  const { halfWidth: w, tip, cv, ry } = plate(t);
  const place = `translate(${n(t.cx)} ${n(t.cy)}) rotate(${n(t.tilt)})`;
  const d = ellipse(0, cv, w, ry);
  const body = doc.linear(
    [
      [0, '#ffffff'],
      [0.35, NAIL],
      [1, mix(NAIL, '#dcc291', 0.55)],
    ],
    0,
    tip,
    0,
    tip + ry * 1.2,
  );
  // Hidden behind the toe: everything inside the toe's oval and its outline.
  const mask = doc.mask(
    el('rect', { x: t.nail.x, y: t.nail.y, width: t.nail.w, height: t.nail.h, fill: '#ffffff' }) +
      toeShape(t, { fill: '#000000', stroke: '#000000', 'stroke-width': 2.6 }),
    regionOf(t.nail),
  );
  const ridges = [-0.45, 0, 0.45]
    .map((k) => `M${n(w * k)} ${n(tip + 4)}L${n(w * k * 0.85)} ${n(cv)}`)
    .join('');
  return g(
    { mask },
    g(
      { transform: place },
      el('path', { d, fill: body, stroke: outline(NAIL, 0.45), 'stroke-width': 1.8 }),
      line(ridges, shade(NAIL, 0.14), 1.1, 0.6),
      // The shine along the rim of a nail left far too long.
      line(
        `M${n(-w * 0.62)} ${n(tip + ry * 0.45)}A${n(w * 0.7)} ${n(ry * 0.7)} 0 0 1 ${n(-w * 0.05)} ${n(tip + 3.5)}`,
        '#ffffff',
        Math.max(2, w * 0.14),
        0.9,
      ),
    ),
  );
}

/** zhijia_1..10, in the nails' number order. */
export const nails: readonly Drawing[] = NAIL_TOES.map((t) => onFeet(t.nail, (doc) => doc.add(nail(doc, t))));
