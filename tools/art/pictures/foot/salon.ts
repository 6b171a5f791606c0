/**
 * xj_bg.jpg: a calm foot spa. Soft cream wall over sage tiles, shelves of towel rolls and
 * candles in the strips beside the feet (no bottles there: the tools are bottles), a mint towel spread where the feet rest. The middle stays
 * plain and everything is muted, so the soles are the brightest, busiest thing on screen.
 */
import { mix, shade, tint } from '../../lib/color';
import { line, shape } from '../../lib/draw';
import { faceFill, MATTE } from '../../lib/light';
import { rng, seedOf } from '../../lib/prng';
import { ellipse, polygon, roundRect } from '../../lib/shapes';
import { el, g, n, sprite } from '../../lib/svg';
import { basin, candle, pendant, pottedPlant, SPA, towelRoll } from './salonProps';

const W = 1728;
const H = 1000;
/** Left edge of the design stage inside the picture (it spans x 224–1504, y 140–860). */
const STAGE_X = (W - 1280) / 2;
const TILE_TOP = 470;
const FLOOR_Y = 800;

function tiles(): string {
  const r = rng(seedOf('spa tiles'));
  const size = 58;
  const faces: string[] = [];
  for (let y = TILE_TOP + 4, row = 0; y < FLOOR_Y; y += size, row++)
    for (let x = (row % 2) * (size / 2) - size; x < W; x += size) {
      const c = mix(SPA.sage, SPA.cream, r.range(0.35, 0.55));
      faces.push(el('path', { d: roundRect(x + 2, y + 2, size - 4, size - 4, 6), fill: c }));
    }
  return g(
    {},
    el('rect', { x: 0, y: TILE_TOP, width: W, height: FLOOR_Y - TILE_TOP, fill: tint(SPA.sage, 0.55) }),
    ...faces,
  );
}

function shelf(x: number, y: number, w: number): string {
  return g(
    {},
    shape(roundRect(x, y, w, 16, 5), SPA.wood, SPA.wood, 2.5),
    el('rect', { x: x + 4, y: y + 2, width: w - 8, height: 3, fill: tint(SPA.wood, 0.4) }),
    line(
      `M${n(x + 24)} ${n(y + 16)}l14 26M${n(x + w - 24)} ${n(y + 16)}l-14 26`,
      shade(SPA.woodDark, 0.2),
      6,
    ),
  );
}

export const salon = sprite(W, H, (doc) => {
  const rays = Array.from({ length: 4 }, (_, i) => {
    const x0 = 180 + i * 120;
    return polygon([
      [x0, 0],
      [x0 + 60, 0],
      [x0 + 560 + i * 60, FLOOR_Y],
      [x0 + 380 + i * 60, FLOOR_Y],
    ]);
  }).join('');
  const towel = roundRect(STAGE_X + 300, 330, 680, 760, 60);
  const cx = W / 2;
  doc.add(
    el('rect', {
      width: W,
      height: TILE_TOP,
      fill: doc.linear(
        [
          [0, tint(SPA.cream, 0.4)],
          [1, SPA.cream],
        ],
        0,
        0,
        0,
        TILE_TOP,
      ),
    }),
    // Slatted wood panel behind the middle, framing the treatment chair.
    el('path', {
      d: Array.from({ length: 15 }, (_, i) => roundRect(cx - 420 + i * 56, 160, 48, TILE_TOP - 150, 6)).join(
        '',
      ),
      fill: mix(SPA.sand, SPA.cream, 0.45),
    }),
    tiles(),
    el('rect', {
      x: 0,
      y: TILE_TOP - 12,
      width: W,
      height: 16,
      fill: faceFill(doc, SPA.wood, 0, TILE_TOP - 12, W, 16, MATTE),
    }),
    el('rect', {
      x: 0,
      y: FLOOR_Y,
      width: W,
      height: H - FLOOR_Y,
      fill: doc.linear(
        [
          [0, tint(SPA.sand, 0.2)],
          [1, shade(SPA.sand, 0.08)],
        ],
        0,
        FLOOR_Y,
        0,
        H,
      ),
    }),
    line(
      Array.from({ length: 6 }, (_, i) => `M0 ${FLOOR_Y + 30 + i * 34}H${W}`).join(''),
      shade(SPA.sand, 0.12),
      2,
      0.4,
    ),
    el('rect', { x: 0, y: FLOOR_Y - 10, width: W, height: 12, fill: SPA.woodDark, opacity: 0.7 }),
    el('path', { d: rays, fill: '#ffffff', opacity: 0.14 }),
    // Lamps hang in the gaps between the tool bars and the feet, below the row of buttons.
    pendant(doc, STAGE_X + 270, 232, SPA.sageDark),
    pendant(doc, STAGE_X + 1010, 232, SPA.sageDark),
    // The treatment towel: a soft mint field right behind the feet.
    shape(towel, faceFill(doc, SPA.towelMint, STAGE_X + 300, 330, 680, 700, MATTE, 0.5), SPA.towelMint, 3),
    el('path', {
      d: roundRect(STAGE_X + 318, 350, 644, 40, 20),
      fill: tint(SPA.towelMint, 0.3),
      stroke: shade(SPA.towelMint, 0.2),
      'stroke-width': 2,
    }),
    line(
      Array.from({ length: 30 }, (_, i) => `M${n(STAGE_X + 330 + i * 21)} ${n(356)}v28`).join(''),
      shade(SPA.towelMint, 0.1),
      2,
      0.5,
    ),
    // Left: a shelf of rolled towels above a tall plant.
    shelf(STAGE_X + 150, 420, 200),
    towelRoll(doc, STAGE_X + 220, 394, 24, SPA.towelWhite),
    towelRoll(doc, STAGE_X + 290, 394, 24, SPA.towelPink),
    towelRoll(doc, STAGE_X + 256, 350, 24, SPA.towelMint),
    shelf(STAGE_X + 150, 600, 200),
    candle(doc, STAGE_X + 210, 600, 52, SPA.cream),
    candle(doc, STAGE_X + 262, 600, 36, SPA.towelPink),
    // Rolled towels rather than bottles beside the bars: nothing in the room may pass for a tool.
    towelRoll(doc, STAGE_X + 312, 576, 22, SPA.towelWhite),
    pottedPlant(doc, STAGE_X + 180, 760, 1.15),
    // Right: candles and oils, a stack of towels and the footbath.
    shelf(STAGE_X + 930, 420, 200),
    candle(doc, STAGE_X + 980, 420, 60, SPA.cream),
    candle(doc, STAGE_X + 1030, 420, 42, SPA.towelMint),
    towelRoll(doc, STAGE_X + 1086, 394, 24, SPA.towelPink),
    shelf(STAGE_X + 930, 600, 200),
    ...[0, 1, 2].map((i) =>
      shape(
        roundRect(STAGE_X + 970 + i * 6, 574 - i * 26, 120 - i * 12, 26, 10),
        faceFill(doc, [SPA.towelWhite, SPA.towelPink, SPA.towelMint][i]!, STAGE_X + 970, 548, 120, 26, MATTE),
        [SPA.towelWhite, SPA.towelPink, SPA.towelMint][i]!,
        2.5,
      ),
    ),
    basin(doc, STAGE_X + 1100, 770, 120),
    // Beyond the design stage, for the widest screens: more of the same room, nothing to read.
    pottedPlant(doc, 110, 770, 0.95),
    shelf(W - 220, 560, 180),
    towelRoll(doc, W - 150, 534, 24, SPA.towelMint),
    towelRoll(doc, W - 84, 534, 24, SPA.towelWhite),
    // A hush of light over the middle, and a soft vignette to keep the eye on the feet.
    el('path', {
      d: ellipse(cx, 560, 560, 420),
      fill: doc.radial(
        [
          [0, '#ffffff', 0.22],
          [1, '#ffffff', 0],
        ],
        cx,
        560,
        560,
        { ry: 420 },
      ),
    }),
    el('rect', {
      width: W,
      height: H,
      fill: doc.radial(
        [
          [0, '#3a2230', 0],
          [0.65, '#3a2230', 0],
          [1, '#3a2230', 0.18],
        ],
        cx,
        H / 2,
        W * 0.62,
        { ry: H * 0.75 },
      ),
    }),
  );
});
