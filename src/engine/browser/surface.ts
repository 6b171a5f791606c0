/** What a canvas of the runtime is for; the automation handle counts them by it. */
export type CanvasPurpose = 'screen' | 'layer' | 'mask' | 'readback';

/**
 * Canvases made and those the page has since let go, by purpose. A leak of layers or masks from
 * one level to the next would show only as memory, so the soak reads these after a forced
 * collection; the registry holds the canvases weakly and costs nothing until one is collected.
 */
const made: Record<CanvasPurpose, number> = { screen: 0, layer: 0, mask: 0, readback: 0 };
const released: Record<CanvasPurpose, number> = { screen: 0, layer: 0, mask: 0, readback: 0 };
const collected = new FinalizationRegistry<CanvasPurpose>((purpose) => {
  released[purpose]++;
});

export function countCanvas(canvas: HTMLCanvasElement, purpose: CanvasPurpose): void {
  made[purpose]++;
  collected.register(canvas, purpose);
}

/** Per purpose, canvases made so far and those still alive (not yet collected). */
export function canvasCounts(): Record<CanvasPurpose, { made: number; alive: number }> {
  const out = {} as Record<CanvasPurpose, { made: number; alive: number }>;
  for (const p of Object.keys(made) as CanvasPurpose[])
    out[p] = { made: made[p], alive: made[p] - released[p] };
  return out;
}

/** A scratch canvas and its 2D context for layers, masks and pixel decoding. */
export interface Surface {
  canvas: HTMLCanvasElement;
  ctx: CanvasRenderingContext2D;
}

/**
 * `willReadFrequently` keeps the surface in CPU memory: reading pixels back from a GPU canvas
 * waits on the GPU, and the surfaces we read from are read, not drawn every frame.
 */
export function createSurface(
  purpose: CanvasPurpose,
  width: number,
  height: number,
  willReadFrequently = false,
): Surface | null {
  const canvas = document.createElement('canvas');
  countCanvas(canvas, purpose);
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
