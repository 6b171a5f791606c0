import type { Engine, StageConfig } from '../Engine';
import type { CanvasRenderer } from './CanvasRenderer';
import { RotateOverlay } from './RotateOverlay';
import { backingRatio, backingSize, type StageLayout, stageLayout } from './stageLayout';

/**
 * Fits the canvas to the page: sizes the stage for the viewport's aspect, the backing store for
 * the device pixel ratio, and maps between page and stage pixels. Relayout happens on resize and
 * orientation change; the engine redraws once after each.
 */
export class Viewport {
  private layout: StageLayout | null = null;
  private readonly overlay: RotateOverlay;

  constructor(
    private readonly container: HTMLElement,
    private readonly canvas: HTMLCanvasElement,
    private readonly renderer: CanvasRenderer,
    private readonly onPortrait: () => void,
  ) {
    this.overlay = new RotateOverlay(container);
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
    relayout();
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

  /** Viewport (client) CSS pixels → stage pixels. */
  clientToStage(clientX: number, clientY: number): { x: number; y: number } {
    const l = this.layout;
    if (!l) return { x: clientX, y: clientY };
    const r = this.canvas.getBoundingClientRect();
    const sx = r.width > 0 ? l.stageWidth / r.width : 1 / l.scaleX;
    const sy = r.height > 0 ? l.stageHeight / r.height : 1 / l.scaleY;
    return { x: (clientX - r.left) * sx, y: (clientY - r.top) * sy };
  }

  private apply(engine: Engine, config: StageConfig): void {
    const w = this.container.clientWidth || window.innerWidth;
    const h = this.container.clientHeight || window.innerHeight;
    const l = stageLayout(w, h, config);
    const prev = this.layout;
    const ratio = backingRatio(window.devicePixelRatio);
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
    this.overlay.show(l.portrait);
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
