/** A scratch canvas and its 2D context for layers, masks and pixel decoding. */
export interface Surface {
  canvas: HTMLCanvasElement;
  ctx: CanvasRenderingContext2D;
}

/**
 * `willReadFrequently` keeps the surface in CPU memory: reading pixels back from a GPU canvas
 * waits on the GPU, and the surfaces we read from are read, not drawn every frame.
 */
export function createSurface(width: number, height: number, willReadFrequently = false): Surface | null {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.ceil(width));
  canvas.height = Math.max(1, Math.ceil(height));
  const ctx = canvas.getContext('2d', { willReadFrequently });
  return ctx ? { canvas, ctx } : null;
}

/** Resizes a surface (which also clears it) only when the size really changed. */
export function fitSurface(surface: Surface, width: number, height: number): void {
  const w = Math.max(1, Math.ceil(width));
  const h = Math.max(1, Math.ceil(height));
  if (surface.canvas.width !== w || surface.canvas.height !== h) {
    surface.canvas.width = w;
    surface.canvas.height = h;
  } else {
    surface.ctx.setTransform(1, 0, 0, 1, 0, 0);
    surface.ctx.clearRect(0, 0, w, h);
  }
}
