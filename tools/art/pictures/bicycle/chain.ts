/**
 * The chain: one loop of links around the sprocket and the chainring, along their outer
 * tangents. Plates, then rollers, come from dash patterns on the loop, so every link is evenly
 * spaced without placing each one.
 */
import { outline, shade, tint } from '../../lib/color';
import { type Doc, el, g, n } from '../../lib/svg';
import { BB, CHAIN, CHAINRING, polar, REAR_HUB, SPROCKET } from './geometry';
import { layerRng, onSegments, rust, type Sampler, within } from './grime';
import { partFamily } from './kit';
import { RUST_TONE, rustDirt } from './recipes';

const STEEL = '#9aa6b3';

/** The loop path and its two straight runs (top and bottom), for drawing and for dirt. */
function loop() {
  const a = REAR_HUB;
  const b = BB;
  const r1 = SPROCKET.pitch;
  const r2 = CHAINRING.pitch;
  const phi = (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI;
  const spread = (Math.acos((r1 - r2) / Math.hypot(b.x - a.x, b.y - a.y)) * 180) / Math.PI;
  const top = phi - spread;
  const bottom = phi + spread;
  const t1 = polar(a, r1, top);
  const t2 = polar(b, r2, top);
  const b2 = polar(b, r2, bottom);
  const b1 = polar(a, r1, bottom);
  const d = `M${n(t1.x)} ${n(t1.y)}L${n(t2.x)} ${n(t2.y)}A${n(r2)} ${n(r2)} 0 1 1 ${n(b2.x)} ${n(b2.y)}L${n(b1.x)} ${n(b1.y)}A${n(r1)} ${n(r1)} 0 0 1 ${n(t1.x)} ${n(t1.y)}Z`;
  return {
    d,
    runs: [
      { a: t1, b: t2, w: CHAIN.width },
      { a: b1, b: b2, w: CHAIN.width },
    ],
  };
}

const LOOP = loop();

function chain(_doc: Doc): string {
  const w = CHAIN.width;
  const common = { d: LOOP.d, fill: 'none', 'stroke-linejoin': 'round' };
  return g(
    {},
    el('path', { ...common, stroke: outline(STEEL, 0.55), 'stroke-width': w + 3 }),
    el('path', { ...common, stroke: shade(STEEL, 0.2), 'stroke-width': w }),
    // Outer plates: long dashes, lit along the top edge.
    el('path', {
      ...common,
      stroke: tint(STEEL, 0.2),
      'stroke-width': w - 2.5,
      'stroke-dasharray': '7 3',
      'stroke-linecap': 'round',
    }),
    el('path', {
      ...common,
      stroke: '#ffffff',
      'stroke-width': 1.4,
      'stroke-dasharray': '5 5',
      opacity: 0.6,
      transform: 'translate(-0.6 -1.6)',
    }),
    // Rollers between the plates.
    el('path', {
      ...common,
      stroke: shade(STEEL, 0.5),
      'stroke-width': 3.2,
      'stroke-dasharray': '0 10',
      'stroke-dashoffset': -8.5,
      'stroke-linecap': 'round',
    }),
  );
}

const links: Sampler = (() => {
  const runs = onSegments(LOOP.runs);
  const around = onSegments([
    { a: polar(BB, CHAINRING.pitch, -60), b: polar(BB, CHAINRING.pitch, 60), w: CHAIN.width },
    { a: polar(REAR_HUB, SPROCKET.pitch, 120), b: polar(REAR_HUB, SPROCKET.pitch, 240), w: CHAIN.width },
  ]);
  return (r) => (r.next() < 0.8 ? runs(r) : around(r));
})();

/**
 * The chain's rust crusts the middle of its lower run, the stretch that sixteen circles of a rub
 * along it clear.
 */
const REGION = [
  {
    x: (REAR_HUB.x + BB.x) / 2,
    y: (REAR_HUB.y + SPROCKET.pitch + BB.y + CHAINRING.pitch) / 2,
    rx: 66,
    ry: 16,
  },
];

/** liantiao_1 (clean) … liantiao_3 (rustiest): a rusty, grease-caked chain. */
export const chainFamily = partFamily(
  8,
  2,
  chain,
  (doc, level) =>
    g(
      {},
      rustDirt(doc, 'liantiao', within(links, REGION), level, 0.7, true),
      level === 2 ? rust(layerRng('liantiao', 2, 'crust'), within(links, REGION), 24, [3, 5]) : '',
    ),
  RUST_TONE,
  REGION,
);
