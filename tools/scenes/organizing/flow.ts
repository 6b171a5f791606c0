/** Places lines of items inside a box: each line centred, items spaced evenly, lines stacked. */
import type { ItemSpec } from './types';

export interface Piece {
  readonly k: number;
  readonly picture: string;
  readonly w: number;
  readonly h: number;
}

export interface Box {
  readonly l: number;
  readonly t: number;
  readonly w: number;
  readonly h: number;
}

export interface FlowOptions {
  /** Space between neighbours in a line; 'spread' shares the line's slack evenly. */
  readonly gap?: number | 'spread';
  readonly vgap?: number;
  /** Where items of different heights sit within their line. */
  readonly align?: 'bottom' | 'middle';
}

export const lineWidth = (line: readonly Piece[], gap: number) =>
  line.reduce((s, p) => s + p.w, 0) + gap * Math.max(0, line.length - 1);

export function flow(box: Box, lines: readonly (readonly Piece[])[], o: FlowOptions = {}): ItemSpec[] {
  const vgap = o.vgap ?? 6;
  const heights = lines.map((line) => Math.max(...line.map((p) => p.h)));
  const total = heights.reduce((s, h) => s + h, 0) + vgap * (lines.length - 1);
  let y = box.t + (box.h - total) / 2;
  const out: ItemSpec[] = [];
  lines.forEach((line, i) => {
    const lh = heights[i]!;
    const gap = o.gap === 'spread' ? (box.w - lineWidth(line, 0)) / (line.length + 1) : (o.gap ?? 6);
    let x = o.gap === 'spread' ? box.l + gap : box.l + (box.w - lineWidth(line, gap)) / 2;
    for (const p of line) {
      const cy = o.align === 'middle' ? y + lh / 2 : y + lh - p.h / 2;
      out.push({
        k: p.k,
        picture: p.picture,
        place: { cx: Math.round(x + p.w / 2), cy: Math.round(cy), w: p.w, h: p.h },
      });
      x += p.w + gap;
    }
    y += lh + vgap;
  });
  return out;
}

/** A piece list from compact rows of [k, picture file stem, width, height]. */
export function pieces(rows: readonly (readonly [number, string, number, number])[]): Piece[] {
  return rows.map(([k, stem, w, h]) => ({ k, picture: `${stem}.png`, w, h }));
}
