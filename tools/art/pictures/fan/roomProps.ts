/**
 * Things on the fan level's work table, kept to its ends so the middle stays calm: a potted
 * plant and a glass of lemonade on the left, an open toolbox on the right.
 */
import { mix, shade, tint } from '../../lib/color';
import { shape } from '../../lib/draw';
import { contactShadow, cylinderFill, faceFill, MATTE, strip } from '../../lib/light';
import { P } from '../../lib/palette';
import { ellipse, polygon, roundRect } from '../../lib/shapes';
import { type Doc, el, g } from '../../lib/svg';

/** Greys a colour toward the room's warm haze, so nothing in the room outshines the fan. */
export const soft = (c: string, t = 0.3) => mix(c, '#efe6d8', t);

/** A glass of lemonade with a straw and a lemon slice; `y` is where it stands. */
export function lemonade(doc: Doc, x: number, y: number): string {
  const w = 56;
  const h = 120;
  const glass = doc.linear(
    [
      [0, '#ffffff', 0.75],
      [1, soft(P.sky, 0.2), 0.55],
    ],
    x,
    0,
    x + w,
    0,
  );
  return g(
    {},
    contactShadow(doc, x + w / 2, y, w, 10, 0.22),
    el('path', {
      d: `M${x + 40} ${y - h - 40}L${x + 20} ${y - 30}`,
      stroke: soft(P.pink, 0.2),
      'stroke-width': 7,
      'stroke-linecap': 'round',
    }),
    shape(roundRect(x, y - h, w, h, 12), glass, P.sky, 3),
    el('path', {
      d: roundRect(x + 5, y - h * 0.62, w - 10, h * 0.58, 9),
      fill: soft(P.mustard, 0.2),
      opacity: 0.75,
    }),
    strip(x + 8, y - h + 10, 7, h - 24, 0.6),
    shape(ellipse(x + w - 4, y - h + 2, 20), soft(P.mustard, 0.1), P.mustard, 3),
    el('path', {
      d: ellipse(x + w - 4, y - h + 2, 13),
      fill: 'none',
      stroke: tint(P.mustard, 0.6),
      'stroke-width': 3,
    }),
  );
}

/** A leafy plant in a terracotta pot; `y` is where the pot stands. */
export function plant(doc: Doc, x: number, y: number): string {
  const pot = soft(P.tomato, 0.4);
  const leaves = [-62, -36, -12, 12, 36, 62, -84, 84]
    .map((a, i) =>
      g(
        { transform: `translate(${x} ${y - 86}) rotate(${a})` },
        shape(
          'M0 0C-22 -34 -17 -84 0 -108C17 -84 22 -34 0 0Z',
          soft(i % 2 ? P.leaf : tint(P.leaf, 0.25), 0.3),
          P.leaf,
          3,
        ),
        el('path', { d: 'M0 -6V-92', stroke: tint(P.leaf, 0.45), 'stroke-width': 3, opacity: 0.8 }),
      ),
    )
    .join('');
  return g(
    {},
    contactShadow(doc, x, y, 80, 14, 0.22),
    leaves,
    shape(
      polygon([
        [x - 56, y - 90],
        [x + 56, y - 90],
        [x + 44, y],
        [x - 44, y],
      ]),
      cylinderFill(doc, pot, x - 56, 112, MATTE),
      pot,
      3,
    ),
    shape(
      roundRect(x - 64, y - 100, 128, 24, 8),
      cylinderFill(doc, shade(pot, 0.06), x - 64, 128, MATTE),
      pot,
      3,
    ),
  );
}

/** An open red toolbox with tool handles sticking out of it: this is a repair corner. */
export function toolbox(doc: Doc, x: number, y: number): string {
  const red = soft(P.red, 0.35);
  const w = 200;
  const h = 96;
  const left = x - w / 2;
  const handles = [
    [left + 40, P.mustard, -12],
    [left + 78, P.blue, 8],
    [left + 132, P.leaf, -4],
  ] as const;
  return g(
    {},
    contactShadow(doc, x, y, w * 0.62, 16, 0.25),
    ...handles.map(([hx, c, rot]) =>
      g(
        { transform: `rotate(${rot} ${hx} ${y - h})` },
        shape(
          roundRect(hx - 11, y - h - 52, 22, 60, 9),
          cylinderFill(doc, soft(c, 0.3), hx - 11, 22, MATTE),
          c,
          2.5,
        ),
      ),
    ),
    shape(roundRect(left, y - h, w, h, 10), faceFill(doc, red, left, y - h, w, h, MATTE), red, 3),
    shape(
      roundRect(left - 6, y - h - 4, w + 12, 22, 8),
      cylinderFill(doc, shade(red, 0.05), left - 6, w + 12, MATTE),
      red,
      3,
    ),
    shape(
      roundRect(x - 22, y - h + 30, 44, 16, 5),
      faceFill(doc, soft(P.steel, 0.1), x - 22, y - h + 30, 44, 16, MATTE),
      P.steel,
      2.5,
    ),
    strip(left + 10, y - h + 26, w - 40, 6, 0.35),
  );
}
