/**
 * The saddle: a cream sprung leather top with tan piping and rivets, chrome rails and coil
 * springs, on a chrome post that drops into the frame's seat collar.
 */
import { outline, shade, tint } from '../../lib/color';
import { line, shape } from '../../lib/draw';
import { ellipse, smooth } from '../../lib/shapes';
import { type Doc, el, g, n } from '../../lib/svg';
import { SADDLE, SEAT_TOP } from './geometry';
import { anyOf, inBox, onSegments } from './grime';
import { BIKE, bentTube, chrome, partFamily, tube } from './kit';
import { GRIME_TONE, grimeDirt } from './recipes';

const { rear, nose, top, bottom, clamp } = SADDLE;

/** The leather top, wide and rounded at the back, tapering to a rounded nose. */
const TOP = smooth([
  [rear + 2, bottom - 4],
  [rear + 4, top + 8],
  [rear + 22, top],
  [rear + 60, top + 2],
  [nose - 26, top + 9],
  [nose - 2, bottom - 7],
  [nose - 10, bottom + 1],
  [rear + 60, bottom + 2],
  [rear + 14, bottom + 2],
]);

/** A coil spring seen side on: a zigzag of loops between two ends. */
function spring(x: number, y0: number, y1: number): string {
  const turns = 5;
  const h = (y1 - y0) / turns;
  let d = `M${n(x)} ${n(y0)}`;
  for (let i = 0; i < turns; i++) d += `q9 ${n(h * 0.25)} 0 ${n(h * 0.5)}q-9 ${n(h * 0.25)} 0 ${n(h * 0.5)}`;
  return bentTube(d, 3.6, BIKE.chrome, 1.6);
}

function saddle(doc: Doc): string {
  const post = { a: { x: SEAT_TOP.x, y: SEAT_TOP.y - 2 }, b: clamp };
  const rail = `M${n(nose - 12)} ${n(bottom)}Q${n(clamp.x + 8)} ${n(clamp.y - 6)} ${n(rear + 24)} ${n(clamp.y + 4)}`;
  const rivets = [0, 1, 2, 3, 4]
    .map((i) => ellipse(rear + 8 + i * 5.5, bottom - 7 + Math.abs(i - 2) * -0.6, 1.8))
    .join('');
  return g(
    {},
    tube(doc, post.a, post.b, SADDLE.post, BIKE.chrome, 2),
    shape(
      `M${n(clamp.x - 11)} ${n(clamp.y - 6)}h22v12h-22Z`,
      chrome(doc, clamp.x - 11, clamp.y - 6, 22, 12),
      BIKE.chrome,
      2,
    ),
    el('path', { d: ellipse(clamp.x, clamp.y, 3), fill: shade(BIKE.chrome, 0.45) }),
    bentTube(rail, 4, BIKE.chrome, 1.8),
    spring(rear + 24, bottom, clamp.y + 4),
    spring(rear + 40, bottom + 1, clamp.y + 2),
    shape(
      TOP,
      doc.linear(
        [
          [0, tint(BIKE.saddle, 0.5)],
          [0.5, BIKE.saddle],
          [1, shade(BIKE.saddle, 0.14)],
        ],
        rear + 20,
        top,
        rear + 50,
        bottom + 2,
      ),
      BIKE.leather,
      3,
    ),
    // Tan piping along the skirt, and the rivets of the cantle plate.
    line(
      `M${n(rear + 6)} ${n(bottom - 3)}Q${n(rear + 60)} ${n(bottom - 1)} ${n(nose - 8)} ${n(bottom - 4)}`,
      BIKE.leather,
      3,
    ),
    el('path', { d: rivets, fill: tint(BIKE.bell, 0.3), stroke: outline(BIKE.bell), 'stroke-width': 1 }),
    line(
      `M${n(rear + 30)} ${n(top + 8)}Q${n(rear + 70)} ${n(top + 10)} ${n(nose - 22)} ${n(top + 14)}`,
      shade(BIKE.saddle, 0.18),
      1.4,
    ),
    el('path', {
      d: `M${n(rear + 12)} ${n(top + 8)}Q${n(rear + 30)} ${n(top + 2)} ${n(rear + 70)} ${n(top + 4)}`,
      fill: 'none',
      stroke: '#ffffff',
      'stroke-width': 4,
      'stroke-linecap': 'round',
      opacity: 0.75,
    }),
  );
}

const where = anyOf(
  [inBox(rear + 4, top + 2, nose - rear - 8, bottom - top), 6],
  [onSegments([{ a: SEAT_TOP, b: clamp, w: SADDLE.post }]), 1],
  [inBox(rear + 18, bottom, 30, clamp.y - bottom + 4), 1],
);

/** zuodian_1 (clean) … zuodian_3 (grimiest). */
export const saddleFamily = partFamily(
  3,
  2,
  saddle,
  (doc, level) => grimeDirt(doc, 'zuodian', where, level),
  GRIME_TONE,
);
