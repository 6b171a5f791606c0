/** The hot pot table: a gingham cloth on the wooden table, with the places pressed into it. */
import { hotPotLevel as level } from '../../../scenes/organizing/hotPot';
import { shade } from '../../lib/color';
import { line } from '../../lib/draw';
import { P } from '../../lib/palette';
import { roundRect } from '../../lib/shapes';
import { type Doc, el, g } from '../../lib/svg';
import { slabShadow, woodUnder } from './boards';
import { hotPotDrawers } from './hotpot';
import { footprints, gridLines, placeOutlines } from './places';

/**
 * Paints the two layers of the hot pot table from the level's board rectangle. The table layer
 * stacks wood, a slab shadow, the checked cloth, its hem and stitching, and then the footprints of
 * the pieces; the grid layer adds cell lines and place outlines. Both take their coordinates from
 * `cloth`, the board shrunk by 12 on each side, so they line up when laid over one another.
 */
const { w, h } = level.board.rect;
const INSET = 12;
const RADIUS = 30;
const cloth = { x: INSET, y: INSET, w: w - 2 * INSET, h: h - 2 * INSET };

function gingham(doc: Doc): string {
  const red = '#e8575a';
  const sx = 40;
  const sy = 29; // squares foreshortened by the high camera
  const bands: string[] = [];
  for (let x = cloth.x; x < cloth.x + cloth.w; x += sx * 2)
    bands.push(`M${x} ${cloth.y}h${sx}v${cloth.h}h${-sx}Z`);
  // Columns and rows are separate translucent paths, so the check comes from their overlap: one
  // layer covers 28 %, and where two cross the cover is 1 - 0.72 × 0.72, about 48 %. Steps of two
  // band widths leave the gaps pale.
  const rows: string[] = [];
  for (let y = cloth.y; y < cloth.y + cloth.h; y += sy * 2)
    rows.push(`M${cloth.x} ${y}h${cloth.w}v${sy}h${-cloth.w}Z`);
  // Bands start at the cloth's corner and the last one may run past the far edge; this clip trims
  // it and rounds the corners.
  const clip = doc.clip(`<path d="${roundRect(cloth.x, cloth.y, cloth.w, cloth.h, RADIUS)}"/>`);
  return g(
    { 'clip-path': clip },
    el('rect', { x: 0, y: 0, width: w, height: h, fill: '#fff8f0' }),
    el('path', { d: bands.join(''), fill: red, opacity: 0.28 }),
    el('path', { d: rows.join(''), fill: red, opacity: 0.28 }),
    el('rect', {
      x: 0,
      y: 0,
      width: w,
      height: h,
      fill: doc.radial(
        [
          [0, '#ffffff', 0.35],
          [0.7, '#ffffff', 0],
          [1, '#8a3a2a', 0.12],
        ],
        w * 0.35,
        h * 0.3,
        w * 0.8,
      ),
    }),
  );
}

export function hotPotTableSvg(doc: Doc): void {
  const hem = roundRect(cloth.x, cloth.y, cloth.w, cloth.h, RADIUS);
  doc.add(
    woodUnder(doc, level.board.rect),
    slabShadow(doc, cloth.x, cloth.y, cloth.w, cloth.h, RADIUS),
    gingham(doc),
    el('path', { d: hem, fill: 'none', stroke: shade('#e8575a', 0.35), 'stroke-width': 2.5 }),
    line(roundRect(cloth.x + 9, cloth.y + 9, cloth.w - 18, cloth.h - 18, RADIUS - 8), '#ffffff', 2, 0.9),
    el('path', {
      d: roundRect(cloth.x + 9, cloth.y + 9, cloth.w - 18, cloth.h - 18, RADIUS - 8),
      fill: 'none',
      stroke: '#c8403f',
      'stroke-width': 1.6,
      'stroke-dasharray': '6 5',
      opacity: 0.7,
    }),
    footprints(doc, level, hotPotDrawers, '#7a2a2a', 0.22),
  );
}

/**
 * The clip sits 2 inside the cloth, so grid lines stop short of the hem, whose 2.5 stroke reaches
 * 1.25 inward.
 */
export function hotPotGridSvg(doc: Doc): void {
  doc.add(
    g(
      {
        'clip-path': doc.clip(
          `<path d="${roundRect(cloth.x + 2, cloth.y + 2, cloth.w - 4, cloth.h - 4, RADIUS)}"/>`,
        ),
      },
      gridLines(cloth.x, cloth.y, cloth.w, cloth.h, 40, '#ffffff', 0.45),
    ),
    placeOutlines(level, '#ffffff'),
    g({ opacity: 0.5 }, placeOutlines(level, P.orange)),
  );
}
