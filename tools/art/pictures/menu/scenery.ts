/** Pieces shared by the menu illustrations: walls, floors, sparkles, steam. */
import { shade, tint } from '../../lib/color';
import { P } from '../../lib/palette';
import { rng } from '../../lib/prng';
import { ellipse, roundRect, star } from '../../lib/shapes';
import { type Doc, el, g } from '../../lib/svg';

/** A striped wallpaper wall from y0 to y1. */
export function wall(
  doc: Doc,
  w: number,
  y0: number,
  y1: number,
  base: string = P.cream,
  stripe: string = P.paper,
): string {
  // The pattern and the rect that uses it are tied together only through this id, so the same
  // value has to go into both the definition and the `url(#...)` fill.
  const id = doc.id('wp');
  // With userSpaceOnUse the 36-unit tile repeats from the drawing's origin, not from y0, so moving
  // the wall reveals a different slice of the paper. The stripe covers 0 to 14, and the dot at x
  // 25 sits midway across the remaining 14 to 36.
  doc.def(
    `<pattern id="${id}" width="36" height="36" patternUnits="userSpaceOnUse"><rect width="36" height="36" fill="${base}"/><rect width="14" height="36" fill="${stripe}"/><circle cx="25" cy="9" r="2" fill="${shade(stripe, 0.08)}"/></pattern>`,
  );
  return el('rect', { x: 0, y: y0, width: w, height: y1 - y0, fill: `url(#${id})` });
}

/** Wooden floor boards from y0 to y1, lighter toward the top (farther away). */
export function floor(doc: Doc, w: number, y0: number, y1: number): string {
  const fill = doc.linear(
    [
      [0, P.woodLight],
      [1, P.wood],
    ],
    0,
    y0,
    0,
    y1,
  );
  const lines: string[] = [];
  // The fixed seed repeats the same plank joints on each run. Joints are drawn in sequence, so an
  // extra draw shifts those that follow.
  const r = rng(3);
  // Boards get deeper toward the viewer. With y0 at 0 the lines fall at 22, 48, 78 and 112,
  // because row is still the old value when y grows. The upward joint of 22 + row * 4 matches that
  // step exactly, so each joint ends on the line above; change both formulas together.
  for (let y = y0 + 22, row = 0; y < y1; y += 26 + row * 4, row++) {
    lines.push(`M0 ${y}H${w}`);
    for (let x = r.range(20, 120); x < w; x += r.range(120, 220))
      lines.push(`M${x} ${y}V${y - 22 - row * 4}`);
  }
  return g(
    {},
    el('rect', { x: 0, y: y0, width: w, height: y1 - y0, fill }),
    el('path', { d: lines.join(''), stroke: shade(P.wood, 0.25), 'stroke-width': 1.5, opacity: 0.5 }),
  );
}

/** A skirting board / table edge strip. */
export function ledge(doc: Doc, w: number, y: number, h: number, color: string = P.wood): string {
  return g(
    {},
    el('rect', {
      x: 0,
      y,
      width: w,
      height: h,
      fill: doc.linear(
        [
          [0, tint(color, 0.2)],
          [1, shade(color, 0.2)],
        ],
        0,
        y,
        0,
        y + h,
      ),
    }),
    el('rect', { x: 0, y, width: w, height: 2, fill: tint(color, 0.5) }),
  );
}

/** Four-point sparkles that say "clean". */
export function sparkles(points: readonly (readonly [number, number, number])[]): string {
  // The mustard star is painted first and nudged by 1 and 1.5, so it peeks out from under the
  // white one as a soft edge.
  return points
    .map(([x, y, r]) =>
      g(
        {},
        el('path', {
          d: star(x, y, r, 4, 0.28, 0),
          fill: P.mustard,
          opacity: 0.5,
          transform: `translate(1 1.5)`,
        }),
        el('path', { d: star(x, y, r, 4, 0.28, 0), fill: '#ffffff' }),
      ),
    )
    .join('');
}

/** Soft rising steam wisps. */
export function steam(x: number, y: number, h: number, count = 3): string {
  return Array.from({ length: count }, (_, i) => {
    // Spreads the wisps evenly around x: three land at x - 22, x and x + 22, two at x - 11 and x +
    // 11.
    const sx = x + (i - (count - 1) / 2) * 22;
    // Relative curves climb from y to y - h. The `t` command mirrors the first bend, so a wisp
    // leans left and then right.
    return el('path', {
      d: `M${sx} ${y}q-10 ${-h * 0.25} 0 ${-h * 0.5}t0 ${-h * 0.5}`,
      fill: 'none',
      stroke: '#ffffff',
      'stroke-width': 6,
      'stroke-linecap': 'round',
      opacity: 0.55,
    });
  }).join('');
}

/** A window with sky, a cloud and green hills, framed in white. */
export function window(doc: Doc, x: number, y: number, w: number, h: number): string {
  const sky = doc.linear(
    [
      [0, P.sky],
      [1, tint(P.sky, 0.6)],
    ],
    0,
    y,
    0,
    y + h,
  );
  const clip = doc.clip(`<path d="${roundRect(x, y, w, h, 6)}"/>`);
  // The box passed in is the glass. The white frame reaches 8 units beyond it on each side, so
  // leave room for that. The glazing bars come last, or the hills and cloud would cover them.
  return g(
    {},
    el('path', {
      d: roundRect(x - 8, y - 8, w + 16, h + 16, 10),
      fill: '#ffffff',
      stroke: shade(P.paper, 0.3),
      'stroke-width': 2,
    }),
    g(
      { 'clip-path': clip },
      el('rect', { x, y, width: w, height: h, fill: sky }),
      el('path', {
        d: `M${x} ${y + h * 0.8}Q${x + w * 0.3} ${y + h * 0.55} ${x + w * 0.6} ${y + h * 0.75}T${x + w} ${y + h * 0.7}V${y + h}H${x}Z`,
        fill: P.leaf,
      }),
      el('path', {
        d: `${ellipse(x + w * 0.3, y + h * 0.3, 18, 11)}${ellipse(x + w * 0.3 + 16, y + h * 0.3 - 6, 14, 11)}${ellipse(x + w * 0.3 + 30, y + h * 0.3 + 2, 14, 9)}`,
        fill: '#ffffff',
      }),
    ),
    el('path', {
      d: `M${x + w / 2} ${y}V${y + h}M${x} ${y + h / 2}H${x + w}`,
      stroke: '#ffffff',
      'stroke-width': 6,
    }),
  );
}
