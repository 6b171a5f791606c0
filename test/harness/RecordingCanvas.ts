/**
 * A stand-in for a canvas and its 2D context that records the pictures drawn, with the transform
 * and opacity of each, so the Canvas renderer can run in Node. Calls it does not record do nothing.
 */
import { afterEach, beforeEach } from 'vitest';
import type { Engine, Picture, Renderer, Stage } from '../../src/engine';
import { CanvasRenderer } from '../../src/engine/browser/CanvasRenderer';
import type { Matrix } from '../../src/engine/browser/Matrix';
import { setPictureProvider } from '../../src/engine/display/picture';

/** A picture whose source is a plain marker, so the recorded draws say which picture was drawn. */
export const recordedPicture = (path: string, width: number, height: number): Picture => ({
  path,
  width,
  height,
  source: { path },
  pixels: () => null,
});

export interface RecordedDraw {
  source: unknown;
  matrix: Matrix;
  alpha: number;
  /** drawImage's numbers after the source. */
  args: number[];
}

class RecordingContext {
  readonly draws: RecordedDraw[] = [];
  globalAlpha = 1;
  private matrix: Matrix = [1, 0, 0, 1, 0, 0];
  /** Saved opacities: a stamp drawn at part opacity must not leak into the next draw. */
  private saved: number[] = [];

  constructor(readonly canvas: RecordingCanvas) {}

  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.matrix = [a, b, c, d, e, f];
  }

  save(): void {
    this.saved.push(this.globalAlpha);
  }

  restore(): void {
    this.globalAlpha = this.saved.pop() ?? this.globalAlpha;
  }

  /** The renderer clears only whole canvases: what was recorded is gone. */
  clearRect(): void {
    this.draws.length = 0;
  }

  drawImage(source: unknown, ...args: number[]): void {
    this.draws.push({ source, matrix: this.matrix, alpha: this.globalAlpha, args });
  }

  measureText(text: string): { width: number } {
    return { width: text.length * 10 };
  }

  getImageData(_x: number, _y: number, w: number, h: number) {
    return { data: new Uint8ClampedArray(w * h * 4), width: w, height: h };
  }
}

export class RecordingCanvas {
  private w = 300;
  private h = 150;
  readonly isConnected = false;
  readonly ctx: RecordingContext & CanvasRenderingContext2D;

  constructor() {
    const ctx = new RecordingContext(this);
    this.ctx = new Proxy(ctx, {
      get: (target, key, receiver) => (key in target ? Reflect.get(target, key, receiver) : () => undefined),
    }) as RecordingContext & CanvasRenderingContext2D;
  }

  // Resizing clears a canvas, as in a browser: the records start over.
  get width(): number {
    return this.w;
  }
  set width(v: number) {
    this.w = v;
    this.ctx.draws.length = 0;
  }
  get height(): number {
    return this.h;
  }
  set height(v: number) {
    this.h = v;
    this.ctx.draws.length = 0;
  }

  getContext(): CanvasRenderingContext2D {
    return this.ctx;
  }

  addEventListener(): void {}

  /** Takes the draws recorded so far (a frame's worth, when called once a frame). */
  take(): RecordedDraw[] {
    return this.ctx.draws.splice(0);
  }
}

/**
 * Gives `document.createElement('canvas')` recording canvases, for the surfaces the renderer makes
 * (cached layers, masks); returns every canvas made and a way to take the document away again.
 */
export function recordingDocument(): { made: RecordingCanvas[]; restore(): void } {
  const made: RecordingCanvas[] = [];
  const g = globalThis as { document?: unknown };
  const before = g.document;
  g.document = {
    createElement: () => {
      const c = new RecordingCanvas();
      made.push(c);
      return c;
    },
  };
  return {
    made,
    restore: () => {
      g.document = before;
    },
  };
}

/** The screen canvas as the renderer takes it. */
export const asCanvas = (c: RecordingCanvas) => c as unknown as HTMLCanvasElement;

/**
 * The Canvas renderer on a recording screen with a 2× backing store of the stage's size;
 * `frame()` renders the stage and hands back the draws of that frame.
 */
export function recordingScreen(stage: Stage) {
  const screen = new RecordingCanvas();
  const renderer = new CanvasRenderer(asCanvas(screen));
  renderer.resize(stage.width * 2, stage.height * 2, stage.width, stage.height);
  const frame = () => {
    renderer.render(stage);
    return screen.take();
  };
  return { screen, renderer, frame };
}

/**
 * From now on, every frame the headless engine renders is drawn by the Canvas renderer onto a
 * recording screen of the stage's size (needs `recordingDocument` for its layers).
 */
export function drawnOnCanvas(game: { headless: { renderer: Renderer }; engine: Engine }) {
  const screen = new RecordingCanvas();
  const renderer = new CanvasRenderer(asCanvas(screen));
  // No font to wait for: text draws at once, in the fallbacks.
  renderer.bind({ resolve: () => null, invalidate: () => game.engine.invalidate() });
  const { width, height } = game.engine.stage;
  renderer.resize(width, height, width, height);
  const engineRenderer: Renderer = game.headless.renderer;
  engineRenderer.render = (stage) => {
    renderer.render(stage);
    screen.take();
  };
  game.engine.invalidate();
  return {
    builds: () => renderer.layerStats().builds,
    held: () => renderer.layerStats().held,
  };
}

/**
 * For every test of the file: canvases made by the page are recording ones, and the pictures
 * named are loaded at once; both are undone after each test.
 */
export function withRecordedPictures(pictures: readonly Picture[]): void {
  const byPath = new Map(pictures.map((p) => [p.path, p]));
  let doc: ReturnType<typeof recordingDocument> | null = null;
  beforeEach(() => {
    doc = recordingDocument();
    setPictureProvider({
      peek: (path) => byPath.get(path) ?? null,
      load: async (path) => byPath.get(path) ?? null,
    });
  });
  afterEach(() => {
    setPictureProvider(null);
    doc?.restore();
  });
}
