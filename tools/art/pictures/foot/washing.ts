/**
 * The washing states of the whole feet: unwashed (jiao_2), lathered (jiao_3) and rinsed
 * (foot_J). Each is the clean soles plus its own layer, masked to the clean silhouette and given
 * the clean alpha, so the three stack over jiao_1 pixel for pixel.
 */
import { mix, shade, tint } from '../../lib/color';
import { type DirtPatch, dirtFamily } from '../../lib/dirt';
import { P } from '../../lib/palette';
import { rng, seedOf } from '../../lib/prng';
import { ellipse, type Pt, star } from '../../lib/shapes';
import { type Doc, type Drawing, el, g, n } from '../../lib/svg';
import { FEET, FEET_LIST, type Foot } from './geometry';
import { blob, footBox, gridOn, pointsOn } from './scatter';
import { cleanFeet, nailEdge, SKIN, SKIN_LINE, solePath, toeShape } from './skin';

/** The feet's outlines again on top of a layer that hides them, so the shapes stay readable. */
function outlines(f: Foot, color = SKIN_LINE): string {
  return g(
    {},
    el('path', {
      d: solePath(f),
      fill: 'none',
      stroke: color,
      'stroke-width': 3,
      'stroke-linejoin': 'round',
    }),
    ...[...f.toes].reverse().map((t) => toeShape(t, { fill: 'none', stroke: color, 'stroke-width': 2.5 })),
  );
}

/** Dust, mud and a blade of grass: most where the sole meets the ground (toes, ball, heel). */
function grime(doc: Doc, f: Foot, seed: string): string {
  const r = rng(seedOf(seed));
  const b = footBox(f);
  const contact = (p: Pt) => {
    const ly = (p[1] - b.y0) / (b.y1 - b.y0);
    // Ball and heel carry the dirt; the arch in between stays fairly clean.
    return ly < 0.42 || ly > 0.72 ? 1 : 0.35;
  };
  const wash = el('path', {
    d: solePath(f),
    fill: doc.linear(
      [
        [0, P.mud, 0.3],
        [0.4, P.mud, 0.16],
        [0.55, P.mud, 0.08],
        [0.78, P.mud, 0.24],
        [1, P.mud, 0.34],
      ],
      0,
      b.y0,
      0,
      b.y1,
    ),
  });
  const toes = f.toes.map((t) => toeShape(t, { fill: P.mud, opacity: 0.3 }));
  // Grime under the nail edges: only the rim that shows past each toe's tip.
  const pastToes = doc.mask(
    el('rect', { width: FEET.width, height: FEET.height, fill: '#ffffff' }) +
      f.toes.map((t) => toeShape(t, { fill: '#000000', stroke: '#000000', 'stroke-width': 2.5 })).join(''),
  );
  const nails = g(
    { mask: pastToes },
    ...f.toes.map((t) => nailEdge(t, mix('#fdf3e6', P.mud, 0.55), shade(P.mud, 0.2))),
  );
  const mud = pointsOn(f, r, 11, contact).map(([x, y]) => {
    const s = r.range(7, 19);
    const c = mix(P.mud, SKIN.dark, r.range(0.15, 0.5));
    return g(
      {},
      el('path', { d: blob(r, x, y, s, s * r.range(0.6, 0.95)), fill: c, opacity: 0.62 }),
      el('path', {
        d: blob(r, x + s * 0.1, y + s * 0.1, s * 0.55, s * 0.4),
        fill: shade(c, 0.25),
        opacity: 0.5,
      }),
      el('path', {
        d: ellipse(x - s * 0.35, y - s * 0.35, s * 0.22, s * 0.12),
        fill: '#ffffff',
        opacity: 0.35,
      }),
    );
  });
  const smudges = pointsOn(f, r, 10, contact).map(([x, y]) => {
    const s = r.range(20, 38);
    return el('path', {
      d: blob(r, x, y, s, s * 0.6, 10, 0.25),
      fill: doc.radial(
        [
          [0, P.mudDark, 0.28],
          [1, P.mudDark, 0],
        ],
        x,
        y,
        s,
      ),
    });
  });
  const specks = pointsOn(f, r, 50, contact).map(([x, y]) =>
    el('path', {
      d: ellipse(x, y, r.range(1, 2.6)),
      fill: r.pick([P.mudDark, P.mud, '#6f6a5e']),
      opacity: 0.6,
    }),
  );
  const grass = pointsOn(f, r, 2, contact).map(([x, y]) => {
    const a = r.range(-60, 60);
    return el('path', {
      d: `M${n(x)} ${n(y)}q4 -9 2 -18q5 8 2 18Z`,
      fill: P.leaf,
      stroke: shade(P.leaf, 0.4),
      'stroke-width': 1,
      transform: `rotate(${n(a)} ${n(x)} ${n(y)})`,
    });
  });
  return g({}, wash, ...toes, nails, ...smudges, ...mud, ...specks, ...grass);
}

/** A thick lather of suds over the soles, thin enough at the gaps to show the skin beneath. */
function lather(doc: Doc, f: Foot, seed: string): string {
  const r = rng(seedOf(seed));
  const pts = gridOn(f, r, 24, 0.45);
  const sizes = pts.map(() => r.range(13, 22));
  const circles = (dx: number, dy: number, k: number) =>
    pts.map(([x, y], i) => ellipse(x + dx, y + dy, sizes[i]! * k)).join('');
  const b = footBox(f);
  const body = doc.linear(
    [
      [0, '#ffffff'],
      [0.6, '#f7fbff'],
      [1, '#e6eef8'],
    ],
    b.x0,
    b.y0,
    b.x1,
    b.y1,
  );
  const rings = pointsOn(f, r, 46).map(([x, y]) => {
    const s = r.range(4, 11);
    return g(
      {},
      el('path', {
        d: ellipse(x, y, s),
        fill: '#ffffff',
        'fill-opacity': 0.5,
        stroke: '#b9cde2',
        'stroke-width': 1.2,
      }),
      el('path', { d: ellipse(x - s * 0.35, y - s * 0.35, s * 0.28), fill: '#ffffff' }),
    );
  });
  const glints = pts
    .filter(() => r.next() < 0.35)
    .map(([x, y]) => el('path', { d: ellipse(x - 6, y - 6, 3.2, 2.2), fill: '#ffffff', opacity: 0.95 }));
  return g(
    {},
    el('path', { d: solePath(f), fill: P.mud, opacity: 0.1 }),
    // Suds: a blue-grey underside, the white froth, then small bubbles and glints.
    el('path', { d: circles(2, 4, 1.02), fill: '#c3d3e6' }),
    el('path', { d: circles(0, 0, 1), fill: body }),
    el('path', { d: circles(-3, -3, 0.55), fill: '#ffffff' }),
    ...rings,
    ...glints,
    outlines(f, mix(SKIN_LINE, '#9fb6d0', 0.35)),
  );
}

/** Rinsed: a wet shine, beads of water and a few sparkles. */
function wet(doc: Doc, f: Foot, seed: string): string {
  const r = rng(seedOf(seed));
  const b = footBox(f);
  const sheen = el('path', {
    d: solePath(f),
    fill: doc.linear(
      [
        [0, '#ffffff', 0.32],
        [0.45, tint(P.sky, 0.6), 0.08],
        [1, P.sky, 0.14],
      ],
      b.x0,
      b.y0,
      b.x1,
      b.y1,
    ),
  });
  const drops = pointsOn(f, r, 30).map(([x, y]) => {
    const s = r.range(3.5, 9);
    const tall = r.next() < 0.4;
    const d = tall
      ? `M${n(x)} ${n(y - s * 1.7)}C${n(x + s * 0.5)} ${n(y - s * 0.6)} ${n(x + s)} ${n(y - s * 0.2)} ${n(x + s)} ${n(y + s * 0.2)}A${n(s)} ${n(s)} 0 0 1 ${n(x - s)} ${n(y + s * 0.2)}C${n(x - s)} ${n(y - s * 0.2)} ${n(x - s * 0.5)} ${n(y - s * 0.6)} ${n(x)} ${n(y - s * 1.7)}Z`
      : ellipse(x, y, s, s * 0.9);
    return g(
      {},
      el('path', {
        d,
        fill: tint(SKIN.base, 0.45),
        opacity: 0.7,
        stroke: mix(SKIN.dark, P.blue, 0.2),
        'stroke-width': 1.1,
      }),
      el('path', {
        d: ellipse(x + s * 0.25, y + s * 0.35, s * 0.55, s * 0.3),
        fill: SKIN.dark,
        opacity: 0.35,
      }),
      el('path', {
        d: ellipse(x - s * 0.35, y - s * 0.3, s * 0.3, s * 0.22),
        fill: '#ffffff',
        opacity: 0.95,
      }),
    );
  });
  const streaks = Array.from({ length: 4 }, (_, i) => {
    const x = b.x0 + 30 + i * ((b.x1 - b.x0 - 60) / 3) + r.range(-10, 10);
    const y = b.y0 + r.range(120, 320);
    return el('path', {
      d: `M${n(x)} ${n(y)}q${n(r.range(-6, 6))} 40 0 ${n(r.range(60, 110))}`,
      fill: 'none',
      stroke: '#ffffff',
      'stroke-width': 4,
      'stroke-linecap': 'round',
      opacity: 0.38,
    });
  });
  const sparkles = pointsOn(f, r, 4).map(([x, y]) =>
    el('path', { d: star(x, y, 9, 4, 0.26, 0), fill: '#ffffff', opacity: 0.9 }),
  );
  return g({}, sheen, ...streaks, ...drops, ...sparkles);
}

type Layer = (doc: Doc, f: Foot, seed: string) => string;

/**
 * Where the feet are dirty, lathered and rinsed: the toes and the ball, and the heel, which meet
 * the ground; the arch and the rims stay clean. Each wash counts its circles only there, and so
 * is done when what a player sees washed is washed, not with a third of the soles still grimy.
 */
const WASHED: readonly DirtPatch[] = FEET_LIST.flatMap((f) => {
  const b = footBox(f);
  const w = b.x1 - b.x0;
  const h = b.y1 - b.y0;
  const x = (b.x0 + b.x1) / 2;
  return [
    { x, y: b.y0 + h * 0.2, rx: w * 0.5, ry: h * 0.22 },
    { x, y: b.y0 + h * 0.85, rx: w * 0.4, ry: h * 0.15 },
  ];
});

/** A washing state over the clean feet; `stage` cuts it to where the washing is (a stage picture). */
function family(name: string, layer: Layer, stage: boolean): Drawing[] {
  return dirtFamily({
    width: FEET.width,
    height: FEET.height,
    levels: 1,
    clean: cleanFeet,
    dirt: (doc) => FEET_LIST.map((f) => layer(doc, f, `${name}:${f.side}`)).join(''),
    region: WASHED,
    cutStates: stage ? [1] : [],
  });
}

const [clean, unwashed] = family('unwashed', grime, false) as [Drawing, Drawing];

/** jiao_1, jiao_2, jiao_3 and foot_J: one canvas and one silhouette. */
export const feet = {
  clean,
  unwashed,
  lathered: family('lathered', lather, true)[1]!,
  rinsed: family('rinsed', wet, true)[1]!,
};
