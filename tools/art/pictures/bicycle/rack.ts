/**
 * The rear rack: a chrome platform with a spring clamp riding high over the mudguard (so a
 * finger finds it above the guard), struts down to the rear axle, stays to the seat stays and
 * a red reflector under its tail.
 */
import { outline, shade, tint } from '../../lib/color';
import { shape } from '../../lib/draw';
import { ellipse, roundRect } from '../../lib/shapes';
import { type Doc, el, g, n } from '../../lib/svg';
import { RACK, REAR_HUB } from './geometry';
import { anyOf, inBox, onSegments, within } from './grime';
import { BIKE, bentTube, chrome, partFamily, tube } from './kit';
import { GRIME_TONE, grimeDirt } from './recipes';

const { rear, front, platform, lower, clamp, stayFoot } = RACK;
const EYE = { x: REAR_HUB.x - 2, y: REAR_HUB.y - 8 };
const STRUTS = [
  { a: { x: rear + 26, y: lower }, b: EYE },
  { a: { x: -300, y: lower }, b: EYE },
];

function rack(doc: Doc): string {
  const c = BIKE.chrome;
  const reflector = roundRect(rear - 6, lower + 4, 10, 24, 3);
  return g(
    {},
    ...STRUTS.map((s) => tube(doc, s.a, s.b, 6, shade(c, 0.06), 2)),
    shape(ellipse(EYE.x, EYE.y, 6), chrome(doc, EYE.x - 6, EYE.y - 6, 12, 12), c, 1.8),
    tube(doc, { x: front - 6, y: lower }, stayFoot, 6, c, 2),
    // The platform: two rails joined by rounded ends, with slats showing between.
    bentTube(
      `M${n(front)} ${n(lower)}H${n(rear + 10)}Q${n(rear)} ${n(lower)} ${n(rear)} ${n(platform + 6)}`,
      6,
      c,
      2,
    ),
    ...[0.18, 0.38, 0.58, 0.78].map((t) => {
      const x = rear + (front - rear) * t;
      return tube(doc, { x, y: platform + 2 }, { x: x + 2, y: lower - 2 }, 3.5, shade(c, 0.1), 1.4);
    }),
    bentTube(`M${n(front)} ${n(platform)}H${n(rear + 6)}`, 7, c, 2),
    // The spring clamp folds down from its hinge at the front.
    bentTube(
      `M${n(front - 10)} ${n(platform - 4)}Q${n(front - 18)} ${n(clamp)} ${n(front - 34)} ${n(clamp)}H${n(rear + 18)}Q${n(rear + 8)} ${n(clamp)} ${n(rear + 8)} ${n(platform - 5)}`,
      5,
      c,
      2,
    ),
    shape(ellipse(front - 8, platform - 2, 6), chrome(doc, front - 14, platform - 8, 12, 12), c, 1.8),
    shape(
      reflector,
      doc.linear(
        [
          [0, tint(BIKE.reflector, 0.35)],
          [1, shade(BIKE.reflector, 0.2)],
        ],
        0,
        lower + 4,
        0,
        lower + 28,
      ),
      BIKE.reflector,
      2,
    ),
    el('path', { d: roundRect(rear - 4, lower + 7, 3, 14, 1.5), fill: '#ffffff', opacity: 0.7 }),
    el('path', {
      d: `M${n(rear - 5)} ${n(lower + 16)}h8`,
      stroke: outline(BIKE.reflector, 0.3),
      'stroke-width': 1,
    }),
  );
}

/**
 * The rack's dirt: a grimy patch at the tail of the platform, about what ten circles of a rub
 * clear, so the rack is done when the grime a player sees is off.
 */
const REGION = [{ x: rear + 94, y: (clamp + lower) / 2, rx: 90, ry: 25 }];

const where = anyOf(
  [
    onSegments([
      { a: { x: rear, y: platform }, b: { x: front, y: platform }, w: 8 },
      { a: { x: rear, y: lower }, b: { x: front, y: lower }, w: 6 },
    ]),
    4,
  ],
  [onSegments([{ a: { x: rear + 8, y: clamp }, b: { x: front - 30, y: clamp }, w: 6 }]), 2],
  [onSegments(STRUTS.map((s) => ({ ...s, w: 6 }))), 2],
  [inBox(rear - 6, lower + 4, 10, 24), 0.3],
);

/** houzuo_1 (clean) … houzuo_3 (grimiest). */
export const rackFamily = partFamily(
  5,
  2,
  rack,
  (doc, level) => grimeDirt(doc, 'houzuo', within(where, REGION), level, 0.7),
  GRIME_TONE,
  REGION,
);
