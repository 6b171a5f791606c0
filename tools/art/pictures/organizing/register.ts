/** Registry entries for a level's item pictures, drawn at the size their places give them. */
import type { LevelData } from '../../../scenes/organizing/types';
import { folder, type Picture } from '../../registry';
import { type ItemPaint, itemSprite } from './kit';

export function itemPictures(level: LevelData, drawers: Record<string, ItemPaint>): Picture[] {
  const pic = folder(level.folder);
  const sizes = new Map<string, { w: number; h: number }>();
  for (const { picture, place } of level.items) {
    const seen = sizes.get(picture);
    // Items that share a picture share its size: the node and the picture must agree.
    if (seen && (seen.w !== place.w || seen.h !== place.h))
      throw new Error(`${picture} is used at two sizes`);
    sizes.set(picture, { w: place.w, h: place.h });
  }
  return [...sizes].map(([picture, { w, h }]) => {
    const paint = drawers[picture];
    if (!paint) throw new Error(`${level.folder}: no drawing for ${picture}`);
    return pic(picture, itemSprite(w, h, paint));
  });
}
