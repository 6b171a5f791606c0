/**
 * The shared background and the three boards. The background is a warm wooden tabletop; the hot
 * pot cloth and the desk mat are JPEGs, so they repaint the very same wood in their corners
 * (from the background's own drawing, shifted to where the board sits) and their rounded edges
 * blend into it.
 */

import type { Rect } from '../../../scenes/organizing/types';
import { shade, tint } from '../../lib/color';
import { fillOnly, line } from '../../lib/draw';
import { P } from '../../lib/palette';
import { rng, seedOf } from '../../lib/prng';
import { ellipse, type Pt, roundRect, smooth } from '../../lib/shapes';
import { type Doc, el, g, n } from '../../lib/svg';

export const BG = { w: 1728, h: 1000 } as const;
const PLANK = 92;

/** The tabletop in background coordinates: planks, grain, knots and a soft vignette. */
export function tabletop(doc: Doc): string {
  const r = rng(seedOf('tabletop'));
  const out: string[] = [];
  const tones = [P.woodLight, '#d99c62', '#e6b27a', '#d4955c', '#dfa86f'];
  for (let i = 0, y = -30; y < BG.h; i++, y += PLANK) {
    const tone = tones[i % tones.length]!;
    out.push(
      el('rect', {
        x: 0,
        y,
        width: BG.w,
        height: PLANK,
        fill: doc.linear(
          [
            [0, tint(tone, 0.12)],
            [1, shade(tone, 0.06)],
          ],
          0,
          y,
          0,
          y + PLANK,
        ),
      }),
    );
    // Grain: long gentle waves along the plank.
    for (let j = 0; j < 7; j++) {
      const gy = y + 8 + r.next() * (PLANK - 16);
      const pts: Pt[] = Array.from(
        { length: 10 },
        (_, k) => [k * (BG.w / 9), gy + (r.next() - 0.5) * 6] as Pt,
      );
      out.push(line(smooth(pts, false), shade(tone, 0.18), 1.2 + r.next(), 0.35));
    }
    // Butt joints break the planks at staggered places.
    const joint = 200 + ((i * 530) % 1300);
    out.push(
      line(`M${joint} ${y + 2}V${y + PLANK - 2}`, shade(tone, 0.35), 2, 0.6),
      line(`M${joint + 2} ${y + 2}V${y + PLANK - 2}`, tint(tone, 0.4), 1.2, 0.5),
    );
    if (i % 2 === 0) {
      const kx = 120 + r.next() * (BG.w - 240);
      const ky = y + PLANK / 2;
      out.push(
        fillOnly(ellipse(kx, ky, 16, 6), shade(tone, 0.25), 0.5),
        line(ellipse(kx, ky, 26, 11), shade(tone, 0.2), 1.2, 0.35),
      );
    }
    out.push(
      el('rect', { x: 0, y: y + PLANK - 3, width: BG.w, height: 3, fill: shade(tone, 0.4), opacity: 0.55 }),
    );
    out.push(el('rect', { x: 0, y, width: BG.w, height: 2, fill: tint(tone, 0.5), opacity: 0.6 }));
  }
  // Window light from the top left, dusk toward the far corners.
  out.push(
    el('rect', {
      x: 0,
      y: 0,
      width: BG.w,
      height: BG.h,
      fill: doc.radial(
        [
          [0, '#fff3dc', 0.28],
          [0.55, '#fff3dc', 0],
          [1, '#5e3a1e', 0.3],
        ],
        BG.w * 0.38,
        BG.h * 0.3,
        BG.w * 0.75,
      ),
    }),
  );
  return out.join('');
}

/** Decorations at the background's far edges, outside the central 1280 where nothing lies. */
function edgeDecor(doc: Doc): string {
  const leaf = (x: number, y: number, rot: number, len: number) =>
    g(
      { transform: `translate(${n(x)} ${n(y)}) rotate(${n(rot)})` },
      el('path', {
        d: `M0 0Q${len * 0.5} ${-len * 0.28} ${len} 0Q${len * 0.5} ${len * 0.28} 0 0Z`,
        fill: doc.linear(
          [
            [0, '#7fcf6a'],
            [1, '#3f8f45'],
          ],
          0,
          -20,
          len,
          20,
        ),
        stroke: '#2f5d34',
        'stroke-width': 2,
      }),
      line(`M4 0L${len * 0.9} 0`, '#a6e08e', 1.6, 0.8),
    );
  const shadowLeaves = (x: number, y: number, flip: number) =>
    g(
      { opacity: 0.22, filter: doc.blur(6, { x: x - 400, y: y - 400, w: 800, h: 800 }) },
      ...[0, 30, 60, 95, 130].map((a, i) =>
        el('path', {
          d: `M${x} ${y}Q${x + flip * (120 + i * 10) * Math.cos((a * Math.PI) / 180)} ${y + (160 - i * 20) * Math.sin((a * Math.PI) / 180)} ${x + flip * 180 * Math.cos((a * Math.PI) / 180)} ${y + 180 * Math.sin((a * Math.PI) / 180)}`,
          stroke: '#3a2230',
          'stroke-width': 30,
          fill: 'none',
          'stroke-linecap': 'round',
        }),
      ),
    );
  return [
    shadowLeaves(60, 40, 1),
    shadowLeaves(BG.w - 60, BG.h - 60, -1),
    ...[
      [-10, 80, 15, 150],
      [20, 30, 40, 130],
      [-20, 160, -5, 120],
      [40, 120, 60, 110],
    ].map(([x, y, a, l]) => leaf(x!, y!, a!, l!)),
    ...[
      [BG.w + 10, BG.h - 120, 195, 150],
      [BG.w - 20, BG.h - 40, 215, 130],
      [BG.w + 20, BG.h - 200, 170, 120],
    ].map(([x, y, a, l]) => leaf(x!, y!, a!, l!)),
  ].join('');
}

export function backgroundSvg(doc: Doc): void {
  doc.add(tabletop(doc), edgeDecor(doc));
}

/**
 * The background as it shows under a board at `board` on the 1280 × 720 frame, in the board's own
 * pixels: the background is centred on the frame, so the board sees its matching part.
 */
export function woodUnder(doc: Doc, board: Rect): string {
  const bx = board.cx - board.w / 2 - 640 + BG.w / 2;
  const by = board.cy - board.h / 2 - 360 + BG.h / 2;
  return g({ transform: `translate(${n(-bx)} ${n(-by)})` }, tabletop(doc));
}

/** A soft shadow under a rounded slab lying on the table (for boards, never for items). */
export function slabShadow(
  doc: Doc,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  opacity = 0.35,
): string {
  return el('path', {
    d: roundRect(x + 6, y + 10, w, h, r),
    fill: '#3a2230',
    opacity,
    filter: doc.blur(9, { x: x - 40, y: y - 40, w: w + 100, h: h + 100 }),
  });
}

export { ellipse, roundRect, shade, tint };
