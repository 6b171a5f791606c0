/** Furnishings of the foot spa: towel rolls, plants, candles, lamps and a wooden basin. */
import { mix, outline, shade, tint } from '../../lib/color';
import { line, shape } from '../../lib/draw';
import { contactShadow, cylinderFill, faceFill, glint, MATTE, strip } from '../../lib/light';
import { ellipse, polygon, roundRect } from '../../lib/shapes';
import { type Doc, el, g, n } from '../../lib/svg';

/** The salon's muted palette: soft enough that the feet stay the brightest thing on screen. */
export const SPA = {
  sage: '#a9c3b2',
  sageDark: '#7f9d8a',
  cream: '#f3ebdf',
  sand: '#e3d3bd',
  wood: '#c39a72',
  woodDark: '#94694a',
  towelPink: '#e9c3c0',
  towelMint: '#c4ddd2',
  towelWhite: '#f7f3ee',
  leaf: '#7fae7e',
  terracotta: '#cf9b7e',
  glow: '#fff1cf',
} as const;

/** A rolled towel seen end on: a spiral on the end, terry stripes on the side. */
export function towelRoll(doc: Doc, x: number, y: number, r: number, color: string): string {
  // The point (x, y) is the centre of the round end, and the side runs left from it by 0.9 r. With
  // r = 40 the side covers x - 36 to x, while the end reaches 24.8 either way.
  const len = r * 0.9;
  // The end must follow the side, because it covers the side's right edge. The spiral is drawn in
  // fixed pixels, so it does not grow with r.
  return g(
    {},
    shape(
      roundRect(x - len, y - r, len, r * 2, r * 0.35),
      faceFill(doc, color, x - len, y - r, len, r * 2, MATTE),
      color,
      2.5,
    ),
    line(`M${n(x - len * 0.55)} ${n(y - r + 3)}V${n(y + r - 3)}`, shade(color, 0.12), 2, 0.7),
    shape(
      ellipse(x, y, r * 0.62, r),
      faceFill(doc, tint(color, 0.2), x - r * 0.6, y - r, r * 1.2, r * 2, MATTE),
      color,
      2.5,
    ),
    line(
      `M${n(x)} ${n(y)}m0 -2a3 4 0 1 1 -3 4a7 9 0 1 1 7 -10a11 14 0 1 1 -12 16`,
      shade(color, 0.2),
      2,
      0.8,
    ),
  );
}

/** Broad leaves on a terracotta pot. */
export function pottedPlant(doc: Doc, x: number, y: number, s: number): string {
  // Each leaf is drawn upright with its base at the origin, then scaled, turned about that base
  // and moved to the pot. Stroke widths are divided by s to cancel the scaling, so s must not be
  // zero.
  const leaf = (a: number, len: number, c: string) =>
    g(
      { transform: `translate(${n(x)} ${n(y - 30 * s)}) rotate(${n(a)}) scale(${n(s)})` },
      shape(
        `M0 0C-26 ${-len * 0.3} -22 ${-len * 0.8} 0 ${-len}C22 ${-len * 0.8} 26 ${-len * 0.3} 0 0Z`,
        faceFill(doc, c, -26, -len, 52, len, MATTE),
        c,
        2.5 / s,
      ),
      line(`M0 -4V${-len * 0.9}`, tint(c, 0.45), 2 / s),
    );
  // Angle, unscaled length and colour, listed back to front: the low side leaves come first and
  // the tall, nearly upright one lands on top.
  const leaves = [
    [-62, 120, SPA.leaf],
    [58, 130, SPA.leaf],
    [-30, 160, tint(SPA.leaf, 0.15)],
    [24, 170, tint(SPA.leaf, 0.1)],
    [-4, 190, tint(SPA.leaf, 0.22)],
  ] as const;
  // Leaves start at y - 30s, just below this edge, so the pot and its rim hide their bases. For y
  // = 100 and s = 1 the edge is at 66, the leaves start at 70 and the rim covers 58 to 80.
  const top = y - 34 * s;
  // The pot's foot is at y + 86s, not y, so standing it on a floor line means passing a y that
  // much higher.
  return g(
    {},
    contactShadow(doc, x, y + 86 * s, 70 * s, 12 * s, 0.22),
    ...leaves.map(([a, len, c]) => leaf(a, len, c)),
    shape(
      polygon([
        [x - 56 * s, top],
        [x + 56 * s, top],
        [x + 42 * s, y + 86 * s],
        [x - 42 * s, y + 86 * s],
      ]),
      cylinderFill(doc, SPA.terracotta, x - 56 * s, 112 * s, MATTE),
      SPA.terracotta,
      3,
    ),
    shape(
      roundRect(x - 62 * s, top - 8 * s, 124 * s, 22 * s, 8 * s),
      cylinderFill(doc, tint(SPA.terracotta, 0.1), x - 62 * s, 124 * s, MATTE),
      SPA.terracotta,
      3,
    ),
  );
}

/** A pillar candle with a glow around its flame. */
export function candle(doc: Doc, x: number, y: number, h: number, color: string): string {
  // Here y is the candle's foot. Only the body follows h; wick, flame and glow keep fixed sizes,
  // and the highlight's length, h - 16, needs h above 16.
  const w = h * 0.55;
  // The glow goes first so that it stays behind the wax, and its gradient reaches zero opacity
  // exactly at the disc's 44 px rim, leaving no visible edge.
  return g(
    {},
    el('path', {
      d: ellipse(x, y - h - 12, 44),
      fill: doc.radial(
        [
          [0, SPA.glow, 0.75],
          [1, SPA.glow, 0],
        ],
        x,
        y - h - 12,
        44,
      ),
    }),
    shape(roundRect(x - w / 2, y - h, w, h, 6), cylinderFill(doc, color, x - w / 2, w, MATTE), color, 2.5),
    shape(ellipse(x, y - h + 2, w / 2 - 1, 5), tint(color, 0.4), color, 2),
    line(`M${n(x)} ${n(y - h)}v-7`, '#6a5a4a', 2),
    shape(`M${n(x)} ${n(y - h - 24)}q7 9 0 16q-7 -7 0 -16Z`, '#ffd27a', '#f0a64a', 1.5),
    strip(x - w / 2 + 4, y - h + 8, 5, h - 16, 0.4),
  );
}

/** A pendant lamp: a cord from the ceiling, a dome shade and a pool of warm light below. */
export function pendant(doc: Doc, x: number, y: number, color: string): string {
  // The cord starts above the canvas at -10 and ends 10 px inside the shade, which is painted over
  // it, so no gap shows. All sizes are fixed, with y at the shade's lower edge.
  return g(
    {},
    el('path', {
      d: ellipse(x, y + 80, 240, 170),
      fill: doc.radial(
        [
          [0, SPA.glow, 0.6],
          [1, SPA.glow, 0],
        ],
        x,
        y + 40,
        240,
        { ry: 200 },
      ),
    }),
    line(`M${n(x)} -10V${n(y - 50)}`, outline(SPA.sand, 0.4), 3),
    shape(
      `M${n(x - 70)} ${n(y)}Q${n(x - 66)} ${n(y - 60)} ${n(x)} ${n(y - 60)}Q${n(x + 66)} ${n(y - 60)} ${n(x + 70)} ${n(y)}Z`,
      faceFill(doc, color, x - 70, y - 60, 140, 60, MATTE),
      color,
      3,
    ),
    el('path', { d: ellipse(x, y + 2, 64, 9), fill: '#fff8dc' }),
    strip(x - 46, y - 40, 22, 7, 0.45, -24),
  );
}

/** A round wooden foot basin with water and a few petals floating. */
export function basin(doc: Doc, x: number, y: number, rx: number): string {
  // Everything follows from rx, with y at the centre of the opening. For rx = 100, ry is 34 and h
  // is 62, so the curved bottom reaches y + 96.
  const ry = rx * 0.34;
  const h = rx * 0.62;
  const water = mix('#a9d2dc', SPA.sage, 0.3);
  // Seven staves have six gaps, hence the division by 6: they run from -0.86 rx to +0.86 rx with
  // the fourth at x. Joining them makes one path for a single stroke.
  const staves = Array.from({ length: 7 }, (_, i) => {
    const sx = x - rx * 0.86 + (i * rx * 1.72) / 6;
    return `M${n(sx)} ${n(y + ry * 0.6)}V${n(y + h + ry * 0.55)}`;
  }).join('');
  const petals = [
    [-0.4, -0.1, -20],
    [0.2, 0.15, 30],
    [0.45, -0.25, 70],
  ]
    .map(([dx, dy, a]) => {
      // Offsets are fractions of each radius, which keeps the petals on the water at any basin
      // size; 0.45 and -0.25 at rx = 100 give x + 45 and y - 8.5.
      const px = x + dx! * rx;
      const py = y + dy! * ry;
      // The turn names the petal's own centre, since a bare rotate would swing it around the
      // canvas origin.
      return g(
        { transform: `rotate(${n(a!)} ${n(px)} ${n(py)})` },
        shape(ellipse(px, py, 11, 6), SPA.towelPink, SPA.towelPink, 1.5),
      );
    })
    .join('');
  // Order matters: the opening hides the wall's flat top and the upper ends of the middle staves,
  // and the smaller water ellipse leaves a wooden rim showing.
  return g(
    {},
    contactShadow(doc, x, y + h + ry * 0.4, rx * 1.1, ry * 0.7, 0.25),
    shape(
      `M${n(x - rx)} ${n(y)}V${n(y + h)}A${n(rx)} ${n(ry)} 0 0 0 ${n(x + rx)} ${n(y + h)}V${n(y)}Z`,
      cylinderFill(doc, SPA.wood, x - rx, rx * 2, MATTE),
      SPA.wood,
      3,
    ),
    line(staves, shade(SPA.wood, 0.25), 2, 0.6),
    line(
      `M${n(x - rx)} ${n(y + h * 0.7)}A${n(rx)} ${n(ry)} 0 0 0 ${n(x + rx)} ${n(y + h * 0.7)}`,
      outline(SPA.wood, 0.3),
      5,
    ),
    shape(ellipse(x, y, rx, ry), tint(SPA.wood, 0.25), SPA.wood, 3),
    el('path', {
      d: ellipse(x, y + 3, rx * 0.88, ry * 0.8),
      fill: faceFill(doc, water, x - rx, y - ry, rx * 2, ry * 2, MATTE),
    }),
    petals,
    glint(x - rx * 0.45, y - ry * 0.2, 5, 0.7),
  );
}
