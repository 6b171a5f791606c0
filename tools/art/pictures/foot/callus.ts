/**
 * The hard skin on the left heel (shipi) and the healthy skin the file uncovers (shipi_mask):
 * one patch outline, so the smooth skin covers the callus to its last pixel.
 */
import { mix, shade, tint } from '../../lib/color';
import { line } from '../../lib/draw';
import { sheen } from '../../lib/light';
import { rng, seedOf } from '../../lib/prng';
import { ellipse, polyline } from '../../lib/shapes';
import { type Doc, el, g } from '../../lib/svg';
import { centreOf, HARD_SKIN } from './geometry';
import { blob } from './scatter';
import { cleanFeet, onFeet, regionOf } from './skin';

const [CX, CY] = centreOf(HARD_SKIN);
const RX = HARD_SKIN.w / 2 - 9;
const RY = HARD_SKIN.h / 2 - 9;
/** The callus' rim stroke; the smooth skin reaches this far past the outline. */
const RIM = 2.4;

const patch = blob(rng(seedOf('hard skin')), CX, CY, RX, RY, 16, 0.07, 0);

const CALLUS = '#efd08e';

function callus(doc: Doc): string {
  const r = rng(seedOf('hard skin texture'));
  const clip = doc.clip(`<path d="${patch}"/>`);
  // Thick skin flakes: pale lifted scales with a darker underside.
  const flakes = Array.from({ length: 34 }, () => {
    const a = r.range(0, Math.PI * 2);
    const d = Math.sqrt(r.next()) * 0.9;
    const x = CX + Math.cos(a) * RX * d;
    const y = CY + Math.sin(a) * RY * d;
    const s = r.range(5, 11);
    return g(
      {},
      el('path', {
        d: blob(r, x + 1, y + 1.5, s, s * 0.6, 7, 0.25),
        fill: shade(CALLUS, 0.16),
        opacity: 0.5,
      }),
      el('path', {
        d: blob(r, x, y, s, s * 0.6, 7, 0.25),
        fill: tint(CALLUS, r.range(0.2, 0.5)),
        opacity: 0.85,
      }),
    );
  });
  // Cracks: short zigzags, deeper near the heel's edge where the skin dries most.
  const cracks = Array.from({ length: 9 }, (_, i) => {
    const a = (i / 9) * Math.PI * 2 + r.range(-0.2, 0.2);
    const pts: [number, number][] = [];
    const start = r.range(0.35, 0.55);
    for (let k = 0; k < 4; k++) {
      const d = start + k * 0.13;
      pts.push([CX + Math.cos(a) * RX * d + r.range(-3, 3), CY + Math.sin(a) * RY * d + r.range(-3, 3)]);
    }
    return polyline(pts);
  }).join('');
  const pits = Array.from({ length: 40 }, () => {
    const x = CX + r.range(-RX, RX) * 0.85;
    const y = CY + r.range(-RY, RY) * 0.85;
    return ellipse(x, y, r.range(0.8, 1.6));
  }).join('');
  return g(
    {},
    el('path', {
      d: patch,
      fill: doc.radial(
        [
          [0, tint(CALLUS, 0.35)],
          [0.6, CALLUS],
          [1, mix(CALLUS, '#d9a764', 0.7)],
        ],
        CX - RX * 0.3,
        CY - RY * 0.35,
        RX * 1.2,
        { ry: RY * 1.3 },
      ),
    }),
    g(
      { 'clip-path': clip },
      ...flakes,
      el('path', { d: pits, fill: shade(CALLUS, 0.35), opacity: 0.45 }),
      line(cracks, shade(CALLUS, 0.42), 1.6, 0.75),
      line(cracks, tint(CALLUS, 0.6), 0.8, 0.6),
    ),
    el('path', {
      d: patch,
      fill: 'none',
      stroke: mix(CALLUS, '#c08a4c', 0.6),
      'stroke-width': RIM,
      'stroke-dasharray': '10 4 6 3',
      'stroke-linejoin': 'round',
    }),
    sheen(CX - RX * 0.45, CY - RY * 0.5, 16, 5, -14, 0.5),
  );
}

export const hardSkin = {
  callus: onFeet(HARD_SKIN, (doc) => doc.add(callus(doc))),
  /** The smooth heel: jiao_1's own skin over the patch and its rim. */
  healed: onFeet(HARD_SKIN, (doc) => {
    const mask = doc.mask(
      el('path', { d: patch, fill: '#ffffff', stroke: '#ffffff', 'stroke-width': RIM + 1.6 }),
      regionOf(HARD_SKIN),
    );
    doc.add(g({ mask }, cleanFeet(doc, HARD_SKIN)));
  }),
};
