/** Hand tools among the cleaning tools: duster, steel wool, scraper, rag, skin file, tweezers, clipper. */
import { outline, shade, tint } from '../../lib/color';
import { fillOnly, line, shape } from '../../lib/draw';
import { cylinderFill, faceFill, glint, MATTE, strip, verticalFill } from '../../lib/light';
import { P } from '../../lib/palette';
import { rng } from '../../lib/prng';
import { ellipse, polygon, roundRect, smooth } from '../../lib/shapes';
import { Doc, el, g, n, sprite } from '../../lib/svg';

/** Feather duster: a wooden handle and a fan of soft feathers in warm colours. */
export const featherDuster = sprite(
  96,
  144,
  (doc) => {
    const colors = [
      P.lavender,
      P.pink,
      P.mustard,
      P.rose,
      P.orange,
      P.pink,
      P.mustard,
      P.lavender,
      P.pink,
      P.orange,
      P.rose,
    ];
    const feathers: string[] = [];
    const baseX = 52;
    const baseY = 92;
    const r = rng(5);
    // Back row first, outer feathers shorter, so the plume is round like a real duster.
    const angles = [-44, 44, -34, 34, -24, 24, -14, 14, -5, 5, 0];
    angles.forEach((deg, i) => {
      const c = colors[i]!;
      const len = 78 - Math.abs(deg) * 0.42;
      const wid = 13;
      // Ragged barbs along both edges make it read as feathers rather than petals.
      const pts: [number, number][] = [[0, 0]];
      for (let k = 1; k <= 6; k++)
        pts.push([-wid * Math.sin((k / 7) * Math.PI) - r.range(0, 3), (-len * k) / 7]);
      pts.push([0, -len]);
      for (let k = 6; k >= 1; k--)
        pts.push([wid * Math.sin((k / 7) * Math.PI) + r.range(0, 3), (-len * k) / 7 + 2]);
      feathers.push(
        g(
          { transform: `translate(${baseX} ${baseY}) rotate(${deg})` },
          shape(
            smooth(pts),
            doc.linear(
              [
                [0, shade(c, 0.15)],
                [0.55, c],
                [1, tint(c, 0.4)],
              ],
              0,
              0,
              0,
              -len,
            ),
            c,
            2,
          ),
          line(`M0 -4Q${n(-1.5)} ${n(-len * 0.5)} 0 ${n(-len * 0.9)}`, tint(c, 0.6), 1.5),
        ),
      );
    });
    doc.add(
      ...feathers,
      shape(roundRect(44, 84, 16, 16, 4), cylinderFill(doc, P.red, 44, 16, MATTE), P.red, 2),
      line('M45 90H59', tint(P.red, 0.4), 1.5),
      shape(roundRect(46, 98, 12, 48, 6), cylinderFill(doc, P.woodLight, 46, 12, MATTE), P.wood, 2.2),
      shape(roundRect(44, 140, 16, 8, 4), cylinderFill(doc, P.red, 44, 16, MATTE), P.red, 2),
    );
  },
  [-4, -9],
);

/** Steel wool: a pillow-shaped pad of tangled steel threads. */
export const steelWool = sprite(
  112,
  88,
  (doc) => {
    // A lumpy outline: alternate outer and inner points so the edge reads as tufts of fibre.
    const rp = rng(23);
    const pad = smooth(
      Array.from({ length: 18 }, (_, i) => {
        const a = (i / 18) * Math.PI * 2;
        const k = i % 2 ? rp.range(0.97, 1.04) : rp.range(0.9, 0.95);
        return [63 + Math.cos(a) * 48 * k, 49 + Math.sin(a) * 36 * k] as const;
      }),
      true,
      0.9,
    );
    const r = rng(11);
    const loops: string[] = [];
    for (let i = 0; i < 70; i++) {
      const x = r.range(22, 104);
      const y = r.range(22, 78);
      const rx = r.range(6, 14);
      const ry = r.range(3, 7);
      const rot = r.range(-40, 40);
      const c = r.pick([P.steelDark, shade(P.steel, 0.2), tint(P.steel, 0.5), '#ffffff']);
      loops.push(
        el('path', {
          d: ellipse(x, y, rx, ry),
          fill: 'none',
          stroke: c,
          'stroke-width': r.range(0.9, 1.6),
          transform: `rotate(${n(rot)} ${n(x)} ${n(y)})`,
          opacity: c === '#ffffff' ? 0.8 : 0.9,
        }),
      );
    }
    const clip = doc.clip(`<path d="${pad}"/>`);
    doc.add(
      shape(pad, faceFill(doc, P.steel, 14, 12, 98, 74, MATTE), P.steelDark),
      g(
        { 'clip-path': clip },
        ...loops,
        el('path', {
          d: pad,
          fill: doc.radial(
            [
              [0, '#ffffff', 0],
              [0.7, '#ffffff', 0],
              [1, shade(P.steelDark, 0.2), 0.45],
            ],
            62,
            48,
            62,
            { ry: 44 },
          ),
        }),
      ),
      // Stray threads poking out of the silhouette make it read as wool, not a stone.
      line(
        'M17 52q-5 -4 -1 -9q3 -3 1 -7M108 34q5 -2 3 -7q-2 -3 1 -6M94 83q4 5 9 3M30 22q-2 -5 4 -7M60 86q2 3 6 2',
        P.steelDark,
        1.2,
      ),
      line('M19 44q-4 -2 -1 -6M104 66q5 1 5 6M44 17q1 -3 5 -3', tint(P.steel, 0.3), 1.1),
      strip(34, 22, 30, 6, 0.55, -8),
      el('path', {
        d: pad,
        fill: 'none',
        stroke: outline(P.steelDark, 0.45),
        'stroke-width': 2.2,
        'stroke-linejoin': 'round',
      }),
    );
  },
  [-6, -6],
);

/** Callus scraper: a mint handle, a steel ferrule and a flat blade with a bright edge. */
export const scraper = sprite(
  50,
  150,
  (doc) => {
    doc.add(
      shape(
        polygon([
          [16, 10],
          [52, 10],
          [48, 50],
          [20, 50],
        ]),
        cylinderFill(doc, P.steel, 16, 36, MATTE),
        P.steelDark,
      ),
      shape(roundRect(14, 6, 40, 8, 3), cylinderFill(doc, '#eef2f5', 14, 40, MATTE), P.steelDark, 2),
      line('M22 18L24 44', '#ffffff', 2.5, 0.8),
      line('M30 20V44M38 20V44', shade(P.steel, 0.2), 1.2),
      shape(roundRect(20, 46, 28, 16, 4), cylinderFill(doc, P.steel, 20, 28, MATTE), P.steelDark, 2),
      line('M22 52H46M22 56H46', P.steelDark, 1),
      shape(
        smooth([
          [24, 60],
          [44, 60],
          [48, 80],
          [46, 136],
          [34, 144],
          [22, 136],
          [20, 80],
        ]),
        cylinderFill(doc, P.mint, 20, 28, MATTE),
        P.teal,
      ),
      line('M27 84V128', tint(P.mint, 0.6), 2.5, 0.8),
      fillOnly(ellipse(34, 132, 3.5), shade(P.teal, 0.35)),
    );
  },
  [-9, -1],
);

/**
 * Rag: a soft cleaning cloth lying at an angle, its top corner folded back to show the paler
 * underside. The weave is a faint check laid over the cloth's own perspective, so it reads as
 * fabric rather than plastic; the hem is a stitched line just inside the edge.
 */
export const rag = sprite(124, 96, (doc) => {
  const c = P.sky;
  type V = [number, number];
  const TL: V = [10, 26];
  const TR: V = [106, 8];
  const BR: V = [114, 69];
  const BL: V = [18, 86];
  const at = (u: number, v: number): V => {
    const top: V = [TL[0] + (TR[0] - TL[0]) * u, TL[1] + (TR[1] - TL[1]) * u];
    const bot: V = [BL[0] + (BR[0] - BL[0]) * u, BL[1] + (BR[1] - BL[1]) * u];
    // A gentle ripple: cloth never lies quite flat.
    const w = Math.sin(u * Math.PI * 3 + v * 2) * 1.1 + Math.sin(v * Math.PI * 2.5) * 0.9;
    return [top[0] + (bot[0] - top[0]) * v + w * 0.4, top[1] + (bot[1] - top[1]) * v + w];
  };
  // The fold runs from A on the top edge to B on the right edge; the corner beyond flips over.
  const uA = 0.6;
  const vB = 0.48;
  const A = at(uA, 0);
  const B = at(1, vB);
  const edge: V[] = [];
  for (let i = 0; i <= 6; i++) edge.push(at((uA * i) / 6, 0));
  const outlinePts: V[] = [
    ...[0.25, 0.5, 0.75].map((t): V => [A[0] + (B[0] - A[0]) * t, A[1] + (B[1] - A[1]) * t]),
    ...[vB, 0.66, 0.83, 1].map((v) => at(1, v)),
    ...[0.8, 0.6, 0.4, 0.2, 0].map((u) => at(u, 1)),
    ...[0.8, 0.6, 0.4, 0.2].map((v) => at(0, v)),
    ...edge,
  ];
  const cloth = smooth(outlinePts, true, 0.85);
  // The flap: the corner reflected across the fold line, a little short of a perfect fold.
  const dx = B[0] - A[0];
  const dy = B[1] - A[1];
  const len2 = dx * dx + dy * dy;
  const reflect = (p: V): V => {
    const t = ((p[0] - A[0]) * dx + (p[1] - A[1]) * dy) / len2;
    const fx = A[0] + dx * t;
    const fy = A[1] + dy * t;
    return [fx + (fx - p[0]) * 0.86, fy + (fy - p[1]) * 0.86];
  };
  const C = reflect(TR);
  const flapPts: V[] = [
    A,
    reflect(at(0.8, 0)),
    C,
    reflect(at(1, 0.24)),
    B,
    [A[0] + dx * 0.5, A[1] + dy * 0.5],
  ];
  const flap = smooth(flapPts, true, 0.6);
  const clothClip = doc.clip(`<path d="${cloth}"/>`);
  const flapClip = doc.clip(`<path d="${flap}"/>`);
  const weave = (from: (t: number) => [V, V], count: number, color: string, width: number, opacity: number) =>
    Array.from({ length: count }, (_, i) => {
      const [p, q] = from((i + 0.5) / count);
      return line(`M${n(p[0])} ${n(p[1])}L${n(q[0])} ${n(q[1])}`, color, width, opacity);
    }).join('');
  const checks =
    weave((t) => [at(t, -0.05), at(t, 1.05)], 9, '#ffffff', 2.2, 0.17) +
    weave((t) => [at(-0.05, t), at(1.05, t)], 8, '#ffffff', 2.2, 0.17) +
    weave((t) => [at(t, -0.05), at(t, 1.05)], 18, shade(c, 0.25), 0.6, 0.18);
  const hem = [0.07, 0.93]
    .map((v) => polyLine(Array.from({ length: 11 }, (_, i) => at(0.05 + (i / 10) * 0.9, v))))
    .concat(
      [0.05, 0.95].map((u) => polyLine(Array.from({ length: 11 }, (_, i) => at(u, 0.07 + (i / 10) * 0.86)))),
    )
    .join('');
  // The flap's own hem: the corner's two stitched edges, flipped with it.
  const flapHem =
    polyLine(Array.from({ length: 6 }, (_, i) => reflect(at(uA + 0.04 + (i / 5) * (0.91 - uA), 0.07)))) +
    polyLine(Array.from({ length: 6 }, (_, i) => reflect(at(0.95, 0.07 + (i / 5) * (vB - 0.11)))));
  const flapFill = doc.linear(
    [
      [0, tint(c, 0.55)],
      [0.6, tint(c, 0.35)],
      [1, tint(c, 0.12)],
    ],
    A[0],
    A[1],
    C[0],
    C[1],
  );
  const stitch = (d: string) =>
    el('path', {
      d,
      fill: 'none',
      stroke: '#ffffff',
      'stroke-width': 1.3,
      'stroke-dasharray': '3.2 2.4',
      'stroke-linecap': 'round',
      opacity: 0.9,
    });
  doc.add(
    // The cloth's thickness shows as a darker lip along its near edges.
    shape(cloth, shade(c, 0.3), c, 2.2).replace('<path ', '<path transform="translate(0.6 2.2)" '),
    shape(cloth, faceFill(doc, c, 10, 8, 108, 82, MATTE), c, 2.2),
    g(
      { 'clip-path': clothClip },
      checks,
      // Soft ripples running away from the fold: a shaded trough with a lit ridge above it.
      line(smoothOpen([at(0.18, 0.42), at(0.4, 0.5), at(0.62, 0.62)]), shade(c, 0.3), 3.2, 0.25),
      line(smoothOpen([at(0.19, 0.38), at(0.41, 0.46), at(0.63, 0.58)]), '#ffffff', 1.2, 0.4),
      line(smoothOpen([at(0.3, 0.74), at(0.55, 0.8), at(0.78, 0.76)]), shade(c, 0.3), 2.8, 0.22),
      // The flap throws a soft shadow on the cloth below the fold.
      el('path', { d: flap, fill: '#3a2230', opacity: 0.18, transform: 'translate(-2 3)' }),
      stitch(hem),
      strip(18, 30, 34, 5, 0.4, -12),
    ),
    shape(flap, flapFill, c, 2),
    g(
      { 'clip-path': flapClip },
      weave(
        (t): [V, V] => [[A[0] + dx * t, A[1] + dy * t], reflect(at(uA + (1 - uA) * t, 0))],
        6,
        '#ffffff',
        2,
        0.22,
      ),
      weave(
        (t): [V, V] => [reflect(at(uA + (1 - uA) * t, 0)), reflect(at(1, vB * t))],
        4,
        '#ffffff',
        2,
        0.18,
      ),
      stitch(flapHem),
    ),
    line(
      `M${n(A[0] + dx * 0.1)} ${n(A[1] + dy * 0.1)}L${n(A[0] + dx * 0.9)} ${n(A[1] + dy * 0.9)}`,
      '#ffffff',
      1,
      0.6,
    ),
  );
});

function polyLine(pts: readonly [number, number][]): string {
  return pts.map(([x, y], i) => `${i ? 'L' : 'M'}${n(x)} ${n(y)}`).join('');
}

function smoothOpen(pts: readonly [number, number][]): string {
  return smooth(pts, false);
}

/** Skin file: a pink paddle with an oval grit pad. */
export const skinFile = sprite(
  72,
  152,
  (doc) => {
    const head = smooth([
      [38, 6],
      [60, 14],
      [68, 40],
      [62, 70],
      [48, 84],
      [28, 84],
      [14, 70],
      [8, 40],
      [16, 14],
    ]);
    const pad = smooth([
      [38, 13],
      [55, 19],
      [61, 40],
      [56, 64],
      [46, 75],
      [30, 75],
      [20, 64],
      [15, 40],
      [21, 19],
    ]);
    const r = rng(21);
    const grit: string[] = [];
    for (let i = 0; i < 150; i++) {
      const x = r.range(16, 60);
      const y = r.range(14, 76);
      grit.push(
        el('path', {
          d: ellipse(x, y, r.range(0.6, 1.3)),
          fill: r.next() < 0.5 ? shade(P.steel, 0.35) : '#ffffff',
          opacity: 0.85,
        }),
      );
    }
    const clip = doc.clip(`<path d="${pad}"/>`);
    doc.add(
      shape(roundRect(30, 78, 16, 68, 8), cylinderFill(doc, P.pink, 30, 16, MATTE), P.rose),
      fillOnly(ellipse(38, 134, 3.5), shade(P.rose, 0.35)),
      shape(head, faceFill(doc, P.pink, 8, 6, 60, 78, MATTE), P.rose),
      shape(pad, faceFill(doc, tint(P.steel, 0.25), 15, 13, 46, 62, MATTE), P.steelDark, 1.6),
      g({ 'clip-path': clip }, ...grit),
      strip(20, 22, 6, 26, 0.45, 10),
      line('M33 92V132', tint(P.pink, 0.6), 2.5, 0.8),
    );
  },
  [-2, 0],
);

/** Tweezers: two steel arms joined at the top, slanted tips meeting at the bottom. */
export const tweezers = sprite(
  44,
  154,
  (doc) => {
    const armL = smooth(
      [
        [22, 8],
        [30, 8],
        [30, 20],
        [28, 100],
        [30, 140],
        [26, 142],
        [17, 104],
        [14, 40],
        [16, 16],
      ],
      true,
    );
    const armR = smooth([
      [30, 8],
      [38, 8],
      [44, 16],
      [46, 40],
      [43, 104],
      [34, 142],
      [30, 140],
      [32, 100],
      [30, 20],
    ]);
    doc.add(
      shape(armR, cylinderFill(doc, P.steel, 30, 16, MATTE), P.steelDark),
      shape(armL, cylinderFill(doc, tint(P.steel, 0.15), 14, 16, MATTE), P.steelDark),
      shape(roundRect(20, 4, 20, 14, 6), cylinderFill(doc, P.steel, 20, 20, MATTE), P.steelDark, 2),
      // Grip ridges where the fingers press.
      line('M17 60L26 60M17 66L26 66M17 72L26 72M34 60L43 60M34 66L43 66M34 72L43 72', P.steelDark, 1.3),
      line('M18 24Q17 50 20 92', '#ffffff', 2, 0.8),
      line('M40 24Q42 50 40 92', '#ffffff', 1.2, 0.5),
      glint(25, 10, 2),
    );
  },
  [-8, 1],
);

export const CLIPPER = { width: 142, height: 84 } as const;

/**
 * Nail clipper, side on. `press` 0 is open (lever raised, jaws apart), 1 is cutting (lever down,
 * jaws shut). Both states share the canvas and the lower jaw, so swapping them in place only moves
 * the parts that move.
 */
export function nailClipper(press: number): string {
  const doc = new Doc(CLIPPER.width, CLIPPER.height).shift(-6, 5);
  const gap = 7 * (1 - press);
  const leverAngle = -17 * (1 - press);
  const steel = P.steel;
  const lower = smooth([
    [14, 58],
    [24, 52],
    [120, 56],
    [140, 60],
    [138, 70],
    [118, 72],
    [26, 70],
    [12, 66],
  ]);
  const upper = smooth([
    [14, 50 - gap],
    [26, 44 - gap],
    [70, 46 - gap * 0.6],
    [120, 52],
    [138, 56],
    [124, 60],
    [70, 56 - gap * 0.6],
    [26, 56 - gap],
  ]);
  const lever = smooth([
    [30, 36],
    [60, 28],
    [108, 26],
    [136, 30],
    [138, 38],
    [108, 36],
    [60, 38],
    [32, 42],
  ]);
  doc.add(
    shape(lower, verticalFill(doc, steel, 52, 20, 0.2, 0.35), P.steelDark),
    shape(upper, verticalFill(doc, tint(steel, 0.1), 44 - gap, 16, 0.45, 0.2), P.steelDark),
    // Cutting edges at the left; a thin gap shows while open.
    line(`M14 ${n(56 - gap)}L28 ${n(56 - gap)}`, P.steelDark, 1.2),
    shape(roundRect(122, 48, 10, 18, 3), cylinderFill(doc, P.steelDark, 122, 10, MATTE), P.steelDark, 1.6),
    // Pin through both jaws; the lever pivots on its head.
    shape(
      roundRect(34, 38 - gap * 0.9, 6, 22, 2),
      cylinderFill(doc, P.steelDark, 34, 6, MATTE),
      P.steelDark,
      1.4,
    ),
    g(
      { transform: `rotate(${n(leverAngle)} 34 40)` },
      shape(
        lever,
        doc.linear(
          [
            [0, tint(P.steel, 0.6)],
            [0.5, steel],
            [1, shade(steel, 0.2)],
          ],
          0,
          26,
          0,
          42,
        ),
        P.steelDark,
      ),
      shape(roundRect(100, 27, 30, 10, 5), verticalFill(doc, P.rose, 27, 10), P.rose, 1.6),
      line('M44 31H96', '#ffffff', 2, 0.8),
      shape(
        ellipse(35, 38, 5),
        doc.radial(
          [
            [0, '#ffffff'],
            [1, P.steelDark],
          ],
          33,
          36,
          6,
        ),
        P.steelDark,
        1.4,
      ),
    ),
    line('M30 62H118', '#ffffff', 1.5, 0.6),
    glint(40, 50 - gap, 1.6, 0.8),
  );
  return doc.toString();
}
