/** Level cards, boards, ribbons and the progress bar of the menu screens. */

import type { Language } from '../../../../src/scripts/manager/Language';
import { outline, shade, tint } from '../../lib/color';
import { strip } from '../../lib/light';
import { P } from '../../lib/palette';
import { roundRect, smooth } from '../../lib/shapes';
import { el, g, sprite } from '../../lib/svg';
import { label, type TextRun, textRun } from '../../lib/text';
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

/**
 * A ribbon banner: an arched band with the word baked in, and behind each end a tail that drops
 * a little lower, folds back (the darkest triangle under the band's corner) and ends in a V notch.
 */
export function ribbon(w: number, h: number, color: string, word: string, language: Language = 'zh') {
  return sprite(w, h, (doc) => {
    const bandY = 20;
    const bandH = h - 78;
    const arch = 22;
    const end = 84;
    const drop = 20;
    const notch = 26;
    const line = outline(color);
    const back = shade(color, 0.22);
    const deep = shade(color, 0.5);
    // The band's edge as a curve through its ends and middle; y at any x follows the arch.
    const archY = (x: number) => arch * (1 - ((x - w / 2) / (w / 2 - end)) ** 2);
    const edgeTop = (x: number) => bandY + arch - archY(x);
    const tail = (dir: 1 | -1) => {
      const ex = dir === 1 ? w - end : end;
      const ox = dir === 1 ? w - 8 : 8;
      const top = edgeTop(ex) + drop;
      const bottom = top + bandH - 4;
      const slope = 4;
      const mid = (top + bottom) / 2 + slope;
      return {
        body: `M${ex - dir * 20} ${top}L${ox} ${top + slope}L${ox - dir * notch} ${mid}L${ox} ${bottom + slope}L${ex} ${bottom}Z`,
        fold: `M${ex} ${edgeTop(ex) + bandH}L${ex} ${bottom}L${ex - dir * drop * 1.2} ${edgeTop(ex) + bandH - 2}Z`,
        shine: `M${ex + dir * 8} ${top + 5}L${ox - dir * 8} ${top + slope + 5}`,
        stitch: `M${ex + dir * 6} ${bottom - 7}L${ox - dir * 14} ${bottom + slope - 7}`,
        fill: doc.linear(
          [
            [0, tint(back, 0.12)],
            [1, shade(back, 0.12)],
          ],
          0,
          top,
          0,
          bottom,
        ),
      };
    };
    // Quadratic edges are true parabolas, so they agree with archY everywhere along the band.
    const y0 = bandY + arch;
    const yc = bandY - arch;
    const band = `M${end} ${y0}Q${w / 2} ${yc} ${w - end} ${y0}L${w - end} ${y0 + bandH}Q${w / 2} ${yc + bandH} ${end} ${y0 + bandH}Z`;
    const edge = (dy: number, inset: number) => {
      const x0 = end + inset;
      const x1 = w - end - inset;
      return `M${x0} ${edgeTop(x0) + dy}Q${w / 2} ${yc + dy} ${x1} ${edgeTop(x1) + dy}`;
    };
    const dash = (d: string) =>
      el('path', {
        d,
        fill: 'none',
        stroke: '#ffffff',
        'stroke-width': 2.6,
        opacity: 0.55,
        'stroke-dasharray': '9 7',
        'stroke-linecap': 'round',
      });
    const stroked = { stroke: line, 'stroke-width': 3, 'stroke-linejoin': 'round' as const };
    for (const dir of [-1, 1] as const) {
      const t = tail(dir);
      doc.add(
        el('path', { d: t.body, fill: t.fill, ...stroked }),
        el('path', {
          d: t.shine,
          fill: 'none',
          stroke: tint(color, 0.35),
          'stroke-width': 3,
          'stroke-linecap': 'round',
          opacity: 0.7,
        }),
        el('path', {
          d: t.stitch,
          fill: 'none',
          stroke: '#ffffff',
          'stroke-width': 2.2,
          opacity: 0.4,
          'stroke-dasharray': '7 6',
          'stroke-linecap': 'round',
        }),
        el('path', { d: t.fold, fill: deep, ...stroked }),
      );
    }
    doc.add(
      el('path', {
        d: band,
        fill: doc.linear(
          [
            [0, tint(color, 0.4)],
            [0.45, color],
            [1, shade(color, 0.14)],
          ],
          0,
          bandY,
          0,
          bandY + arch + bandH,
        ),
        stroke: line,
        'stroke-width': 3.5,
        'stroke-linejoin': 'round',
      }),
      // A soft shaded underside and a glossy top give the band a rolled, satin look.
      el('path', {
        d: edge(bandH - 9, 6),
        fill: 'none',
        stroke: shade(color, 0.2),
        'stroke-width': 7,
        opacity: 0.35,
        'stroke-linecap': 'round',
      }),
      el('path', {
        d: edge(6, 10),
        fill: 'none',
        stroke: '#ffffff',
        'stroke-width': 4,
        opacity: 0.35,
        'stroke-linecap': 'round',
      }),
      dash(edge(12, 14)),
      dash(edge(bandH - 13, 14)),
    );
    const run =
      language === 'en'
        ? englishRibbonRun(word, w / 2, bandY + bandH / 2, w - 290)
        : textRun(word, w / 2, bandY + bandH / 2 + 22, {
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
      ...[
        [end + 30, bandY + arch + bandH / 2 - 2],
        [w - end - 30, bandY + arch + bandH / 2 - 2],
      ].map(([x, y]) =>
        el('path', {
          d: starPath(x!, y!, 9),
          fill: P.mustard,
          stroke: outline(P.mustard),
          'stroke-width': 2,
          'stroke-linejoin': 'round',
        }),
      ),
    );
  });
}

/**
 * English on the ribbon: centred on its capitals at the band's middle, with tighter spacing, since
 * Latin letters already stand apart, and kept clear of the stars at the band's ends.
 */
function englishRibbonRun(word: string, cx: number, cy: number, maxWidth: number): TextRun {
  const o = { size: 56, weight: 900, anchor: 'middle', tracking: 0.01, maxWidth } as const;
  const capHeight = textRun(word, cx, 0, o).capHeight;
  return textRun(word, cx, cy + capHeight / 2, o);
}

function starPath(cx: number, cy: number, r: number): string {
  const pts: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const a = ((-90 + i * 36) * Math.PI) / 180;
    const rr = i % 2 ? r * 0.48 : r;
    pts.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr]);
  }
  return smooth(pts, true, 0.15);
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
