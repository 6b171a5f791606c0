import type { Engine, Platform, StageConfig } from '../Engine';
import type { StorageBackend } from '../storage/Storage';
import { CanvasRenderer } from './CanvasRenderer';
import { attachDomInput } from './DomInput';
import { FetchFiles } from './FetchFiles';
import { BUNDLED_FONT_PATH } from './FontGate';
import { FrameClock } from './FrameClock';
import { localStorageBackend } from './localStorageBackend';
import { ShellRuntime } from './ShellRuntime';
import { StatsPanel } from './StatsPanel';
import { countCanvas } from './surface';
import { Toast } from './Toast';
import { Viewport } from './Viewport';
import { browserVibration } from './vibration';
import { WebAudioSound } from './WebAudioSound';

/** The browser runtime, with the parts pages outside the game (benchmarks, e2e pages) look at. */
export interface BrowserPlatform extends Platform {
  readonly canvas: HTMLCanvasElement;
  readonly renderer: CanvasRenderer;
  readonly sound: WebAudioSound;
  readonly native: ShellRuntime;
  readonly viewport: Viewport;
  /** The frame loop; null until the engine has started. */
  readonly clock: FrameClock | null;
  stageToPage(x: number, y: number): { x: number; y: number };
  notify(message: string): void;
  showStats(): void;
}

/**
 * The browser runtime under the engine: Canvas 2D drawing into `container`, DOM pointer input,
 * the requestAnimationFrame clock, Web Audio, localStorage, fetch and the Android shell bridge.
 */
export function createBrowserPlatform(container: HTMLElement, query: URLSearchParams): BrowserPlatform {
  const canvas = document.createElement('canvas');
  countCanvas(canvas, 'screen');
  canvas.setAttribute('aria-label', 'Velmora');
  container.appendChild(canvas);
  let renderer: CanvasRenderer;
  try {
    renderer = new CanvasRenderer(canvas);
    // The benchmarks' reference: every frame drawn whole, as before frames were clipped.
    if (query.get('redraw') === 'whole') renderer.partialRedraw = false;
  } catch (err) {
    // An empty canvas left in the page would sit over whatever says what went wrong.
    canvas.remove();
    throw err;
  }
  const sound = new WebAudioSound();
  const native = new ShellRuntime();
  const toast = new Toast(container);
  let attached: Engine | null = null;
  // The rotate notice wants the bundled face early, but a hashed build stores it under a name
  // known only once the version table is in: asked before, the face is fetched by its plain
  // name, fails, and every label of the run falls back. The first label asks for it anyway.
  const viewport = new Viewport(container, canvas, renderer, () => {
    if (attached && attached.loader.resolve(BUNDLED_FONT_PATH) !== BUNDLED_FONT_PATH) renderer.textReady();
  });
  let storage: StorageBackend | null | undefined;
  let clock: FrameClock | null = null;
  let stats: StatsPanel | null = null;
  let wantStats = false;

  return {
    files: new FetchFiles(),
    renderer,
    sound,
    // Opened at the first read or write, which the game makes well after its first requests.
    get storage() {
      if (storage === undefined) storage = localStorageBackend();
      return storage;
    },
    native,
    query,
    canvas,
    viewport,
    get clock() {
      return clock;
    },

    attach(engine: Engine, config: StageConfig): void {
      attached = engine;
      const resolve = (path: string) => engine.loader.resolve(path);
      renderer.bind({ resolve, invalidate: () => engine.invalidate() });
      viewport.attach(engine, config);
      // The shell's WebView plays without a gesture, and so does a page the player already touched.
      const activated = (navigator as { userActivation?: { hasBeenActive: boolean } }).userActivation;
      sound.attach(resolve, native.isAndroid() || activated?.hasBeenActive === true);
      // A full-screen ad covers the game like a backgrounded app: clock and audio stop.
      native.watchCover((covered) => engine.setSuspended('shell', covered));
      clock = new FrameClock(engine);
      attachDomInput(canvas, engine, viewport, clock);
      clock.onFrame(() => viewport.checkPixelRatio());
      clock.start();
      stats = new StatsPanel(container, engine, clock);
      if (wantStats) stats.show();
    },

    showStats(): void {
      wantStats = true;
      stats?.show();
    },

    notify(message: string): void {
      toast.show(message);
    },

    reload(): void {
      window.location.reload();
    },

    stageToPage(x: number, y: number) {
      return viewport.stageToPage(x, y);
    },

    vibrate: browserVibration(typeof navigator === 'undefined' ? undefined : navigator),
  };
}
