/**
 * The blades: five curved pale blue blades on a hub with a chrome spinner cap. Four dirt layers,
 * one per tool: rust for the remover, tarnish for steel wool, grime for detergent, smears for
 * the rag.
 */
import { shade, tint } from '../../lib/color';
import { fillOnly, line, shape } from '../../lib/draw';
import { glint } from '../../lib/light';
import { rng, seedOf } from '../../lib/prng';
import { ellipse, type Pt, smooth } from '../../lib/shapes';
import { type Doc, g } from '../../lib/svg';
import { BLADE_R, HEAD, HUB_R, PARTS } from './geometry';
import { areaOf, chrome, FAN, partFamily } from './kit';
import { grime, rustCrust, rustFreckles, smears, soft, tarnish, wash, waterSpots } from './stains';

const RECT = PARTS[3];
const AREA = areaOf(RECT);
const COUNT = 5;
/** Blade outline in polar form (radius, degrees from the blade's axis), tip last on the lead. */
const LEAD: readonly [number, number][] = [
  [HUB_R - 4, -22],
  [56, -33],
  [96, -37],
  [BLADE_R - 16, -33],
  [BLADE_R - 1, -20],
];
const TRAIL: readonly [number, number][] = [
  [BLADE_R - 1, 0],
  [BLADE_R - 14, 15],
  [102, 21],
  [62, 18],
  [HUB_R - 4, 14],
];

const polar = (r: number, deg: number, turn: number): Pt => {
  const a = ((deg + turn) * Math.PI) / 180;
  return [HEAD.x + Math.cos(a) * r, HEAD.y + Math.sin(a) * r];
};

/** Each blade's axis angle, the first pointing up and to the left toward the light. */
const turns = Array.from({ length: COUNT }, (_, i) => -110 + (i * 360) / COUNT);

function blade(doc: Doc, turn: number): string {
  const outlinePts = [...LEAD, ...TRAIL].map(([r, d]) => polar(r, d, turn));
  const inner = [...LEAD, ...TRAIL].map(([r, d]) => polar(r * 0.94 + 6, d * 0.72 - 2, turn));
  const [tx, ty] = polar(BLADE_R, -8, turn);
  const fill = doc.linear(
    [
      [0, shade(FAN.blade, 0.12)],
      [0.55, FAN.blade],
      [1, tint(FAN.blade, 0.45)],
    ],
    HEAD.x,
    HEAD.y,
    tx,
    ty,
  );
  const gleam = LEAD.slice(1, 4).map(([r, d]) => polar(r - 2, d + 6, turn));
  const rib = [polar(HUB_R + 8, -2, turn), polar(90, -4, turn), polar(BLADE_R - 24, -8, turn)];
  return g(
    {},
    shape(smooth(outlinePts), fill, FAN.blade, 3),
    // A lighter inner pane: the blade reads as clear plastic catching the light.
    fillOnly(smooth(inner), tint(FAN.blade, 0.35), 0.45),
    line(smooth(rib, false), shade(FAN.blade, 0.18), 2, 0.5),
    line(smooth(gleam, false), '#ffffff', 4, 0.7),
  );
}

function hub(doc: Doc): string {
  const { x, y } = HEAD;
  return g(
    {},
    shape(
      ellipse(x, y, HUB_R),
      doc.radial(
        [
          [0, tint(FAN.blade, 0.4)],
          [1, shade(FAN.blade, 0.25)],
        ],
        x - 10,
        y - 10,
        HUB_R * 1.4,
      ),
      FAN.blade,
      3,
    ),
    shape(ellipse(x, y, 16), chrome(doc, x, y, 16), FAN.chrome, 2.5),
    line(ellipse(x, y, 9), shade(FAN.chrome, 0.3), 1.4, 0.8),
    glint(x - 6, y - 6, 3.5, 0.9),
  );
}

const clean = (doc: Doc) => g({}, ...turns.map((t) => blade(doc, t)), hub(doc));

/** Places on the blades: mostly toward the leading edges and roots, where grime builds. */
function places(seed: string, count: number, lead = 0.6): Pt[] {
  const r = rng(seedOf(seed));
  return Array.from({ length: count }, () => {
    const turn = r.pick(turns);
    const rad = r.range(HUB_R + 4, BLADE_R - 8);
    const t = rad / BLADE_R;
    const deg = r.next() < lead ? r.range(-28, -14) * Math.min(1, t + 0.4) : r.range(-18, 12);
    return polar(rad, deg, turn);
  });
}

/** Dust and grime pile up along each blade's leading edge, thinning toward the trailing one. */
function edgeGrime(doc: Doc, r: ReturnType<typeof rng>): string {
  const bands = turns
    .map((turn) => {
      const pts = LEAD.slice(0, 4).map(([rad, d]) => polar(rad + 2, d + 4, turn));
      return line(smooth(pts, false), '#8a7050', 14, 0.55) + line(smooth(pts, false), '#6d5434', 6, 0.5);
    })
    .join('');
  return soft(doc, AREA, 2.2, bands) + grime(r, places('shanye-grime', 16, 0.85), 8);
}

function dirt(doc: Doc, level: number): string {
  const r = rng(seedOf(`shanye-dirt-${level}`));
  switch (level) {
    case 1:
      return g(
        {},
        smears(r, places('shanye-smear', 14, 0.3), 10),
        waterSpots(r, places('shanye-water', 26, 0.4), 5),
      );
    case 2:
      return g({}, wash(AREA, '#a38a62', 0.2), edgeGrime(doc, r));
    case 3:
      return g(
        {},
        tarnish(r, places('shanye-tarnish', 36), 9),
        rustFreckles(r, places('shanye-freckle', 36), 4),
      );
    default:
      return g(
        {},
        wash(AREA, '#b8672f', 0.3),
        soft(doc, AREA, 0.5, rustFreckles(r, places('shanye-bloom', 70), 7)),
        rustCrust(doc, r, places('shanye-crust', 30, 0.7), 7),
      );
  }
}

/**
 * The grime sits on the inner blades around the hub, what a rub's circles clear by each stage's
 * count; the tips stay clean.
 */
const REGION = [{ x: HEAD.x, y: HEAD.y, rx: BLADE_R * 0.74, ry: BLADE_R * 0.74 }];

/** shanye_1 (clean) … shanye_5 (dirtiest). */
export const bladeStates = partFamily(RECT, 4, clean, dirt, REGION);
