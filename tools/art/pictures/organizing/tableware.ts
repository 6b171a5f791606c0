/** Plates, bowls and dishes seen from the high three-quarter camera (ry ≈ 0.72 rx). */
import { outline, shade, tint } from '../../lib/color';
import { line, oval, shape } from '../../lib/draw';
import { P } from '../../lib/palette';
import type { Doc } from '../../lib/svg';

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

/** A flat plate filling the box; returns its markup and the well the food sits in. */
export function plate(
  doc: Doc,
  x: number,
  y: number,
  w: number,
  h: number,
  s: DishStyle,
): { markup: string; well: Well } {
  const depth = Math.max(3, h * 0.06);
  const rx = w / 2 - 1;
  const ry = (h - depth) / 2 - 1;
  const cx = x + w / 2;
  const cy = y + 1 + ry;
  const base = s.glaze;
  const well = { cx, cy: cy + ry * 0.02, rx: rx * 0.74, ry: ry * 0.7 };
  const markup = [
    shape(oval(cx, cy + depth, rx, ry), shade(base, 0.22), base, 2, { 'stroke-linecap': 'round' }),
    shape(
      oval(cx, cy, rx, ry),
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
    s.band ? line(oval(cx, cy, rx * 0.88, ry * 0.86), s.band, 1.6, 0.8) : '',
    shape(
      oval(well.cx, well.cy, well.rx, well.ry),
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
    line(
      `M${cx - rx * 0.62} ${cy - ry * 0.62}Q${cx - rx * 0.2} ${cy - ry * 0.95} ${cx + rx * 0.25} ${cy - ry * 0.9}`,
      '#ffffff',
      2.2,
      0.8,
    ),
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
