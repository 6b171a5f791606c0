/**
 * The handlebar: a chrome quill stem rising out of the head tube, a swept-back bar with a tan
 * grip and a brake lever, and a brass bell.
 */
import { outline, shade, tint } from '../../lib/color';
import { line, shape } from '../../lib/draw';
import { ellipse } from '../../lib/shapes';
import { type Doc, el, g, n } from '../../lib/svg';
import { BAR, HEAD_TOP } from './geometry';
import { anyOf, inBox, onSegments } from './grime';
import { BIKE, bentTube, chrome, partFamily, pt, tube } from './kit';
import { GRIME_TONE, grimeDirt } from './recipes';

/**
 * The bar, stem and dirt sampler all read these points, so a change in BAR moves them together.
 */
const { clamp, grip, stemTop } = BAR;
/**
 * The curve leaves the clamp almost straight up and arrives at the grip heading left and slightly
 * down, close to the grip's own direction, so the two meet without a kink.
 */
const BEND = `M${pt(clamp)}C${n(clamp.x + 4)} ${n(clamp.y - 18)} ${n(grip.from.x + 26)} ${n(grip.from.y - 4)} ${pt(grip.from)}`;
/**
 * Placed by hand on the bend, not derived from BAR, so it must be moved whenever the clamp or grip
 * moves. The dome's top is at -196 - 9 = -205, just under the -208 that part 2's rectangle allows
 * for the shapes.
 */
const BELL = { x: 176, y: -196 };

function grips(doc: Doc): string {
  const { from, to } = grip;
  const ribs = [0.2, 0.35, 0.5, 0.65, 0.8]
    .map((t) => {
      // At t = 0.2 the rib's middle is x = 150 - 48 * 0.2 = 140.4, y = -193. Reaching 6 up and
      // down keeps it within the grip's half width of 10.
      const x = from.x + (to.x - from.x) * t;
      const y = from.y + (to.y - from.y) * t;
      return `M${n(x)} ${n(y - 6)}l${n(-0.6)} 12`;
    })
    .join('');
  return g(
    {},
    tube(doc, from, to, BAR.gripWidth, BIKE.grip),
    line(ribs, shade(BIKE.grip, 0.25), 1.4),
    shape(ellipse(to.x - 1, to.y, 4, 9), shade(BIKE.grip, 0.12), BIKE.grip, 2),
  );
}

function bell(doc: Doc): string {
  const { x, y } = BELL;
  // The post comes first so the dome sits over it. The gradient's centre is up and left of the
  // middle, beside the white glint, to match the light on the other parts.
  return g(
    {},
    line(`M${n(x)} ${n(y + 6)}L${n(x + 2)} ${n(y + 11)}`, outline(BIKE.chrome), 3),
    shape(
      `M${n(x - 10)} ${n(y + 5)}Q${n(x - 10)} ${n(y - 9)} ${n(x)} ${n(y - 9)}Q${n(x + 10)} ${n(y - 9)} ${n(x + 10)} ${n(y + 5)}Z`,
      doc.radial(
        [
          [0, tint(BIKE.bell, 0.7)],
          [0.5, BIKE.bell],
          [1, shade(BIKE.bell, 0.25)],
        ],
        x - 4,
        y - 5,
        14,
      ),
      BIKE.bell,
      2,
    ),
    el('path', { d: ellipse(x - 4, y - 4, 2.5, 1.6), fill: '#ffffff', opacity: 0.9 }),
    shape(`M${n(x + 8)} ${n(y - 1)}l7 -3l1 3l-7 3Z`, chrome(doc, x + 8, y - 4, 8, 6), BIKE.chrome, 1.2),
  );
}

function handlebar(doc: Doc): string {
  // The lever's root lies within the grip's width and is covered when the grip is drawn later; the
  // rest hangs below it.
  const lever = `M${n(grip.from.x + 2)} ${n(grip.from.y + 4)}Q${n(grip.from.x - 14)} ${n(grip.from.y + 20)} ${n(grip.from.x - 36)} ${n(grip.from.y + 16)}`;
  // The clamp disc follows both the stem extension and the bend because it hides the point where
  // they end.
  return g(
    {},
    // The quill: a collar on the head tube's top cup, the tube, the forward extension.
    tube(doc, { x: HEAD_TOP.x, y: HEAD_TOP.y - 2 }, stemTop, 11, BIKE.chrome, 2),
    tube(doc, stemTop, clamp, 10, BIKE.chrome, 2),
    shape(
      `M${n(HEAD_TOP.x - 9)} ${n(HEAD_TOP.y - 14)}h18v10h-18Z`,
      chrome(doc, HEAD_TOP.x - 9, HEAD_TOP.y - 14, 18, 10),
      BIKE.chrome,
      1.8,
    ),
    bentTube(BEND, BAR.width, BIKE.chrome, 2),
    bentTube(lever, 4, BIKE.chrome, 1.6),
    shape(ellipse(clamp.x, clamp.y, 8), chrome(doc, clamp.x - 8, clamp.y - 8, 16, 16), BIKE.chrome, 2),
    el('path', { d: ellipse(clamp.x, clamp.y, 2.6), fill: shade(BIKE.chrome, 0.45) }),
    grips(doc),
    bell(doc),
  );
}

/**
 * With weights 4, 3 and 1, half the spots land on the grip, three eighths on the metal tubes and
 * one eighth on the bell.
 */
const where = anyOf(
  [onSegments([{ a: grip.from, b: grip.to, w: BAR.gripWidth }]), 4],
  [
    onSegments([
      { a: clamp, b: grip.from, w: 12 },
      { a: HEAD_TOP, b: stemTop, w: 11 },
      { a: stemTop, b: clamp, w: 10 },
    ]),
    3,
  ],
  [inBox(BELL.x - 10, BELL.y - 9, 20, 14), 1],
);

/** cheba_1 (clean) … cheba_3 (grimiest). */
export const handlebarFamily = partFamily(
  2,
  2,
  handlebar,
  (doc, level) => grimeDirt(doc, 'cheba', where, level, 0.8),
  GRIME_TONE,
);
