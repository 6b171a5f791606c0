/** The desk: a felt desk mat with a stitched border on the wooden desk, the places pressed in. */
import { deskLevel as level } from '../../../scenes/organizing/desk';
import { line } from '../../lib/draw';
import { roundRect } from '../../lib/shapes';
import { type Doc, el, g } from '../../lib/svg';
import { slabShadow, woodUnder } from './boards';
import { deskDrawers } from './desk';
import { footprints, gridLines, placeOutlines } from './places';

/**
 * Only the width and height are read from the board, so the mat is laid out from 0, 0.
 */
const { w, h } = level.board.rect;
const INSET = 12;
const RADIUS = 26;
/**
 * The inset comes off both sides: a board 800 wide gives a mat 776 wide. Both exported functions
 * read this rectangle, which keeps the grid on the mat.
 */
const mat = { x: INSET, y: INSET, w: w - 2 * INSET, h: h - 2 * INSET };
const FELT = '#4f9a8f';

export function deskMatSvg(doc: Doc): void {
  const edge = roundRect(mat.x, mat.y, mat.w, mat.h, RADIUS);
  // Later entries paint over earlier ones, so the wood and shadow must come first and the
  // footprints last. The ruler's 36 ticks stand 20 apart, and every fifth one is 9 long instead of
  // 5.
  doc.add(
    woodUnder(doc, level.board.rect),
    slabShadow(doc, mat.x, mat.y, mat.w, mat.h, RADIUS, 0.3),
    el('path', {
      d: edge,
      fill: doc.linear(
        [
          [0, '#6fb5a9'],
          [0.5, FELT],
          [1, '#3f8579'],
        ],
        mat.x,
        mat.y,
        mat.x + mat.w,
        mat.y + mat.h,
      ),
      stroke: '#2d5e57',
      'stroke-width': 3,
    }),
    el('path', {
      d: edge,
      fill: doc.radial(
        [
          [0, '#ffffff', 0.2],
          [1, '#ffffff', 0],
        ],
        w * 0.3,
        h * 0.25,
        w * 0.6,
      ),
    }),
    el('path', {
      d: roundRect(mat.x + 10, mat.y + 10, mat.w - 20, mat.h - 20, RADIUS - 8),
      fill: 'none',
      stroke: '#d8f0e8',
      'stroke-width': 2,
      'stroke-dasharray': '7 5',
      opacity: 0.8,
    }),
    // A cutting-mat ruler along the front edge.
    ...Array.from({ length: 36 }, (_, i) =>
      line(`M${mat.x + 40 + i * 20} ${mat.y + mat.h - 10}v${i % 5 === 0 ? -9 : -5}`, '#d8f0e8', 1.4, 0.6),
    ),
    footprints(doc, level, deskDrawers, '#1f4a44', 0.3),
  );
}

export function deskGridSvg(doc: Doc): void {
  // The mat's 3-wide edge stroke reaches 1.5 inward, so clipping 2 inside stops the grid lines
  // short of it. The place outlines stay outside this clip.
  doc.add(
    g(
      {
        'clip-path': doc.clip(`<path d="${roundRect(mat.x + 2, mat.y + 2, mat.w - 4, mat.h - 4, RADIUS)}"/>`),
      },
      gridLines(mat.x, mat.y, mat.w, mat.h, 40, '#ffffff', 0.35),
    ),
    placeOutlines(level, '#ffffff'),
  );
}
