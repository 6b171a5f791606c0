/** The cleared mark of a level card: a gold rosette with a tick and two ribbon tails. */
import { outline, shade, tint } from '../../lib/color';
import { shape } from '../../lib/draw';
import { glint, sphereFill } from '../../lib/light';
import { P } from '../../lib/palette';
import { ellipse, polygon, star } from '../../lib/shapes';
import { el, n, sprite } from '../../lib/svg';

export function clearedMark(size: number) {
  const w = size;
  const h = Math.round(size * 1.22);
  return sprite(w, h, (doc) => {
    const cx = w / 2;
    const r = size / 2 - 8;
    const cy = r + 6;
    const tail = P.red;
    // Two tails hang from behind the rosette, each ending in a V notch, splayed outwards.
    const tailW = r * 0.52;
    const tailTop = cy + r * 0.3;
    const tailEnd = h - 6;
    const tailPath = (dir: 1 | -1) => {
      const x0 = cx + dir * r * 0.12;
      const x1 = cx + dir * (r * 0.12 + tailW);
      const sway = dir * r * 0.22;
      return polygon([
        [x0, tailTop],
        [x1, tailTop],
        [x1 + sway, tailEnd],
        [(x0 + x1) / 2 + sway, tailEnd - tailW * 0.45],
        [x0 + sway, tailEnd],
      ]);
    };
    const scallop = star(cx, cy, r, 16, 0.88, -90);
    const face = ellipse(cx, cy, r * 0.72);
    // The tick, drawn as one thick stroke with round ends: it reads at 48 px like a hand-drawn mark.
    const tick = `M ${n(cx - r * 0.36)} ${n(cy + r * 0.02)} L ${n(cx - r * 0.1)} ${n(cy + r * 0.28)} L ${n(cx + r * 0.4)} ${n(cy - r * 0.3)}`;
    doc.add(
      shape(tailPath(-1), shade(tail, 0.08), tail, 2.5),
      shape(tailPath(1), tail, tail, 2.5),
      shape(scallop, sphereFill(doc, P.mustard, cx, cy, r), P.gold, 3),
      el('path', {
        d: ellipse(cx, cy, r * 0.8),
        fill: 'none',
        stroke: shade(P.gold, 0.25),
        'stroke-width': 2,
      }),
      shape(face, sphereFill(doc, tint(P.mustard, 0.2), cx, cy, r * 0.72), P.gold, 2),
      el('path', {
        d: tick,
        fill: 'none',
        stroke: outline(P.leaf),
        'stroke-width': r * 0.3,
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
      }),
      el('path', {
        d: tick,
        fill: 'none',
        stroke: P.leaf,
        'stroke-width': r * 0.2,
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
      }),
      glint(cx - r * 0.42, cy - r * 0.46, r * 0.12),
    );
  });
}
