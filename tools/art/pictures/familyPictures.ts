import type { PictureFamily } from '../../../src/scripts/levels/cleaning/pictureFamilies';
import type { Drawing } from '../lib/svg';
import type { Picture } from '../registry';

/**
 * A part family's pictures under the file names the level's tables use, clean first. A family
 * whose drawings and names differ in count would leave a stage without its picture or draw one
 * that nothing shows, so it stops the build.
 */
export function familyPictures(
  pic: (file: string, drawing: Drawing) => Picture,
  files: PictureFamily,
  drawings: readonly Drawing[],
): Picture[] {
  if (files.length !== drawings.length)
    throw new Error(`${files[0]}: ${drawings.length} drawings for ${files.length} file names`);
  return drawings.map((d, i) => pic(files[i]!, d));
}
