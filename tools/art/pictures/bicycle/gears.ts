/**
 * The drive's toothed parts. The chainring carries its crank, reaching up above the chain's
 * loop so a finger can take it; the rear sprocket carries a chrome spoke guard wider than the
 * loop for the same reason. Their dirt is rust and old black grease.
 */
import { outline, shade, tint } from '../../lib/color';
import { line, shape } from '../../lib/draw';
import { ellipse, gear } from '../../lib/shapes';
import { type Doc, el, g, n } from '../../lib/svg';
import { BB, CHAINRING, CRANK, CRANK_TOP, polar, REAR_HUB, SPROCKET } from './geometry';
import { anyOf, onRing, onSegments, within } from './grime';
import { BIKE, chrome, partFamily } from './kit';
import { RUST_TONE, rustDirt } from './recipes';

/**
 * Steel colours the sprocket's teeth and the chainring's small bolts, setting them apart from the
 * lighter BIKE.chrome around them.
 */
const STEEL = '#aeb9c5';

/** A tapered crank arm from the axle to its end, with a boss for the pedal spindle. */
export function crankArm(doc: Doc, from: { x: number; y: number }, to: { x: number; y: number }): string {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  // The two ends must differ: with len 0 the divisions below give NaN, which would spread into
  // every corner of the body.
  const len = Math.hypot(dx, dy);
  const ux = dx / len;
  const uy = dy / len;
  const w0 = CRANK.width / 2 + 2;
  const w1 = CRANK.width / 2 - 1.5;
  // Gives the point a fraction t along the arm, moved w sideways along the normal (-uy, ux). For
  // an arm pointing up, positive w is the right side and negative w the left, so the gleam drawn
  // last runs down the left; on an arm pointing down it falls on the right.
  const p = (t: number, w: number) => `${n(from.x + dx * t - uy * w)} ${n(from.y + dy * t + ux * w)}`;
  const body = `M${p(0, w0)}L${p(1, w1)}L${p(1, -w1)}L${p(0, -w0)}Z`;
  return g(
    {},
    shape(body, chrome(doc, Math.min(from.x, to.x) - 10, Math.min(from.y, to.y), 30, len), BIKE.chrome, 2.4),
    shape(ellipse(to.x, to.y, CRANK.boss), chrome(doc, to.x - 11, to.y - 11, 22, 22), BIKE.chrome, 2.2),
    el('path', { d: ellipse(to.x, to.y, 4.5), fill: shade(BIKE.chrome, 0.4) }),
    line(`M${p(0.2, -w0 + 4)}L${p(0.85, -w1 + 3)}`, '#ffffff', 2, 0.7),
  );
}

/**
 * Must stay inside part 7's rectangle, whose top comes from CRANK_TOP.y - CRANK.boss and whose
 * other sides come from CHAINRING.tip.
 */
function chainring(doc: Doc): string {
  const { pitch, tip, spider } = CHAINRING;
  const teeth = gear(BB.x, BB.y, pitch - 2, tip, 40);
  // Five round holes at radius (30 + 44 - 6) / 2 = 34, the first at -54° and then every 72°. They
  // join the teeth in one path, where the even-odd fill cuts them out.
  const windows = Array.from({ length: 5 }, (_, i) => {
    const a = -90 + i * 72 + 36;
    const c = polar(BB, (spider + pitch - 6) / 2, a);
    return ellipse(c.x, c.y, 8.5);
  }).join('');
  // These are bolt centres at radius 33, not arms. Starting at -90° puts them 36° from the
  // windows, on the solid metal between holes.
  const arms = Array.from({ length: 5 }, (_, i) => polar(BB, spider + 3, -90 + i * 72));
  // Later items cover earlier ones: the crank lies over the ring and bolts, and the hub disc of
  // radius 12 hides the crank's square root, which is 9.5 to each side.
  return g(
    {},
    el('path', {
      d: teeth + windows,
      'fill-rule': 'evenodd',
      fill: chrome(doc, BB.x - tip, BB.y - tip, tip * 2, tip * 2),
      stroke: outline(BIKE.chrome),
      'stroke-width': 2,
      'stroke-linejoin': 'round',
    }),
    line(ellipse(BB.x, BB.y, pitch - 5), shade(BIKE.chrome, 0.3), 1.4),
    el('path', {
      d: `M${n(BB.x - pitch + 8)} ${n(BB.y - 16)}A${n(pitch - 8)} ${n(pitch - 8)} 0 0 1 ${n(BB.x - 10)} ${n(BB.y - pitch + 7)}`,
      fill: 'none',
      stroke: '#ffffff',
      'stroke-width': 3,
      'stroke-linecap': 'round',
      opacity: 0.8,
    }),
    ...arms.map((a) =>
      el('path', {
        d: ellipse(a.x, a.y, 3),
        fill: tint(STEEL, 0.3),
        stroke: outline(STEEL),
        'stroke-width': 1.2,
      }),
    ),
    crankArm(doc, BB, CRANK_TOP),
    shape(ellipse(BB.x, BB.y, 12), chrome(doc, BB.x - 12, BB.y - 12, 24, 24), BIKE.chrome, 2),
  );
}

function sprocket(doc: Doc): string {
  const c = REAR_HUB;
  const { pitch, tip, guard } = SPROCKET;
  // Each wire loop starts and ends at radius 30, 16° either side of its middle, and narrows to 9°
  // at radius 80. The control point at radius 92 only pulls the curve outward; the wire never
  // reaches it.
  const petals = Array.from({ length: 8 }, (_, i) => {
    const a = i * 45 + 22.5;
    const p0 = polar(c, 30, a - 16);
    const p1 = polar(c, guard - 4, a - 9);
    const p2 = polar(c, guard - 4, a + 9);
    const p3 = polar(c, 30, a + 16);
    const k = polar(c, guard + 8, a);
    return `M${n(p0.x)} ${n(p0.y)}L${n(p1.x)} ${n(p1.y)}Q${n(k.x)} ${n(k.y)} ${n(p2.x)} ${n(p2.y)}L${n(p3.x)} ${n(p3.y)}`;
  }).join('');
  // The order hides the joins: the disc of radius 32 covers the petals' feet at radius 30, and the
  // toothed cog goes on top of it. Stroking the petals twice, 6 wide and then 2.6, leaves a dark
  // edge of 1.7 on both sides.
  return g(
    {},
    // The guard: a chrome rim and petal wires, open between so the spokes show through.
    el('path', { d: ellipse(c.x, c.y, guard - 2), fill: tint(BIKE.frame, 0.55), opacity: 0.35 }),
    el('path', {
      d: petals,
      fill: 'none',
      stroke: outline(BIKE.chrome),
      'stroke-width': 6,
      'stroke-linejoin': 'round',
    }),
    el('path', {
      d: petals,
      fill: 'none',
      stroke: tint(BIKE.chrome, 0.3),
      'stroke-width': 2.6,
      'stroke-linejoin': 'round',
    }),
    el('path', {
      d: `${ellipse(c.x, c.y, guard)}${ellipse(c.x, c.y, guard - 6)}`,
      'fill-rule': 'evenodd',
      fill: chrome(doc, c.x - guard, c.y - guard, guard * 2, guard * 2),
      stroke: outline(BIKE.chrome),
      'stroke-width': 1.8,
    }),
    shape(
      ellipse(c.x, c.y, 32),
      chrome(doc, c.x - 32, c.y - 32, 64, 64, tint(BIKE.chrome, 0.1)),
      BIKE.chrome,
      2,
    ),
    el('path', {
      d: gear(c.x, c.y, pitch - 2, tip, 16, 7),
      'fill-rule': 'evenodd',
      fill: chrome(doc, c.x - tip, c.y - tip, tip * 2, tip * 2, STEEL),
      stroke: outline(STEEL),
      'stroke-width': 1.8,
      'stroke-linejoin': 'round',
    }),
    line(ellipse(c.x, c.y, 11), shade(STEEL, 0.35), 1.3),
    el('path', { d: ellipse(c.x - 8, c.y - 9, 3.5, 2), fill: '#ffffff', opacity: 0.85 }),
  );
}

/**
 * The weights add up to 7.5, so about two thirds of the spots fall on the outer ring, a quarter on
 * the crank and the rest round the axle. A draw of 0.8 gives 6; less 5 that leaves 1, which is
 * under 2 and picks the crank.
 */
const ringDirt = anyOf(
  [onRing(BB, CHAINRING.spider, CHAINRING.tip), 5],
  [onSegments([{ a: BB, b: CRANK_TOP, w: CRANK.width }]), 2],
  [onRing(BB, 0, 14), 0.5],
);
/**
 * Equal weights give the small cog as many spots as the guard, though the guard's ring has about
 * sixteen times its area.
 */
const cogDirt = anyOf([onRing(REAR_HUB, 10, SPROCKET.tip), 4], [onRing(REAR_HUB, 28, SPROCKET.guard), 4]);

/** The chainring's rust keeps to the ring, where sixteen circles of a rub reach; the crank's top stays clean. */
const RING_REGION = [{ x: BB.x, y: BB.y, rx: CHAINRING.tip + 4, ry: CHAINRING.tip + 4 }];

/** dachilun_1 (clean) … dachilun_3 (rustiest). */
export const chainringFamily = partFamily(
  7,
  2,
  chainring,
  (doc, level) => rustDirt(doc, 'dachilun', within(ringDirt, RING_REGION), level, 0.8, true),
  RUST_TONE,
  RING_REGION,
);
/** The sprocket's rust gathers on its cogs and hub, what sixteen circles of a rub cover. */
const COG_REGION = [{ x: REAR_HUB.x, y: REAR_HUB.y, rx: 26, ry: 26 }];

/** xiaochilun_1 (clean) … xiaochilun_3 (rustiest). */
export const sprocketFamily = partFamily(
  6,
  2,
  sprocket,
  (doc, level) => rustDirt(doc, 'xiaochilun', within(cogDirt, COG_REGION), level, 0.75, true),
  RUST_TONE,
  COG_REGION,
);
