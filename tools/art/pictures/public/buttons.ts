/** Shared buttons: the two wide label buttons and the round icon buttons. */
import { P } from '../../lib/palette';
import { Doc } from '../../lib/svg';
import { chunkyRect, chunkyRound } from '../../lib/ui';
import type { IconDraw } from './icons';

/** A wide chunky button with no label: the game draws the label. */
export function wideButton(width: number, height: number, color: string): string {
  const doc = new Doc(width, height);
  doc.add(chunkyRect(doc, { x: 4, y: 4, w: width - 8, h: height - 8 }, { color, lip: 10, line: 3 }).markup);
  return doc.toString();
}

/** A round chunky button filling a square of `size`, with an icon on its face. */
export function roundButton(size: number, color: string, draw: IconDraw, iconScale = 0.62): string {
  const doc = new Doc(size, size);
  const r = size / 2 - 4;
  const b = chunkyRound(doc, size / 2, size / 2, r, { color, lip: Math.round(r * 0.16), line: 3 });
  doc.add(b.markup, draw(doc, b.face.cx, b.face.cy, b.face.r * iconScale, color));
  return doc.toString();
}

export const BUTTON_COLORS = {
  primary: P.orange,
  secondary: P.blue,
} as const;
