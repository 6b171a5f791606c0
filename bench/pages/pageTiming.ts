/**
 * Frame timing shared by the engine page and the bare baseline, so both are measured the same
 * way. Canvas 2D records draw calls during the frame callback and rasterises them later; a 1×1
 * read-back right after drawing makes that raster work happen inside the measured span.
 */
export class FrameRecorder {
  times: number[] = [];
  recording = false;

  /** Runs `draw`, forcing its raster work, and records the span while recording. */
  measure(ctx: CanvasRenderingContext2D | null, draw: () => boolean): void {
    const t0 = performance.now();
    const drew = draw();
    if (drew && ctx) ctx.getImageData(0, 0, 1, 1);
    const ms = performance.now() - t0;
    if (this.recording && drew) this.times.push(ms);
  }

  start(): void {
    this.times = [];
    this.recording = true;
  }

  stop(): number[] {
    this.recording = false;
    return this.times;
  }
}
