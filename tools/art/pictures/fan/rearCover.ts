/**
 * The rear grille: a chrome wire cage with a solid centre ring that sits over the motor face.
 * Dirty with rust: a crust the remover soaks off, then the freckles and tarnish steel wool takes.
 */
import { outline, shade } from '../../lib/color';
import { line, shape } from '../../lib/draw';
import { glint } from '../../lib/light';
import { rng, seedOf } from '../../lib/prng';
import { arc, ellipse, type Pt } from '../../lib/shapes';
import { type Doc, el, g } from '../../lib/svg';
import { GRILLE_R, HEAD, PARTS, REAR_RING } from './geometry';
import { areaOf, chrome, FAN, inDisc, partFamily, wire } from './kit';
import { rustCrust, rustFreckles, soft, tarnish, wash } from './stains';

const RECT = PARTS[2];
const AREA = areaOf(RECT);
const RIM_W = 10;
/** The rim's centre line: its outer outline edge lands exactly on the grille radius. */
export const RIM_MID = GRILLE_R - RIM_W / 2 - 1.2;
const RINGS = [126, 92];
const SPOKES = 32;

function clean(doc: Doc): string {
  const { x, y } = HEAD;
  const metal = chrome(doc, x, y, GRILLE_R);
  const spokes = Array.from({ length: SPOKES }, (_, i) => {
    const a = (i / SPOKES) * Math.PI * 2;
    const c = Math.cos(a);
    const s = Math.sin(a);
    return `M${x + c * REAR_RING.outer} ${y + s * REAR_RING.outer}L${x + c * RIM_MID} ${y + s * RIM_MID}`;
  }).join('');
  const screws = [45, 135, 225, 315]
    .map((deg) => {
      const a = (deg * Math.PI) / 180;
      const mid = (REAR_RING.inner + REAR_RING.outer) / 2;
      const sx = x + Math.cos(a) * mid;
      const sy = y + Math.sin(a) * mid;
      return (
        shape(ellipse(sx, sy, 4), chrome(doc, sx, sy, 4), FAN.chrome, 1.6) +
        line(`M${sx - 2.5} ${sy}H${sx + 2.5}`, shade(FAN.chrome, 0.5), 1.2)
      );
    })
    .join('');
  return g(
    {},
    wire(spokes, metal, 3),
    ...RINGS.map((r) => wire(ellipse(x, y, r), metal, 3.2)),
    wire(ellipse(x, y, RIM_MID), metal, RIM_W),
    // A pressed groove along the rim, so it reads as a band rather than a thick wire.
    line(ellipse(x, y, RIM_MID), shade(FAN.chrome, 0.25), 1.2, 0.6),
    washer(doc, metal),
    line(arc(x, y, REAR_RING.outer - 5, 200, 260), '#ffffff', 3, 0.7),
    screws,
    glint(x - GRILLE_R * 0.62, y - GRILLE_R * 0.6, 4, 0.8),
  );
}

/** The centre ring: a flat chrome washer; even-odd keeps its hole open over the spindle. */
function washer(doc: Doc, metal: string): string {
  const { x, y } = HEAD;
  const sheen = doc.radial(
    [
      [0, '#ffffff', 0],
      [1, '#ffffff', 0.35],
    ],
    x - 20,
    y - 20,
    REAR_RING.outer,
  );
  return (
    el('path', {
      d: `${ellipse(x, y, REAR_RING.outer)}${ellipse(x, y, REAR_RING.inner)}`,
      fill: metal,
      'fill-rule': 'evenodd',
      stroke: outline(FAN.chrome),
      'stroke-width': 2.4,
    }) +
    el('path', {
      d: `${ellipse(x, y, REAR_RING.outer - 6)}${ellipse(x, y, REAR_RING.inner + 5)}`,
      fill: sheen,
      'fill-rule': 'evenodd',
    })
  );
}

/** Rust gathers on the rim, the centre ring and where spokes cross rings. */
function places(seed: string, count: number): Pt[] {
  const r = rng(seedOf(seed));
  const { x, y } = HEAD;
  return Array.from({ length: count }, (_, i) => {
    const pick = i % 4;
    if (pick === 0) return inDisc(r, x, y, RIM_MID - 3, RIM_MID + 3);
    if (pick === 1) return inDisc(r, x, y, REAR_RING.inner + 4, REAR_RING.outer - 2);
    const ring = r.pick(RINGS);
    const a = (r.int(0, SPOKES - 1) / SPOKES) * Math.PI * 2;
    return pick === 2
      ? [x + Math.cos(a) * ring, y + Math.sin(a) * ring]
      : inDisc(r, x, y, REAR_RING.outer, RIM_MID);
  });
}

function dirt(doc: Doc, level: number): string {
  const r = rng(seedOf(`hougai-dirt-${level}`));
  if (level === 1)
    return g(
      {},
      wash(AREA, '#9a8068', 0.22),
      tarnish(r, places('hougai-tarnish', 56), 8),
      rustFreckles(r, places('hougai-freckles', 80), 4.5),
    );
  return g(
    {},
    wash(AREA, '#b5622c', 0.42),
    soft(doc, AREA, 0.5, rustFreckles(r, places('hougai-bloom', 70), 7)),
    rustCrust(doc, r, places('hougai-crust', 44), 9),
  );
}

/** hougai_1 (clean) … hougai_3 (dirtiest). */
/** The rust gathers on the inner grille around the ring, what a rub's circles clear by the count. */
const REGION = [{ x: HEAD.x, y: HEAD.y, rx: GRILLE_R * 0.66, ry: GRILLE_R * 0.66 }];

export const rearCoverStates = partFamily(RECT, 2, clean, dirt, REGION);
