/**
 * The DOM input holds the frame loop awake while a pressed finger moves, so a move does not pay
 * for waking a sleeping loop, and lets it sleep again once the finger lifts or rests: a hold that
 * outlived the drag would run a frame every vsync on a still screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Box, type Engine, PointerRouter, Stage } from '../../src/engine';
import { attachDomInput } from '../../src/engine/browser/DomInput';

/**
 * Attaches the DOM input to a bare event target standing in for the canvas, with a stage of the
 * same size, so client and stage coordinates are equal. Tests drive it through fire and frame, and
 * read the balance of holds through held.
 */
function rig() {
  const stage = new Stage(1280, 720);
  stage.addChild(new Box('board')).size(1280, 720);
  const engine = { wake: vi.fn(), pointer: new PointerRouter(stage) } as unknown as Engine;
  const canvas = Object.assign(new EventTarget(), {
    style: { setProperty() {} },
    setPointerCapture() {},
  }) as unknown as HTMLCanvasElement;
  const frames: ((ms: number) => void)[] = [];
  // Counted apart, so a test can tell one long hold from several short ones; the difference is
  // what is still held.
  const holds = { taken: 0, released: 0 };
  const awake = {
    holdAwake: () => {
      holds.taken++;
      return () => holds.released++;
    },
    onFrame: (l: (ms: number) => void) => frames.push(l),
  };
  const mapping = { clientToStage: (x: number, y: number) => ({ x, y }), refreshClientRect: vi.fn() };
  attachDomInput(canvas, engine, mapping, awake);
  let now = 0;
  // Time stands still between frames: only frame() moves this clock, and events are stamped from
  // it too.
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  const fire = (type: string, x = 100, y = 100) => {
    const e = new Event(type);
    // A plain Event carries no pointer fields, and its own timeStamp would follow the real clock,
    // so both are set on the instance.
    Object.defineProperties(e, {
      clientX: { value: x },
      clientY: { value: y },
      pointerId: { value: 1 },
      pointerType: { value: 'touch' },
      button: { value: 0 },
      timeStamp: { value: now },
    });
    canvas.dispatchEvent(e);
  };
  const frame = (ms = 16) => {
    // The clock moves on before the listeners run, so they see the time of the new frame.
    now += ms;
    for (const l of frames) l(1);
  };
  return { fire, frame, holds, mapping, held: () => holds.taken - holds.released };
}

beforeEach(() => {
  vi.stubGlobal('window', new EventTarget());
  vi.stubGlobal('document', new EventTarget());
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the frame loop under a moving finger', () => {
  it('is held once for a whole drag and let go at the first frame after the lift', () => {
    const r = rig();
    r.fire('pointerdown');
    expect(r.mapping.refreshClientRect).toHaveBeenCalledTimes(1);
    // Twenty frames of 16 ms make 320 ms, as long as the rest that ends a hold in the next test,
    // so the moves must keep renewing it.
    for (let i = 0; i < 20; i++) {
      r.fire('pointermove', 100 + i, 100);
      r.frame();
    }
    expect(r.holds.taken).toBe(1);
    expect(r.held()).toBe(1);
    r.fire('pointerup');
    expect(r.held()).toBe(1);
    r.frame();
    expect(r.held()).toBe(0);
  });

  it('sleeps under a finger resting still, and is held again at its next move', () => {
    const r = rig();
    r.fire('pointerdown');
    r.fire('pointermove');
    // 13 frames, 208 ms after the last move: still held. The 7 below bring it to 320 ms, by which
    // time it is let go.
    for (let t = 0; t < 200; t += 16) r.frame();
    expect(r.held()).toBe(1);
    for (let t = 0; t < 100; t += 16) r.frame();
    expect(r.held()).toBe(0);
    r.fire('pointermove', 120, 100);
    expect(r.holds.taken).toBe(2);
    expect(r.held()).toBe(1);
  });

  it.each([
    ['a hovering mouse', (r: ReturnType<typeof rig>) => r.fire('pointermove')],
    [
      'a cancelled touch',
      (r: ReturnType<typeof rig>) => {
        r.fire('pointerdown');
        r.fire('pointermove');
        r.fire('pointercancel');
        r.frame();
      },
    ],
  ])('is not held after %s', (_, play) => {
    const r = rig();
    play(r);
    r.frame();
    expect(r.held()).toBe(0);
  });
});
