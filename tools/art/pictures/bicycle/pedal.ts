/**
 * The pedal on its crank arm: the arm hangs down from the crank bolt, the pedal is a chrome
 * cage holding two ribbed rubber blocks, with amber reflectors at both ends. Rust dirt.
 */
import { outline, shade, tint } from '../../lib/color';
import { line, shape } from '../../lib/draw';
import { ellipse, polygon, roundRect } from '../../lib/shapes';
import { type Doc, el, g, n } from '../../lib/svg';
import { crankArm } from './gears';
import { BB, CRANK, CRANK_BOTTOM, PEDAL, polar } from './geometry';
import { anyOf, inBox, onSegments, within } from './grime';
import { BIKE, chrome, partFamily } from './kit';
import { RUST_TONE, rustDirt } from './recipes';

function pedal(doc: Doc): string {
  const { x, y } = CRANK_BOTTOM;
  const { w, h } = PEDAL;
  // The pedal is centred on the crank's lower end, and the cage, blocks and end reflectors are
  // measured from this left edge.
  const left = x - w / 2;
  // Draws one rubber block, 8 high, from its top edge down. The two calls start at y - h / 2 + 1
  // and y + h / 2 - 9, which keeps both blocks 1 inside the pedal's height. With h = 30 and y = 0
  // they cover -14 to -6 and 6 to 14, clear of the cage bar, which reaches 3.5 either side of y.
  const block = (top: number) =>
    g(
      {},
      shape(
        roundRect(left + 7, top, w - 14, 8, 3),
        doc.linear(
          [
            [0, tint(BIKE.rubber, 0.25)],
            [1, shade(BIKE.rubber, 0.2)],
          ],
          0,
          top,
          0,
          top + 8,
        ),
        BIKE.rubber,
        1.8,
      ),
      line(
        [0.25, 0.5, 0.75].map((t) => `M${n(left + 7 + (w - 14) * t)} ${n(top + 1.5)}v5`).join(''),
        shade(BIKE.rubber, 0.4),
        1.3,
      ),
    );
  // Six corners at 60 degree steps, 7 from the crank bolt's centre, make the hexagon. The `as
  // const` keeps each corner an x, y pair instead of a loose number array.
  const bolt = polygon(
    Array.from({ length: 6 }, (_, i) => [polar(BB, 7, i * 60).x, polar(BB, 7, i * 60).y] as const),
  );
  // Later shapes cover earlier ones: the arm goes down first so that the bolt and the pedal sit
  // over its two ends, and the highlights come near the end to stay visible.
  return g(
    {},
    crankArm(doc, BB, CRANK_BOTTOM),
    shape(ellipse(BB.x, BB.y, 13), chrome(doc, BB.x - 13, BB.y - 13, 26, 26), BIKE.chrome, 2.2),
    shape(bolt, chrome(doc, BB.x - 7, BB.y - 7, 14, 14, '#aeb9c5'), '#aeb9c5', 1.4),
    // The cage, a chrome frame around the spindle, with the blocks above and below it.
    shape(roundRect(left + 3, y - 3.5, w - 6, 7, 3.5), chrome(doc, left, y - 4, w, 8), BIKE.chrome, 2),
    block(y - h / 2 + 1),
    block(y + h / 2 - 9),
    shape(roundRect(left, y - h / 2 + 2, 6, h - 4, 2.5), BIKE.amber, BIKE.amber, 1.6),
    shape(roundRect(left + w - 6, y - h / 2 + 2, 6, h - 4, 2.5), BIKE.amber, BIKE.amber, 1.6),
    el('path', {
      d: `M${n(left + 2)} ${n(y - 6)}v6M${n(left + w - 4)} ${n(y - 6)}v6`,
      stroke: tint(BIKE.amber, 0.6),
      'stroke-width': 1.6,
      'stroke-linecap': 'round',
    }),
    shape(ellipse(x, y, 5), chrome(doc, x - 5, y - 5, 10, 10), BIKE.chrome, 1.6),
    el('path', { d: ellipse(BB.x - 4, BB.y - 5, 3, 2), fill: '#ffffff', opacity: 0.85 }),
    el('path', { d: ellipse(x, y, 1.6), fill: outline(BIKE.chrome) }),
  );
}

/** The pedal's rust sits on its block, where ten circles of a rub reach all of it. */
const REGION = [{ x: CRANK_BOTTOM.x, y: CRANK_BOTTOM.y, rx: PEDAL.w / 2 + 2, ry: PEDAL.h / 2 + 4 }];

/**
 * The arm and the pedal carry equal weights, so neither is favoured because of its size. The box
 * is the pedal's full outline, given by its top left corner and its size.
 */
const where = anyOf(
  [onSegments([{ a: BB, b: CRANK_BOTTOM, w: CRANK.width }]), 3],
  [inBox(CRANK_BOTTOM.x - PEDAL.w / 2, CRANK_BOTTOM.y - PEDAL.h / 2, PEDAL.w, PEDAL.h), 3],
);

/** jiaota_1 (clean) … jiaota_3 (rustiest). */
export const pedalFamily = partFamily(
  10,
  2,
  pedal,
  (doc, level) => rustDirt(doc, 'jiaota', within(where, REGION), level, 0.7, true),
  RUST_TONE,
  REGION,
);
