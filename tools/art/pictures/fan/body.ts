/**
 * The fan's fixed body: the motor housing with its spindle, the neck and tilt joint, the stand
 * and the weighted cream base with its speed keys. Dirty with grease and sticky grime over a
 * cloudy film, so detergent lifts the grime and a rag the suds it leaves.
 */
import { shade, tint } from '../../lib/color';
import { fillOnly, line, shape } from '../../lib/draw';
import { cylinderFill, glint, MATTE, strip, verticalFill } from '../../lib/light';
import { P } from '../../lib/palette';
import { rng, seedOf } from '../../lib/prng';
import { arc, ellipse, type Pt, roundRect } from '../../lib/shapes';
import { type Doc, g } from '../../lib/svg';
import { BASE, HEAD, JOINT, MOTOR_R, PARTS, SPINDLE_R, STAND } from './geometry';
import { areaOf, blob, chrome, FAN, inDisc, partFamily, wire } from './kit';
import { grease, grime, soft, suds, wash } from './stains';

const RECT = PARTS[1];
const AREA = areaOf(RECT);
const { body: MINT, base: CREAM } = FAN;
/** The ring on the base's plateau that the stand is bolted into. */
const COLLAR = { y: STAND.bottom - 4, rx: 34, ry: 10, d: 8 } as const;

function motor(doc: Doc): string {
  const { x, y } = HEAD;
  const face = MOTOR_R - 14;
  const vents = Array.from({ length: 10 }, (_, i) => {
    const a0 = i * 36 + 8;
    return arc(x, y, face - 16, a0, a0 + 22);
  }).join('');
  return g(
    {},
    shape(
      ellipse(x, y, MOTOR_R),
      doc.radial(
        [
          [0, tint(MINT, 0.5)],
          [0.5, MINT],
          [1, shade(MINT, 0.25)],
        ],
        x - MOTOR_R * 0.4,
        y - MOTOR_R * 0.45,
        MOTOR_R * 1.5,
      ),
      MINT,
      3,
    ),
    // The rim of the housing catches the light along its upper left.
    line(arc(x, y, MOTOR_R - 5, 195, 265), '#ffffff', 4, 0.55),
    wire(ellipse(x, y, face + 4), chrome(doc, x, y, face), 5),
    fillOnly(
      ellipse(x, y, face),
      doc.radial(
        [
          [0, tint(MINT, 0.15)],
          [1, shade(MINT, 0.2)],
        ],
        x + 8,
        y + 10,
        face,
      ),
    ),
    line(vents, shade(MINT, 0.5), 5),
    line(vents, tint(MINT, 0.35), 1.4, 0.8),
    shape(ellipse(x, y, 22), chrome(doc, x, y, 22), FAN.chrome, 2.5),
    shape(ellipse(x, y, SPINDLE_R), chrome(doc, x, y, SPINDLE_R), FAN.chrome, 2),
    fillOnly(ellipse(x + 1, y + 1, 3), shade(FAN.chrome, 0.55)),
    glint(x - 9, y - 10, 3.5, 0.9),
  );
}

function stand(doc: Doc): string {
  const neckTop = HEAD.y + MOTOR_R - 24;
  const w = STAND.width;
  const flare = w / 2 + 8;
  // The pole flares into the collar; its foot follows the collar's ellipse, so it stands in it.
  const foot = COLLAR.ry * (flare / COLLAR.rx);
  const pole = `M${-w / 2} ${STAND.top}L${-w / 2} ${STAND.bottom - 22}Q${-w / 2} ${STAND.bottom - 4} ${-flare} ${STAND.bottom}A${flare} ${foot} 0 0 0 ${flare} ${STAND.bottom}Q${w / 2} ${STAND.bottom - 4} ${w / 2} ${STAND.bottom - 22}L${w / 2} ${STAND.top}Z`;
  const j = JOINT;
  return g(
    {},
    shape(
      roundRect(-16, neckTop, 32, j.y - neckTop, 6),
      cylinderFill(doc, shade(MINT, 0.08), -16, 32, MATTE),
      MINT,
      3,
    ),
    shape(pole, cylinderFill(doc, MINT, -flare, flare * 2, MATTE), MINT, 3),
    strip(-w / 2 + 5, STAND.top + 16, 5, STAND.bottom - STAND.top - 44, 0.5),
    // Tilt joint: a knuckle across the stand with a cream knob to loosen it.
    shape(roundRect(-32, j.y - 17, 64, 34, 15), verticalFill(doc, MINT, j.y - 17, 34, 0.35, 0.2), MINT, 3),
    line(`M-24 ${j.y - 9}H24`, tint(MINT, 0.55), 3, 0.7),
    shape(ellipse(j.x, j.y, 8), chrome(doc, j.x, j.y, 8), FAN.chrome, 2),
    shape(roundRect(30, j.y - 13, 16, 26, 6), cylinderFill(doc, CREAM, 30, 16, MATTE), P.woodLight, 2.5),
    line(`M35 ${j.y - 7}V${j.y + 7}M40 ${j.y - 7}V${j.y + 7}`, shade(CREAM, 0.3), 1.4),
  );
}

/** Four piano keys on the base's front edge: off and three speeds, the first speed pressed. */
function keys(doc: Doc): string {
  const { cx, cy, rx, ry } = BASE;
  return [-66, -22, 22, 66]
    .map((dx, i) => {
      const x = cx + dx;
      const edge = cy + ry * Math.sqrt(1 - (dx / rx) ** 2);
      const down = i === 1 ? 5 : 0;
      const top = edge - 14 + down;
      const h = 26 - down;
      const marks =
        i === 0
          ? ellipse(x, top + h - 8, 2.6)
          : Array.from({ length: i }, (_, k) => ellipse(x + (k - (i - 1) / 2) * 6.5, top + h - 8, 2)).join(
              '',
            );
      return g(
        {},
        shape(roundRect(x - 16, top, 32, h, 7), verticalFill(doc, MINT, top, h, 0.35, 0.25), MINT, 2.5),
        shape(
          roundRect(x - 16, top, 32, 11, 5),
          verticalFill(doc, tint(MINT, 0.55), top, 11, 0.3, 0.05),
          MINT,
          2,
        ),
        fillOnly(marks, '#ffffff', 0.9),
      );
    })
    .join('');
}

function base(doc: Doc): string {
  const { cx, cy, rx, ry, depth } = BASE;
  const band = (x: number, y: number, w: number, h: number, d: number) =>
    `M${x - w} ${y}A${w} ${h} 0 0 0 ${x + w} ${y}V${y + d}A${w} ${h} 0 0 1 ${x - w} ${y + d}Z`;
  const top = (x: number, y: number, w: number, h: number) =>
    doc.radial(
      [
        [0, '#ffffff'],
        [0.55, CREAM],
        [1, shade(CREAM, 0.14)],
      ],
      x - w * 0.3,
      y - h * 0.7,
      w * 1.1,
      { ry: h * 1.7 },
    );
  // A raised plateau in the middle of the base, where the stand is bolted on.
  const plateau = { y: cy - 9, rx: 98, ry: 22, d: 8 };
  return g(
    {},
    shape(
      band(cx, cy, rx, ry, depth),
      cylinderFill(doc, shade(CREAM, 0.08), cx - rx, rx * 2, MATTE),
      P.woodLight,
      3,
    ),
    // A mint trim band around the base, and the shadowed foot under it.
    line(`M${cx - rx + 2} ${cy + depth * 0.5}A${rx} ${ry} 0 0 0 ${cx + rx - 2} ${cy + depth * 0.5}`, MINT, 6),
    line(
      `M${cx - rx + 10} ${cy + depth - 5}A${rx - 10} ${ry} 0 0 0 ${cx + rx - 10} ${cy + depth - 5}`,
      shade(CREAM, 0.4),
      3,
      0.7,
    ),
    shape(ellipse(cx, cy, rx, ry), top(cx, cy, rx, ry), P.woodLight, 3),
    line(
      `M${cx - rx * 0.78} ${cy - ry * 0.45}Q${cx - rx * 0.3} ${cy - ry * 0.98} ${cx + rx * 0.25} ${cy - ry * 0.86}`,
      '#ffffff',
      4,
      0.8,
    ),
    shape(
      band(cx, plateau.y, plateau.rx, plateau.ry, plateau.d),
      cylinderFill(doc, shade(CREAM, 0.05), cx - plateau.rx, plateau.rx * 2, MATTE),
      P.woodLight,
      2.5,
    ),
    shape(
      ellipse(cx, plateau.y, plateau.rx, plateau.ry),
      top(cx, plateau.y, plateau.rx, plateau.ry),
      P.woodLight,
      2.5,
    ),
    shape(
      band(cx, COLLAR.y, COLLAR.rx, COLLAR.ry, COLLAR.d),
      cylinderFill(doc, MINT, -COLLAR.rx, COLLAR.rx * 2, MATTE),
      MINT,
      2.5,
    ),
    shape(
      ellipse(cx, COLLAR.y, COLLAR.rx, COLLAR.ry),
      verticalFill(doc, tint(MINT, 0.2), COLLAR.y - COLLAR.ry, COLLAR.ry * 2, 0.3, 0.1),
      MINT,
      2.5,
    ),
    keys(doc),
  );
}

function clean(doc: Doc): string {
  return g({}, base(doc), stand(doc), motor(doc));
}

/** Places on the body where dirt falls: the motor face, the stand and the base's top. */
function places(seed: string, motorCount: number, poleCount: number, baseCount: number): Pt[] {
  const r = rng(seedOf(seed));
  const out: Pt[] = [];
  for (let i = 0; i < motorCount; i++) out.push(inDisc(r, HEAD.x, HEAD.y, 8, MOTOR_R - 6, 0.7));
  for (let i = 0; i < poleCount; i++)
    out.push([r.range(-12, 12), r.range(HEAD.y + MOTOR_R, STAND.bottom - 6)]);
  for (let i = 0; i < baseCount; i++) {
    const a = r.range(0, Math.PI * 2);
    const d = Math.sqrt(r.next());
    out.push([
      BASE.cx + Math.cos(a) * BASE.rx * 0.92 * d,
      BASE.cy + Math.sin(a) * BASE.ry * d + r.range(0, BASE.depth),
    ]);
  }
  return out;
}

/** Grime collects in the creases: around the plateau, along the base's rim and its foot. */
function creases(): string {
  const { cx, cy, rx, ry, depth } = BASE;
  const front = (y: number, w: number, h: number) => `M${cx - w} ${y}A${w} ${h} 0 0 0 ${cx + w} ${y}`;
  return (
    line(front(cy - 1, 98, 22), '#7a5a36', 9, 0.55) +
    line(front(cy + 2, rx - 4, ry - 2), '#7a5a36', 8, 0.45) +
    line(front(cy + depth, rx - 2, ry), '#6b4c2c', 8, 0.5) +
    line(ellipse(cx, COLLAR.y + 2, COLLAR.rx + 2, COLLAR.ry + 2), '#6b4c2c', 7, 0.5)
  );
}

/** Oil from the spindle: a dark ring round it, a film over the lower motor face and drips. */
function oil(doc: Doc): string {
  const { x, y } = HEAD;
  const drips = [-8, 5, 11]
    .map((dx, i) =>
      line(`M${dx} ${y + MOTOR_R - 10}V${y + MOTOR_R + 30 + i * 26}`, '#4a2f18', 4 - i * 0.6, 0.6),
    )
    .join('');
  const film = doc.radial(
    [
      [0, '#4a2f18', 0],
      [1, '#4a2f18', 0.5],
    ],
    x,
    y - 20,
    MOTOR_R * 1.1,
  );
  return fillOnly(ellipse(x, y, MOTOR_R), film) + line(ellipse(x, y, 26), '#3e2714', 9, 0.6) + drips;
}

function dirt(doc: Doc, level: number): string {
  const r = rng(seedOf(`jishen-dirt-${level}`));
  if (level === 1)
    return g(
      {},
      soft(
        doc,
        AREA,
        2.5,
        fillOnly(
          places('jishen-film', 10, 6, 14)
            .map(([x, y]) => blob(r, x, y, 18, 12))
            .join(''),
          '#ffffff',
          0.4,
        ),
      ),
      suds(r, places('jishen-suds', 12, 8, 18), 10),
    );
  return g(
    {},
    // Old grime yellows the whole body, and hides the suds film beneath it.
    wash(AREA, '#a07a48', 0.3),
    soft(doc, AREA, 2, creases(), oil(doc)),
    soft(doc, AREA, 0.6, grime(r, places('jishen-grime', 4, 4, 12), 12)),
    grease(r, places('jishen-grease', 8, 6, 7), 7, 0.6),
  );
}

/** jishen_1 (clean) … jishen_3 (dirtiest). */
export const bodyStates = partFamily(RECT, 2, clean, dirt);
