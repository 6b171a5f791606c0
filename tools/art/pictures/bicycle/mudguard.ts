/**
 * The rear mudguard: a mint arc hugging the tyre with a cream centre stripe, a rolled edge and
 * a red reflector at its tail. It stops above the chain's line, so the chain keeps a grip of
 * its own. Road dirt: water spots and dust, grime, then thick mud on its underside and tail.
 */
import { outline, shade, tint } from '../../lib/color';
import { line, shape } from '../../lib/draw';
import { P } from '../../lib/palette';
import { arc } from '../../lib/shapes';
import { type Doc, el, g, n } from '../../lib/svg';
import { MUDGUARD, polar, REAR_HUB } from './geometry';
import { drips, dust, film, layerRng, mud, onRing, waterSpots } from './grime';
import { BIKE, partFamily } from './kit';
import { ROAD_TONE } from './recipes';

/**
 * The angles are in degrees and `from` has to be smaller than `to`: the drawing insets its strokes
 * with from + 6 and to - 6, and the outline sweeps from the first angle to the second.
 */
const { inner, outer, from, to } = MUDGUARD;
const mid = (inner + outer) / 2;

/** The band between the radii, from angle a0 to a1, with rounded ends. */
function bandPath(r0: number, r1: number, a0: number, a1: number): string {
  // The outline runs along the outer edge from a0 to a1, round one end, back along the inner edge,
  // and round the other. The large-arc flags are all 0, so the band must span less than 180
  // degrees; past that SVG would draw the shorter way round.
  const c = REAR_HUB;
  const p = (r: number, a: number) => polar(c, r, a);
  const o0 = p(r1, a0);
  const o1 = p(r1, a1);
  const i0 = p(r0, a0);
  const i1 = p(r0, a1);
  // Half the band's thickness makes each end an exact semicircle. With radii 100 and 110 the cap
  // radius is 5 and the gap it bridges is 10.
  const cap = (r1 - r0) / 2;
  return `M${n(o0.x)} ${n(o0.y)}A${n(r1)} ${n(r1)} 0 0 1 ${n(o1.x)} ${n(o1.y)}A${n(cap)} ${n(cap)} 0 0 1 ${n(i1.x)} ${n(i1.y)}A${n(r0)} ${n(r0)} 0 0 0 ${n(i0.x)} ${n(i0.y)}A${n(cap)} ${n(cap)} 0 0 1 ${n(o0.x)} ${n(o0.y)}Z`;
}

function mudguard(doc: Doc): string {
  const c = BIKE.frame;
  // The gradient is centred on the hub and reaches to `outer`, so its stops are fractions of the
  // outer radius. With an outer radius of 100, the light stop at 0.95 falls 95 from the hub and
  // reads as a rolled edge following the curve.
  const fill = doc.radial(
    [
      [0, shade(c, 0.2)],
      [0.9, c],
      [0.95, tint(c, 0.35)],
      [1, shade(c, 0.1)],
    ],
    REAR_HUB.x,
    REAR_HUB.y,
    outer,
  );
  // This one point is both the origin of the reflector's path and the centre it is rotated about,
  // so moving it carries the whole reflector along. Inside this function it hides the module's
  // `tail` sampler.
  const tail = polar(REAR_HUB, outer + 1, from + 4);
  return g(
    {},
    shape(bandPath(inner, outer, from, to), fill, c, 2.5),
    el('path', {
      d: arc(REAR_HUB.x, REAR_HUB.y, mid + 1, from + 6, to - 6),
      fill: 'none',
      stroke: BIKE.saddle,
      'stroke-width': 3.2,
      'stroke-linecap': 'round',
    }),
    line(arc(REAR_HUB.x, REAR_HUB.y, inner + 1.5, from + 3, to - 3), shade(c, 0.3), 1.4),
    el('path', {
      d: arc(REAR_HUB.x, REAR_HUB.y, outer - 2.4, 218, 282),
      fill: 'none',
      stroke: '#ffffff',
      'stroke-width': 2.4,
      'stroke-linecap': 'round',
      opacity: 0.8,
    }),
    // Tail reflector, riding on the outer face.
    g(
      { transform: `rotate(${n(from + 90)} ${n(tail.x)} ${n(tail.y)})` },
      shape(
        `M${n(tail.x - 5)} ${n(tail.y - 3)}h22a4 4 0 0 1 4 4v2a4 4 0 0 1 -4 4h-22Z`,
        BIKE.reflector,
        BIKE.reflector,
        1.8,
      ),
      el('path', {
        d: `M${n(tail.x - 2)} ${n(tail.y - 1)}h16`,
        stroke: tint(BIKE.reflector, 0.6),
        'stroke-width': 2,
        'stroke-linecap': 'round',
      }),
    ),
  );
}

const all = onRing(REAR_HUB, inner, outer + 2, from, to);
/**
 * Covers the first 40 degrees from the reflector's end. Levels 2 and 3 put an extra mud layer here
 * on top of what falls on the whole guard.
 */
const tail = onRing(REAR_HUB, inner, outer + 2, from, from + 40);

function mudguardDirt(doc: Doc, level: number): string {
  // Each layer asks for its random generator by family, level and its own name, so a new layer
  // needs a name not yet used in its level.
  const r = (what: string) => layerRng('dangniban', level, what);
  if (level === 1)
    return g(
      {},
      film(doc, r('haze'), all, 8, [10, 16], '#d9ccb6', 0.4),
      dust(r('dust'), all, 130, 0.8),
      waterSpots(r('water'), all, 20, [2.5, 5]),
    );
  // The stroke near the inner edge is centred at inner + 2 and 4 wide, so it fills exactly the
  // band from inner to inner + 4.
  if (level === 2)
    return g(
      {},
      film(doc, r('grime'), all, 18, [10, 18], '#6e5a48', 0.55),
      drips(r('drips'), onRing(REAR_HUB, inner, outer, from, to), 16, [4, 9], '#5b4636', 0.55),
      mud(doc, r('specks'), tail, 6, [2, 4]),
      el('path', {
        d: arc(REAR_HUB.x, REAR_HUB.y, inner + 2, from, to),
        fill: 'none',
        stroke: P.mud,
        'stroke-width': 4,
        opacity: 0.5,
      }),
    );
  // Any level other than 1 or 2 ends here. The underside stroke grows to 6 wide, covering inner to
  // inner + 6, and the dashes along the middle break up the crust.
  return g(
    {},
    film(doc, r('crust'), all, 14, [12, 20], P.mud, 0.75),
    mud(doc, r('splats'), all, 22, [5, 10]),
    mud(doc, r('tail'), tail, 10, [6, 11]),
    el('path', {
      d: arc(REAR_HUB.x, REAR_HUB.y, inner + 3, from, to),
      fill: 'none',
      stroke: P.mudDark,
      'stroke-width': 6,
      opacity: 0.75,
    }),
    el('path', {
      d: arc(REAR_HUB.x, REAR_HUB.y, mid, from, to),
      fill: 'none',
      stroke: outline(P.mud, 0.2),
      'stroke-width': 3,
      'stroke-dasharray': '9 14',
      opacity: 0.6,
    }),
  );
}

/** dangniban_1 (clean) … dangniban_4 (muddiest). */
export const mudguardFamily = partFamily(9, 3, mudguard, mudguardDirt, ROAD_TONE);
