/** Board pictures read the level's places: footprints in the board art, outlines in the grid. */
import type { LevelData, Rect } from '../../../scenes/organizing/types';
import { roundRect } from '../../lib/shapes';
import { type Doc, el, g } from '../../lib/svg';
import { footprint, type ItemPaint, itemSprite } from './kit';

/** A place in the board picture's own coordinates. */
export function local(level: LevelData, r: Rect): Rect {
  const b = level.board.rect;
  return { cx: r.cx - (b.cx - b.w / 2), cy: r.cy - (b.cy - b.h / 2), w: r.w, h: r.h };
}

export function itemSvg(drawers: Record<string, ItemPaint>, picture: string, w: number, h: number): string {
  const paint = drawers[picture];
  if (!paint) throw new Error(`no drawing for ${picture}`);
  return itemSprite(w, h, paint).draw();
}

/** Every place as the footprint of the item that belongs there. */
export function footprints(
  doc: Doc,
  level: LevelData,
  drawers: Record<string, ItemPaint>,
  ink: string,
  depth?: number,
): string {
  return level.items
    .map((i) => {
      const p = local(level, i.place);
      return footprint(
        doc,
        itemSvg(drawers, i.picture, p.w, p.h),
        p.cx - p.w / 2,
        p.cy - p.h / 2,
        `p${i.k}_`,
        ink,
        '#ffffff',
        depth,
      );
    })
    .join('');
}

/** Dashed outlines of the places, for the grid shown during drags. */
export function placeOutlines(level: LevelData, color = '#ffffff'): string {
  return g(
    {
      fill: 'none',
      stroke: color,
      'stroke-width': 2.4,
      'stroke-dasharray': '8 6',
      'stroke-linecap': 'round',
      opacity: 0.9,
    },
    ...level.items.map((i) => {
      const p = local(level, i.place);
      return el('path', { d: roundRect(p.cx - p.w / 2 + 1, p.cy - p.h / 2 + 1, p.w - 2, p.h - 2, 10) });
    }),
  );
}

/** A light grid over a region of the board. */
export function gridLines(
  x: number,
  y: number,
  w: number,
  h: number,
  step: number,
  color = '#ffffff',
  opacity = 0.4,
): string {
  const d: string[] = [];
  for (let gx = x + step; gx < x + w - 1; gx += step) d.push(`M${gx} ${y}V${y + h}`);
  for (let gy = y + step; gy < y + h - 1; gy += step) d.push(`M${x} ${gy}H${x + w}`);
  return el('path', { d: d.join(''), fill: 'none', stroke: color, 'stroke-width': 1.5, opacity });
}
