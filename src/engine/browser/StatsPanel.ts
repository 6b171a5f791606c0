import type { Node } from '../display/Node';
import type { Engine } from '../Engine';
import type { FrameClock } from './FrameClock';

function countNodes(node: Node): number {
  let n = 1;
  for (const c of node.children) n += countNodes(c);
  return n;
}

/**
 * Engine statistics in a corner: frames per second, the last frame's main-thread time, frames
 * drawn and nodes on the stage. It is DOM, not canvas, so showing it never causes a redraw, but
 * it keeps the frame loop from sleeping.
 */
export class StatsPanel {
  private el: HTMLPreElement | null = null;

  constructor(
    private readonly container: HTMLElement,
    private readonly engine: Engine,
    private readonly clock: FrameClock,
  ) {}

  show(): void {
    if (this.el) return;
    const el = document.createElement('pre');
    el.className = 'velmora-stats';
    Object.assign(el.style, {
      position: 'fixed',
      left: '4px',
      top: '4px',
      margin: '0',
      padding: '4px 6px',
      background: 'rgba(0, 0, 0, 0.6)',
      color: '#9f9',
      font: '11px/1.3 monospace',
      pointerEvents: 'none',
      zIndex: '1200',
    } satisfies Partial<CSSStyleDeclaration>);
    this.container.appendChild(el);
    this.el = el;
    // Frames per second mean something only with a frame every vsync: the loop stays awake.
    this.clock.holdAwake();
    let frames = 0;
    let since = performance.now();
    let fps = 0;
    this.clock.onFrame(() => {
      frames++;
      const now = performance.now();
      if (now - since < 500) return;
      fps = (frames * 1000) / (now - since);
      frames = 0;
      since = now;
      el.textContent = [
        `fps ${fps.toFixed(0)}`,
        `frame ${this.clock.lastFrameMs.toFixed(2)} ms`,
        `drawn ${this.engine.framesDrawn}`,
        `nodes ${countNodes(this.engine.stage) - 1}`,
      ].join('\n');
    });
  }
}
