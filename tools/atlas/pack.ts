/**
 * Packs pictures into one atlas. Each member keeps its own size (nothing is trimmed: the game's
 * hit tests and overlays rely on every picture's full box) and is surrounded by `pad` pixels
 * repeating its edge, so a scaled draw of its rectangle smooths against its own border as a
 * separate picture's clamped edge does, never against a neighbour.
 */

export interface PackInput {
  path: string;
  width: number;
  height: number;
}

export interface Placement {
  path: string;
  /** The member's own pixels, inside its padded cell. */
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Layout {
  width: number;
  height: number;
  pad: number;
  placements: Placement[];
}

/**
 * Shelf packing, tallest first: for a handful of interface pictures it wastes little, and it is
 * the same layout for the same inputs (ties go by path).
 */
export function packLayout(items: readonly PackInput[], pad = 2): Layout {
  if (items.length === 0) return { width: 0, height: 0, pad, placements: [] };
  const cells = [...items]
    .map((i) => ({ ...i, cw: i.width + 2 * pad, ch: i.height + 2 * pad }))
    .sort((a, b) => b.ch - a.ch || b.cw - a.cw || (a.path < b.path ? -1 : 1));
  const area = cells.reduce((n, c) => n + c.cw * c.ch, 0);
  const width = Math.max(Math.max(...cells.map((c) => c.cw)), Math.ceil(Math.sqrt(area * 1.2)));
  const placements: Placement[] = [];
  let x = 0;
  let y = 0;
  let shelf = 0;
  for (const c of cells) {
    if (x + c.cw > width) {
      y += shelf;
      x = 0;
      shelf = 0;
    }
    placements.push({ path: c.path, x: x + pad, y: y + pad, width: c.width, height: c.height });
    x += c.cw;
    shelf = Math.max(shelf, c.ch);
  }
  return { width, height: y + shelf, pad, placements };
}

/** Straight RGBA, row-major. */
export interface Rgba {
  width: number;
  height: number;
  data: Uint8Array;
}

/** Copies each member into its rectangle and repeats its edge pixels over the padding. */
export function composeAtlas(layout: Layout, pictures: ReadonlyMap<string, Rgba>): Rgba {
  const out = new Uint8Array(layout.width * layout.height * 4);
  const { pad } = layout;
  for (const p of layout.placements) {
    const src = pictures.get(p.path);
    if (!src || src.width !== p.width || src.height !== p.height)
      throw new Error(`atlas: ${p.path} has another size`);
    for (let dy = -pad; dy < p.height + pad; dy++) {
      const sy = Math.min(p.height - 1, Math.max(0, dy));
      for (let dx = -pad; dx < p.width + pad; dx++) {
        const sx = Math.min(p.width - 1, Math.max(0, dx));
        const from = (sy * src.width + sx) * 4;
        const to = ((p.y + dy) * layout.width + p.x + dx) * 4;
        out[to] = src.data[from]!;
        out[to + 1] = src.data[from + 1]!;
        out[to + 2] = src.data[from + 2]!;
        out[to + 3] = src.data[from + 3]!;
      }
    }
  }
  return { width: layout.width, height: layout.height, data: out };
}

/** The sidecar the loader reads next to the atlas picture: its size and each member's rectangle. */
export function sidecarOf(picture: string, layout: Layout): string {
  const frames: Record<string, [number, number, number, number]> = {};
  for (const p of [...layout.placements].sort((a, b) => (a.path < b.path ? -1 : 1)))
    frames[p.path] = [p.x, p.y, p.width, p.height];
  return `${JSON.stringify({ format: 1, picture, width: layout.width, height: layout.height, pad: layout.pad, frames })}\n`;
}
