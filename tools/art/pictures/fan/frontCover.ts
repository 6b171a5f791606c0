/**
 * The front grille: spiral chrome wires from a round badge out to a rim that closes onto the rear
 * cover's, held by four clips. Dirtiest under thick dust and fluff (the duster), then grime
 * (detergent), then smears (the rag); the last stage keeps only a few faint water spots.
 */
import { shade, tint } from '../../lib/color';
import { fillOnly, line, shape } from '../../lib/draw';
import { glint } from '../../lib/light';
import { P } from '../../lib/palette';
import { rng, seedOf } from '../../lib/prng';
import { arc, ellipse, type Pt, roundRect } from '../../lib/shapes';
import { type Doc, g } from '../../lib/svg';
import { BADGE_R, GRILLE_R, HEAD, PARTS } from './geometry';
import { areaOf, chrome, FAN, inDisc, partFamily, wire } from './kit';
import { dustCoat, fluff, grime, smears, soft, wash, waterSpots } from './stains';

const RECT = PARTS[4];
const AREA = areaOf(RECT);
const RIM_W = 12;
const RIM_MID = GRILLE_R - RIM_W / 2 - 1.2;
const RINGS = [66, 104, 138];
const WIRES = 40;
/** How far each wire turns on its way out: the swirl that makes the grille look retro. */
const SWIRL = 28;

function wires(): string {
  const { x, y } = HEAD;
  return Array.from({ length: WIRES }, (_, i) => {
    const long = i % 2 === 0;
    const r0 = long ? BADGE_R + 2 : 66;
    const a0 = (i / WIRES) * 360;
    const steps = 6;
    const pts: Pt[] = [];
    for (let k = 0; k <= steps; k++) {
      const t = k / steps;
      const rr = r0 + (RIM_MID - r0) * t;
      const a = ((a0 + SWIRL * (rr / RIM_MID)) * Math.PI) / 180;
      pts.push([x + Math.cos(a) * rr, y + Math.sin(a) * rr]);
    }
    return pts.map(([px, py], k) => `${k ? 'L' : 'M'}${px.toFixed(2)} ${py.toFixed(2)}`).join('');
  }).join('');
}

function badge(doc: Doc): string {
  const { x, y } = HEAD;
  const petals = Array.from({ length: 5 }, (_, i) => {
    const a = ((i * 72 - 90) * Math.PI) / 180;
    return ellipse(x + Math.cos(a) * 9, y + Math.sin(a) * 9, 7);
  }).join('');
  return g(
    {},
    shape(ellipse(x, y, BADGE_R), chrome(doc, x, y, BADGE_R), FAN.chrome, 3),
    shape(
      ellipse(x, y, BADGE_R - 7),
      doc.radial(
        [
          [0, tint(FAN.badge, 0.35)],
          [0.6, FAN.badge],
          [1, shade(FAN.badge, 0.2)],
        ],
        x - 8,
        y - 9,
        BADGE_R,
      ),
      FAN.badge,
      2,
    ),
    fillOnly(petals, P.cream),
    fillOnly(ellipse(x, y, 5), P.mustard),
    line(arc(x, y, BADGE_R - 11, 200, 250), '#ffffff', 2.5, 0.8),
  );
}

function clips(doc: Doc): string {
  const { x, y } = HEAD;
  return [40, 160, 280]
    .map((deg) => {
      const a = (deg * Math.PI) / 180;
      const cx = x + Math.cos(a) * RIM_MID;
      const cy = y + Math.sin(a) * RIM_MID;
      return g(
        { transform: `rotate(${deg + 90} ${cx.toFixed(2)} ${cy.toFixed(2)})` },
        shape(
          roundRect(cx - 9, cy - 7, 18, 14, 4),
          chrome(doc, cx, cy, 10, tint(FAN.chrome, 0.2)),
          FAN.chrome,
          2,
        ),
        line(`M${cx - 4} ${cy - 3}H${cx + 4}`, shade(FAN.chrome, 0.4), 1.4),
      );
    })
    .join('');
}

function clean(doc: Doc): string {
  const { x, y } = HEAD;
  const metal = chrome(doc, x, y, GRILLE_R, tint(FAN.chrome, 0.15));
  return g(
    {},
    wire(wires(), metal, 3.6),
    ...RINGS.map((r) => wire(ellipse(x, y, r), metal, 3.6)),
    wire(ellipse(x, y, RIM_MID), metal, RIM_W),
    // A rolled rim: a groove along its middle and a bright lip at the top left.
    line(ellipse(x, y, RIM_MID + 1), shade(FAN.chrome, 0.3), 1.4, 0.6),
    line(arc(x, y, RIM_MID - 3, 185, 265), '#ffffff', 3, 0.9),
    line(arc(x, y, RIM_MID + 3, 20, 80), shade(FAN.chrome, 0.35), 2.5, 0.5),
    clips(doc),
    badge(doc),
    glint(x - RIM_MID * 0.72, y - RIM_MID * 0.62, 3, 0.9),
  );
}

/** Dust lies everywhere but thickest on the rim, the badge and the dense inner wires. */
function places(seed: string, count: number): Pt[] {
  const r = rng(seedOf(seed));
  const { x, y } = HEAD;
  return Array.from({ length: count }, (_, i) => {
    if (i % 3 === 0) return inDisc(r, x, y, RIM_MID - 4, RIM_MID + 4);
    if (i % 3 === 1) return inDisc(r, x, y, 0, 70, 0.8);
    return inDisc(r, x, y, 70, RIM_MID);
  });
}

function dirt(doc: Doc, level: number): string {
  const r = rng(seedOf(`qiangai-dirt-${level}`));
  switch (level) {
    case 1:
      return waterSpots(r, places('qiangai-water', 34), 6);
    case 2:
      // A milky haze over the chrome as well as the streaks, as a half-wiped grille has.
      return g({}, wash(AREA, '#f2eee6', 0.28), smears(r, places('qiangai-smear', 26), 12));
    case 3:
      return g(
        {},
        wash(AREA, '#a07c44', 0.28),
        soft(doc, AREA, 0.6, grime(r, places('qiangai-grime', 60), 11)),
      );
    default:
      return g(
        {},
        soft(doc, AREA, 0.8, dustCoat(r, AREA, places('qiangai-dust', 70), 12)),
        fluff(r, places('qiangai-fluff', 30), 11),
      );
  }
}

/** qiangai_1 (clean), qiangai (a few water spots), qiangai_2 … qiangai_4 (dirtiest). */
export const frontCoverStates = partFamily(RECT, 4, clean, dirt);
