/** The hot pot table's foods, dishes and drinks. */
import { mix, outline, shade, tint } from '../../lib/color';
import { fillOnly, line, oval, shape } from '../../lib/draw';
import { cylinderFill, faceFill, glint, sphereFill, strip } from '../../lib/light';
import { P } from '../../lib/palette';
import { type Rng, rng, seedOf } from '../../lib/prng';
import { ellipse, type Pt, roundRect, smooth, star, blob as wobblyBlob } from '../../lib/shapes';
import { type Doc, g, n } from '../../lib/svg';
import type { ItemPaint } from './kit';
import {
  bowl,
  CELADON,
  CREAM,
  leafBlade,
  leafRim,
  lobedRim,
  ovalRim,
  plate,
  plateTop,
  polygonRim,
  type Rim,
  SHELL,
  shellRibs,
  shellRim,
  squareRim,
  trefoilRim,
  type Well,
  WHITE_BLUE,
  WHITE_RED,
} from './tableware';

/** A blob of food: a wobbly closed curve around (cx, cy). */
const blob = (r: Rng, cx: number, cy: number, rx: number, ry: number, count = 9, wobble = 0.18, rot = 0) =>
  wobblyBlob(r, cx, cy, rx, ry, count, wobble, rot);

/** Scattered points over a well, nearest the back first so later ones overlap earlier ones. */
function spots(r: ReturnType<typeof rng>, well: Well, count: number, inset = 0.72): Pt[] {
  const out: Pt[] = [];
  let tries = 0;
  // The cap of 40 tries per wanted point keeps a crowded well from looping forever, so the result
  // can hold fewer than count points. For 14 flecks the loop gives up after 560 tries.
  while (out.length < count && tries++ < count * 40) {
    const a = r.next() * Math.PI * 2;
    // The square root spreads the points evenly over the area; a plain random radius would crowd
    // them at the centre. The inset then keeps them within that fraction of the well's radii.
    const d = Math.sqrt(r.next()) * inset;
    const p: Pt = [well.cx + Math.cos(a) * well.rx * d, well.cy + Math.sin(a) * well.ry * d];
    // Gaps are measured in units of the well's radii, so a flat well spaces its points as evenly
    // as a round one. The smallest gap shrinks as count grows: about 0.37 for 6 points and 0.24
    // for 14. The first point passes because there is nothing to compare it with.
    if (
      out.every((q) => Math.hypot((q[0] - p[0]) / well.rx, (q[1] - p[1]) / well.ry) > 0.9 / Math.sqrt(count))
    )
      out.push(p);
  }
  return out.sort((a, b) => a[1] - b[1]);
}

function scallions(r: ReturnType<typeof rng>, well: Well, count: number): string {
  // The points come from the caller's generator, so whatever the caller draws from it afterwards
  // depends on how many tries were used here. Each ring is a green ellipse with a pale one on top
  // as its hollow middle.
  return spots(r, well, count, 0.8)
    .map(
      ([x, y]) =>
        shape(ellipse(x, y, 2.6, 2), P.leaf, P.leaf, 0.9, { 'stroke-linecap': 'round' }) +
        fillOnly(ellipse(x, y, 1, 0.8), tint(P.mint, 0.5)),
    )
    .join('');
}

/** Bits of shrimp folded into the paste: small warm flecks across the mound. */
function speckles(r: ReturnType<typeof rng>, well: Well, count: number, color: string): string {
  // The sizes are drawn after all the points are settled, so changing a size range does not move
  // the flecks of the same call.
  return spots(r, well, count, 0.62)
    .map(([x, y]) => fillOnly(ellipse(x, y, r.range(1, 1.8), r.range(0.8, 1.3)), color, 0.7))
    .join('');
}

/** A coriander sprig: three rounded, lobed leaves on a thin stalk. */
function sprig(doc: Doc, x: number, y: number, rot: number): string {
  // Builds one leaf around (dx, dy) in the sprig's own frame, with s scaling the outline and its
  // shading together. At s = 1 it reaches 4 to the left and 4.2 to the right.
  const leaf = (dx: number, dy: number, s: number) =>
    shape(
      smooth([
        [dx, dy - 4 * s],
        [dx + 3.6 * s, dy - 2.4 * s],
        [dx + 4.2 * s, dy + 1.2 * s],
        [dx + 1.2 * s, dy + 3.4 * s],
        [dx - 2.6 * s, dy + 2.6 * s],
        [dx - 4 * s, dy - 0.6 * s],
      ]),
      sphereFill(doc, P.leaf, dx, dy, 4 * s),
      P.leaf,
      0.9,
      { 'stroke-linecap': 'round' },
    );
  // The rotation sits inside the translation, so the sprig turns about its own origin and is then
  // moved to (x, y). In the other order it would swing around the picture's corner. The stalk
  // comes first so that the leaves cover its ends.
  return g(
    { transform: `translate(${n(x)} ${n(y)}) rotate(${n(rot)})` },
    line('M-8 6Q-2 2 2 -3', '#4f9a3e', 1),
    leaf(-6, 1, 0.9),
    leaf(2, -4, 1),
    leaf(5, 3, 0.85),
  );
}

/** A peeled shrimp curled into a C: a crescent that tapers from head to tail, ringed by segments. */
function shrimp(doc: Doc, cx: number, cy: number, R: number): string {
  const base = '#f26b4a';
  // The body sweeps from 200 down to -70 degrees, 270 in all. With y pointing down, that starts at
  // the left, passes under the centre, climbs the right side and ends near the top, leaving the C
  // open at the upper left.
  const a0 = 200;
  const a1 = -70;
  const steps = 12;
  const outer: Pt[] = [];
  const inner: Pt[] = [];
  // Turns an angle in degrees and a radius into a point around the centre. The 0.8 flattens the
  // circle, and since body, rings, tail and eye all come through here, they stay on the same
  // squashed curve.
  const pt = (deg: number, r: number): Pt => [
    cx + Math.cos((deg * Math.PI) / 180) * r,
    cy + Math.sin((deg * Math.PI) / 180) * r * 0.8,
  ];
  // Body thickness at t, from 0.86 R at the head to 0.3 R at the tail. With R = 10 that is 8.6
  // down to 3, half of it on each side of the centre curve.
  const thick = (t: number) => R * (0.86 - 0.56 * t);
  // Running to steps inclusive gives 13 points on each edge, with both ends of the sweep among
  // them. Halfway, at t = 0.5, the angle is 200 - 135 = 65.
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const deg = a0 + (a1 - a0) * t;
    outer.push(pt(deg, R + thick(t) / 2));
    inner.push(pt(deg, R - thick(t) / 2));
  }
  // The inner edge is reversed so the outline runs out along the back and returns along the belly;
  // unreversed, it would cross itself. The reversal changes inner in place, while outer keeps its
  // head-to-tail order for the highlight drawn below.
  const body = smooth([...outer, ...inner.reverse()], true, 0.7);
  const rings = [0.22, 0.36, 0.5, 0.63, 0.76]
    .map((t) => {
      // This must stay the same angle formula as in the loop above, or the rings would no longer
      // match the body's thickness. The 0.6 trims at both ends keep each ring inside the outline.
      const deg = a0 + (a1 - a0) * t;
      const [ox, oy] = pt(deg, R + thick(t) / 2 - 0.6);
      const [ix, iy] = pt(deg, R - thick(t) / 2 + 0.6);
      return `M${n(ox)} ${n(oy)}L${n(ix)} ${n(iy)}`;
    })
    .join('');
  // The tail fan is anchored 6 degrees past the end of the body, at -76. It is painted before the
  // body, so the body covers its root.
  const [tx, ty] = pt(a1 - 6, R);
  const fan = `M${tx} ${ty}l-1 -5.5q4 1 5 4q1 -4 5 -3q-3 4 -9 4.5Z`;
  // The eye is set from 208 degrees, 8 beyond the head end of the sweep, then nudged right and up.
  // It is painted last so that neither body nor highlight hides it.
  const [hx, hy] = pt(a0 + 8, R);
  return (
    shape(fan, tint(base, 0.25), base, 0.9, { 'stroke-linecap': 'round' }) +
    shape(
      body,
      doc.linear(
        [
          [0, tint(base, 0.4)],
          [0.6, base],
          [1, shade(base, 0.15)],
        ],
        cx - R,
        cy - R,
        cx + R,
        cy + R,
      ),
      base,
      1,
      { 'stroke-linecap': 'round' },
    ) +
    line(rings, '#fff1e6', 1.1, 0.8) +
    line(smooth(outer.slice(1, steps - 2), false), '#ffffff', 1, 0.55) +
    fillOnly(ellipse(hx + 1, hy - 1.6, 0.9), '#3a2230')
  );
}

/**
 * Per-dish adjustments for onPlate. Every field may be left out; the fallbacks are applied in
 * onPlate and not here.
 */
interface PlateOptions {
  /**
   * Without it the dish gets ovalRim.
   */
  readonly rim?: Rim;
  /**
   * Without it the inner outline follows rim. If both are missing, plate receives undefined and
   * applies its own choice. Lettuce is the dish that sets the two differently.
   */
  readonly inner?: Rim;
  /** How far the food reaches past the well (narrow forms hold it closer in). */
  readonly heap?: number;
  /** Room left beside the dish, for the handles that `under` draws there. */
  readonly inset?: { readonly x: number; readonly y: number };
  /**
   * Receives the item's full box, not the one narrowed by inset, and its markup goes in before the
   * plate, so the dish covers whatever reaches under it.
   */
  readonly under?: (doc: Doc, x: number, y: number, w: number, h: number) => string;
  /** Drawn on the dish under the food, in the dish's top ellipse. */
  readonly decor?: (top: { cx: number; cy: number; rx: number; ry: number }) => string;
}

/**
 * Turns a glaze and a food function into an ItemPaint. The outer call only stores its arguments;
 * plate and food are built on each paint. Foods that use chance create their generator inside the
 * food function, so painting one twice starts from the same seed.
 */
const onPlate =
  (
    style: Parameters<typeof plate>[5],
    food: (doc: Doc, well: Well) => string,
    o: PlateOptions = {},
  ): ItemPaint =>
  (doc, x, y, w, h) => {
    // The inset comes off both sides, so an x inset of 12 moves the plate 12 to the right and
    // makes it 24 narrower. The same narrowed box has to go to plate and plateTop, or the decor
    // would miss the dish.
    const ix = o.inset?.x ?? 0;
    const iy = o.inset?.y ?? 0;
    // The food gets a copy of the plate's well with scaled radii. Without a heap value they grow
    // to 1.12 and 1.10 times; a heap of 0.86 shrinks them to 0.86 and 0.84. The vertical factor is
    // always 0.02 smaller.
    const p = plate(doc, x + ix, y + iy, w - 2 * ix, h - 2 * iy, style, o.rim ?? ovalRim, o.inner ?? o.rim);
    // Food heaps a little past the well, as a full plate does.
    doc.add(
      o.under?.(doc, x, y, w, h) ?? '',
      p.markup,
      o.decor?.(plateTop(x + ix, y + iy, w - 2 * ix, h - 2 * iy)) ?? '',
      food(doc, { ...p.well, rx: p.well.rx * (o.heap ?? 1.12), ry: p.well.ry * ((o.heap ?? 1.12) - 0.02) }),
    );
  };

/** Two flat tab handles at the ends of a long platter, glazed like it. */
const tabs =
  (style: Parameters<typeof plate>[5]) =>
  (doc: Doc, x: number, y: number, w: number, h: number): string => {
    const cy = y + h * 0.46;
    return [-1, 1]
      .map((side) => {
        // The centre of an 18-wide tab, 9 in from the box's edge, so the tab's outer side lies on
        // that edge. With the 12 inset used for the lamb rolls, the tab reaches 6 into the plate's
        // box, and the plate painted later hides that part.
        const tx = side < 0 ? x + 9 : x + w - 9;
        // The face has the same outline as the darker slab painted just before it, only 3 higher,
        // so a strip of the slab shows below as the tab's thickness.
        const d = roundRect(tx - 9, cy - h * 0.17, 18, h * 0.34, h * 0.15);
        return (
          shape(
            roundRect(tx - 9, cy - h * 0.17 + 3, 18, h * 0.34, h * 0.15),
            shade(style.glaze, 0.22),
            style.glaze,
            2,
          ) +
          shape(d, faceFill(doc, style.glaze, tx - 9, cy - h * 0.17, 18, h * 0.34), style.glaze, 2) +
          line(
            `M${tx - side * 2} ${cy - h * 0.08}V${cy + h * 0.06}`,
            style.band ?? shade(style.glaze, 0.3),
            1.6,
            0.8,
          )
        );
      })
      .join('');
  };

/** A wooden serving board with a round-ended handle at the right, a hanging hole through it. */
function woodBoard(doc: Doc, x: number, y: number, w: number, h: number): { markup: string; well: Well } {
  const wood = P.woodLight;
  const thick = 5;
  const handle = w * 0.2;
  // The handle takes a fifth of the width, and the food area is worked out from the remaining four
  // fifths.
  const bw = w - handle;
  // Outline of the whole board, shifted down by dy. It is drawn at dy = thick for the edge and at
  // 0 for the face. Its height leaves out thick, so the shifted copy ends exactly at y + h. The
  // handle's end runs from 0.3 h to 0.62 h, which is twice the 0.16 h radius and so a true half
  // circle.
  const top = (dy: number) =>
    `M${x + 12} ${y + dy}H${x + bw - 6}Q${x + bw} ${y + dy} ${x + bw + 2} ${y + dy + h * 0.3}H${x + w - h * 0.16}A${h * 0.16} ${h * 0.16} 0 0 1 ${x + w - h * 0.16} ${y + dy + h * 0.62}H${x + bw + 2}Q${x + bw} ${y + dy + h - thick} ${x + bw - 6} ${y + dy + h - thick}H${x + 12}Q${x} ${y + dy + h - thick} ${x} ${y + dy + h - thick - 12}V${y + dy + 12}Q${x} ${y + dy} ${x + 12} ${y + dy}Z`;
  // The hole shares its centre with the handle's half circle: the same x, and 0.46 h is midway
  // between 0.3 h and 0.62 h. Change the three together.
  const holeX = x + w - h * 0.16;
  const holeY = y + h * 0.46;
  // The seed is a fixed word, so boards of the same size get the same grain whatever lies on them.
  const r = rng(seedOf('board'));
  const grain = Array.from({ length: 6 }, (_, i) => {
    // Spreads the six grain lines from 8 below the top of the face to 8 above its bottom. The
    // points wander by at most 2, so the grain keeps clear of the board's edges.
    const gy = y + 8 + (i / 5) * (h - thick - 16);
    const pts: Pt[] = Array.from(
      { length: 5 },
      (_, k) => [x + 6 + (k / 4) * (bw - 12), gy + r.range(-2, 2)] as Pt,
    );
    return smooth(pts, false);
  }).join('');
  const markup = [
    shape(top(thick), shade(wood, 0.3), P.wood, 2),
    shape(top(0), faceFill(doc, wood, x, y, w, h), P.wood, 2),
    line(grain, shade(wood, 0.2), 1, 0.5),
    shape(ellipse(holeX, holeY, 3.4, 2.6), shade(P.wood, 0.35), P.wood, 1.2),
    line(`M${x + 10} ${y + 4}H${x + bw * 0.6}`, '#ffffff', 1.6, 0.6),
  ].join('');
  // Centred on the board without its handle and without the visible edge thickness. After onBoard
  // enlarges the radii, they are about 0.43 of bw and 0.4 of the face height, still short of the
  // edges at one half.
  const well = { cx: x + bw / 2, cy: y + (h - thick) / 2, rx: bw * 0.38, ry: (h - thick) * 0.36 };
  return { markup, well };
}

const onBoard =
  (food: (doc: Doc, well: Well) => string): ItemPaint =>
  (doc, x, y, w, h) => {
    // Unlike onPlate there are no options here: the well is always enlarged by 1.12 and 1.1. The
    // board's markup goes in first so the food lies on it.
    const b = woodBoard(doc, x, y, w, h);
    doc.add(b.markup, food(doc, { ...b.well, rx: b.well.rx * 1.12, ry: b.well.ry * 1.1 }));
  };

const maodu = onPlate(
  WHITE_BLUE,
  (doc, well) => {
    // Tripe: ruffled pale leaves with a bumpy honeycomb face.
    const r = rng(seedOf('maodu'));
    const base = '#d9cdb2';
    return [0, 1, 2, 3]
      .map((i) => {
        // The four leaves step across at -0.45, -0.15, 0.15 and 0.45 of the well's half width. Odd
        // ones sit a quarter of ry lower, so the overlapping leaves do not form a straight row.
        const cx = well.cx - well.rx * 0.45 + i * well.rx * 0.3;
        const cy = well.cy - well.ry * 0.1 + (i % 2) * well.ry * 0.25;
        const d = blob(r, cx, cy, well.rx * 0.42, well.ry * 0.75, 14, 0.2, 0.3);
        // The bumps come from the same generator as the outlines, after this leaf's own outline.
        // Changing their number therefore reshapes the following leaves. They stay within 0.25 rx
        // and 0.45 ry of the leaf's centre, away from its ruffled edge.
        const bumps = Array.from({ length: 9 }, () => {
          const bx = cx + (r.next() - 0.5) * well.rx * 0.5;
          const by = cy + (r.next() - 0.5) * well.ry * 0.9;
          return fillOnly(ellipse(bx, by, 1.7, 1.3), shade(base, 0.25), 0.7);
        }).join('');
        return (
          shape(d, faceFill(doc, base, cx - 20, cy - 20, 40, 40), base, 1.4, { 'stroke-linecap': 'round' }) +
          bumps
        );
      })
      .join('');
  },
  { rim: lobedRim(8, 0.2), heap: 1 },
);

const niuyang = onPlate(
  WHITE_RED,
  (doc, well) => {
    // Rolled beef and lamb: pink-red rolls with white fat spirals.
    const rolls: [number, number, string][] = [
      [-0.5, -0.3, '#c8353b'],
      [0, -0.4, '#e58d8f'],
      [0.5, -0.3, '#c8353b'],
      [-0.3, 0.25, '#e58d8f'],
      [0.22, 0.28, '#c8353b'],
    ];
    // The table holds offsets as fractions of the well's radii, with the back row first, so the
    // two front rolls are painted over the three behind them.
    return rolls
      .map(([dx, dy, c]) => {
        const cx = well.cx + dx * well.rx;
        const cy = well.cy + dy * well.ry;
        // A roll is 0.6 rx wide while its neighbours in the back row stand 0.5 rx apart, so they
        // overlap slightly and read as packed together.
        const rx = well.rx * 0.3;
        const ry = well.ry * 0.42;
        return (
          shape(
            roundRect(cx - rx, cy - ry, rx * 2, ry * 2, ry * 0.9),
            doc.linear(
              [
                [0, tint(c, 0.3)],
                [1, shade(c, 0.12)],
              ],
              0,
              cy - ry,
              0,
              cy + ry,
            ),
            c,
            1.3,
            { 'stroke-linecap': 'round' },
          ) +
          line(
            `M${cx - rx * 0.7} ${cy - ry * 0.2}Q${cx} ${cy - ry * 0.8} ${cx + rx * 0.7} ${cy - ry * 0.1}`,
            '#fff3ee',
            2,
            0.9,
          ) +
          line(
            `M${cx - rx * 0.6} ${cy + ry * 0.35}Q${cx} ${cy} ${cx + rx * 0.6} ${cy + ry * 0.45}`,
            '#fff3ee',
            1.6,
            0.8,
          )
        );
      })
      .join('');
  },
  { rim: squareRim(0.3) },
);

/** Wandering fat seams across a slice, in the slice's own (unrotated) frame. */
function marbling(
  r: ReturnType<typeof rng>,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  count: number,
): string {
  // count must be at least 2, because the spacing divides by count - 1; a single seam would give 0
  // / 0 and a path full of NaN. The caller below passes 4 and 3.
  return Array.from({ length: count }, (_, j) => {
    // The seams spread evenly over 1.3 ry around the centre. With count 4 they start at -0.65,
    // -0.22, 0.22 and 0.65 of ry, and each is then shifted by up to 1.
    const yy = cy + (j / (count - 1) - 0.5) * ry * 1.3 + r.range(-1, 1);
    const pts: Pt[] = [0, 1, 2, 3].map((k) => [
      cx - rx * 0.75 + k * rx * 0.5,
      yy + r.range(-ry * 0.12, ry * 0.12),
    ]);
    return smooth(pts, false);
  }).join('');
}

const roupai = onBoard((doc, well) => {
  // Marbled beef: thin deep-red sheets fanned from the front left, each with a creamy fat rim.
  const r = rng(seedOf('roupai'));
  const meat = '#c9343a';
  const fat = '#fbe7dc';
  const count = 5;
  const rx = well.rx * 0.5;
  const ry = well.ry * 0.5;
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    // t runs from 0 to 1 across the fan and drives angle and position together. The first sheet is
    // turned -34 degrees, the middle one -12 and the last 10, while the centres move to the right
    // and downward. Each sheet covers part of the one before.
    const t = i / (count - 1);
    const rot = -34 + t * 44;
    const cx = well.cx - well.rx * 0.42 + t * well.rx * 0.8;
    const cy = well.cy - well.ry * 0.18 + t * well.ry * 0.3;
    // Sheet, rim and seams are all worked out unrotated around (cx, cy), and the group then turns
    // them about that same point. Rotating any of them separately would pull the fat away from the
    // meat.
    const sheet = blob(r, cx, cy, rx, ry, 12, 0.06);
    // The control point lies 1.35 ry above the centre, but a quadratic curve only goes halfway
    // towards it. The rim therefore peaks at about 0.83 ry, just inside the sheet's upper edge.
    const rim = `M${cx - rx * 0.92} ${cy - ry * 0.3}Q${cx} ${cy - ry * 1.35} ${cx + rx * 0.92} ${cy - ry * 0.3}`;
    out.push(
      g(
        { transform: `rotate(${n(rot)} ${n(cx)} ${n(cy)})` },
        shape(
          sheet,
          doc.linear(
            [
              [0, tint(meat, 0.3)],
              [0.55, meat],
              [1, shade(meat, 0.22)],
            ],
            cx - rx,
            cy - ry,
            cx + rx,
            cy + ry,
          ),
          meat,
          1.3,
          { 'stroke-linecap': 'round' },
        ),
        line(rim, fat, 2.6, 0.95),
        line(marbling(r, cx, cy, rx, ry * 0.8, 4), fat, 0.9, 0.8),
        line(marbling(r, cx, cy + ry * 0.1, rx * 0.8, ry * 0.7, 3), tint(fat, 0.3), 0.6, 0.7),
        line(
          `M${cx - rx * 0.55} ${cy - ry * 0.55}Q${cx - rx * 0.1} ${cy - ry * 0.85} ${cx + rx * 0.3} ${cy - ry * 0.7}`,
          '#ffffff',
          1,
          0.45,
        ),
      ),
    );
  }
  return out.join('');
});

const yanrou = onPlate(
  CREAM,
  (doc, well) => {
    // Lamb rolls: pale pink logs in two rows, fat wrapping around them, the cut end showing the curl.
    const meat = '#eea49a';
    const fat = '#fff6ee';
    const rows: [number, number][][] = [
      [
        [-0.42, -0.32],
        [0.06, -0.36],
        [0.52, -0.28],
      ],
      [
        [-0.56, 0.22],
        [-0.08, 0.26],
        [0.4, 0.24],
      ],
    ];
    // Rolls in a row stand 0.46 to 0.48 rx apart and are 0.5 rx long before their rounded ends are
    // added, so each one's cut end is painted over the end of its left neighbour.
    const len = well.rx * 0.5;
    const rad = well.ry * 0.3;
    return rows
      .flat()
      .map(([dx, dy], i) => {
        // The table gives the middle of each roll, so half a length is taken off to find its left
        // end.
        const x0 = well.cx + dx * well.rx - len / 2;
        const cy = well.cy + dy * well.ry;
        const x1 = x0 + len;
        // A log with a half ellipse at each end, 0.55 rad wide and rad high. The cut end painted
        // later uses the same radii and centre, so it covers the left cap exactly; change both
        // together.
        const body = `M${x0} ${cy - rad}H${x1}A${rad * 0.55} ${rad} 0 0 1 ${x1} ${cy + rad}H${x0}A${rad * 0.55} ${rad} 0 0 1 ${x0} ${cy - rad}Z`;
        const bands = [0.22, 0.5, 0.78]
          .map((k) => {
            // Every second roll has its fat bands moved 1.5 to the right, so the bands do not line
            // up through the pile. The 0.8 trims keep them inside the body's outline.
            const bx = x0 + len * k + (i % 2) * 1.5;
            return `M${bx - 1} ${cy - rad + 0.8}Q${bx + rad * 0.45} ${cy} ${bx - 1} ${cy + rad - 0.8}`;
          })
          .join('');
        const endX = x0;
        // Two large arcs in turn, the second with wider radii, make an open spiral around the
        // middle of the cut end. All sizes follow rad, so the curl scales with the roll.
        const curl = `M${endX} ${cy - rad * 0.05}A${rad * 0.16} ${rad * 0.3} 0 1 1 ${endX + rad * 0.05} ${cy + rad * 0.32}A${rad * 0.3} ${rad * 0.6} 0 1 1 ${endX - rad * 0.1} ${cy - rad * 0.62}`;
        return (
          shape(
            body,
            doc.linear(
              [
                [0, tint(meat, 0.35)],
                [0.4, meat],
                [1, shade(meat, 0.2)],
              ],
              0,
              cy - rad,
              0,
              cy + rad,
            ),
            meat,
            1.3,
            { 'stroke-linecap': 'round' },
          ) +
          line(bands, fat, 1.8, 0.9) +
          // The cut end faces the viewer's left, where the light falls.
          shape(
            ellipse(endX, cy, rad * 0.55, rad),
            faceFill(doc, tint(meat, 0.2), endX - rad, cy - rad, rad * 1.2, rad * 2),
            meat,
            1.1,
            { 'stroke-linecap': 'round' },
          ) +
          line(curl, fat, 1.2, 0.95) +
          line(`M${x0 + len * 0.15} ${cy - rad * 0.6}H${x1 - len * 0.1}`, '#ffffff', 1.2, 0.5)
        );
      })
      .join('');
  },
  { inset: { x: 12, y: 0 }, under: tabs(CREAM) },
);

const xiahua = onPlate(
  SHELL,
  (doc, well) => {
    // Shrimp paste: a smoothed pink mound with spatula ridges and a sprig of green.
    const base = '#f8b6a2';
    // Six hand-placed points within 0.85 rx and 0.8 ry of the centre. They are uneven on purpose
    // of shape: the top is higher on the right and the left side hangs lower, so the mound does
    // not look like a plain ellipse.
    const mound = smooth([
      [well.cx - well.rx * 0.85, well.cy + well.ry * 0.3],
      [well.cx - well.rx * 0.5, well.cy - well.ry * 0.65],
      [well.cx + well.rx * 0.3, well.cy - well.ry * 0.8],
      [well.cx + well.rx * 0.85, well.cy + well.ry * 0.1],
      [well.cx + well.rx * 0.3, well.cy + well.ry * 0.8],
      [well.cx - well.rx * 0.5, well.cy + well.ry * 0.75],
    ]);
    // Each ridge bows upward. Its control point is 0.35 ry higher than its ends, which lifts the
    // middle of the curve by half of that, 0.175 ry.
    const ridges = [-0.3, 0.05, 0.4].map((t) =>
      line(
        `M${well.cx - well.rx * 0.6} ${well.cy + t * well.ry}Q${well.cx} ${well.cy + (t - 0.35) * well.ry} ${well.cx + well.rx * 0.6} ${well.cy + t * well.ry}`,
        shade(base, 0.2),
        1.3,
        0.6,
      ),
    );
    // The order is the stacking: mound, ridges, gloss, flecks, then the sprig and the shrimp
    // resting on top. The shrimp goes last so nothing crosses its body.
    return (
      shape(mound, sphereFill(doc, base, well.cx, well.cy, well.rx, well.ry), base, 1.5, {
        'stroke-linecap': 'round',
      }) +
      ridges.join('') +
      strip(well.cx - well.rx * 0.45, well.cy - well.ry * 0.55, well.rx * 0.5, 3, 0.7, -12) +
      speckles(rng(seedOf('xiahua')), well, 14, '#e8664a') +
      sprig(doc, well.cx - well.rx * 0.5, well.cy + well.ry * 0.2, -20) +
      shrimp(doc, well.cx + well.rx * 0.28, well.cy - well.ry * 0.18, well.rx * 0.3)
    );
  },
  {
    rim: shellRim,
    heap: 0.9,
    // The ribs follow the ellipse of the dish's top and not the food's well, so they run on under
    // the mound and show around it.
    decor: (t) => shellRibs(t.cx, t.cy, t.rx, t.ry, shade(SHELL.glaze, 0.22)),
  },
);

/**
 * Returns markup instead of being an ItemPaint, so that the round bowl can hand it a shifted and
 * enlarged well and clip the result.
 */
const meatballs = (doc: Doc, well: Well) => {
  const balls: [number, number, string][] = [
    [-0.5, -0.25, '#b9754a'],
    [0, -0.45, '#f3ead8'],
    [0.5, -0.2, '#b9754a'],
    [-0.25, 0.3, '#f3ead8'],
    [0.3, 0.3, '#b9754a'],
  ];
  // The radius depends on the well's width alone. Taking the height from ry as well would flatten
  // the balls with the well; instead they are squashed by a fixed 0.92.
  const r = well.rx * 0.28;
  return balls
    .map(([dx, dy, c]) => {
      const cx = well.cx + dx * well.rx;
      const cy = well.cy + dy * well.ry;
      return (
        shape(ellipse(cx, cy, r, r * 0.92), sphereFill(doc, c, cx, cy, r), c, 1.3, {
          'stroke-linecap': 'round',
        }) + glint(cx - r * 0.4, cy - r * 0.4, r * 0.22, 0.75)
      );
    })
    .join('');
};

const xianggu = onPlate(
  CELADON,
  (doc, well) => {
    // Shiitake caps with the star cut that cooks give them.
    const caps: [number, number][] = [
      [-0.5, -0.25],
      [0.05, -0.4],
      [0.55, -0.15],
      [-0.2, 0.3],
      [0.35, 0.35],
    ];
    // Caps are sized from the well's width and flattened to 0.8 of that. The crossed cuts reach
    // 0.45 r sideways and 0.3 r up and down, so they stay well within the ring drawn at 0.9 r.
    const r = well.rx * 0.27;
    const base = '#9a5a36';
    return caps
      .map(([dx, dy]) => {
        const cx = well.cx + dx * well.rx;
        const cy = well.cy + dy * well.ry;
        return (
          shape(ellipse(cx, cy, r, r * 0.8), sphereFill(doc, base, cx, cy, r, r * 0.8), base, 1.3, {
            'stroke-linecap': 'round',
          }) +
          line(
            `M${cx - r * 0.45} ${cy - r * 0.3}L${cx + r * 0.45} ${cy + r * 0.3}M${cx + r * 0.45} ${cy - r * 0.3}L${cx - r * 0.45} ${cy + r * 0.3}`,
            '#f6e6cc',
            1.8,
          ) +
          line(ellipse(cx, cy, r * 0.9, r * 0.7), shade(base, 0.3), 0.8, 0.5)
        );
      })
      .join('');
  },
  { rim: polygonRim(4, 0.12), heap: 0.86 },
);

const shengcai = onPlate(
  WHITE_BLUE,
  (doc, well) => {
    // Lettuce: overlapping ruffled leaves with pale ribs.
    const r = rng(seedOf('shengcai'));
    // Each row is an offset in well radii, an angle in radians and a colour. The front leaf comes
    // last and overlaps the others.
    const leaves: [number, number, number, string][] = [
      [-0.4, -0.2, -0.6, '#7fcf5e'],
      [0.35, -0.25, 0.5, '#6cc04f'],
      [0, 0.05, 0, '#8ad866'],
      [-0.15, 0.35, -0.3, '#9be07a'],
    ];
    return leaves
      .map(([dx, dy, rot, c]) => {
        const cx = well.cx + dx * well.rx;
        const cy = well.cy + dy * well.ry;
        // The leaf's outline and its rib take the same rot, so they tilt together. The rib uses rx
        // for both its x and y reach, which keeps it 0.8 rx long at any angle; mixing in ry would
        // shorten the steeper ones.
        const d = blob(r, cx, cy, well.rx * 0.55, well.ry * 0.55, 16, 0.14, rot);
        return (
          shape(d, faceFill(doc, c, cx - 30, cy - 20, 60, 40), c, 1.4, { 'stroke-linecap': 'round' }) +
          line(
            `M${cx - well.rx * 0.4 * Math.cos(rot)} ${cy - well.rx * 0.4 * Math.sin(rot)}L${cx + well.rx * 0.4 * Math.cos(rot)} ${cy + well.rx * 0.4 * Math.sin(rot)}`,
            tint(c, 0.6),
            1.6,
            0.9,
          )
        );
      })
      .join('');
  },
  { rim: leafRim, inner: leafBlade, heap: 1 },
);

const shucai = onPlate(
  CREAM,
  (doc, well) => {
    // Corn rounds, carrot coins and broccoli florets.
    const out: string[] = [];
    // These three helpers add to out instead of returning markup, so the order of the calls at the
    // bottom decides what covers what.
    const corn = (cx: number, cy: number) => {
      const rx = well.rx * 0.2;
      const ry = well.ry * 0.36;
      out.push(
        shape(ellipse(cx, cy, rx, ry), sphereFill(doc, P.mustard, cx, cy, rx, ry), P.mustard, 1.3, {
          'stroke-linecap': 'round',
        }),
      );
      // Five upright lines at -0.7, -0.35, 0, 0.35 and 0.7 of rx divide the round into rows of
      // kernels.
      for (let i = -2; i <= 2; i++)
        out.push(
          line(`M${cx + i * rx * 0.35} ${cy - ry * 0.8}V${cy + ry * 0.8}`, shade(P.mustard, 0.3), 0.8, 0.6),
        );
    };
    const carrot = (cx: number, cy: number) => {
      const r = well.rx * 0.15;
      out.push(
        shape(ellipse(cx, cy, r, r * 0.75), sphereFill(doc, P.orange, cx, cy, r, r * 0.75), P.orange, 1.2, {
          'stroke-linecap': 'round',
        }),
        line(ellipse(cx, cy, r * 0.5, r * 0.38), tint(P.orange, 0.5), 1, 0.8),
      );
    };
    // Florets have fixed sizes, unlike the corn and carrot, which scale with the well. The stalk
    // is added first so the four lobes hide its top.
    const floret = (cx: number, cy: number) => {
      out.push(shape(roundRect(cx - 3, cy, 6, 10, 2), '#b7dc8c', P.leaf, 1, { 'stroke-linecap': 'round' }));
      for (const [ox, oy] of [
        [-5, -2],
        [5, -2],
        [0, -6],
        [0, 1],
      ] as const)
        out.push(
          shape(
            ellipse(cx + ox, cy + oy, 6, 5),
            sphereFill(doc, '#4fa54a', cx + ox, cy + oy, 6, 5),
            '#4fa54a',
            1,
            { 'stroke-linecap': 'round' },
          ),
        );
    };
    // The placement is by hand and not sorted by depth. Moving a piece forward may also mean
    // moving its call later, or a piece behind it could cover it.
    corn(well.cx - well.rx * 0.5, well.cy - well.ry * 0.15);
    floret(well.cx + well.rx * 0.15, well.cy - well.ry * 0.35);
    carrot(well.cx - well.rx * 0.05, well.cy + well.ry * 0.35);
    corn(well.cx + well.rx * 0.55, well.cy + well.ry * 0.1);
    carrot(well.cx + well.rx * 0.2, well.cy + well.ry * 0.1);
    floret(well.cx - well.rx * 0.35, well.cy + well.ry * 0.25);
    return out.join('');
  },
  { rim: trefoilRim(0.42) },
);

const yaxue = onPlate(WHITE_BLUE, (_doc, well) => {
  // Duck blood: glossy maroon cubes under a few scallion rings.
  const base = '#7a1f2a';
  const cubes: [number, number][] = [
    [-0.45, -0.3],
    [0.05, -0.4],
    [0.5, -0.25],
    [-0.25, 0.2],
    [0.28, 0.22],
  ];
  // The side length follows the well's width, and every corner below is a fraction of s, so the
  // cubes keep their shape on any size of plate.
  const s = well.rx * 0.3;
  const out = cubes.map(([dx, dy]) => {
    const cx = well.cx + dx * well.rx;
    const cy = well.cy + dy * well.ry;
    // The three faces share corners: all of them meet at (cx - 0.15 s, cy - 0.1 s), and each pair
    // has one more point in common. Moving a shared corner in one path only would open a gap in
    // the cube.
    const top = `M${cx - s / 2} ${cy - s * 0.35}L${cx + s * 0.15} ${cy - s * 0.55}L${cx + s / 2} ${cy - s * 0.3}L${cx - s * 0.15} ${cy - s * 0.1}Z`;
    const front = `M${cx - s / 2} ${cy - s * 0.35}L${cx - s * 0.15} ${cy - s * 0.1}L${cx - s * 0.15} ${cy + s * 0.35}L${cx - s / 2} ${cy + s * 0.12}Z`;
    const side = `M${cx - s * 0.15} ${cy - s * 0.1}L${cx + s / 2} ${cy - s * 0.3}L${cx + s / 2} ${cy + s * 0.15}L${cx - s * 0.15} ${cy + s * 0.35}Z`;
    // The faces are toned differently to read as a solid: the top is lightened by 0.3, the front
    // barely darkened and the right side darkened by 0.3.
    return (
      shape(front, shade(base, 0.05), base, 1.1, { 'stroke-linecap': 'round' }) +
      shape(side, shade(base, 0.3), base, 1.1, { 'stroke-linecap': 'round' }) +
      shape(top, tint(base, 0.3), base, 1.1, { 'stroke-linecap': 'round' }) +
      line(`M${cx - s * 0.3} ${cy - s * 0.33}L${cx + s * 0.05} ${cy - s * 0.44}`, '#ffffff', 1.2, 0.6)
    );
  });
  // The rings are added after all the cubes, so they lie on top and can bridge two of them. They
  // use a slightly wider spread than other scattered bits.
  return out.join('') + scallions(rng(seedOf('yaxue')), well, 6);
});

/** Two chopsticks laid across a bowl's mouth, reaching past it on both sides. */
function chopsticks(doc: Doc, x0: number, y0: number, x1: number, y1: number): string {
  // The two values are the sideways shifts of the sticks: the first lies on the given line and the
  // second 5 beside it.
  return [0, 5]
    .map((off) => {
      // The shift is taken along the line's normal, so the sticks stay parallel and 5 apart at any
      // tilt. For a level line the angle is 0, the normal is (0, 1), and the second stick lies 5
      // lower.
      const a = Math.atan2(y1 - y0, x1 - x0);
      const nx = -Math.sin(a) * off;
      const ny = Math.cos(a) * off;
      const d = `M${x0 + nx} ${y0 + ny}L${x1 + nx} ${y1 + ny}`;
      // A 3-wide stroke over a 5-wide one leaves a border of 1 on each side. The last 12 units at
      // the (x1, y1) end are then painted red. The wood's gradient box starts at y1 and is y0 - y1
      // high, so (x1, y1) has to be the upper end.
      return (
        line(d, outline(P.wood), 5) +
        line(d, faceFill(doc, P.woodLight, x0, y1, x1 - x0, y0 - y1), 3) +
        line(`M${x1 + nx - Math.cos(a) * 12} ${y1 + ny - Math.sin(a) * 12}L${x1 + nx} ${y1 + ny}`, P.red, 3)
      );
    })
    .join('');
}

/** A bowl of food clipped to its mouth: the food never spills over the rim. */
function filledBowl(
  doc: Doc,
  x: number,
  y: number,
  w: number,
  h: number,
  style: Parameters<typeof bowl>[5],
  food: (well: Well) => string,
) {
  // Body, clipped food, then rim: the rim has to come last to cover the cut edge of the food. The
  // food function gets the unscaled well and may draw past the mouth, since the clip uses the same
  // ellipse.
  const b = bowl(doc, x, y, w, h, style);
  return {
    markup: [
      b.body,
      `<g clip-path="${doc.clip(`<path d="${oval(b.well.cx, b.well.cy, b.well.rx, b.well.ry)}"/>`)}">${food(b.well)}</g>`,
      b.rim,
    ].join(''),
    well: b.well,
  };
}

/** A tall noodle bowl with the chopsticks across it. */
const mian: ItemPaint = (doc, x, y, w, h) => {
  const r = rng(seedOf('mian'));
  // Free space on each side for the chopsticks. They run from x + 3 to x + w - 3, so they reach 8
  // beyond the bowl's box at both ends.
  const side = 11;
  const b = filledBowl(doc, x + side, y + 8, w - 2 * side, h - 8, WHITE_RED, (well) => {
    const noodles = Array.from({ length: 9 }, (_, i) => {
      // The nine strands start at rows from -0.7 to 0.7 of ry, the back one first. Each point then
      // moves up or down by at most 3, enough for neighbouring strands to cross.
      const y0 = well.cy - well.ry * 0.7 + (i / 8) * well.ry * 1.4;
      const pts: Pt[] = Array.from(
        { length: 6 },
        (_, j) => [well.cx - well.rx * 0.9 + j * well.rx * 0.36, y0 + (r.next() - 0.5) * 6] as Pt,
      );
      return (
        line(smooth(pts, false), i % 2 ? '#f4d27a' : '#f8e09a', 2.6) +
        line(smooth(pts, false), '#c99a3a', 0.6, 0.5)
      );
    }).join('');
    // The broth fills the whole mouth before the noodles go on, so no bare bowl shows between the
    // strands.
    return fillOnly(oval(well.cx, well.cy, well.rx, well.ry), '#e6b85a') + noodles;
  });
  // The chopsticks are added outside the bowl's clip, or they would be cut off at the mouth. Their
  // far end is the raised one, at y + 4, above the bowl's box that starts at y + 8.
  doc.add(b.markup, chopsticks(doc, x + 3, y + h * 0.36, x + w - 3, y + 4));
};

/** A round bowl of meatballs with two ear handles at the rim. */
const wanzi: ItemPaint = (doc, x, y, w, h) => {
  const ear = 12;
  const bw = w - 2 * ear;
  // The height where the ears are fixed, worked out from the bowl's width: for bw = 82 it is y + 1
  // + 40 * 0.5 = y + 21. The ears run from 6 above it to 10 below.
  const rimY = y + 1 + (bw / 2 - 1) * 0.5;
  const ears = [-1, 1]
    .map((side) => {
      const ex = side < 0 ? x + ear : x + w - ear;
      // The control points lie 16 outward, and a curve of this form reaches three quarters of
      // that, 12, which equals ear. The ears therefore just touch the sides of the item's box;
      // change the two numbers together.
      const d = `M${ex} ${rimY - 6}C${ex + side * 16} ${rimY - 8} ${ex + side * 16} ${rimY + 12} ${ex} ${rimY + 10}Z`;
      return (
        shape(d, faceFill(doc, '#fbf7f0', ex - 12, rimY - 8, 24, 20), '#fbf7f0', 2) +
        line(
          `M${ex + side * 4} ${rimY - 1}Q${ex + side * 8} ${rimY + 2} ${ex + side * 4} ${rimY + 5}`,
          P.red,
          1.6,
          0.85,
        )
      );
    })
    .join('');
  // The well is moved down by a quarter of ry and enlarged, so the balls sit low in the bowl and
  // the front ones may pass the mouth, where the clip cuts them.
  const b = filledBowl(doc, x + ear, y, bw, h, WHITE_RED, (well) =>
    meatballs(doc, { ...well, cy: well.cy + well.ry * 0.25, rx: well.rx * 1.05, ry: well.ry * 1.3 }),
  );
  // The ears go in first so the bowl covers the straight side where they join it.
  doc.add(ears, b.markup);
};

/**
 * Makes an ItemPaint for a bowl whose food is clipped to the mouth. The stacking is that of
 * filledBowl, but the food also gets doc, for gradients, and the result is added to doc straight
 * away.
 */
const smallDish =
  (food: (doc: Doc, well: Well) => string): ItemPaint =>
  (doc, x, y, w, h) => {
    const b = bowl(doc, x, y, w, h, WHITE_BLUE);
    doc.add(
      b.body,
      `<g clip-path="${doc.clip(`<path d="${oval(b.well.cx, b.well.cy, b.well.rx, b.well.ry)}"/>`)}">${food(doc, b.well)}</g>`,
      b.rim,
    );
  };

const suan = smallDish((_doc, well) => {
  // Minced garlic: a creamy heap of little bits.
  const r = rng(seedOf('suan'));
  const out = [fillOnly(oval(well.cx, well.cy, well.rx, well.ry), '#f1e2b8')];
  // There is no spacing test here, unlike in spots: the bits are meant to overlap into a heap.
  // Each takes three draws, for angle, distance and colour, so adding another draw would rearrange
  // every later bit.
  for (let i = 0; i < 40; i++) {
    const a = r.next() * Math.PI * 2;
    const d = Math.sqrt(r.next()) * 0.9;
    const px = well.cx + Math.cos(a) * well.rx * d;
    const py = well.cy + Math.sin(a) * well.ry * d;
    out.push(
      shape(ellipse(px, py, 2.2, 1.7), r.next() < 0.5 ? '#fff7dc' : '#f6e7b4', '#d9c08a', 0.6, {
        'stroke-linecap': 'round',
      }),
    );
  }
  return out.join('');
});

const sesameSauce = smallDish((doc, well) => {
  // Sesame sauce swirled with chilli oil and scallions.
  const r = rng(seedOf('zhanliao'));
  // scallions draws from r before the sesame seeds do, so changing the number of rings also moves
  // the seeds. The seeds fall in a box of 0.7 rx by 0.5 ry around the centre, whose corners are
  // still inside the mouth.
  return (
    fillOnly(
      oval(well.cx, well.cy, well.rx, well.ry),
      doc.linear(
        [
          [0, '#b86a36'],
          [1, '#d99a5a'],
        ],
        0,
        well.cy - well.ry,
        0,
        well.cy + well.ry,
      ),
    ) +
    line(
      `M${well.cx - well.rx * 0.6} ${well.cy}Q${well.cx - well.rx * 0.1} ${well.cy - well.ry * 0.7} ${well.cx + well.rx * 0.4} ${well.cy - well.ry * 0.1}Q${well.cx + well.rx * 0.1} ${well.cy + well.ry * 0.5} ${well.cx - well.rx * 0.3} ${well.cy + well.ry * 0.2}`,
      '#e0412f',
      3,
      0.9,
    ) +
    scallions(r, well, 5) +
    Array.from({ length: 8 }, () =>
      fillOnly(
        ellipse(well.cx + (r.next() - 0.5) * well.rx * 1.4, well.cy + (r.next() - 0.5) * well.ry, 1.2, 0.8),
        '#fff3d0',
        0.9,
      ),
    ).join('')
  );
});

/** The dipping sauce: a small bowl with a porcelain spoon resting in it, its handle out to the right. */
const zhanliao: ItemPaint = (doc, x, y, w, h) => {
  // Leaves 18 on the right for the spoon's handle to stick out past the bowl.
  const bw = w - 18;
  // This adds the finished bowl to doc at once, so it must run before the spoon is added, or the
  // sauce would cover it. The 6 left free at the top gives the raised handle its room.
  sesameSauce(doc, x, y + 6, bw, h - 6);
  // (x0, y0) is where the spoon's handle meets its bowl, halfway across the dish. With bw = 60 it
  // lies 30 to the right and 24 below the item's corner. (x1, y1) is the handle's tip near the top
  // right.
  const x0 = x + bw * 0.5;
  const y0 = y + 6 + bw * 0.3;
  const x1 = x + w - 4;
  const y1 = y + 4;
  const handle = `M${x0} ${y0 - 3}L${x1 - 3} ${y1}Q${x1 + 1} ${y1 + 1} ${x1} ${y1 + 5}L${x0 + 2} ${y0 + 4}Z`;
  // The order builds the spoon: porcelain first, then a smaller pool of sauce that leaves a pale
  // rim, then the handle over their edge and its blue line.
  doc.add(
    shape(ellipse(x0 - 2, y0 + 2, 10, 6), faceFill(doc, '#fbf7f0', x0 - 12, y0 - 4, 20, 12), '#fbf7f0', 1.6),
    fillOnly(ellipse(x0 - 2, y0 + 3, 7, 3.6), '#b86a36', 0.9),
    shape(handle, faceFill(doc, '#fbf7f0', x0, y1, x1 - x0, y0 - y1), '#fbf7f0', 1.6),
    line(`M${x0 + 4} ${y0 - 2}L${x1 - 4} ${y1 + 1.6}`, P.blue, 1.2, 0.7),
  );
};

/** An upright bottle of sesame oil with a red cap and a paper label. */
const you: ItemPaint = (doc, x, y, w, h) => {
  const cx = x + w / 2;
  const bw = w - 4;
  const neck = bw * 0.36;
  const top = y + 2;
  const shoulder = y + h * 0.36;
  const bottom = y + h - 2;
  // Drawn clockwise in mirrored halves around cx, so a change on one side needs its twin on the
  // other. The glass starts 0.13 h below top while the cap is 0.14 h high, which hides the
  // straight cut at the neck.
  const body = `M${cx - neck / 2} ${top + h * 0.13}L${cx - neck / 2} ${top + h * 0.2}C${cx - neck / 2} ${shoulder - 6} ${cx - bw / 2} ${shoulder - 6} ${cx - bw / 2} ${shoulder + 8}L${cx - bw / 2} ${bottom - 5}Q${cx - bw / 2} ${bottom} ${cx - bw / 2 + 5} ${bottom}L${cx + bw / 2 - 5} ${bottom}Q${cx + bw / 2} ${bottom} ${cx + bw / 2} ${bottom - 5}L${cx + bw / 2} ${shoulder + 8}C${cx + bw / 2} ${shoulder - 6} ${cx + neck / 2} ${shoulder - 6} ${cx + neck / 2} ${top + h * 0.2}L${cx + neck / 2} ${top + h * 0.13}Z`;
  const oil = '#d98a1f';
  // The seal and star are centred at shoulder + 16 + 0.16 h, the middle of a label that is 0.32 h
  // high. The strip of shine comes after the label so that it runs across paper and glass alike,
  // and the cap comes near the end to cover the neck.
  doc.add(
    shape(body, cylinderFill(doc, oil, cx - bw / 2, bw), oil, 2, { 'stroke-linecap': 'round' }),
    shape(
      roundRect(cx - bw / 2 + 3, shoulder + 16, bw - 6, h * 0.32, 4),
      faceFill(doc, P.cream, cx - bw / 2, shoulder + 16, bw, h * 0.32),
      P.cream,
      1.3,
      { 'stroke-linecap': 'round' },
    ),
    shape(ellipse(cx, shoulder + 16 + h * 0.16, bw * 0.28, h * 0.09), P.red, P.red, 1.2, {
      'stroke-linecap': 'round',
    }),
    fillOnly(star(cx, shoulder + 16 + h * 0.16, h * 0.055, 5, 0.45), P.mustard),
    strip(cx - bw / 2 + 5, shoulder + 6, 4, h * 0.44, 0.55),
    shape(
      roundRect(cx - neck / 2 - 2, top, neck + 4, h * 0.14, 3),
      cylinderFill(doc, P.red, cx - neck / 2 - 2, neck + 4),
      P.red,
      1.6,
      { 'stroke-linecap': 'round' },
    ),
    shape(ellipse(cx, top + 1.5, neck / 2 + 1, 2.2), tint(P.red, 0.35), P.red, 1, {
      'stroke-linecap': 'round',
    }),
  );
};

/** A drinks can: a cylinder with a visible top, a sweeping white wave and a star. */
export function can(base: string, accent: string): ItemPaint {
  // The colours are fixed when can is called and the size when the returned painter runs, so one
  // painter can serve boxes of different sizes.
  return (doc, x, y, w, h) => {
    const cx = x + w / 2;
    const rx = w / 2 - 1;
    const ry = rx * 0.34;
    // top and bottom are the centre heights of the end ellipses, so ry is taken off at both ends.
    // With w = 42, rx is 20 and ry 6.8; top is then y + 7.8 and the lid's back edge lands at y +
    // 1.
    const top = y + ry + 1;
    const bottom = y + h - ry - 1;
    const body = `M${cx - rx} ${top}L${cx - rx} ${bottom}A${rx} ${ry} 0 0 0 ${cx + rx} ${bottom}L${cx + rx} ${top}Z`;
    // Wave, star and bubbles are placed by fractions of bottom - top, so they move with the can's
    // height, while the steel bands keep fixed widths. A white accent would vanish on the white
    // wave, so the inner line then uses a darker base colour. The lid is added after the body and
    // shoulder to cover their straight upper edges.
    doc.add(
      shape(body, cylinderFill(doc, base, cx - rx, rx * 2), base, 2, { 'stroke-linecap': 'round' }),
      fillOnly(
        `M${cx - rx} ${top + (bottom - top) * 0.52}C${cx - rx * 0.3} ${top + (bottom - top) * 0.4} ${cx + rx * 0.2} ${top + (bottom - top) * 0.72} ${cx + rx} ${top + (bottom - top) * 0.56}L${cx + rx} ${top + (bottom - top) * 0.68}C${cx + rx * 0.2} ${top + (bottom - top) * 0.84} ${cx - rx * 0.3} ${top + (bottom - top) * 0.54} ${cx - rx} ${top + (bottom - top) * 0.66}Z`,
        '#ffffff',
        0.95,
      ),
      fillOnly(star(cx - rx * 0.1, top + (bottom - top) * 0.28, rx * 0.36, 5, 0.45), accent),
      line(star(cx - rx * 0.1, top + (bottom - top) * 0.28, rx * 0.36, 5, 0.45), outline(accent), 1),
      ...[
        [0.45, 0.18, 2],
        [0.3, 0.4, 1.4],
        [0.55, 0.82, 1.6],
      ].map(([fx, fy, r]) =>
        line(ellipse(cx + rx * fx!, top + (bottom - top) * fy!, r!), '#ffffff', 0.8, 0.7),
      ),
      // A thin accent line runs inside the wave, as on printed cans.
      line(
        `M${cx - rx} ${top + (bottom - top) * 0.6}C${cx - rx * 0.3} ${top + (bottom - top) * 0.48} ${cx + rx * 0.2} ${top + (bottom - top) * 0.78} ${cx + rx} ${top + (bottom - top) * 0.62}`,
        accent === '#ffffff' ? shade(base, 0.2) : accent,
        1.4,
        0.9,
      ),
      // The steel shoulder under the lid and the foot ring: the can's two pressed ends.
      fillOnly(
        `M${cx - rx} ${top}L${cx - rx} ${top + 4}A${rx} ${ry} 0 0 0 ${cx + rx} ${top + 4}L${cx + rx} ${top}Z`,
        cylinderFill(doc, P.steel, cx - rx, rx * 2),
      ),
      fillOnly(
        `M${cx - rx} ${bottom - 3}A${rx} ${ry} 0 0 0 ${cx + rx} ${bottom - 3}L${cx + rx} ${bottom}A${rx} ${ry} 0 0 1 ${cx - rx} ${bottom}Z`,
        cylinderFill(doc, P.steel, cx - rx, rx * 2),
      ),
      line(
        `M${cx - rx} ${bottom - 3}A${rx} ${ry} 0 0 0 ${cx + rx} ${bottom - 3}`,
        outline(P.steel),
        0.9,
        0.6,
      ),
      line(`M${cx - rx + 1} ${bottom}A${rx - 1} ${ry} 0 0 0 ${cx + rx - 1} ${bottom}`, outline(base), 2),
      strip(cx - rx * 0.62, top + 8, 3.5, (bottom - top) * 0.72, 0.5),
      // The lid: a steel ellipse with its rim and tab.
      shape(
        ellipse(cx, top, rx, ry),
        doc.linear(
          [
            [0, '#f4f7fa'],
            [1, P.steel],
          ],
          cx - rx,
          top - ry,
          cx + rx,
          top + ry,
        ),
        P.steel,
        1.6,
        { 'stroke-linecap': 'round' },
      ),
      line(ellipse(cx, top + 0.6, rx * 0.78, ry * 0.7), P.steelDark, 0.9, 0.6),
      shape(roundRect(cx - rx * 0.26, top - ry * 0.45, rx * 0.52, ry * 0.6, 2), '#dfe5ea', P.steel, 0.9, {
        'stroke-linecap': 'round',
      }),
      fillOnly(ellipse(cx - rx * 0.05, top + ry * 0.35, rx * 0.16, ry * 0.22), shade(P.steelDark, 0.2), 0.7),
    );
  };
}

/** The diner's setting: a bowl standing on a plate, chopsticks on a rest beside it. */
const guopan: ItemPaint = (doc, x, y, w, h) => {
  // The plate takes 78 percent of the width and leaves the rest for the chopsticks.
  const pw = w * 0.78;
  const p = plate(doc, x, y + h * 0.14, pw, h * 0.86, WHITE_BLUE);
  const bw = pw * 0.52;
  // The bowl is centred on the plate's width and not on the item's. It stays empty, so its body
  // and rim are added directly, with no clipped food between them.
  const b = bowl(doc, x + (pw - bw) / 2, y + h * 0.2, bw, h * 0.5, WHITE_BLUE);
  // The middle of the pair of chopsticks. The rest reaches 10 to each side of it and so ends 4
  // short of the item's right edge.
  const sx = x + w - 14;
  // The rest is added before the sticks so they lie across it. The second stick is set 2 lower
  // than the first, and its red band is shifted by the same 2.
  doc.add(
    p.markup,
    b.body,
    b.rim,
    shape(roundRect(sx - 10, y + h * 0.8, 20, 8, 4), P.mint, P.teal, 1.2, { 'stroke-linecap': 'round' }),
    shape(
      `M${sx - 6} ${y + 4}L${sx - 2} ${y + 4}L${sx - 1} ${y + h - 6}L${sx - 5} ${y + h - 6}Z`,
      faceFill(doc, P.woodLight, sx - 6, y, 6, h),
      P.wood,
      1.2,
      { 'stroke-linecap': 'round' },
    ),
    shape(
      `M${sx + 3} ${y + 6}L${sx + 7} ${y + 6}L${sx + 6} ${y + h - 4}L${sx + 2} ${y + h - 4}Z`,
      faceFill(doc, P.woodLight, sx + 2, y, 6, h),
      P.wood,
      1.2,
      { 'stroke-linecap': 'round' },
    ),
    fillOnly(roundRect(sx - 6, y + 4, 4, 10, 1), P.red),
    fillOnly(roundRect(sx + 3, y + 6, 4, 10, 1), P.red),
  );
};

/** A point on a cubic Bézier, for placing things either side of the pot's divider. */
function bezier(p0: Pt, p1: Pt, p2: Pt, p3: Pt, t: number): Pt {
  // The four weights add up to 1 for any t. At 0 the result is p0, at 1 it is p3, and at 0.5 the
  // weights are 1/8, 3/8, 3/8 and 1/8.
  const u = 1 - t;
  const a = u * u * u;
  const b = 3 * u * u * t;
  const c = 3 * u * t * t;
  const d = t * t * t;
  return [a * p0[0] + b * p1[0] + c * p2[0] + d * p3[0], a * p0[1] + b * p1[1] + c * p2[1] + d * p3[1]];
}

/** A dried chilli pod: a curved tapering sheet with a shine along its back and, often, its stem. */
function chilli(doc: Doc, px: number, py: number, len: number, rot: number, stem: boolean): string {
  const w = len * 0.3;
  const base = '#d3231c';
  // The pod lies along the x axis around 0, from -len / 2 to len / 2, and the group moves and
  // turns it about its middle. All its heights follow w, which is 0.3 of the length, so short pods
  // are also thinner.
  const pod = `M${-len / 2} ${-w * 0.1}C${-len * 0.2} ${-w * 1.1} ${len * 0.25} ${-w * 0.9} ${len / 2} ${-w * 0.05}C${len * 0.2} ${w * 0.55} ${-len * 0.2} ${w * 0.75} ${-len / 2} ${-w * 0.1}Z`;
  return g(
    { transform: `translate(${n(px)} ${n(py)}) rotate(${n(rot)})` },
    shape(
      pod,
      doc.linear(
        [
          [0, '#f2513a'],
          [0.55, base],
          [1, '#9e1712'],
        ],
        0,
        -w,
        0,
        w * 0.6,
      ),
      base,
      0.9,
      { 'stroke-linecap': 'round' },
    ),
    line(`M${-len * 0.32} ${-w * 0.42}Q${0} ${-w * 0.78} ${len * 0.3} ${-w * 0.34}`, '#ffb199', 0.9, 0.8),
    stem
      ? shape(ellipse(-len / 2 + 0.6, -w * 0.12, 1.3, w * 0.42), '#6f8f34', '#4f6a22', 0.6, {
          'stroke-linecap': 'round',
        }) + line(`M${-len / 2 - 0.4} ${-w * 0.12}L${-len / 2 - 2.6} ${-w * 0.45}`, '#6f8f34', 0.9)
      : '',
  );
}

/** The pot: a steel pot with two ring handles, split into fiery red broth and milky broth. */
const guodi: ItemPaint = (doc, x, y, w, h) => {
  const cx = x + w / 2;
  // The 20 on each side is room for the handles. Their curve reaches 16.5 beyond hx, which is 1
  // inside the body, and half the 8.5-wide stroke adds 4.25, so they end just within the item's
  // box.
  const rx = w / 2 - 20;
  const ry = rx * 0.7;
  const cy = y + ry + 2;
  // What remains of the height for the straight wall, so that the bottom curve ends at y + h - 3.
  // It is positive only if h is more than 2 ry + 5: for w = 240, ry is 70, so h must exceed 145,
  // and h = 200 gives a wall of 55.
  const depth = h - 2 * ry - 5;
  const steel = P.steel;
  // Everything is gathered here from back to front and added to doc in one go at the end, so the
  // order of the pushes is the paint order.
  const out: string[] = [];
  for (const side of [-1, 1]) {
    // Ring handles hang from riveted plates on the pot's sides.
    const hx = cx + side * (rx - 1);
    const hy = cy + depth * 0.32;
    // The loop starts and ends on the body's side at hx. It is painted before the body, which
    // hides the ends of its thick stroke.
    const d = `M${hx} ${hy - 9}C${hx + side * 22} ${hy - 12} ${hx + side * 22} ${hy + 15} ${hx} ${hy + 12}`;
    out.push(
      line(d, outline(steel), 8.5),
      line(
        d,
        doc.linear(
          [
            [0, '#f4f7fa'],
            [1, shade(steel, 0.12)],
          ],
          0,
          hy - 12,
          0,
          hy + 15,
        ),
        5,
      ),
      line(
        `M${hx + side * 5} ${hy - 9.4}Q${hx + side * 13} ${hy - 9} ${hx + side * 15} ${hy - 2}`,
        '#ffffff',
        1.4,
        0.85,
      ),
    );
  }
  // The lower arc bulges downward as the front of the base. The straight upper edge through cy
  // disappears under the rim ellipse added later.
  const bodyPath = `M${cx - rx} ${cy}L${cx - rx} ${cy + depth}A${rx} ${ry} 0 0 0 ${cx + rx} ${cy + depth}L${cx + rx} ${cy}Z`;
  out.push(
    shape(bodyPath, cylinderFill(doc, steel, cx - rx, rx * 2), steel, 2.5, { 'stroke-linecap': 'round' }),
    // A pressed bead round the body and the foot ring: what makes a pot read as spun steel.
    line(
      `M${cx - rx + 1} ${cy + depth * 0.5}A${rx - 1} ${ry - 1} 0 0 0 ${cx + rx - 1} ${cy + depth * 0.5}`,
      shade(steel, 0.28),
      1.3,
      0.7,
    ),
    line(
      `M${cx - rx + 2} ${cy + depth * 0.5 + 2}A${rx - 2} ${ry - 1} 0 0 0 ${cx + rx - 2} ${cy + depth * 0.5 + 2}`,
      '#ffffff',
      1.1,
      0.55,
    ),
    line(
      `M${cx - rx + 3} ${cy + depth - 3}A${rx - 3} ${ry - 2} 0 0 0 ${cx + rx - 3} ${cy + depth - 3}`,
      shade(steel, 0.3),
      1.2,
      0.55,
    ),
    strip(cx - rx * 0.6, cy + ry * 0.86, 4.5, depth * 0.62, 0.7, 6),
    strip(cx - rx * 0.5, cy + ry * 0.93, 2, depth * 0.5, 0.5, 6),
  );
  for (const side of [-1, 1]) {
    // hx and hy repeat the values of the first loop. They have to stay equal so the riveted plates
    // sit on the handles' ends, but the plates need a pass of their own because they go over the
    // body.
    const hx = cx + side * (rx - 1);
    const hy = cy + depth * 0.32;
    out.push(
      shape(
        roundRect(hx - 4, hy - 12, 8, 27, 3.5),
        doc.linear(
          [
            [0, '#eef2f5'],
            [1, shade(steel, 0.18)],
          ],
          hx - 4,
          0,
          hx + 4,
          0,
        ),
        steel,
        1.4,
        { 'stroke-linecap': 'round' },
      ),
      glint(hx, hy - 7, 1.4, 0.9),
      glint(hx, hy + 10, 1.4, 0.9),
    );
  }
  // The rim is a wide rolled ring; inside it the back wall shows above the broth's surface.
  const orx = rx - 8;
  // The opening is 8 narrower than the rim on each side and 6 shorter at front and back, which
  // leaves the visible width of the rolled ring.
  const ory = ry - 6;
  out.push(
    shape(
      ellipse(cx, cy, rx, ry),
      doc.linear(
        [
          [0, '#fbfcfd'],
          [0.5, steel],
          [1, shade(steel, 0.12)],
        ],
        cx - rx * 0.6,
        cy - ry,
        cx + rx * 0.6,
        cy + ry,
      ),
      steel,
      2.5,
      { 'stroke-linecap': 'round' },
    ),
    line(
      `M${cx - rx * 0.9} ${cy - ry * 0.3}A${rx - 3} ${ry - 2.5} 0 0 1 ${cx + rx * 0.15} ${cy - ry + 2.5}`,
      '#ffffff',
      2,
      0.85,
    ),
    fillOnly(
      ellipse(cx, cy, orx, ory),
      doc.linear(
        [
          [0, shade(steel, 0.42)],
          [0.35, shade(steel, 0.15)],
          [1, tint(steel, 0.3)],
        ],
        0,
        cy - ory,
        0,
        cy + ory,
      ),
    ),
  );
  // The broth's surface lies 5 below the pot's mouth and is 1 smaller all round. That leaves 6 of
  // bare wall at the back, while at the front the surface passes the mouth by 4 and is cut off
  // there.
  const sy = cy + 5;
  const srx = orx - 1;
  const sry = ory - 1;
  // Two clips are needed: this one is the mouth, which limits all that is seen inside the pot, and
  // surf is the broth's surface, which limits the liquid and what floats in it.
  const clip = doc.clip(`<path d="${ellipse(cx, cy, orx, ory)}"/>`);
  const surf = doc.clip(`<path d="${ellipse(cx, sy, srx, sry)}"/>`);
  // The divider is an S through the middle; the left half holds the red broth.
  const p0: Pt = [cx + 4, sy - sry - 6];
  // The two inner points pull to opposite sides, 0.55 srx each, which bends the line into an S.
  // The end points lie 6 beyond the surface, so the divider's ends do not stop short within the
  // broth.
  const p1: Pt = [cx - srx * 0.55, sy - sry * 0.45];
  const p2: Pt = [cx + srx * 0.55, sy + sry * 0.25];
  const p3: Pt = [cx - 4, sy + sry + 6];
  const s = `M${p0[0]} ${p0[1]}C${p1[0]} ${p1[1]} ${p2[0]} ${p2[1]} ${p3[0]} ${p3[1]}`;
  const curve = Array.from({ length: 41 }, (_, i) => bezier(p0, p1, p2, p3, i / 40));
  // Finds the divider's x at a height by taking the nearest of the 41 samples. One answer per
  // height is enough because the four control points run steadily downward, so the curve never
  // turns back up. Giving it a loop would break the left and right test below.
  const divideAt = (py: number) =>
    curve.reduce((best, q) => (Math.abs(q[1] - py) < Math.abs(best[1] - py) ? q : best))[0];
  // Both halves use the same curve s as their edge, so no gap can open between them. Their outer
  // corners lie 4 to 6 outside the surface and are trimmed by the clip.
  const red = `${s}L${cx - srx - 4} ${sy + sry + 6}L${cx - srx - 4} ${sy - sry - 6}Z`;
  const white = `${s}L${cx + srx + 4} ${sy + sry + 6}L${cx + srx + 4} ${sy - sry - 6}Z`;
  // One generator serves everything in the pot. Adding an item, changing a count or altering the
  // order of the loops therefore rearranges all that is placed afterwards.
  const r = rng(seedOf('guodi'));
  // Points on one side of the divider, well inside the surface, with a little room between them.
  const taken: Pt[] = [];
  const place = (left: boolean, gap: number, inset = 0.86): Pt | undefined => {
    // Tries random points until one fits and gives up after 200, returning undefined. Callers must
    // check for that and leave the item out.
    for (let tries = 0; tries < 200; tries++) {
      const a = r.next() * Math.PI * 2;
      const d = Math.sqrt(r.next()) * inset;
      const p: Pt = [cx + Math.cos(a) * srx * d, sy + Math.sin(a) * sry * d];
      const split = divideAt(p[1]);
      // Keeps 0.7 of the gap between the item's centre and the divider: a chilli with gap 11 stays
      // at least 7.7 to the left of it.
      if (left ? p[0] > split - gap * 0.7 : p[0] < split + gap * 0.7) continue;
      // The distance is checked against the new item's gap only, so a small item placed late may
      // lie close to a big one. Reversing the order would leave too little room for the big ones.
      if (taken.some((q) => Math.hypot(q[0] - p[0], q[1] - p[1]) < gap)) continue;
      taken.push(p);
      return p;
    }
    return undefined;
  };
  // Each entry pairs the item's y with its markup; the y is the key for sorting by depth later.
  const redBits: [number, string][] = [];
  const whiteBits: [number, string][] = [];
  // Oil pools first, under everything floating on the red side.
  const oil: string[] = [];
  for (let i = 0; i < 7; i++) {
    // A smaller inset than the default keeps these wide pools away from the wall.
    const p = place(true, 6, 0.8);
    if (!p) continue;
    const orr = r.range(3, 6.5);
    oil.push(
      fillOnly(ellipse(p[0], p[1], orr, orr * 0.7), '#ff9a4f', 0.45),
      line(
        `M${p[0] - orr * 0.6} ${p[1] - orr * 0.3}A${orr * 0.7} ${orr * 0.5} 0 0 1 ${p[0] + orr * 0.3} ${p[1] - orr * 0.55}`,
        '#ffe0b8',
        0.9,
        0.8,
      ),
    );
  }
  // Forgets the oil pools, so the floating pieces may lie on top of them. Otherwise the pools
  // would take up space on the red side and more pieces would find no place.
  taken.length = 0;
  for (let i = 0; i < 11; i++) {
    const p = place(true, 11);
    // Length, tilt and stem are drawn only when a place was found. A little over half of the pods
    // get a stem, on average.
    if (p) redBits.push([p[1], chilli(doc, p[0], p[1], r.range(11, 15), r.range(-50, 50), r.next() < 0.55)]);
  }
  for (let i = 0; i < 16; i++) {
    // The gap of 4 is just over the width of these dots, 3.8, so they may gather closely without
    // covering each other.
    const p = place(true, 4);
    if (p)
      redBits.push([
        p[1],
        shape(ellipse(p[0], p[1], 1.9, 1.6), '#6e2a16', '#3f1a10', 0.5, { 'stroke-linecap': 'round' }) +
          glint(p[0] - 0.6, p[1] - 0.6, 0.55, 0.7),
      ]);
  }
  for (let i = 0; i < 4; i++) {
    const p = place(true, 7);
    if (p)
      redBits.push([
        p[1],
        shape(ellipse(p[0], p[1], 3, 2.4), P.leaf, P.leaf, 0.8, { 'stroke-linecap': 'round' }) +
          fillOnly(ellipse(p[0], p[1], 1.5, 1.1), '#e9f6c4'),
      ]);
  }
  for (let i = 0; i < 3; i++) {
    const p = place(true, 8, 0.9);
    // The radius is drawn before p is checked, so this loop takes it from the generator even when
    // no place was found.
    const br = r.range(2.2, 3.6);
    if (p)
      redBits.push([
        p[1],
        line(ellipse(p[0], p[1], br, br * 0.85), '#ffd3b5', 0.9, 0.85) +
          glint(p[0] - br * 0.35, p[1] - br * 0.35, br * 0.3, 0.9),
      ]);
  }
  for (let i = 0; i < 3; i++) {
    // Shiitake caps with the cook's star cut.
    const p = place(false, 20, 0.75);
    if (!p) continue;
    // The caps are the first and largest items on the pale side, placed while it is still empty. A
    // gap of 20 is more than their width of 19, so two caps do not overlap.
    const [mx, my] = p;
    const base = '#8a5030';
    whiteBits.push([
      my,
      shape(ellipse(mx, my, 9.5, 7.2), sphereFill(doc, base, mx, my, 9.5, 7.2), base, 1, {
        'stroke-linecap': 'round',
      }) +
        line(ellipse(mx, my, 7.6, 5.6), shade(base, 0.3), 0.7, 0.5) +
        line(
          `M${mx - 4} ${my - 3}L${mx + 4} ${my + 3}M${mx + 4} ${my - 3}L${mx - 4} ${my + 3}`,
          '#f6e6cc',
          1.5,
        ) +
        glint(mx - 4.5, my - 3.4, 1.2, 0.6),
    ]);
  }
  for (let i = 0; i < 2; i++) {
    // Red dates: glossy, wrinkled ovals.
    const p = place(false, 11);
    if (p)
      whiteBits.push([
        p[1],
        shape(ellipse(p[0], p[1], 5, 3.6), sphereFill(doc, '#a8231f', p[0], p[1], 5, 3.6), '#a8231f', 0.9, {
          'stroke-linecap': 'round',
        }) +
          line(
            `M${p[0] - 2.5} ${p[1] + 0.5}Q${p[0]} ${p[1] - 1.2} ${p[0] + 2.5} ${p[1] + 0.6}`,
            '#6e1410',
            0.6,
            0.7,
          ) +
          glint(p[0] - 2, p[1] - 1.5, 0.9, 0.85),
      ]);
  }
  for (let i = 0; i < 8; i++) {
    // The gap of 5.5 is slightly more than the ovals' width of 5, so they do not cover one
    // another.
    const p = place(false, 5.5);
    if (p)
      whiteBits.push([
        p[1],
        shape(ellipse(p[0], p[1], 2.5, 1.8), '#e8433f', '#c0241c', 0.6, { 'stroke-linecap': 'round' }) +
          glint(p[0] - 0.8, p[1] - 0.6, 0.6, 0.9),
      ]);
  }
  for (let i = 0; i < 6; i++) {
    // These rings match those on the red side in size and colour, but with 6 instead of 7 as the
    // gap they may lie a little closer together.
    const p = place(false, 6);
    if (p)
      whiteBits.push([
        p[1],
        shape(ellipse(p[0], p[1], 3, 2.3), P.leaf, P.leaf, 0.8, { 'stroke-linecap': 'round' }) +
          fillOnly(ellipse(p[0], p[1], 1.5, 1.1), '#e9f6c4'),
      ]);
  }
  for (let i = 0; i < 2; i++) {
    const p = place(false, 9);
    // Ginger slices: pale discs with a fibrous ring.
    if (p)
      whiteBits.push([
        p[1],
        shape(ellipse(p[0], p[1], 4.4, 3.2), '#f3dc9a', '#c9a35a', 0.8, { 'stroke-linecap': 'round' }) +
          line(ellipse(p[0], p[1], 2.6, 1.8), '#d9b86c', 0.6, 0.8),
      ]);
  }
  for (let i = 0; i < 3; i++) {
    const p = place(false, 7, 0.9);
    // As on the red side, the radius is drawn whether or not a place was found. The thin tan line
    // over the white ring makes the bubble visible on the milky broth.
    const br = r.range(2, 3.2);
    if (p)
      whiteBits.push([
        p[1],
        line(ellipse(p[0], p[1], br, br * 0.85), '#ffffff', 0.9, 0.95) +
          line(ellipse(p[0], p[1], br, br * 0.85), '#d9c7a3', 0.4, 0.6),
      ]);
  }
  // Joins the pieces with the smallest y first, so those nearer the viewer cover the ones behind.
  // This undoes the order of the loops, where pieces were grouped by kind. The list itself is
  // reordered, which does no harm since each is used once.
  const sorted = (list: [number, string][]) =>
    list
      .sort((a, b) => a[0] - b[0])
      .map(([, m]) => m)
      .join('');
  // The groups are nested so that liquid, oil and pieces are cut by both clips, while the divider
  // is cut by the mouth alone and can rise above the broth. Its back end lies exactly at the
  // mouth's back edge. The line around the opening comes after the groups and covers the clipped
  // edge.
  out.push(
    g(
      { 'clip-path': clip },
      g(
        { 'clip-path': surf },
        fillOnly(
          red,
          doc.radial(
            [
              [0, '#f7763f'],
              [0.55, '#e0442a'],
              [1, '#a9201a'],
            ],
            cx - srx * 0.5,
            sy - sry * 0.35,
            srx * 0.95,
          ),
        ),
        fillOnly(
          white,
          doc.radial(
            [
              [0, '#fffcf4'],
              [0.6, '#f6ecd8'],
              [1, '#dcc9a8'],
            ],
            cx + srx * 0.35,
            sy - sry * 0.35,
            srx * 0.95,
          ),
        ),
        ...oil,
        sorted(redBits),
        sorted(whiteBits),
        // The broth darkens where it meets the divider and the wall: shallow shade bands.
        line(s, '#3a2230', 9, 0.1),
        line(ellipse(cx, sy, srx, sry), '#3a2230', 5, 0.12),
        line(
          `M${cx - srx * 0.78} ${sy - sry * 0.28}Q${cx - srx * 0.55} ${sy - sry * 0.72} ${cx - srx * 0.18} ${sy - sry * 0.8}`,
          '#ffffff',
          2.2,
          0.35,
        ),
      ),
      // The divider plate stands above the broth: its lit top edge and a darker side.
      line(s, outline(steel), 6),
      line(
        s,
        doc.linear(
          [
            [0, '#ffffff'],
            [1, steel],
          ],
          0,
          sy - sry,
          0,
          sy + sry,
        ),
        4,
      ),
      line(
        `M${p0[0] - 1} ${p0[1] + 8}C${p1[0] - 1} ${p1[1]} ${p2[0] - 1} ${p2[1]} ${p3[0] - 1} ${p3[1] - 8}`,
        '#ffffff',
        1.1,
        0.9,
      ),
      // The broth's surface line against the back wall.
      line(`M${cx - srx} ${sy}A${srx} ${sry} 0 0 1 ${cx + srx} ${sy}`, shade(steel, 0.55), 1.1, 0.6),
    ),
    line(ellipse(cx, cy, orx, ory), outline(steel), 1.6),
    line(
      `M${cx - orx + 3} ${cy + ory * 0.35}A${orx - 2} ${ory - 2} 0 0 0 ${cx + orx - 3} ${cy + ory * 0.35}`,
      '#ffffff',
      1.2,
      0.6,
    ),
    glint(cx - rx * 0.62, cy - ry * 0.68, 2, 0.95),
  );
  doc.add(...out);
};

/**
 * Maps each picture's file name to the painter for it. All share the ItemPaint signature, so a
 * caller can look one up and run it with a box without knowing the kind of item. The can's painter
 * is the one built here on the spot, when the module loads.
 */
export const hotPotDrawers: Record<string, ItemPaint> = {
  'wupin_guodi.png': guodi,
  'wupin_guopan.png': guopan,
  'wupin_kele.png': can(P.red, P.mustard),
  'wupin_maodu.png': maodu,
  'wupin_mian.png': mian,
  'wupin_niuyang.png': niuyang,
  'wupin_roupai.png': roupai,
  'wupin_shengcai.png': shengcai,
  'wupin_shucai.png': shucai,
  'wupin_suan.png': suan,
  'wupin_wanzi.png': wanzi,
  'wupin_xiahua.png': xiahua,
  'wupin_xianggu.png': xianggu,
  'wupin_yanrou.png': yanrou,
  'wupin_yaxue.png': yaxue,
  'wupin_you.png': you,
  'wupin_zhanliao.png': zhanliao,
};

export { mix };
