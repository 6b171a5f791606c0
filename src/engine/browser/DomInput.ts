import type { Engine } from '../Engine';
import type { PointerInput } from '../input/PointerRouter';

/** Page → stage mapping: `refresh` makes the next mapping look at where the canvas is now. */
export interface ClientMapping {
  clientToStage(clientX: number, clientY: number): { x: number; y: number };
  refreshClientRect(): void;
}

/** The frame loop's hold on every-vsync frames, and its after-frame hook. */
export interface AwakeHold {
  holdAwake(): () => void;
  onFrame(listener: (ms: number) => void): void;
}

/**
 * A held finger that stopped moving this long lets the frame loop sleep again: holding still
 * costs no frames, and the first move after it wakes the loop as any input does.
 */
const STILL_MS = 250;

/**
 * DOM pointer events on the canvas, turned into stage-pixel records for the engine's router,
 * every finger's (the router decides which one it follows). A pressed pointer is captured so a
 * drag keeps its moves and its release when it leaves the canvas; that pointer's own cancel or lost
 * capture, or the window losing focus, ends it as a refused release so no node is left hanging on
 * the finger. Chromium reports lost capture for every touch pointer that lifts, so another finger's
 * never ends the drag.
 *
 * While a finger moves on the glass the frame loop is held awake: otherwise it falls asleep after
 * each move's frame and every move pays for waking it (bringing the clock over the sleep, dropping
 * the sleep's alarm, asking for a frame), where an awake loop asks for the same one frame a vsync.
 */
export function attachDomInput(
  canvas: HTMLCanvasElement,
  engine: Engine,
  mapping: ClientMapping,
  awake: AwakeHold | null = null,
): void {
  let release: (() => void) | null = null;
  let lastMove = 0;
  awake?.onFrame(() => {
    if (!release || (engine.pointer.isPressed && performance.now() - lastMove <= STILL_MS)) return;
    // Inside the frame, before the loop plans the next one: without the hold it may sleep now.
    release();
    release = null;
  });

  const send = (kind: PointerInput['kind'], e: PointerEvent) => {
    // A sleeping frame loop brings the clock to the present before the press is handled.
    engine.wake();
    const p = mapping.clientToStage(e.clientX, e.clientY);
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
    mapping.refreshClientRect();
    send('down', e);
  });
  canvas.addEventListener('pointermove', (e) => {
    if (awake && engine.pointer.isPressed) {
      lastMove = e.timeStamp;
      if (!release) release = awake.holdAwake();
    }
    send('move', e);
  });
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
