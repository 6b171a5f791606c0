/**
 * The frame (the fixed part): a mint diamond frame with chrome lugs, cream bands, the fork bowed
 * forward to the front hub and dropouts at the back. Everything loose is drawn above it, so the
 * fork blades sit behind the front wheel and the stays behind the rear one. Its dirt is rust.
 */
import { outline, shade, tint } from '../../lib/color';
import { line, shape } from '../../lib/draw';
import { ellipse } from '../../lib/shapes';
import { type Doc, el, g, n } from '../../lib/svg';
import {
  BB,
  FORK_CROWN,
  FRONT_HUB,
  HEAD_BOT,
  HEAD_TOP,
  type Point,
  REAR_HUB,
  SEAT_TOP,
  TUBES,
} from './geometry';
import { anyOf, film, grease, layerRng, onRing, onSegments, rust, rustRuns } from './grime';
import { BIKE, bentTube, chrome, partFamily, pt, tube } from './kit';
import { RUST_TONE } from './recipes';

const lerp = (a: Point, b: Point, t: number): Point => ({
  x: a.x + (b.x - a.x) * t,
  y: a.y + (b.y - a.y) * t,
});

/** The fork bows forward off the steering axis so the hub sits a little ahead of it. */
const FORK = `M${pt(FORK_CROWN)}C${n(FORK_CROWN.x + 14)} ${n(FORK_CROWN.y + 60)} ${n(FRONT_HUB.x - 16)} ${n(FRONT_HUB.y - 70)} ${pt(FRONT_HUB)}`;

/** A cream band across a tube, between fractions t0 and t1 of its length. */
function band(doc: Doc, a: Point, b: Point, t0: number, t1: number, width: number): string {
  return g(
    {},
    el('path', {
      d: `M${pt(lerp(a, b, t0))}L${pt(lerp(a, b, t1))}`,
      stroke: outline(BIKE.saddle, 0.35),
      'stroke-width': width + 1,
    }),
    tube(doc, lerp(a, b, t0 + 0.004), lerp(a, b, t1 - 0.004), width - 1, BIKE.saddle, 0),
  );
}

/** A chrome lug: a short sleeve where tubes meet. */
function lug(doc: Doc, at: Point, r: number): string {
  return shape(ellipse(at.x, at.y, r), chrome(doc, at.x - r, at.y - r, r * 2, r * 2), BIKE.chrome, 2);
}

function dropout(doc: Doc, hub: Point, back: boolean): string {
  const d = back
    ? `M${n(hub.x - 12)} ${n(hub.y - 4)}Q${n(hub.x - 12)} ${n(hub.y - 14)} ${n(hub.x)} ${n(hub.y - 12)}L${n(hub.x + 16)} ${n(hub.y - 8)}L${n(hub.x + 16)} ${n(hub.y + 6)}L${n(hub.x)} ${n(hub.y + 11)}Q${n(hub.x - 12)} ${n(hub.y + 10)} ${n(hub.x - 12)} ${n(hub.y - 4)}Z`
    : `M${n(hub.x - 8)} ${n(hub.y - 14)}L${n(hub.x + 6)} ${n(hub.y - 10)}Q${n(hub.x + 11)} ${n(hub.y)} ${n(hub.x + 4)} ${n(hub.y + 9)}Q${n(hub.x - 7)} ${n(hub.y + 9)} ${n(hub.x - 9)} ${n(hub.y)}Z`;
  return g(
    {},
    shape(d, chrome(doc, hub.x - 14, hub.y - 14, 28, 28), BIKE.chrome, 2),
    el('path', { d: ellipse(hub.x, hub.y, 4.5), fill: shade(BIKE.chrome, 0.45) }),
  );
}

function frame(doc: Doc): string {
  const c = BIKE.frame;
  const { top, down, seat, seatStay, chainStay } = TUBES;
  const head = { a: { x: HEAD_TOP.x, y: HEAD_TOP.y - 3 }, b: HEAD_BOT };
  return g(
    {},
    // Far side first: the stays and fork are the same colour, a touch deeper.
    tube(doc, chainStay.from, chainStay.to, chainStay.width, shade(c, 0.06)),
    tube(doc, seatStay.from, seatStay.to, seatStay.width, shade(c, 0.06)),
    dropout(doc, REAR_HUB, true),
    bentTube(FORK, 13, shade(c, 0.04)),
    dropout(doc, FRONT_HUB, false),
    tube(doc, down.from, down.to, down.width, c),
    tube(doc, seat.from, seat.to, seat.width, c),
    tube(doc, top.from, top.to, top.width, c),
    band(doc, down.from, down.to, 0.3, 0.62, down.width),
    band(doc, seat.from, seat.to, 0.12, 0.3, seat.width),
    // Head tube: wider, with chrome cups at both ends and a round cream badge.
    tube(doc, head.a, head.b, 25, c),
    shape(
      `M${n(HEAD_TOP.x - 13)} ${n(HEAD_TOP.y - 6)}h26v7h-26Z`,
      chrome(doc, HEAD_TOP.x - 13, HEAD_TOP.y - 6, 26, 7),
      BIKE.chrome,
      1.8,
    ),
    shape(
      `M${n(HEAD_BOT.x - 13)} ${n(HEAD_BOT.y - 2)}h26v8h-26Z`,
      chrome(doc, HEAD_BOT.x - 13, HEAD_BOT.y - 2, 26, 8),
      BIKE.chrome,
      1.8,
    ),
    shape(ellipse(HEAD_TOP.x + 8, HEAD_TOP.y + 28, 7, 10), tint(BIKE.saddle, 0.3), BIKE.saddle, 1.6),
    el('path', { d: ellipse(HEAD_TOP.x + 8, HEAD_TOP.y + 28, 3, 5), fill: BIKE.reflector }),
    lug(doc, top.from, 10),
    lug(doc, top.to, 10),
    lug(doc, down.from, 11),
    // The seat tube's collar, into which the saddle's post slides.
    shape(
      `M${n(SEAT_TOP.x - 10)} ${n(SEAT_TOP.y - 4)}h20l-1 14h-18Z`,
      chrome(doc, SEAT_TOP.x - 10, SEAT_TOP.y - 4, 20, 14),
      BIKE.chrome,
      2,
    ),
    el('path', {
      d: ellipse(SEAT_TOP.x + 12, SEAT_TOP.y + 4, 3.5),
      fill: chrome(doc, SEAT_TOP.x + 8, SEAT_TOP.y, 8, 8),
      stroke: outline(BIKE.chrome),
      'stroke-width': 1.4,
    }),
    // Bottom bracket shell.
    shape(ellipse(BB.x, BB.y, 17), chrome(doc, BB.x - 17, BB.y - 17, 34, 34), BIKE.chrome, 2.5),
    line(ellipse(BB.x, BB.y, 10), shade(BIKE.chrome, 0.3), 1.4),
  );
}

const tubes = onSegments([
  ...Object.values(TUBES).map((t) => ({ a: t.from, b: t.to, w: t.width })),
  { a: HEAD_TOP, b: HEAD_BOT, w: 20 },
  { a: FORK_CROWN, b: FRONT_HUB, w: 9 },
]);

/** Rust starts where water sits: at the joints, the bottom bracket and the dropouts. */
const joints = anyOf(
  ...[BB, REAR_HUB, FRONT_HUB, SEAT_TOP, HEAD_BOT, TUBES.top.to, TUBES.top.from].map(
    (p) => [onRing(p, 0, 18), 1] as const,
  ),
);

function frameDirt(doc: Doc, level: number): string {
  const r = (what: string) => layerRng('cheshen', level, what);
  if (level === 1)
    return g(
      {},
      rust(r('stains'), tubes, 16, [3, 6]),
      rust(r('joints'), joints, 6, [4, 7]),
      rustRuns(r('runs'), tubes, 10, [8, 18]),
      film(doc, r('dull'), tubes, 16, [10, 18], '#8c7a66', 0.3),
    );
  return g(
    {},
    film(doc, r('grime'), tubes, 30, [12, 22], '#6b5443', 0.5),
    rust(r('blooms'), tubes, 22, [6, 12]),
    rust(r('joints'), joints, 14, [7, 13]),
    rustRuns(r('runs'), tubes, 16, [10, 26]),
    grease(r('grease'), onSegments([{ a: TUBES.chainStay.from, b: TUBES.chainStay.to, w: 10 }]), 6, [5, 9]),
  );
}

/**
 * The rust keeps to the main triangle and the stays, which seventy circles of a rub clear; the
 * fork, out front, stays clean.
 */
const REGION = [{ x: -30, y: 15, rx: 225, ry: 160 }];

/** cheshen_1 (clean) … cheshen_3 (rustiest). */
export const frameFamily = partFamily(1, 2, frame, frameDirt, RUST_TONE, REGION);
