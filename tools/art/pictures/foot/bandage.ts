/**
 * The adhesive bandage (futie): the tool on the bar and, at the same size, the bandage the game
 * puts over the treated corn; and the dashed outline that marks its place before.
 */
import { mix, outline, shade, tint } from '../../lib/color';
import { line } from '../../lib/draw';
import { strip } from '../../lib/light';
import { roundRect } from '../../lib/shapes';
import { el, g, n, sprite } from '../../lib/svg';

const W = 130;
const H = 60;
const TAPE = '#efc9a0';
const PAD = '#fbf1e6';

/**
 * Tape, pad and holes are placed from W and H, but the hole and dot offsets are fixed pixels, so a
 * smaller canvas would push them past the tape's edge.
 */
export const bandage = sprite(W, H, (doc) => {
  const x = 5;
  const y = 6;
  // The inset leaves room for the tape's outline, half of which falls outside its path.
  const w = W - 10;
  const h = H - 12;
  // A radius of half the height makes the ends full semicircles.
  const tape = roundRect(x, y, w, h, h / 2);
  const pad = roundRect(W / 2 - 24, y + 7, 48, h - 14, 8);
  // Breathing holes in two neat rows on each wing.
  const holes: string[] = [];
  for (const side of [-1, 1])
    for (let i = 0; i < 4; i++)
      for (let j = 0; j < 2; j++) {
        // Side mirrors the wings: the right holes sit at x 98, 105, 112 and 119, between the pad's
        // edge at 89 and the tape's end at 125.
        const hx = W / 2 + side * (33 + i * 7);
        // Odd columns drop 3, and the 1.5 lift keeps the staggered pattern centred on H / 2.
        const hy = H / 2 + (j ? 6 : -6) + (i % 2 ? 3 : 0) - 1.5;
        holes.push(`M${n(hx)} ${n(hy)}l0.1 0`);
      }
  const dots = Array.from({ length: 4 }, (_, i) =>
    Array.from({ length: 3 }, (_, j) => `M${n(W / 2 - 15 + i * 10)} ${n(H / 2 - 8 + j * 8)}l0.1 0`).join(''),
  ).join('');
  // Later items paint over earlier ones, so the pad must follow the tape.
  doc.add(
    el('path', {
      d: tape,
      fill: doc.linear(
        [
          [0, tint(TAPE, 0.35)],
          [0.5, TAPE],
          [1, shade(TAPE, 0.12)],
        ],
        0,
        y,
        0,
        y + h,
      ),
      stroke: outline(TAPE, 0.55),
      'stroke-width': 2.2,
    }),
    line(holes.join(''), shade(TAPE, 0.3), 2.4, 0.7),
    g(
      {},
      el('path', {
        d: pad,
        fill: doc.linear(
          [
            [0, '#ffffff'],
            [1, mix(PAD, TAPE, 0.3)],
          ],
          0,
          y + 7,
          0,
          y + h - 7,
        ),
        stroke: mix(PAD, TAPE, 0.8),
        'stroke-width': 1.6,
      }),
      line(dots, mix(PAD, TAPE, 0.7), 2, 0.8),
    ),
    strip(x + 16, y + 5, 30, 5, 0.55),
    strip(W / 2 - 18, y + 10, 16, 4, 0.8),
  );
});

/**
 * The bandage's place before it goes on (futie_xu): the bandage's own outline in a bright dashed
 * line round a faint fill, with a small plus in the middle, so the spot reads as "put it here"
 * rather than as a dark patch. Same canvas as the bandage, so the two stand exactly over each other.
 */
export const bandagePlace = sprite(W, H, (doc) => {
  const x = 5;
  const y = 6;
  const w = W - 10;
  const h = H - 12;
  const tape = roundRect(x, y, w, h, h / 2);
  doc.add(
    el('path', { d: tape, fill: '#ffffff', opacity: 0.5 }),
    el('path', {
      d: roundRect(x + 1.5, y + 1.5, w - 3, h - 3, (h - 3) / 2),
      fill: 'none',
      stroke: '#ffffff',
      'stroke-width': 5,
      opacity: 0.9,
    }),
    el('path', {
      d: roundRect(x + 1.5, y + 1.5, w - 3, h - 3, (h - 3) / 2),
      fill: 'none',
      stroke: '#2fa39b',
      'stroke-width': 4,
      'stroke-dasharray': '10 6',
      'stroke-linecap': 'round',
    }),
    line(`M${W / 2 - 9} ${H / 2}H${W / 2 + 9}M${W / 2} ${H / 2 - 9}V${H / 2 + 9}`, '#ffffff', 7),
    line(`M${W / 2 - 9} ${H / 2}H${W / 2 + 9}M${W / 2} ${H / 2 - 9}V${H / 2 + 9}`, '#3fb8b0', 4),
  );
});
