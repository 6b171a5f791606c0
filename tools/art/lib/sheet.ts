/** A contact sheet: every picture on a checkerboard, labelled by path, for reviewing the art. */
import { Resvg } from '@resvg/resvg-js';
import { Doc, el } from './svg';
import { label, textRun } from './text';

export interface SheetItem {
  readonly path: string;
  readonly width: number;
  readonly height: number;
  readonly bytes: Uint8Array;
  readonly format: 'png' | 'jpeg';
}

/**
 * With these values each picture box is 280×200: 300 less two pads, and 250 less two pads and the
 * label band.
 */
const CELL_W = 300;
const CELL_H = 250;
const PAD = 10;
const LABEL_H = 30;

/**
 * Cells fill row by row, so 15 items in 7 columns need 3 rows on a 2100×750 canvas.
 */
export function contactSheet(items: readonly SheetItem[], columns = 7): Uint8Array {
  const rows = Math.ceil(items.length / columns);
  const doc = new Doc(columns * CELL_W, rows * CELL_H);
  const checker = doc.id('ck');
  doc.def(
    `<pattern id="${checker}" width="16" height="16" patternUnits="userSpaceOnUse"><rect width="16" height="16" fill="#d9d9d9"/><rect width="8" height="8" fill="#f4f4f4"/><rect x="8" y="8" width="8" height="8" fill="#f4f4f4"/></pattern>`,
  );
  // Added before any cell, because later SVG elements paint over earlier ones.
  doc.add(el('rect', { width: doc.width, height: doc.height, fill: '#5a4a52' }));
  items.forEach((item, i) => {
    // With 7 columns, index 9 lands in column 2, row 1, at (600, 250).
    const x = (i % columns) * CELL_W;
    const y = Math.floor(i / columns) * CELL_H;
    const boxW = CELL_W - PAD * 2;
    const boxH = CELL_H - PAD * 2 - LABEL_H;
    doc.add(el('rect', { x: x + PAD, y: y + PAD, width: boxW, height: boxH, fill: `url(#${checker})` }));
    // Shown at 1× when it fits, else scaled down; never enlarged, so sizes compare at a glance.
    const s = Math.min(1, boxW / item.width, boxH / item.height);
    // A 560×300 picture gets s = 0.5, becomes 280×150 and sits 25 px below the box top.
    const w = item.width * s;
    const h = item.height * s;
    const mime = item.format === 'jpeg' ? 'image/jpeg' : 'image/png';
    // The bytes travel inside the SVG as a data URI, so rendering needs no file lookup.
    doc.add(
      el('image', {
        x: x + PAD + (boxW - w) / 2,
        y: y + PAD + (boxH - h) / 2,
        width: w,
        height: h,
        href: `data:${mime};base64,${Buffer.from(item.bytes).toString('base64')}`,
      }),
    );
    const name = item.path.replace(/^res\/viewImage\//, '');
    const run = textRun(`${name}  ${item.width}×${item.height}`, x + CELL_W / 2, y + CELL_H - PAD - 9, {
      size: 14,
      weight: 500,
      anchor: 'middle',
      maxWidth: CELL_W - PAD * 2,
    });
    doc.add(label(run, { fill: '#ffffff' }));
  });
  // System fonts can stay off because labels are already path outlines.
  return new Uint8Array(new Resvg(doc.toString(), { font: { loadSystemFonts: false } }).render().asPng());
}
