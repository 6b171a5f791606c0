/**
 * The bicycle level's backdrop, 1728 × 1000: a sunny workshop corner. A window and pegboard of
 * tools up high, a workbench at the right edge, a pale floor with a rubber mat. The middle,
 * where the bicycle and its parts stand, is plain wall and floor in soft tones so they pop.
 */
import { mix, shade, tint } from '../../lib/color';
import { shape } from '../../lib/draw';
import { P } from '../../lib/palette';
import { rng } from '../../lib/prng';
import { ellipse, roundRect } from '../../lib/shapes';
import { type Doc, el, g, n, sprite } from '../../lib/svg';
import { window } from '../menu/scenery';

/**
 * Only full-width shapes and the canvas follow these two. Most other coordinates are plain
 * numbers, such as the floor's centre line at 864, which is half of 1728, so a new size also means
 * moving those by hand.
 */
const W = 1728;
const H = 1000;
/** Where the wall meets the floor. */
const FLOOR = 700;
/** Everything is pulled toward a warm grey so the bicycle's colours lead. */
const soft = (c: string, t = 0.28) => mix(c, '#d9cbbb', t);

/**
 * Later shapes cover earlier ones here. The dado panel hides the lower part of the cream planks,
 * so their seams are drawn again in sage from 572, and the rail, 552 to 568, goes on last to hide
 * both the panel's top edge and the seams' upper ends.
 */
function wall(doc: Doc): string {
  const fill = doc.linear(
    [
      [0, '#f8ead4'],
      [1, '#f1dcc0'],
    ],
    0,
    0,
    0,
    FLOOR,
  );
  // Seams stand 60 apart from x = 20. The sage seams below repeat this formula, so both must
  // change together or the planks stop lining up across the rail.
  const planks = Array.from({ length: 30 }, (_, i) => `M${i * 60 + 20} 0V${FLOOR}`).join('');
  return g(
    {},
    el('rect', { x: 0, y: 0, width: W, height: FLOOR, fill }),
    el('path', { d: planks, stroke: '#e6cdae', 'stroke-width': 2, opacity: 0.6 }),
    // A sage dado rail and lower panel.
    el('rect', { x: 0, y: 560, width: W, height: FLOOR - 560, fill: soft('#b9d8c2', 0.2) }),
    el('path', {
      d: Array.from({ length: 30 }, (_, i) => `M${i * 60 + 20} 572V${FLOOR}`).join(''),
      stroke: soft('#a3c9ae', 0.2),
      'stroke-width': 2,
    }),
    el('rect', { x: 0, y: 552, width: W, height: 16, fill: soft(P.woodLight, 0.2) }),
    el('rect', { x: 0, y: 552, width: W, height: 3, fill: tint(P.woodLight, 0.5) }),
    el('rect', { x: 0, y: FLOOR - 16, width: W, height: 16, fill: soft(P.wood, 0.25) }),
  );
}

/**
 * Covers everything below FLOOR, so whatever stands on the ground has to be added after it.
 */
function floor(doc: Doc): string {
  const fill = doc.linear(
    [
      [0, '#dccbb6'],
      [1, '#cdb99f'],
    ],
    0,
    FLOOR,
    0,
    H,
  );
  const joints: string[] = [];
  // The gap grows by 18 each time, which makes the boards look nearer toward the bottom. Joints
  // fall at 760, 830 and 918; the next would be 1024, past H, so the loop ends.
  for (let y = FLOOR + 60, k = 0; y < H; y += 70 + k * 18, k++) joints.push(`M0 ${y}H${W}`);
  // Each joint starts 140 apart at the wall and ends 260 apart at the bottom edge, so the lines
  // fan out from one vanishing point at (864, 350). With i = 0 the line is vertical; with i = 1 it
  // runs from x = 1004 to 1124.
  for (let i = -6; i < 20; i++) joints.push(`M${864 + i * 140} ${FLOOR}L${864 + i * 260} ${H}`);
  // Centred on 864 like the floor joints: 380 + 968 / 2. The dashed stitching drawn later is inset
  // 16 at the sides and 12 above and below, so resize the two together.
  const mat = roundRect(380, 800, 968, 92, 40);
  return g(
    {},
    el('rect', { x: 0, y: FLOOR, width: W, height: H - FLOOR, fill }),
    el('path', { d: joints.join(''), stroke: '#c4ad92', 'stroke-width': 2, opacity: 0.7 }),
    el('path', { d: mat, fill: soft('#7fb7ad', 0.35), stroke: soft('#5f9990', 0.3), 'stroke-width': 3 }),
    el('path', {
      d: roundRect(396, 812, 936, 68, 30),
      fill: 'none',
      stroke: soft('#a4cfc6', 0.3),
      'stroke-width': 3,
      'stroke-dasharray': '14 10',
    }),
  );
}

/** The pegboard with its tools, up high behind the clock and buttons. */
function pegboard(doc: Doc): string {
  // The panel, holes and garland follow these four values, but the tyres and the last hook are
  // placed by absolute numbers and stay behind if the board moves.
  const x0 = 600;
  const y0 = 120;
  const w = 620;
  const h = 260;
  const base = soft('#d8b88c', 0.25);
  const holes: string[] = [];
  // Gives 10 rows (138 to 354) of 25 holes (618 to 1194). The limits keep hole centres more than
  // 10 inside the far edges, and all 250 join into one path element.
  for (let y = y0 + 18; y < y0 + h - 10; y += 24)
    for (let x = x0 + 18; x < x0 + w - 10; x += 24) holes.push(ellipse(x, y, 2.4));
  // The hook drops 10 from (x, y), then curls 6 right and 6 down, ending 16 lower. For the first
  // tyre it starts at 168 and ends at 184, just inside the tyre's stroke, which is painted over it
  // and hides the tip.
  const hook = (x: number, y: number) =>
    el('path', {
      d: `M${x} ${y}v10q0 6 6 6`,
      fill: 'none',
      stroke: '#9a8a7c',
      'stroke-width': 3,
      'stroke-linecap': 'round',
    });
  // Spare tyres and a pennant garland: a workshop wall whose things no player takes for the
  // cleaning tools on the bars.
  const tube = (x: number, y: number, rx: number, ry: number) =>
    g(
      {},
      hook(x, y - ry - 20),
      el('path', {
        d: ellipse(x, y, rx, ry),
        fill: 'none',
        stroke: soft('#5a4f5e', 0.3),
        'stroke-width': 12,
      }),
      el('path', {
        d: ellipse(x + 4, y + 2, rx - 4, ry - 4),
        fill: 'none',
        stroke: soft('#6e6372', 0.3),
        'stroke-width': 5,
      }),
    );
  // The length of this list sets the number of flags. Ten fit: the last is centred at x = 1170,
  // while an eleventh at 1228 would pass the string's end at 1200.
  const flags = [P.sky, P.mustard, P.mint, P.pink, P.sky, P.mustard, P.mint, P.pink, P.sky, P.mustard];
  const garland = g(
    {},
    el('path', {
      d: `M${x0 + 20} ${y0 + 30}Q${x0 + w / 2} ${y0 + 70} ${x0 + w - 20} ${y0 + 30}`,
      fill: 'none',
      stroke: '#9a8a7c',
      'stroke-width': 2,
    }),
    ...flags.map((c, i) => {
      const fx = x0 + 48 + i * 58;
      const t = (fx - x0 - 20) / (w - 40);
      const fy = y0 + 30 + 4 * 40 * t * (1 - t);
      return shape(`M${fx - 16} ${fy}h32l-16 30z`, soft(c, 0.3), soft(c, 0.3), 2);
    }),
  );
  // The wooden backing is 12 larger than the panel on every side, so painting the panel over it
  // leaves an even frame. Holes come before the garland and tyres, which hang in front of them.
  return g(
    {},
    el('path', { d: roundRect(x0 - 12, y0 - 12, w + 24, h + 24, 10), fill: soft(P.wood, 0.3) }),
    el('rect', {
      x: x0,
      y: y0,
      width: w,
      height: h,
      fill: doc.linear(
        [
          [0, tint(base, 0.12)],
          [1, shade(base, 0.06)],
        ],
        0,
        y0,
        0,
        y0 + h,
      ),
    }),
    el('path', { d: holes.join(''), fill: shade(base, 0.3), opacity: 0.4 }),
    garland,
    tube(700, 262, 52, 74),
    tube(900, 250, 40, 58),
    // A coiled spare inner tube.
    g(
      {},
      hook(1170, 150),
      el('path', {
        d: ellipse(1170, 230, 40, 58),
        fill: 'none',
        stroke: soft('#5a4f5e', 0.3),
        'stroke-width': 12,
      }),
      el('path', {
        d: ellipse(1174, 232, 36, 54),
        fill: 'none',
        stroke: soft('#6e6372', 0.3),
        'stroke-width': 5,
      }),
    ),
  );
}

/** The workbench at the right edge: a wooden top, a vice and a red toolbox. */
function bench(doc: Doc): string {
  // The worktop's upper edge, from which legs, toolbox and vice are measured; only the low shelf
  // at 880 is fixed. The legs run to 1030 and the worktop to x = 1740, both beyond the canvas, so
  // its edges crop them.
  const top = 600;
  const wood = soft(P.wood, 0.3);
  const red = soft(P.tomato, 0.35);
  return g(
    {},
    el('rect', { x: 1360, y: top + 30, width: 24, height: H - top, fill: shade(wood, 0.2) }),
    el('rect', { x: 1680, y: top + 30, width: 24, height: H - top, fill: shade(wood, 0.2) }),
    el('rect', { x: 1370, y: 880, width: 330, height: 16, fill: shade(wood, 0.15) }),
    shape(
      roundRect(1340, top, 400, 34, 6),
      doc.linear(
        [
          [0, tint(wood, 0.25)],
          [1, wood],
        ],
        0,
        top,
        0,
        top + 34,
      ),
      wood,
      3,
    ),
    shape(
      roundRect(1520, top - 90, 170, 90, 10),
      doc.linear(
        [
          [0, tint(red, 0.25)],
          [1, red],
        ],
        0,
        top - 90,
        0,
        top,
      ),
      red,
      3,
    ),
    shape(roundRect(1560, top - 112, 90, 26, 10), 'none', red, 6),
    el('rect', { x: 1520, y: top - 60, width: 170, height: 6, fill: shade(red, 0.25) }),
    shape(roundRect(1395, top - 46, 70, 46, 6), soft(P.steelDark, 0.3), soft(P.steelDark, 0.3), 3),
    shape(roundRect(1380, top - 60, 100, 18, 5), soft(P.steel, 0.25), soft(P.steel, 0.25), 3),
  );
}

/** The warm light falling in from the window, and a pot plant on its sill. */
function light(doc: Doc): string {
  // The third value in a stop is its opacity. The beam fades along its slant, and its polygon
  // starts as wide as the window, x = 250 to 520, so moving the window means moving both.
  const beam = doc.linear(
    [
      [0, '#fff6d8', 0.55],
      [1, '#fff6d8', 0],
    ],
    300,
    160,
    700,
    900,
  );
  const glow = doc.radial(
    [
      [0, '#fff4d6', 0.5],
      [1, '#fff4d6', 0],
    ],
    380,
    260,
    700,
  );
  // A fixed seed keeps the motes in the same places on every render. Each mote takes three draws
  // in the order x, y, radius, so an extra draw would shift all the later ones.
  const r = rng(9);
  const motes = Array.from({ length: 26 }, () =>
    ellipse(r.range(300, 760), r.range(200, 640), r.range(1.5, 3.5)),
  ).join('');
  return g(
    {},
    el('rect', { x: 0, y: 0, width: W, height: H, fill: glow }),
    el('path', { d: 'M250 160L520 160L900 900L420 900Z', fill: beam }),
    el('path', { d: motes, fill: '#ffffff', opacity: 0.45 }),
  );
}

/**
 * Takes no doc because its fills are flat colours with no gradients to register.
 */
function plant(): string {
  const leaf = soft(P.leaf, 0.25);
  const pot = soft(P.tomato, 0.3);
  // Each leaf is drawn upright with its root at the origin, turned about that root, then moved to
  // (300, 418). Swapping translate and rotate would swing the leaves around the canvas corner
  // instead.
  const leaves = [-50, -25, 0, 25, 50]
    .map((a) =>
      g(
        { transform: `translate(300 418) rotate(${a})` },
        shape('M0 0C-14 -24 -11 -56 0 -74C11 -56 14 -24 0 0Z', leaf, leaf, 2.5),
      ),
    )
    .join('');
  // Leaves go first so that the pot and its rim, 406 to 420, cover the point at 418 where their
  // roots meet.
  return g(
    {},
    leaves,
    shape('M272 414h56l-8 44h-40z', pot, pot, 2.5),
    shape(roundRect(266, 406, 68, 14, 5), shade(pot, 0.08), pot, 2.5),
  );
}

export const workshopBackground = sprite(W, H, (doc) => {
  // The order here is the stacking order. The plant must follow the window and sill it stands
  // before, the bench must follow the floor its legs reach over, and the light comes after all the
  // objects so that it tints them too.
  doc.add(
    wall(doc),
    g({ opacity: 0.92 }, window(doc, 250, 170, 270, 240)),
    el('rect', { x: 232, y: 418, width: 306, height: 16, rx: 4, fill: soft('#ffffff', 0.15) }),
    plant(),
    pegboard(doc),
    floor(doc),
    bench(doc),
    light(doc),
    el('path', { d: `M0 ${n(FLOOR)}H${W}`, stroke: soft(P.woodDark, 0.3), 'stroke-width': 3 }),
  );
});
