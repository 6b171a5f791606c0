/**
 * The three trouble spots and their treatment stages. Each stage picture is a disc (or patch) of
 * the clean skin with the spot's look on it: it is opaque exactly where the player rubs, and its
 * edge melts into jiao_1 beneath because it is jiao_1's own drawing there.
 */
import { mix, outline, shade, tint } from '../../lib/color';
import { line } from '../../lib/draw';
import { glint, MATTE, sheen, sphereFill } from '../../lib/light';
import { P } from '../../lib/palette';
import { rng, seedOf } from '../../lib/prng';
import { ellipse } from '../../lib/shapes';
import { type Doc, type Drawing, el, g, n } from '../../lib/svg';
import { CORN, centreOf, type Rect, SORE } from './geometry';
import { blob } from './scatter';
import { cleanFeet, onFeet, SKIN } from './skin';

/** The disc a spot's stages fill: the rectangle less a 6 px margin. */
const discOf = (r: Rect) => {
  const [cx, cy] = centreOf(r);
  return { cx, cy, r: Math.min(r.w, r.h) / 2 - 6 };
};

/** The clean skin inside the spot's disc, then the stage's look. */
function stage(r: Rect, look: (doc: Doc) => string): Drawing {
  const d = discOf(r);
  return onFeet(r, (doc) => {
    const clip = doc.clip(`<path d="${ellipse(d.cx, d.cy, d.r)}"/>`);
    doc.add(g({ 'clip-path': clip }, cleanFeet(doc, r), look(doc)));
  });
}

/** The spot's look alone, on a transparent ground: what shows over the feet while they are washed. */
function loose(r: Rect, look: (doc: Doc) => string): Drawing {
  return onFeet(r, (doc) => doc.add(look(doc)));
}

/** A soft round wash of colour that fades out toward its rim. */
function halo(doc: Doc, cx: number, cy: number, rad: number, color: string, o: number): string {
  return el('path', {
    d: ellipse(cx, cy, rad),
    fill: doc.radial(
      [
        [0, color, o],
        [0.55, color, o * 0.7],
        [1, color, 0],
      ],
      cx,
      cy,
      rad,
    ),
  });
}

// --- the corn ------------------------------------------------------------------------------------

const CALLUS = '#eac27a';

/** Raised: a hard yellow dome with a brown core and a ring of thick skin around it. */
function cornRaised(doc: Doc): string {
  const { cx, cy } = discOf(CORN);
  return g(
    {},
    halo(doc, cx, cy, 44, mix(CALLUS, SKIN.base, 0.3), 0.75),
    el('path', {
      d: ellipse(cx, cy, 26),
      fill: sphereFill(doc, CALLUS, cx, cy, 26, 26, MATTE),
      stroke: outline(CALLUS, 0.5),
      'stroke-width': 2.2,
    }),
    line(`M${n(cx - 17)} ${n(cy + 6)}A18 18 0 0 0 ${n(cx + 17)} ${n(cy + 6)}`, shade(CALLUS, 0.2), 1.5, 0.6),
    el('path', {
      d: ellipse(cx + 1, cy + 1, 10),
      fill: doc.radial(
        [
          [0, '#c98f4e'],
          [1, '#a86a35'],
        ],
        cx - 2,
        cy - 2,
        12,
      ),
      stroke: outline('#a86a35', 0.35),
      'stroke-width': 1.6,
    }),
    glint(cx - 3, cy - 3, 2.6, 0.7),
    sheen(cx - 11, cy - 12, 7, 4, -40, 0.7),
  );
}

/** Half scraped: the dome shaved flat, a little callus left at its rim. */
function cornHalf(doc: Doc): string {
  const { cx, cy } = discOf(CORN);
  return g(
    {},
    halo(doc, cx, cy, 40, mix(CALLUS, SKIN.base, 0.5), 0.6),
    el('path', {
      d: ellipse(cx, cy, 24),
      fill: mix(CALLUS, SKIN.pink, 0.45),
      stroke: mix(CALLUS, SKIN.dark, 0.5),
      'stroke-width': 1.6,
    }),
    el('path', { d: ellipse(cx + 1, cy + 1, 8), fill: '#c98f4e', opacity: 0.7 }),
    line(
      `M${n(cx - 16)} ${n(cy - 8)}l30 -4M${n(cx - 18)} ${n(cy + 2)}l34 -4M${n(cx - 14)} ${n(cy + 12)}l28 -4`,
      tint(CALLUS, 0.5),
      1.6,
      0.8,
    ),
  );
}

/** Scraped down: a flat, tender pink spot. */
function cornScraped(doc: Doc): string {
  const { cx, cy } = discOf(CORN);
  return g(
    {},
    halo(doc, cx, cy, 36, SKIN.pink, 0.45),
    el('path', {
      d: ellipse(cx, cy, 21),
      fill: doc.radial(
        [
          [0, tint(SKIN.pink, 0.35)],
          [0.7, SKIN.pink],
          [1, mix(SKIN.pink, P.rose, 0.3)],
        ],
        cx - 4,
        cy - 4,
        24,
      ),
      opacity: 0.9,
    }),
    line(
      `M${n(cx - 12)} ${n(cy - 5)}l22 -3M${n(cx - 13)} ${n(cy + 4)}l24 -3`,
      tint(SKIN.pink, 0.55),
      1.4,
      0.8,
    ),
    glint(cx - 9, cy - 9, 3, 0.55),
  );
}

/** A glossy dab of mint ointment, swirled on top, over a scraped spot. */
function ointment(doc: Doc, cx: number, cy: number, rad: number, seed: string): string {
  const r = rng(seedOf(seed));
  const cream = '#def5e5';
  const dab = blob(r, cx, cy, rad, rad * 0.86, 11, 0.08);
  return g(
    {},
    el('path', {
      d: dab,
      fill: doc.radial(
        [
          [0, '#ffffff'],
          [0.55, cream],
          [1, mix(cream, P.mint, 0.55)],
        ],
        cx - rad * 0.3,
        cy - rad * 0.35,
        rad * 1.3,
      ),
      stroke: outline(P.mint, 0.35),
      'stroke-width': 1.8,
      opacity: 0.95,
    }),
    line(
      `M${n(cx - rad * 0.5)} ${n(cy + rad * 0.1)}Q${n(cx)} ${n(cy - rad * 0.55)} ${n(cx + rad * 0.45)} ${n(cy)}Q${n(cx + rad * 0.2)} ${n(cy + rad * 0.4)} ${n(cx - rad * 0.15)} ${n(cy + rad * 0.15)}`,
      mix(cream, P.mint, 0.7),
      1.6,
      0.8,
    ),
    sheen(cx - rad * 0.42, cy - rad * 0.42, rad * 0.3, rad * 0.15, -38),
    glint(cx + rad * 0.35, cy - rad * 0.5, rad * 0.08, 0.9),
  );
}

export const corn = {
  raised: stage(CORN, cornRaised),
  half: stage(CORN, cornHalf),
  scraped: stage(CORN, cornScraped),
  medicine: stage(CORN, (doc) => cornScraped(doc) + ointment(doc, ...centreOf(CORN), 28, 'corn')),
  washing: loose(CORN, cornRaised),
};

// --- the sore ------------------------------------------------------------------------------------

/** The scrape's outline, shared by its stages so cleaning it keeps its shape. */
function scrapeShape(): string {
  const [cx, cy] = centreOf(SORE);
  return blob(rng(seedOf('sore')), cx, cy, 27, 19, 12, 0.14);
}

/** A small pink-red graze: a rosy patch with fine scratch lines, never a wound. */
function soreRaw(doc: Doc): string {
  const [cx, cy] = centreOf(SORE);
  const scratches = [-10, -3, 4, 11]
    .map((dy, i) => `M${n(cx - 20 + i * 3)} ${n(cy + dy)}l${n(34 - i * 5)} ${n(-5 + i)}`)
    .join('');
  return g(
    {},
    halo(doc, cx, cy, 48, SKIN.pink, 0.7),
    el('path', {
      d: scrapeShape(),
      fill: doc.radial(
        [
          [0, tint(P.rose, 0.25)],
          [0.7, P.rose],
          [1, mix(P.rose, P.red, 0.3)],
        ],
        cx - 6,
        cy - 6,
        32,
      ),
      stroke: mix(P.rose, SKIN.dark, 0.4),
      'stroke-width': 1.6,
    }),
    line(scratches, mix(P.rose, P.red, 0.55), 1.5, 0.8),
    line(scratches, tint(P.rose, 0.5), 1, 0.6),
    sheen(cx - 12, cy - 9, 6, 3, -20, 0.55),
  );
}

/** Cleaned: the graze gone soft and pink, its rim calm. */
function soreClean(doc: Doc): string {
  const [cx, cy] = centreOf(SORE);
  return g(
    {},
    halo(doc, cx, cy, 42, SKIN.pink, 0.45),
    el('path', {
      d: scrapeShape(),
      fill: doc.radial(
        [
          [0, tint(SKIN.pink, 0.4)],
          [1, mix(SKIN.pink, P.rose, 0.35)],
        ],
        cx - 6,
        cy - 6,
        30,
      ),
      opacity: 0.9,
    }),
    sheen(cx - 11, cy - 8, 7, 3, -20, 0.6),
  );
}

export const sore = {
  raw: stage(SORE, soreRaw),
  clean: stage(SORE, soreClean),
  medicine: stage(SORE, (doc) => soreClean(doc) + ointment(doc, ...centreOf(SORE), 31, 'sore')),
  washing: loose(SORE, soreRaw),
};
