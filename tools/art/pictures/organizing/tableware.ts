/** Plates, bowls and dishes seen from the high three-quarter camera (ry ≈ 0.72 rx). */
import { outline, shade, tint } from '../../lib/color';
import { line, oval, shape } from '../../lib/draw';
import { P } from '../../lib/palette';
import { type Pt, roundRect, smooth } from '../../lib/shapes';
import { type Doc, n } from '../../lib/svg';

/**
 * The outline of a dish seen from the camera, fitted to the ellipse (cx, cy, rx, ry). The board
 * marks each place with its dish's outline, so every dish that has a place of its own gets a form
 * of its own: round, lobed, square, six-sided, leaf or shell.
 */
export type Rim = (cx: number, cy: number, rx: number, ry: number) => string;

export const ovalRim: Rim = oval;

/** A closed outline through a radius function of the angle, squashed to the camera's ellipse. */
function polar(cx: number, cy: number, rx: number, ry: number, r: (a: number) => number, steps = 96) {
  const pts: Pt[] = Array.from({ length: steps }, (_, i) => {
    const a = (i / steps) * Math.PI * 2;
    return [cx + Math.cos(a) * rx * r(a), cy + Math.sin(a) * ry * r(a)] as Pt;
  });
  return `${pts.map(([x, y], i) => `${i ? 'L' : 'M'}${n(x)} ${n(y)}`).join('')}Z`;
}

/** A flower plate: `lobes` rounded petals with soft notches between them. */
export const lobedRim =
  (lobes: number, depth: number): Rim =>
  (cx, cy, rx, ry) =>
    polar(cx, cy, rx, ry, (a) => 1 - depth * (1 - Math.abs(Math.cos((lobes * a) / 2))) ** 1.6, 192);

/** A square plate with rounded corners (the corner radius is a share of the shorter side). */
export const squareRim =
  (corner: number): Rim =>
  (cx, cy, rx, ry) =>
    roundRect(cx - rx, cy - ry, rx * 2, ry * 2, Math.min(rx, ry) * corner);

/** A polygon plate with softened corners, pointed left and right, filling the box's height. */
export const polygonRim =
  (sides: number, soft: number): Rim =>
  (cx, cy, rx, ry) => {
    const top = Math.max(
      ...Array.from({ length: sides }, (_, i) => Math.abs(Math.sin((i / sides) * Math.PI * 2))),
    );
    const pts: Pt[] = Array.from({ length: sides }, (_, i) => {
      const a = (i / sides) * Math.PI * 2;
      return [cx + Math.cos(a) * rx, cy + (Math.sin(a) * ry) / top] as Pt;
    });
    let d = '';
    pts.forEach((p, i) => {
      const prev = pts[(i + sides - 1) % sides]!;
      const next = pts[(i + 1) % sides]!;
      const a: Pt = [p[0] + (prev[0] - p[0]) * soft, p[1] + (prev[1] - p[1]) * soft];
      const b: Pt = [p[0] + (next[0] - p[0]) * soft, p[1] + (next[1] - p[1]) * soft];
      d += `${i ? 'L' : 'M'}${n(a[0])} ${n(a[1])}Q${n(p[0])} ${n(p[1])} ${n(b[0])} ${n(b[1])}`;
    });
    return `${d}Z`;
  };

/** A leaf-shaped dish: a pointed tip at the right, a curled stalk at the left. */
export const leafRim: Rim = (cx, cy, rx, ry) =>
  `${leafBlade(cx, cy, rx, ry)}M${n(cx - rx * 0.8)} ${n(cy + ry * 0.12)}L${n(cx - rx)} ${n(cy + ry * 0.42)}L${n(cx - rx * 0.93)} ${n(cy + ry * 0.52)}L${n(cx - rx * 0.72)} ${n(cy + ry * 0.26)}Z`;

/** The leaf without its stalk: the dish's well and painted band. */
export const leafBlade: Rim = (cx, cy, rx, ry) =>
  smooth(
    [
      [cx - rx * 0.86, cy + ry * 0.05],
      [cx - rx * 0.6, cy - ry * 0.8],
      [cx + rx * 0.05, cy - ry],
      [cx + rx * 0.62, cy - ry * 0.55],
      [cx + rx, cy - ry * 0.12],
      [cx + rx * 0.58, cy + ry * 0.5],
      [cx - rx * 0.05, cy + ry * 0.9],
      [cx - rx * 0.62, cy + ry * 0.72],
    ],
    true,
    0.8,
  );

/** A scallop shell: a ribbed fan opening upward from a rounded hinge at the front. */
export const shellRim: Rim = (cx, cy, rx, ry) => {
  const ribs = 9;
  const hy = cy + ry;
  const pts: Pt[] = [];
  for (let i = 0; i <= ribs * 4; i++) {
    const t = i / (ribs * 4);
    const a = Math.PI * (0.97 - 0.94 * t);
    // The ribs end in little rounded points along the fan's edge.
    const bump = 1 - 0.08 * (1 - Math.abs(Math.cos(Math.PI * ribs * t)));
    pts.push([cx - Math.cos(a) * rx * bump, hy - 0.25 * ry - Math.sin(a) * ry * 1.75 * bump]);
  }
  const first = pts[0]!;
  const last = pts[pts.length - 1]!;
  return `M${n(cx - rx * 0.16)} ${n(hy)}L${n(first[0])} ${n(first[1])}${pts
    .slice(1)
    .map(([x, y]) => `L${n(x)} ${n(y)}`)
    .join(
      '',
    )}L${n(last[0])} ${n(last[1])}L${n(cx + rx * 0.16)} ${n(hy)}Q${n(cx)} ${n(hy + ry * 0.06)} ${n(cx - rx * 0.16)} ${n(hy)}Z`;
};

/** A tray of three round wells joined together (a clover seen from above). */
export const trefoilRim =
  (spread: number): Rim =>
  (cx, cy, rx, ry) => {
    const centres = [-90, 30, 150].map((d) => [Math.cos((d * Math.PI) / 180), Math.sin((d * Math.PI) / 180)]);
    const radius = 1 - spread;
    const far = (a: number) => {
      const u = [Math.cos(a), Math.sin(a)];
      let best = 0;
      for (const [x, y] of centres) {
        const cu = u[0]! * x! * spread + u[1]! * y! * spread;
        const disc = cu * cu - spread * spread + radius * radius;
        if (disc >= 0) best = Math.max(best, cu + Math.sqrt(disc));
      }
      return best;
    };
    return polar(cx, cy, rx, ry, far, 192);
  };

export interface Well {
  readonly cx: number;
  readonly cy: number;
  readonly rx: number;
  readonly ry: number;
}

export interface DishStyle {
  readonly glaze: string;
  /** Colour of the painted band on the rim. */
  readonly band?: string;
}

export const WHITE_BLUE: DishStyle = { glaze: '#fbf7f0', band: P.blue };
export const WHITE_RED: DishStyle = { glaze: '#fbf7f0', band: P.red };
export const CELADON: DishStyle = { glaze: '#d9ecdf', band: '#7fb89a' };
export const CREAM: DishStyle = { glaze: P.cream, band: P.orange };
export const SHELL: DishStyle = { glaze: '#fdf0e8', band: P.pink };

/** The ellipse that a plate's top face fits in the box, and the thickness of its edge below it. */
export function plateTop(x: number, y: number, w: number, h: number) {
  const depth = Math.max(3, h * 0.06);
  const ry = (h - depth) / 2 - 1;
  return { cx: x + w / 2, cy: y + 1 + ry, rx: w / 2 - 1, ry, depth };
}

/** The ribs of a shell dish, fanning out from its hinge and fading toward the food. */
export function shellRibs(cx: number, cy: number, rx: number, ry: number, color: string): string {
  const hy = cy + ry * 0.9;
  const d = Array.from({ length: 8 }, (_, i) => {
    const a = Math.PI * (0.9 - (0.8 * i) / 7);
    return `M${n(cx + Math.cos(a) * rx * 0.12)} ${n(hy - Math.sin(a) * ry * 0.2)}L${n(cx + Math.cos(a) * rx * 0.95)} ${n(hy - Math.sin(a) * ry * 1.7)}`;
  }).join('');
  return line(d, color, 1.4, 0.6);
}

/** A flat plate filling the box; returns its markup and the well the food sits in. */
export function plate(
  doc: Doc,
  x: number,
  y: number,
  w: number,
  h: number,
  s: DishStyle,
  rim: Rim = ovalRim,
  /** The form of the painted band and the well, where it differs from the rim's (no hinge or stalk). */
  inner: Rim = rim,
): { markup: string; well: Well } {
  const { cx, cy, rx, ry, depth } = plateTop(x, y, w, h);
  const base = s.glaze;
  const well = { cx, cy: cy + ry * 0.02, rx: rx * 0.74, ry: ry * 0.7 };
  const markup = [
    shape(rim(cx, cy + depth, rx, ry), shade(base, 0.22), base, 2, { 'stroke-linecap': 'round' }),
    shape(
      rim(cx, cy, rx, ry),
      doc.radial(
        [
          [0, '#ffffff'],
          [0.7, base],
          [1, shade(base, 0.08)],
        ],
        cx - rx * 0.3,
        cy - ry * 0.4,
        rx * 1.3,
      ),
      base,
      2,
      { 'stroke-linecap': 'round' },
    ),
    s.band ? line(inner(cx, cy, rx * 0.88, ry * 0.86), s.band, 1.6, 0.8) : '',
    shape(
      inner(well.cx, well.cy, well.rx, well.ry),
      doc.linear(
        [
          [0, shade(base, 0.1)],
          [0.5, base],
          [1, tint(base, 0.6)],
        ],
        0,
        well.cy - well.ry,
        0,
        well.cy + well.ry,
      ),
      base,
      1.1,
      { 'stroke-linecap': 'round' },
    ),
    // The glaze's shine follows the rim of a round plate; other forms keep it inside their edge.
    `<g clip-path="${doc.clip(`<path d="${rim(cx, cy, rx - 1, ry - 1)}"/>`)}">${line(
      `M${cx - rx * 0.62} ${cy - ry * 0.62}Q${cx - rx * 0.2} ${cy - ry * 0.95} ${cx + rx * 0.25} ${cy - ry * 0.9}`,
      '#ffffff',
      2.2,
      0.8,
    )}</g>`,
  ].join('');
  return { markup, well };
}

/** A deep bowl: rim ellipse on top of a rounded body; the well is the rim's opening. */
export function bowl(
  doc: Doc,
  x: number,
  y: number,
  w: number,
  h: number,
  s: DishStyle,
): { body: string; rim: string; well: Well } {
  const rx = w / 2 - 1;
  const ry = rx * 0.5;
  const cx = x + w / 2;
  const cy = y + 1 + ry;
  const bottom = y + h - 1;
  const base = s.glaze;
  const bodyPath = `M${cx - rx} ${cy}C${cx - rx} ${bottom - h * 0.1} ${cx - rx * 0.55} ${bottom} ${cx} ${bottom}C${cx + rx * 0.55} ${bottom} ${cx + rx} ${bottom - h * 0.1} ${cx + rx} ${cy}Z`;
  const body = [
    shape(
      bodyPath,
      doc.linear(
        [
          [0, tint(base, 0.5)],
          [0.35, base],
          [1, shade(base, 0.25)],
        ],
        cx - rx,
        0,
        cx + rx,
        0,
      ),
      base,
      2,
      { 'stroke-linecap': 'round' },
    ),
    s.band
      ? line(
          `M${cx - rx * 0.96} ${cy + ry * 0.5}Q${cx} ${cy + ry * 1.55} ${cx + rx * 0.96} ${cy + ry * 0.5}`,
          s.band,
          2,
          0.85,
        )
      : '',
  ].join('');
  const rim = [
    shape(oval(cx, cy, rx, ry), 'none', base, 2, { 'stroke-linecap': 'round' }),
    line(oval(cx, cy, rx - 2, ry - 1.6), tint(base, 0.7), 1.6, 0.9),
  ].join('');
  const well = { cx, cy, rx: rx - 3, ry: ry - 2.4 };
  const inside = shape(
    oval(cx, cy, rx, ry),
    doc.linear(
      [
        [0, shade(base, 0.2)],
        [1, tint(base, 0.3)],
      ],
      0,
      cy - ry,
      0,
      cy + ry,
    ),
    base,
    2,
    { 'stroke-linecap': 'round' },
  );
  return { body: body + inside, rim, well };
}

/** Clip markup to a well, so food never spills past the dish. */
export function inWell(doc: Doc, well: Well, markup: string, grow = 0): string {
  return `<g clip-path="${doc.clip(`<path d="${oval(well.cx, well.cy, well.rx + grow, well.ry + grow)}"/>`)}">${markup}</g>`;
}

export const outlineOf = outline;
