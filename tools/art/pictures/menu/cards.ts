/** Level cards, boards, ribbons and the progress bar of the menu screens. */
import { outline, shade, tint } from '../../lib/color';
import { strip } from '../../lib/light';
import { P } from '../../lib/palette';
import { roundRect, smooth } from '../../lib/shapes';
import { el, g, sprite } from '../../lib/svg';
import { label, textRun } from '../../lib/text';
import { chunkyRect } from '../../lib/ui';
import type { LevelScene } from './levels';

/** A level preview card: the scene inside a white frame with a warm outline and a lip. */
export function levelCard(w: number, h: number, scene: LevelScene) {
  return sprite(w, h, (doc) => {
    const frame = '#ffffff';
    const line = outline(P.orange, 0.6);
    const r = 28;
    const b = 12;
    const lip = 8;
    const ix = 4 + 3 + b;
    const iy = 4 + 3 + b;
    const iw = w - 2 * ix;
    const ih = h - 8 - 6 - 2 * b - lip;
    const clip = doc.clip(`<path d="${roundRect(ix, iy, iw, ih, r - b)}"/>`);
    doc.add(
      el('path', { d: roundRect(4, 4, w - 8, h - 8, r), fill: line }),
      el('path', { d: roundRect(7, 7, w - 14, h - 14, r - 3), fill: shade(P.paper, 0.2) }),
      el('path', { d: roundRect(7, 7, w - 14, h - 14 - lip, r - 3), fill: frame }),
      g(
        { 'clip-path': clip },
        `<g transform="translate(${ix} ${iy}) scale(${iw / 520} ${ih / 320})">${scene(doc, 520, 320)}</g>`,
      ),
      el('path', {
        d: roundRect(ix, iy, iw, ih, r - b),
        fill: 'none',
        stroke: shade(P.paper, 0.25),
        'stroke-width': 2.5,
      }),
      strip(ix + 14, iy + 10, iw * 0.35, 7, 0.45),
    );
  });
}

/** A chunky board for a label: a rounded plank with a lip and two little bolts. */
export function titleBoard(w: number, h: number, color: string) {
  return sprite(w, h, (doc) => {
    const b = chunkyRect(doc, { x: 4, y: 4, w: w - 8, h: h - 8 }, { color, radius: 24, lip: 9 });
    const f = b.face;
    const inset = roundRect(f.x + 12, f.y + 8, f.w - 24, f.h - 16, 16);
    doc.add(
      b.markup,
      el('path', { d: inset, fill: shade(color, 0.22), opacity: 0.45 }),
      el('path', {
        d: inset,
        fill: 'none',
        stroke: tint(color, 0.4),
        'stroke-width': 2,
        opacity: 0.6,
        transform: 'translate(0 1.5)',
      }),
    );
  });
}

/** A ribbon banner with folded tails and the word baked in. */
export function ribbon(w: number, h: number, color: string, word: string) {
  return sprite(w, h, (doc) => {
    const bandY = 24;
    const bandH = h - 64;
    const tail = (dir: 1 | -1) => {
      const x0 = dir === 1 ? w - 8 : 8;
      const x1 = dir === 1 ? w - 110 : 110;
      return `M${x1} ${bandY + 30}L${x0} ${bandY + 30}L${x0 - dir * 30} ${bandY + 30 + bandH / 2}L${x0} ${bandY + 30 + bandH}L${x1} ${bandY + 30 + bandH}Z`;
    };
    const fold = (dir: 1 | -1) => {
      const x = dir === 1 ? w - 110 : 110;
      return `M${x} ${bandY + 30 + bandH}L${x - dir * 34} ${bandY + bandH}L${x - dir * 34} ${bandY + 30 + bandH}Z`;
    };
    const band = smooth(
      [
        [76, bandY + 10],
        [w / 2, bandY - 14],
        [w - 76, bandY + 10],
        [w - 76, bandY + 10 + bandH],
        [w / 2, bandY - 14 + bandH],
        [76, bandY + 10 + bandH],
      ],
      true,
      0.4,
    );
    const dark = shade(color, 0.3);
    doc.add(
      el('path', {
        d: tail(-1) + tail(1),
        fill: dark,
        stroke: outline(color),
        'stroke-width': 3,
        'stroke-linejoin': 'round',
      }),
      el('path', {
        d: fold(-1) + fold(1),
        fill: shade(color, 0.5),
        stroke: outline(color),
        'stroke-width': 3,
        'stroke-linejoin': 'round',
      }),
      el('path', {
        d: band,
        fill: doc.linear(
          [
            [0, tint(color, 0.35)],
            [0.5, color],
            [1, shade(color, 0.12)],
          ],
          0,
          bandY - 14,
          0,
          bandY + bandH + 10,
        ),
        stroke: outline(color),
        'stroke-width': 3.5,
        'stroke-linejoin': 'round',
      }),
      el('path', {
        d: smooth(
          [
            [90, bandY + 20],
            [w / 2, bandY - 4],
            [w - 90, bandY + 20],
          ],
          false,
          0.4,
        ),
        fill: 'none',
        stroke: '#ffffff',
        'stroke-width': 3,
        opacity: 0.5,
        'stroke-dasharray': '10 8',
      }),
    );
    const run = textRun(word, w / 2, bandY + bandH / 2 + 14, {
      size: 54,
      weight: 900,
      anchor: 'middle',
      tracking: 0.08,
      maxWidth: w - 240,
    });
    doc.add(
      label(run, {
        fill: '#ffffff',
        stroke: outline(color, 0.75),
        strokeWidth: 9,
        lip: { color: shade(color, 0.6), dy: 4 },
      }),
    );
  });
}

/** The empty progress bar: a sunken dark track in a chunky cream frame. */
export function progressFrame(w: number, h: number) {
  return sprite(w, h, (doc) => {
    const c = P.cream;
    doc.add(
      el('path', { d: roundRect(4, 4, w - 8, h - 8, (h - 8) / 2), fill: outline(P.woodLight) }),
      el('path', {
        d: roundRect(7, 7, w - 14, h - 14, (h - 14) / 2),
        fill: doc.linear(
          [
            [0, '#ffffff'],
            [1, c],
          ],
          0,
          7,
          0,
          h - 7,
        ),
      }),
      el('path', {
        d: roundRect(
          PROGRESS_INSET.x,
          PROGRESS_INSET.y,
          w - PROGRESS_INSET.x * 2,
          h - PROGRESS_INSET.y * 2,
          (h - PROGRESS_INSET.y * 2) / 2,
        ),
        fill: doc.linear(
          [
            [0, shade(P.woodDark, 0.25)],
            [1, P.woodDark],
          ],
          0,
          0,
          0,
          h,
        ),
      }),
    );
  });
}

/** Where the fill sits inside the frame; the scene places the fill at this offset. */
export const PROGRESS_INSET = { x: 20, y: 12 } as const;

/** The bar's fill: a glossy striped candy bar, exactly 480 wide; the game clips it to the progress. */
export function progressFill(w: number, h: number) {
  return sprite(w, h, (doc) => {
    const c = P.leaf;
    const body = roundRect(0, 0, w, h, h / 2);
    const clip = doc.clip(`<path d="${body}"/>`);
    const stripes = Array.from(
      { length: Math.ceil(w / 24) + 2 },
      (_, i) => `M${i * 24 - 12} ${h}L${i * 24} 0H${i * 24 + 10}L${i * 24 - 2} ${h}Z`,
    ).join('');
    doc.add(
      g(
        { 'clip-path': clip },
        el('rect', {
          width: w,
          height: h,
          fill: doc.linear(
            [
              [0, tint(c, 0.4)],
              [0.5, c],
              [1, shade(c, 0.2)],
            ],
            0,
            0,
            0,
            h,
          ),
        }),
        el('path', { d: stripes, fill: '#ffffff', opacity: 0.18 }),
        el('rect', { x: 0, y: 3, width: w, height: h * 0.28, rx: h * 0.14, fill: '#ffffff', opacity: 0.45 }),
      ),
    );
  });
}
