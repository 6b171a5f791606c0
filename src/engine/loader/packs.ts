import type { Picture, PictureFrame } from '../display/picture';
import { safeResourcePath } from './resourcePath';

/**
 * The build's pack table (fileconfig.json): {packed file → [member paths]}. A picture key is an
 * atlas, whose members' rectangles are in the sidecar next to it (`atlasSidecar`); a `.json` key
 * is a bundle of text files, one response for many. The game keeps asking for members by their
 * own paths; the loader finds them in their pack, or loads them singly when the pack is unusable.
 */
export interface PackTable {
  /** Member path → atlas picture path. */
  readonly atlasOf: Map<string, string>;
  /** Member path → bundle path. */
  readonly bundleOf: Map<string, string>;
  /** Entries dropped, with why, for the log. */
  readonly skipped: string[];
}

const PICTURE = /\.(png|jpe?g|webp)$/i;
const BUNDLE = /\.json$/i;

export function parsePackTable(table: unknown): PackTable {
  const out: PackTable = { atlasOf: new Map(), bundleOf: new Map(), skipped: [] };
  if (!table || typeof table !== 'object' || Array.isArray(table)) return out;
  const short = (s: unknown) => JSON.stringify(s).slice(0, 80);
  for (const [key, members] of Object.entries(table as Record<string, unknown>)) {
    const pack = safeResourcePath(key);
    const into = !pack ? null : PICTURE.test(pack) ? out.atlasOf : BUNDLE.test(pack) ? out.bundleOf : null;
    if (!pack || !into || !Array.isArray(members)) {
      out.skipped.push(`${short(key)} (not a picture or JSON path with a list of members)`);
      continue;
    }
    for (const m of members) {
      const member = safeResourcePath(m);
      if (!member || member === pack) out.skipped.push(`${short(m)} in ${pack} (not a resource path)`);
      else if (out.atlasOf.has(member) || out.bundleOf.has(member))
        out.skipped.push(`${member} in ${pack} (already in another pack)`);
      else into.set(member, pack);
    }
  }
  return out;
}

/** "res/atlas/first.png" → "res/atlas/first.json": the atlas names its own table of rectangles. */
export function atlasSidecar(atlas: string): string {
  return atlas.replace(/\.[^./]+$/, '.json');
}

/**
 * The rectangles of an atlas's members from its sidecar,
 * `{ "width": W, "height": H, "frames": { path: [x, y, width, height] } }`, checked against the
 * decoded atlas: a sidecar from another build, or a rectangle outside the picture, would draw
 * pieces of the wrong pictures, so any doubt rejects the whole atlas.
 */
export function atlasFrames(sidecar: unknown, atlas: Picture): Map<string, PictureFrame> | string {
  if (!sidecar || typeof sidecar !== 'object') return 'no table of rectangles';
  const { width, height, frames } = sidecar as { width?: unknown; height?: unknown; frames?: unknown };
  if (width !== atlas.width || height !== atlas.height)
    return `rectangles are for ${String(width)}×${String(height)}, the picture is ${atlas.width}×${atlas.height}`;
  if (!frames || typeof frames !== 'object') return 'no rectangles';
  const out = new Map<string, PictureFrame>();
  for (const [path, r] of Object.entries(frames as Record<string, unknown>)) {
    const ok =
      Array.isArray(r) &&
      r.length === 4 &&
      r.every((n) => Number.isInteger(n) && n >= 0) &&
      r[2] > 0 &&
      r[3] > 0 &&
      r[0] + r[2] <= atlas.width &&
      r[1] + r[3] <= atlas.height;
    if (!ok) return `bad rectangle for ${path.slice(0, 80)}`;
    const [x, y, w, h] = r as number[];
    out.set(path, { x: x!, y: y!, width: w!, height: h! });
  }
  return out;
}

/** The texts of a bundle, `{ "files": { path: text } }`, or null when it is not one. */
export function bundleFiles(bundle: unknown): Map<string, string> | null {
  if (!bundle || typeof bundle !== 'object') return null;
  const files = (bundle as { files?: unknown }).files;
  if (!files || typeof files !== 'object' || Array.isArray(files)) return null;
  const out = new Map<string, string>();
  for (const [path, text] of Object.entries(files as Record<string, unknown>))
    if (typeof text === 'string') out.set(path, text);
  return out;
}

/**
 * One member of an atlas: its own path and size, drawn from the atlas's source through `frame`.
 * Its pixels are cut from the atlas's read-back once and kept, like a separate picture's.
 */
export class AtlasMember implements Picture {
  readonly width: number;
  readonly height: number;
  private decoded: Uint8ClampedArray | null | undefined;

  constructor(
    readonly path: string,
    private readonly atlas: Picture,
    readonly frame: PictureFrame,
  ) {
    this.width = frame.width;
    this.height = frame.height;
  }

  get source(): unknown {
    return this.atlas.source;
  }

  pixels(): Uint8ClampedArray | null {
    if (this.decoded === undefined) {
      const all = this.atlas.pixels();
      if (!all) this.decoded = null;
      else {
        const { x, y, width, height } = this.frame;
        const out = new Uint8ClampedArray(width * height * 4);
        const stride = this.atlas.width * 4;
        for (let row = 0; row < height; row++) {
          const from = (y + row) * stride + x * 4;
          out.set(all.subarray(from, from + width * 4), row * width * 4);
        }
        this.decoded = out;
      }
    }
    return this.decoded;
  }
}
