/**
 * The clean pair of soles (jiao_1). Every picture that must blend into the clean skin (the
 * healed patch under the hard skin, the discs around the corn and the sore) paints this same
 * drawing cropped to its own rectangle, so its pixels match jiao_1's beneath it.
 */
import { mix, outline, shade, tint } from '../../lib/color';
import { line } from '../../lib/draw';
import { glint, sheen, strip } from '../../lib/light';
import { ellipse, smooth } from '../../lib/shapes';
import { type Doc, type Drawing, el, g, n, sprite } from '../../lib/svg';
import { FEET_LIST, type Foot, type Rect, type Toe } from './geometry';

export const SKIN = {
  base: '#f8cdb0',
  dark: '#e8a783',
  pink: '#f3a49c',
  light: '#fde6d4',
} as const;
export const SKIN_LINE = outline(SKIN.dark, 0.55);

export const solePath = (f: Foot) => smooth(f.sole, true, 0.9);

const rot = (t: Toe) => `rotate(${n(t.tilt)} ${n(t.cx)} ${n(t.cy)})`;
export const toePath = (t: Toe) => ellipse(t.cx, t.cy, t.rx, t.ry);
/** A toe's oval in place, for clips and masks. */
export const toeShape = (t: Toe, a: Record<string, string | number>) =>
  el('path', { d: toePath(t), transform: rot(t), ...a });

/** A point along a toe's own axes: u across, v along (negative toward the tip). */
export function onToe(t: Toe, u: number, v: number): [number, number] {
  const a = (t.tilt * Math.PI) / 180;
  return [t.cx + u * Math.cos(a) - v * Math.sin(a), t.cy + u * Math.sin(a) + v * Math.cos(a)];
}

function bounds(f: Foot) {
  const xs = f.sole.map((p) => p[0]);
  const ys = f.sole.map((p) => p[1]);
  return { x0: Math.min(...xs), x1: Math.max(...xs), y0: Math.min(...ys), y1: Math.max(...ys) };
}

function sole(doc: Doc, f: Foot): string {
  const d = solePath(f);
  const b = bounds(f);
  // Every shading layer is the sole itself with its own gradient, so none needs a clip: clipped
  // groups go missing when the drawing is cropped to a small picture (the corn and sore discs).
  const layer = (fill: string) => el('path', { d, fill });
  const body = doc.linear(
    [
      [0, tint(SKIN.base, 0.35)],
      [0.5, SKIN.base],
      [1, mix(SKIN.base, SKIN.dark, 0.55)],
    ],
    b.x0,
    b.y0,
    b.x1,
    b.y1,
  );
  const glow = (lx: number, ly: number, rx: number, ry: number, color: string, o: number) => {
    const [cx, cy] = f.at([lx, ly]);
    return doc.radial(
      [
        [0, color, o],
        [0.6, color, o * 0.45],
        [1, color, 0],
      ],
      cx,
      cy,
      rx,
      { ry },
    );
  };
  const edge = (c: string, o0: number, o1: number, x0: number, y0: number, x1: number, y1: number) =>
    doc.linear(
      [
        [0, c, o0],
        [0.14, c, 0],
        [0.84, c, 0],
        [1, c, o1],
      ],
      x0,
      y0,
      x1,
      y1,
    );
  const rimColor = shade(SKIN.dark, 0.12);
  const crease = (pts: [number, number][], o: number) =>
    line(
      smooth(
        pts.map((p) => f.at(p)),
        false,
      ),
      shade(SKIN.dark, 0.2),
      1.6,
      o,
    );
  return g(
    {},
    layer(body),
    layer(glow(0, 160, 130, 90, SKIN.pink, 0.55)),
    layer(glow(-4, 490, 100, 80, SKIN.pink, 0.5)),
    // The arch touches nothing: a paler hollow between the ball and the heel.
    layer(glow(20, 330, 70, 90, SKIN.light, 0.7)),
    // Roundness: the sides turn away from the light, the far side most.
    layer(edge(rimColor, 0.22, 0.42, b.x0, 0, b.x1, 0)),
    layer(edge(rimColor, 0, 0.3, 0, b.y0, 0, b.y1)),
    crease(
      [
        [-86, 248],
        [-30, 258],
        [30, 252],
      ],
      0.45,
    ),
    crease(
      [
        [-70, 418],
        [-10, 428],
        [40, 420],
      ],
      0.35,
    ),
    crease(
      [
        [-96, 120],
        [-40, 104],
        [30, 102],
        [88, 118],
      ],
      0.3,
    ),
    // Light from the top left: a soft strip down the lit side of each sole, glints on ball and heel.
    strip(b.x0 + 12, b.y0 + 110, 9, 190, 0.32, -4),
    glint(...f.at(f.side === 'left' ? [-60, 150] : [70, 150]), 10, 0.35),
    glint(...f.at(f.side === 'left' ? [-46, 476] : [40, 476]), 8, 0.3),
    el('path', { d, fill: 'none', stroke: SKIN_LINE, 'stroke-width': 3, 'stroke-linejoin': 'round' }),
    strip(b.x0 + 22, b.y0 + 70, 26, 6, 0.4, -28),
  );
}

/** The short, neat nail edge a clean toe shows at its tip. */
export function nailEdge(t: Toe, fill = '#fdf3e6', edge = '#d8b49a'): string {
  const [x, y] = onToe(t, 0, -t.ry + 4);
  return el('path', {
    d: ellipse(x, y, t.rx * 0.42, 7),
    fill,
    stroke: edge,
    'stroke-width': 1.6,
    transform: rot(t),
  });
}

function toe(doc: Doc, t: Toe): string {
  const fill = doc.radial(
    [
      [0, tint(SKIN.base, 0.55)],
      [0.45, SKIN.base],
      [0.85, mix(SKIN.base, SKIN.pink, 0.55)],
      [1, mix(SKIN.dark, SKIN.pink, 0.4)],
    ],
    t.cx - t.rx * 0.3,
    t.cy - t.ry * 0.35,
    t.ry * 1.35,
  );
  const [hx, hy] = onToe(t, -t.rx * 0.42, -t.ry * 0.38);
  const [cx, cy] = onToe(t, 0, t.ry * 0.55);
  return g(
    {},
    nailEdge(t),
    toeShape(t, { fill, stroke: SKIN_LINE, 'stroke-width': 2.5 }),
    // Pink pad on the toe's round tip, a glint where the light meets it.
    el('path', {
      d: ellipse(...onToe(t, 0, t.ry * 0.1), t.rx * 0.6, t.ry * 0.45),
      fill: SKIN.pink,
      opacity: 0.28,
      transform: rot(t),
    }),
    sheen(hx, hy, t.rx * 0.26, t.ry * 0.16, t.tilt - 35, 0.75),
    line(
      `M${n(cx - t.rx * 0.35)} ${n(cy)}Q${n(cx)} ${n(cy + 4)} ${n(cx + t.rx * 0.35)} ${n(cy)}`,
      shade(SKIN.dark, 0.2),
      1.3,
      0.35,
    ),
  );
}

/**
 * Both clean soles; toes last, the little toe first so each bigger toe overlaps its neighbour.
 * A picture cropped to `within` leaves out the feet and toes it cannot show: the renderer fails
 * on some groups that lie wholly off its canvas.
 */
export function cleanFeet(doc: Doc, within?: Rect): string {
  const shows = (f: Foot) => {
    if (!within) return true;
    const b = bounds(f);
    return (
      b.x0 < within.x + within.w && b.x1 > within.x && b.y0 - 20 < within.y + within.h && b.y1 > within.y
    );
  };
  const near = (t: Toe) =>
    !within ||
    (t.cx - t.ry < within.x + within.w &&
      t.cx + t.ry > within.x &&
      t.cy - t.ry - 10 < within.y + within.h &&
      t.cy + t.ry > within.y);
  return FEET_LIST.filter(shows)
    .map((f) =>
      g(
        {},
        sole(doc, f),
        ...[...f.toes]
          .reverse()
          .filter(near)
          .map((t) => toe(doc, t)),
      ),
    )
    .join('');
}

/**
 * A picture cropped to `r` of the feet's frame. Drawings inside keep the feet's coordinates, so
 * their masks and filters must name their region in that frame too (`regionOf(r)`).
 */
export function onFeet(r: Rect, paint: (doc: Doc) => void): Drawing {
  const drawing = sprite(r.w, r.h, paint, [-r.x, -r.y]);
  // Element opacity opens a layer, and the renderer fails on a layer beside groups that lie off
  // a cropped canvas; fill and stroke opacity draw the same without one.
  return {
    ...drawing,
    draw: () => drawing.draw().replace(/ opacity="([\d.]+)"/g, ' fill-opacity="$1" stroke-opacity="$1"'),
  };
}

export const regionOf = (r: Rect) => ({ x: r.x, y: r.y, w: r.w, h: r.h });
