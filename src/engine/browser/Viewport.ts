import type { Engine, StageConfig } from '../Engine';
import type { CanvasRenderer } from './CanvasRenderer';
import { RotateOverlay } from './RotateOverlay';
import { backingRatio, backingSize, type StageLayout, stageLayout } from './stageLayout';

interface ClientBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** What a cached client rectangle is read from and told about: the canvas and the page. */
export interface RectSource {
  getBoundingClientRect(): ClientBox;
}
export interface RectEvents {
  addEventListener(type: string, listener: () => void, options?: AddEventListenerOptions): void;
}

/**
 * The canvas's client rectangle, read once and kept: reading it costs a good part of a pointer
 * move's handling. It goes stale only when the canvas moves in the viewport, so it is dropped on
 * whatever can move it — a relayout, a resize or turn, a scroll of the page or of the pinch-zoomed
 * visual viewport — and at every press (`refresh`), so a drag starts from where the canvas is.
 */
export class ClientRectCache {
  private box: ClientBox | null = null;

  constructor(
    private readonly source: RectSource,
    ...watched: (RectEvents | null | undefined)[]
  ) {
    const drop = () => this.refresh();
    for (const target of watched) {
      if (!target) continue;
      for (const type of ['resize', 'scroll', 'orientationchange'])
        target.addEventListener(type, drop, { capture: true, passive: true });
    }
  }

  get rect(): ClientBox {
    if (!this.box) {
      const r = this.source.getBoundingClientRect();
      this.box = { left: r.left, top: r.top, width: r.width, height: r.height };
    }
    return this.box;
  }

  /** Forgets the kept rectangle: the next read measures the canvas again. */
  refresh(): void {
    this.box = null;
  }
}

/**
 * Fits the canvas to the page: sizes the stage for the viewport's aspect, the backing store for
 * the device pixel ratio, and maps between page and stage pixels. Relayout happens on resize and
 * orientation change; the engine redraws once after each.
 */
export class Viewport {
  private layout: StageLayout | null = null;
  private readonly overlay: RotateOverlay;
  private readonly canvasRect: ClientRectCache;
  private relayout: (() => void) | null = null;
  /** The device pixel ratio the backing store was last sized for. */
  private ratioSeen = 0;
  /** The player has touched the page: from now on there is play to hold under the notice. */
  private engaged = false;

  constructor(
    private readonly container: HTMLElement,
    private readonly canvas: HTMLCanvasElement,
    private readonly renderer: CanvasRenderer,
    private readonly onPortrait: () => void,
  ) {
    this.overlay = new RotateOverlay(container);
    this.canvasRect = new ClientRectCache(
      canvas,
      typeof window === 'undefined' ? null : window,
      typeof window === 'undefined' ? null : window.visualViewport,
    );
    Object.assign(canvas.style, { position: 'absolute', display: 'block' });
  }

  attach(engine: Engine, config: StageConfig): void {
    const relayout = () => this.apply(engine, config);
    window.addEventListener('resize', relayout);
    // Some phones report the new size only a frame or two after the orientation event.
    window.addEventListener('orientationchange', () => {
      relayout();
      requestAnimationFrame(() => requestAnimationFrame(relayout));
    });
    if (typeof ResizeObserver !== 'undefined') new ResizeObserver(relayout).observe(this.container);
    this.relayout = relayout;
    const engage = () => {
      this.engaged = true;
      relayout();
    };
    window.addEventListener('pointerdown', engage, { capture: true, once: true });
    window.addEventListener('keydown', engage, { capture: true, once: true });
    this.watchPixelRatio();
    relayout();
  }

  /**
   * The frame loop sleeps on a still screen, so its once-a-frame look at the pixel ratio does
   * not come then: where the browser reports the change as a media query, that wakes it.
   */
  private watchPixelRatio(): void {
    if (typeof window.matchMedia !== 'function') return;
    window.matchMedia(`(resolution: ${window.devicePixelRatio}dppx)`).addEventListener(
      'change',
      () => {
        this.checkPixelRatio();
        this.watchPixelRatio();
      },
      { once: true },
    );
  }

  /**
   * Zooming the page or moving the window to another monitor changes the pixel ratio, often
   * without a resize, and not every browser reports it as a media query change: the frame loop
   * asks here once a frame (one number compared), so the backing store follows and stays sharp.
   */
  checkPixelRatio(): void {
    if (window.devicePixelRatio !== this.ratioSeen) this.relayout?.();
  }

  get current(): StageLayout | null {
    return this.layout;
  }

  get portraitNoticeShown(): boolean {
    return this.overlay.visible;
  }

  /** Stage pixels → page CSS pixels. */
  stageToPage(x: number, y: number): { x: number; y: number } {
    const l = this.layout;
    const r = this.container.getBoundingClientRect();
    if (!l) return { x, y };
    return {
      x: r.left + window.scrollX + l.left + x * l.scaleX,
      y: r.top + window.scrollY + l.top + y * l.scaleY,
    };
  }

  /** The canvas may have moved without telling (a page's own layout): a press looks again. */
  refreshClientRect(): void {
    this.canvasRect.refresh();
  }

  /** Viewport (client) CSS pixels → stage pixels. */
  clientToStage(clientX: number, clientY: number): { x: number; y: number } {
    const l = this.layout;
    if (!l) return { x: clientX, y: clientY };
    const r = this.canvasRect.rect;
    const sx = r.width > 0 ? l.stageWidth / r.width : 1 / l.scaleX;
    const sy = r.height > 0 ? l.stageHeight / r.height : 1 / l.scaleY;
    return { x: (clientX - r.left) * sx, y: (clientY - r.top) * sy };
  }

  private apply(engine: Engine, config: StageConfig): void {
    const w = this.container.clientWidth || window.innerWidth;
    const h = this.container.clientHeight || window.innerHeight;
    const l = stageLayout(w, h, config);
    const prev = this.layout;
    this.ratioSeen = window.devicePixelRatio;
    const ratio = backingRatio(this.ratioSeen);
    const backing = backingSize(l.width, l.height, ratio);
    const same =
      prev &&
      prev.stageWidth === l.stageWidth &&
      prev.stageHeight === l.stageHeight &&
      prev.width === l.width &&
      prev.height === l.height &&
      prev.left === l.left &&
      prev.top === l.top &&
      this.canvas.width === backing.width &&
      this.canvas.height === backing.height;
    this.layout = l;
    this.canvasRect.refresh();
    this.overlay.show(l.portrait);
    // Under the notice the game cannot be played, so it stands still as a hidden page does:
    // clock, timers and audio, until the screen is turned back. Before the player's first touch
    // there is no play to hold, and the loading goes on so the game is ready when turned.
    engine.setSuspended('portrait', l.portrait && this.engaged);
    if (l.portrait) this.onPortrait();
    if (same) return;
    Object.assign(this.canvas.style, {
      left: `${l.left}px`,
      top: `${l.top}px`,
      width: `${l.width}px`,
      height: `${l.height}px`,
    });
    this.renderer.resize(backing.width, backing.height, l.stageWidth, l.stageHeight);
    engine.stage.resize(l.stageWidth, l.stageHeight);
    engine.invalidate();
  }
}
