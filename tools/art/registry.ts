/**
 * A picture of the game: where it goes, its size in stage pixels and how to draw it. Scene layouts
 * read sizes from here, so a picture and the node that shows it never disagree.
 */
import { BAKED_PICTURES, englishPicture } from '../../src/scripts/manager/bakedPictures';
import type { Language } from '../../src/scripts/manager/Language';
import type { Format } from './lib/render';
import type { Drawing } from './lib/svg';

export interface Picture {
  /** Path under public/, as the game loads it, e.g. `res/viewImage/Public/btn_1.png`. */
  readonly path: string;
  readonly width: number;
  readonly height: number;
  readonly format: Format;
  /** Returns the SVG; must be deterministic (seeded randomness only). */
  draw(): string;
  /** The SVG whose alpha the rendered picture takes (a dirty state takes its clean state's). */
  drawAlpha?(): string;
}

/** Pictures of one folder under res/viewImage/; the format follows the file extension. */
export function folder(name: string) {
  return (file: string, drawing: Drawing): Picture => ({
    path: `res/viewImage/${name}/${file}`,
    width: drawing.width,
    height: drawing.height,
    // `btn_fanye.jpg.png` is a PNG: only the last extension counts.
    format: file.endsWith('.jpg') ? 'jpeg' : 'png',
    draw: () => drawing.draw(),
    ...(drawing.drawAlpha ? { drawAlpha: () => drawing.drawAlpha!() } : {}),
  });
}

/** Draws a picture with words in it, given the words in one language and that language. */
export type WordsDrawing = (words: string, language: Language) => Drawing;

/**
 * Pictures of one folder with words drawn in: each file gives two pictures, the Chinese one at
 * its path and the English one in `en/` beside it, both drawn from the words of the table that
 * the game reads too. A file with no row there is refused, so no words are drawn that the game
 * does not know of.
 */
export function wordsFolder(name: string) {
  const pic = folder(name);
  return (file: string, draw: WordsDrawing): Picture[] => {
    const path = `res/viewImage/${name}/${file}`;
    const words = BAKED_PICTURES[path];
    if (!words) throw new Error(`${path} draws words but has no row in BAKED_PICTURES`);
    const english = pic(`en/${file}`, draw(words.en, 'en'));
    if (english.path !== englishPicture(path)) throw new Error(`${english.path} is not where the game looks`);
    return [pic(file, draw(words.zh, 'zh')), english];
  };
}

/** Throws if two entries share a path, so a copy-paste slip cannot silently drop a picture. */
export function checkUnique(list: readonly Picture[]): void {
  const seen = new Set<string>();
  for (const p of list) {
    if (seen.has(p.path)) throw new Error(`picture registered twice: ${p.path}`);
    seen.add(p.path);
  }
}
