/**
 * Frame and move timing shared by the engine page and the plain-draw baseline, so both are
 * measured the same way.
 *
 * Canvas 2D records draw calls during the frame callback and rasterises them later; a 1×1
 * read-back right after drawing pulls that raster work into the measured span. The pointer moves
 * are handled outside the frame callback (the engine routes them in the DOM listener, where the
 * scrub mask looks up the pixel and adds its circle), so their time is taken apart: from a
 * capturing listener on the window, which runs before the canvas's own, to a bubbling one on the
 * window, which runs after it.
 */
import type { FrameRecord } from './protocol';

export class FrameLog {
  private records: FrameRecord[] = [];
  private recording = false;
  private moveStart = 0;
  private pendingMs = 0;
  private pendingMoves = 0;
  /** Moves handled since `start`. */
  moves = 0;
  private framedMoves = 0;
  private waiters: { moves: number; resolve: (circles: number) => void }[] = [];

  constructor(private readonly circles: () => number) {
    window.addEventListener(
      'pointermove',
      () => {
        this.moveStart = performance.now();
      },
      { capture: true },
    );
    window.addEventListener('pointermove', () => {
      this.pendingMs += performance.now() - this.moveStart;
      this.pendingMoves++;
      this.moves++;
    });
  }

  /** Runs one frame's work; `draw` says whether it drew on `ctx`. */
  frame(ctx: CanvasRenderingContext2D | null, draw: () => boolean): void {
    const t0 = performance.now();
    const drew = draw();
    if (drew && ctx) ctx.getImageData(0, 0, 1, 1);
    const frameMs = performance.now() - t0;
    if (this.recording && drew)
      this.records.push({
        frameMs,
        handleMs: this.pendingMs,
        moves: this.pendingMoves,
        circles: this.circles(),
      });
    // A move whose frame drew nothing changed nothing on the screen: its time belongs to no frame.
    this.pendingMs = 0;
    this.pendingMoves = 0;
    this.framedMoves = this.moves;
    if (this.waiters.length === 0) return;
    const due = this.waiters.filter((w) => w.moves <= this.framedMoves);
    this.waiters = this.waiters.filter((w) => w.moves > this.framedMoves);
    for (const w of due) w.resolve(this.circles());
  }

  start(): void {
    this.records = [];
    this.moves = 0;
    this.framedMoves = 0;
    this.recording = true;
  }

  stop(): FrameRecord[] {
    this.recording = false;
    return this.records;
  }

  framed(moves: number): Promise<number> {
    if (this.framedMoves >= moves) return Promise.resolve(this.circles());
    return new Promise((resolve) => this.waiters.push({ moves, resolve }));
  }
}
