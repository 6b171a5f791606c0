/**
 * A picture of the game: where it goes, its size in stage pixels and how to draw it. Scene layouts
 * read sizes from here, so a picture and the node that shows it never disagree.
 */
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

/** Throws if two entries share a path, so a copy-paste slip cannot silently drop a picture. */
export function checkUnique(list: readonly Picture[]): void {
  const seen = new Set<string>();
  for (const p of list) {
    if (seen.has(p.path)) throw new Error(`picture registered twice: ${p.path}`);
    seen.add(p.path);
  }
}
