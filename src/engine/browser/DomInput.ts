import type { Engine } from '../Engine';
import type { PointerInput } from '../input/PointerRouter';

/**
 * DOM pointer events on the canvas, turned into stage-pixel records for the engine's router,
 * every finger's (the router decides which one it follows). A pressed pointer is captured so a
 * drag keeps its moves and its release when it leaves the canvas; that pointer's own cancel or lost
 * capture, or the window losing focus, ends it as a refused release so no node is left hanging on
 * the finger. Chromium reports lost capture for every touch pointer that lifts, so another finger's
 * never ends the drag.
 */
export function attachDomInput(
  canvas: HTMLCanvasElement,
  engine: Engine,
  toStage: (clientX: number, clientY: number) => { x: number; y: number },
): void {
  const send = (kind: PointerInput['kind'], e: PointerEvent) => {
    // A sleeping frame loop brings the clock to the present before the press is handled.
    engine.wake();
    const p = toStage(e.clientX, e.clientY);
    engine.pointer.handle({ kind, pointerId: e.pointerId, x: p.x, y: p.y });
  };

  canvas.addEventListener('pointerdown', (e) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    e.preventDefault();
    try {
      canvas.setPointerCapture(e.pointerId);
    } catch {
      // The pointer may already be gone (a very short tap); the events still arrive.
    }
    send('down', e);
  });
  canvas.addEventListener('pointermove', (e) => send('move', e));
  canvas.addEventListener('pointerup', (e) => send('up', e));
  const cancelOwn = (e: PointerEvent) => {
    engine.wake();
    engine.pointer.cancel(e.pointerId);
  };
  canvas.addEventListener('pointercancel', cancelOwn);
  canvas.addEventListener('lostpointercapture', cancelOwn);
  window.addEventListener('blur', () => {
    engine.wake();
    engine.pointer.cancel();
  });

  canvas.addEventListener('contextmenu', (e) => e.preventDefault());
  canvas.addEventListener('selectstart', (e) => e.preventDefault());
  canvas.addEventListener('dblclick', (e) => e.preventDefault());
  // iOS pinch zoom ignores the viewport meta and touch-action; its proprietary gesture events are
  // the only handle on it.
  for (const type of ['gesturestart', 'gesturechange', 'gestureend']) {
    document.addEventListener(type, (e) => e.preventDefault(), { passive: false });
  }
  const style = canvas.style;
  style.touchAction = 'none';
  style.userSelect = 'none';
  style.setProperty('-webkit-user-select', 'none');
  style.setProperty('-webkit-touch-callout', 'none');
  style.setProperty('-webkit-tap-highlight-color', 'transparent');
}
