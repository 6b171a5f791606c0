/** The start screen's title board and its two small round buttons. */
import { outline, shade, tint } from '../../lib/color';
import { type IconShape, icon } from '../../lib/icon';
import { glint } from '../../lib/light';
import { P } from '../../lib/palette';
import { ellipse, roundRect, smooth, star } from '../../lib/shapes';
import { el, g, n, sprite } from '../../lib/svg';
import { label, textRun } from '../../lib/text';
import { chunkyRect, chunkyRound } from '../../lib/ui';

/**
 * "Velmora" in bouncy lettering: each letter tilts and hops a little, filled with a sunny
 * gradient, ringed in white and then in warm ink, standing on a darker extruded lip.
 */
export const titleBoard = sprite(640, 240, (doc) => {
  const w = 640;
  const word = 'Velmora';
  const size = 128;
  const board = chunkyRect(doc, { x: 40, y: 96, w: w - 80, h: 136 }, { color: P.teal, radius: 48, lip: 12 });
  // Measured from the face that chunkyRect returns, so the dashed line stays inside the visible
  // front when the board or its lip is resized.
  const inner = roundRect(board.face.x + 14, board.face.y + 12, board.face.w - 28, board.face.h - 24, 34);
  doc.add(
    board.markup,
    el('path', {
      d: inner,
      fill: 'none',
      stroke: '#ffffff',
      'stroke-width': 3,
      'stroke-dasharray': '12 10',
      opacity: 0.55,
    }),
  );
  // Bubbles and sparkles hugging the board's corners.
  for (const [x, y, r] of [
    [34, 110, 22],
    [18, 150, 12],
    [606, 104, 18],
    [622, 140, 10],
  ] as const) {
    // The glint sits up and to the left by 35% of the radius, so it stays inside the bubble at any
    // size: for r 22 it is offset by 7.7 and sized 5.5.
    doc.add(
      el('path', {
        d: ellipse(x, y, r),
        fill: tint(P.sky, 0.6),
        'fill-opacity': 0.75,
        stroke: outline(P.sky, 0.5),
        'stroke-width': 2.5,
      }),
      glint(x - r * 0.35, y - r * 0.35, r * 0.25, 0.95),
    );
  }
  doc.add(
    el('path', {
      d: star(600, 206, 14, 4, 0.3, 0),
      fill: '#ffffff',
      stroke: outline(P.mustard),
      'stroke-width': 2,
    }),
    el('path', {
      d: star(48, 206, 10, 4, 0.3, 0),
      fill: '#ffffff',
      stroke: outline(P.mustard),
      'stroke-width': 2,
    }),
  );
  // Letters are measured one by one because each is later drawn and rotated as its own run.
  const widths = [...word].map((ch) => textRun(ch, 0, 0, { size, weight: 900 }).width);
  const gap = -4;
  // Seven letters have six gaps, so the negative gap takes 24 units off the summed widths. If the
  // widths added up to 500, the total would be 476 and the first letter would start at x 82.
  const total = widths.reduce((a, b) => a + b, 0) + gap * (word.length - 1);
  let x = (w - total) / 2;
  const baseline = 168;
  const letters: string[] = [];
  // One gradient serves all the letters, spanning y 72 to 168, which is three quarters of the font
  // size above the baseline.
  const fill = doc.linear(
    [
      [0, '#fff6b8'],
      [0.45, P.mustard],
      [1, P.orange],
    ],
    0,
    baseline - size * 0.75,
    0,
    baseline,
  );
  [...word].forEach((ch, i) => {
    // SVG y grows downward, so odd letters rise by 6 and even ones drop by 4.
    const hop = i % 2 ? -6 : 4;
    // One angle per letter of the word. The `!` silences the compiler, so a longer word needs more
    // entries here, or "undefined" ends up in the transform.
    const tilt = [-6, 3, -3, 4, -4, 3, 6][i]!;
    const run = textRun(ch, x, baseline + hop, { size, weight: 900 });
    // The letter turns about its own middle, 35% of the font size above the baseline, which keeps
    // the tilt from swinging it sideways into its neighbours.
    const cx = x + widths[i]! / 2;
    // Widest stroke first: the 26-unit ink ring and its lip go underneath, the 12-unit white ring
    // covers the inner part of it, and a thin line then sharpens the glyph edge. Reversed, the ink
    // would hide the white.
    letters.push(
      g(
        { transform: `rotate(${tilt} ${n(cx)} ${n(baseline - size * 0.35)})` },
        label(run, {
          fill: '#ffffff',
          stroke: outline(P.orange, 0.75),
          strokeWidth: 26,
          lip: { color: shade(P.orange, 0.7), dy: 10 },
        }),
        label(run, { fill, stroke: '#ffffff', strokeWidth: 12 }),
        el('path', {
          d: run.d,
          fill: 'none',
          stroke: shade(P.orange, 0.15),
          'stroke-width': 1.5,
          opacity: 0.5,
        }),
      ),
    );
    // Advance only after drawing, by the same widths and gap used for the total, or the word would
    // drift off centre.
    x += widths[i]! + gap;
  });
  doc.add(...letters);
  // A glint on the first letter.
  doc.add(el('path', { d: star(128, 66, 12, 4, 0.28, 0), fill: '#ffffff' }));
});

/** A round cream button with a dark icon: the start screen's small shell buttons. */
function smallRound(size: number, shapes: (cx: number, cy: number, s: number) => IconShape[]) {
  return sprite(size, size, (doc) => {
    // Leaves a 4-unit margin around the circle. At size 90 the radius is 41 and the lip rounds
    // from 6.56 to 7.
    const r = size / 2 - 4;
    const b = chunkyRound(doc, size / 2, size / 2, r, { color: P.cream, lip: Math.round(r * 0.16) });
    // The icon is placed and scaled from the returned face rather than the sprite's centre, so it
    // follows the front surface of the button.
    const { cx, cy, r: fr } = b.face;
    doc.add(b.markup, icon(shapes(cx, cy, fr * 0.62), { line: '#ffffff', lineWidth: 2 }));
  });
}

const INK_ICON = shade(P.woodDark, 0.55);

/** Privacy: a shield with a tick. */
export const privacyButton = smallRound(90, (cx, cy, s) => [
  {
    d: smooth(
      [
        [cx, cy - s],
        [cx + s * 0.8, cy - s * 0.66],
        [cx + s * 0.72, cy + s * 0.2],
        [cx, cy + s],
        [cx - s * 0.72, cy + s * 0.2],
        [cx - s * 0.8, cy - s * 0.66],
      ],
      true,
      0.55,
    ),
    fill: INK_ICON,
  },
  {
    d: `M${cx - s * 0.36} ${cy}L${cx - s * 0.08} ${cy + s * 0.3}L${cx + s * 0.4} ${cy - s * 0.3}`,
    stroke: '#ffffff',
    width: s * 0.18,
  },
]);

/** More games: a two-by-two grid of rounded tiles. */
export const moreGamesButton = smallRound(90, (cx, cy, s) => {
  // Two tiles and the gap span 1.72 times s, so the grid reaches 0.86 * s from the centre each
  // way.
  const t = s * 0.78;
  const gap = s * 0.16;
  // Each pair gives signs for a column and a row. A negative sign puts the tile a full width plus
  // half the gap before the centre, a positive one half a gap after it, so the grid is symmetric.
  return [
    [-1, -1],
    [1, -1],
    [-1, 1],
    [1, 1],
  ].map(([dx, dy]) => ({
    d: roundRect(
      cx + (dx! < 0 ? -t - gap / 2 : gap / 2),
      cy + (dy! < 0 ? -t - gap / 2 : gap / 2),
      t,
      t,
      t * 0.3,
    ),
    fill: INK_ICON,
  }));
});
