/**
 * Both wheels: dark tyres with cream sidewalls on chrome rims, thin tangent spokes with open gaps
 * (the frame shows through), a hub drum at the back and a slim hub at the front. Their dirt is
 * road dirt: water spots and dust, then grime, then thick mud thrown up from below.
 */
import { outline, shade, tint } from '../../lib/color';
import { line, shape } from '../../lib/draw';
import { P } from '../../lib/palette';
import { arc, ellipse, polygon } from '../../lib/shapes';
import { type Doc, el, g, n } from '../../lib/svg';
import { FRONT_HUB, type Point, polar, REAR_HUB, WHEEL } from './geometry';
import {
  anyOf,
  drips,
  dust,
  film,
  layerRng,
  mud,
  onRing,
  onSegments,
  type Sampler,
  waterSpots,
} from './grime';
import { BIKE, chrome, partFamily } from './kit';
import { ROAD_TONE } from './recipes';

/**
 * Joins two circles into one path. The hole appears only under the even-odd fill rule, so whoever
 * fills this path has to set `fill-rule` to evenodd.
 */
const ring = (c: Point, r0: number, r1: number) => `${ellipse(c.x, c.y, r1)}${ellipse(c.x, c.y, r0)}`;

/** Spokes run from the flange tangentially to the rim, alternating leading and trailing. */
function spokeLines(c: Point, turn: number) {
  // Each result has two end points and a width, the form `onSegments` takes, so the same function
  // serves both the drawing and the dirt sampling.
  return Array.from({ length: WHEEL.spokes }, (_, i) => {
    const a = turn + (i * 360) / WHEEL.spokes;
    // Even spokes lean 14 degrees forward and odd ones 14 back. With 36 spokes and a turn of 4,
    // spoke 0 runs from 4 to 18 degrees and spoke 1 from 14 back to 0. An even spoke count keeps
    // the alternation unbroken where the circle closes.
    const lead = i % 2 === 0 ? 1 : -1;
    // The outer end reaches 1 past the rim's inner edge and the inner end starts 4 inside the
    // flange, so the rim and hub, painted later, hide both ends.
    return { a: polar(c, WHEEL.flange - 4, a), b: polar(c, WHEEL.rimInner + 1, a + lead * 14), w: 2 };
  });
}

function tyre(doc: Doc, c: Point): string {
  // Here R is the tyre's outer radius and r its inner one; `rim` uses the same two letters for the
  // rim's own radii.
  const { tyre: R, tyreInner: r } = WHEEL;
  const body = doc.radial(
    [
      [0, shade(BIKE.tyre, 0.1)],
      [0.82, tint(BIKE.tyre, 0.1)],
      [0.93, tint(BIKE.tyre, 0.18)],
      [1, shade(BIKE.tyre, 0.25)],
    ],
    c.x,
    c.y,
    R,
  );
  // 72 short cuts, one every 5 degrees, run from 1 to 6 inside the outer edge. The inner end is
  // turned 1.5 degrees further, which slants the cut: number 18 goes from 90 to 91.5 degrees.
  const treads = Array.from({ length: 72 }, (_, i) => {
    const a = (i * 360) / 72;
    const p = polar(c, R - 1, a);
    const q = polar(c, R - 6, a + 1.5);
    return `M${n(p.x)} ${n(p.y)}L${n(q.x)} ${n(q.y)}`;
  }).join('');
  // The gradient reaches r + 11 while the cream ring it fills covers r + 1 to r + 10. With r = 100
  // the ring therefore shows only the part from about 0.91 to 0.99, a gentle lightening towards
  // its outer edge.
  const wall = doc.radial(
    [
      [0, shade(BIKE.sidewall, 0.2)],
      [0.9, BIKE.sidewall],
      [1, tint(BIKE.sidewall, 0.4)],
    ],
    c.x,
    c.y,
    r + 11,
  );
  return g(
    {},
    el('path', {
      d: ring(c, r, R),
      fill: body,
      'fill-rule': 'evenodd',
      stroke: outline(BIKE.tyre, 0.4),
      'stroke-width': 3,
    }),
    line(treads, shade(BIKE.tyre, 0.35), 1.6),
    el('path', { d: ring(c, r + 1, r + 10), fill: wall, 'fill-rule': 'evenodd' }),
    line(ellipse(c.x, c.y, r + 10.5), shade(BIKE.sidewall, 0.35), 1.2),
    // Light from the top left: a soft sheen on the upper-left of the tread.
    el('path', {
      d: arc(c.x, c.y, R - 8, 200, 262),
      fill: 'none',
      stroke: '#ffffff',
      'stroke-width': 4,
      'stroke-linecap': 'round',
      opacity: 0.32,
    }),
    el('path', {
      d: arc(c.x, c.y, R - 8, 268, 280),
      fill: 'none',
      stroke: '#ffffff',
      'stroke-width': 4,
      'stroke-linecap': 'round',
      opacity: 0.22,
    }),
  );
}

function rim(doc: Doc, c: Point): string {
  const { rimOuter: R, rimInner: r } = WHEEL;
  // The chrome fill gets a box as wide as the full rim, so its shading runs across the whole
  // wheel.
  return g(
    {},
    el('path', {
      d: ring(c, r, R),
      fill: chrome(doc, c.x - R, c.y - R, R * 2, R * 2),
      'fill-rule': 'evenodd',
      stroke: outline(BIKE.chrome),
      'stroke-width': 2,
    }),
    line(ellipse(c.x, c.y, r + 4), shade(BIKE.chrome, 0.3), 1.2, 0.8),
    el('path', {
      d: arc(c.x, c.y, R - 3, 196, 250),
      fill: 'none',
      stroke: '#ffffff',
      'stroke-width': 2.4,
      'stroke-linecap': 'round',
      opacity: 0.9,
    }),
  );
}

function spokes(c: Point, turn: number): string {
  const d = spokeLines(c, turn)
    .map((s) => `M${n(s.a.x)} ${n(s.a.y)}L${n(s.b.x)} ${n(s.b.y)}`)
    .join('');
  // The same path is stroked twice, dark at 2.8 and then light at 1.4. That leaves a dark edge of
  // 0.7 on each side; in the other order the light core would be covered.
  return g({}, line(d, outline(BIKE.chrome, 0.45), 2.8), line(d, tint(BIKE.chrome, 0.25), 1.4));
}

function hub(doc: Doc, c: Point, rear: boolean): string {
  // The rear drum's radius is 6 larger than the front's, and the highlights below scale with it.
  const drum = rear ? WHEEL.hub + 3 : WHEEL.hub - 3;
  // Half as many holes as spokes, spaced two spoke steps apart, at the radius where the spokes
  // start.
  const holes = Array.from({ length: WHEEL.spokes / 2 }, (_, i) =>
    polar(c, WHEEL.flange - 4, (i * 720) / WHEEL.spokes),
  )
    .map((p) => ellipse(p.x, p.y, 1.6))
    .join('');
  // The extra 30 degrees puts the corners at 30, 90, 150 and so on, where the pedal's bolt starts
  // at 0.
  const nut = polygon(
    Array.from({ length: 6 }, (_, i) => [polar(c, 7, i * 60 + 30).x, polar(c, 7, i * 60 + 30).y] as const),
  );
  // The flange disc takes its radius from WHEEL.flange, but its chrome box is a fixed 48 square.
  // The drum's gradient is centred up and left of the hub, which places the brightest spot off
  // centre: a drum of 20 shifts it by 7 and 8.
  return g(
    {},
    shape(ellipse(c.x, c.y, WHEEL.flange), chrome(doc, c.x - 24, c.y - 24, 48, 48), BIKE.chrome, 2),
    el('path', { d: holes, fill: shade(BIKE.chrome, 0.5) }),
    shape(
      ellipse(c.x, c.y, drum),
      doc.radial(
        [
          [0, tint(BIKE.chrome, 0.7)],
          [0.6, BIKE.chrome],
          [1, shade(BIKE.chrome, 0.25)],
        ],
        c.x - drum * 0.35,
        c.y - drum * 0.4,
        drum * 1.4,
      ),
      BIKE.chrome,
      2,
    ),
    rear ? line(ellipse(c.x, c.y, drum - 5), shade(BIKE.chrome, 0.28), 1.3) : '',
    shape(nut, chrome(doc, c.x - 7, c.y - 7, 14, 14, P.steel), P.steel, 1.6),
    el('path', { d: ellipse(c.x, c.y, 2.4), fill: shade(P.steel, 0.5) }),
    el('path', {
      d: ellipse(c.x - drum * 0.4, c.y - drum * 0.45, drum * 0.22, drum * 0.14),
      fill: '#ffffff',
      opacity: 0.8,
    }),
  );
}

function valve(c: Point): string {
  // The angle 62 places the valve here and turns it in the `rotate` below, so both numbers have to
  // change together.
  const p = polar(c, WHEEL.rimInner - 1, 62);
  return g(
    { transform: `rotate(${n(62 + 90)} ${n(p.x)} ${n(p.y)})` },
    shape(`M${n(p.x - 3)} ${n(p.y)}h6v-12a3 3 0 0 0 -6 0Z`, tint(P.gold, 0.2), P.gold, 1.4),
  );
}

function wheel(doc: Doc, c: Point, rear: boolean): string {
  // The order hides the joins: the hub covers the spokes' inner ends, the rim their outer ends,
  // and the tyre goes on last. The different turns keep the two wheels' spokes from lining up
  // identically.
  return g({}, spokes(c, rear ? 4 : -3), hub(doc, c, rear), rim(doc, c), valve(c), tyre(doc, c));
}

/** Where road dirt sits: mostly on the tyre, then rim, spokes and hub; low on the wheel more. */
function roadDirt(c: Point): { tyre: Sampler; low: Sampler; all: Sampler } {
  const tyreRing = onRing(c, WHEEL.tyreInner - 2, WHEEL.tyre, 0, 360);
  // Spans 150 degrees centred on 90, the bottom of the wheel, and reaches from just inside the rim
  // out to the tread.
  const low = onRing(c, WHEEL.rimInner - 6, WHEEL.tyre, 15, 165);
  // The weights add up to 11, with the tyre the largest at 5, so a change to one shifts the share
  // of all the others.
  const all = anyOf(
    [tyreRing, 5],
    [onRing(c, WHEEL.rimInner, WHEEL.rimOuter), 2],
    [onSegments(spokeLines(c, 0)), 3],
    [onRing(c, 0, WHEEL.flange), 1],
  );
  return { tyre: tyreRing, low, all };
}

/**
 * Both wheels share this recipe. Only the family name and the hub differ, and the family name is
 * part of what each layer's generator is asked for.
 */
function wheelDirt(doc: Doc, family: string, c: Point, level: number): string {
  const s = roadDirt(c);
  const r = (what: string) => layerRng(family, level, what);
  // Reaches 10 into the tyre, exactly where the cream sidewall ends, so haze and grime dull rim
  // and sidewall together.
  const rimBand = onRing(c, WHEEL.rimInner, WHEEL.tyreInner + 10);
  if (level === 1)
    return g(
      {},
      film(doc, r('haze'), s.tyre, 22, [14, 24], '#cdbfa8', 0.5),
      film(doc, r('rimhaze'), rimBand, 12, [10, 18], '#d8cdb8', 0.45),
      dust(r('dust'), s.all, 420, 0.85),
      waterSpots(r('water'), anyOf([rimBand, 3], [onRing(c, 0, WHEEL.flange + 2), 1]), 44, [3, 6]),
    );
  // The drips use the range 190 to 350, the upper half of the wheel, while the mud and the darkest
  // film stay on the lower part.
  if (level === 2)
    return g(
      {},
      film(doc, r('tyre'), s.tyre, 30, [14, 26], '#8a755e', 0.6),
      film(doc, r('rim'), rimBand, 24, [10, 20], '#6e5a48', 0.6),
      film(doc, r('low'), s.low, 14, [16, 28], '#5e4a3a', 0.6),
      film(doc, r('spokes'), onSegments(spokeLines(c, 0)), 40, [6, 10], '#5e4a3a', 0.75),
      drips(
        r('drips'),
        onRing(c, WHEEL.rimInner - 10, WHEEL.rimOuter, 190, 350),
        26,
        [8, 18],
        '#5b4636',
        0.6,
      ),
      mud(doc, r('mud'), s.low, 12, [3, 6]),
    );
  // The crust goes down first as a base for the splats. The thrown mud uses the whole-wheel
  // sampler, and the cake, with the largest lumps of the three mud layers, lies on top along the
  // lower tyre.
  return g(
    {},
    film(doc, r('crust'), s.low, 18, [20, 34], P.mud, 0.85),
    mud(doc, r('splats'), s.low, 36, [7, 15]),
    mud(doc, r('thrown'), s.all, 34, [4, 10]),
    mud(doc, r('cake'), onRing(c, WHEEL.tyreInner, WHEEL.tyre, 20, 160), 16, [10, 18]),
  );
}

/** Rear wheel with its hub drum: houlun_1 (clean) … houlun_4 (muddiest). */
export const rearWheel = partFamily(
  4,
  3,
  (doc) => wheel(doc, REAR_HUB, true),
  (doc, level) => wheelDirt(doc, 'houlun', REAR_HUB, level),
  ROAD_TONE,
);

/** Front wheel: qianlun_1 … qianlun_4. */
export const frontWheel = partFamily(
  11,
  3,
  (doc) => wheel(doc, FRONT_HUB, false),
  (doc, level) => wheelDirt(doc, 'qianlun', FRONT_HUB, level),
  ROAD_TONE,
);
