/**
 * Cached layers in the Canvas renderer, run on a recording canvas: what a layer holds, what makes
 * it be drawn again and what does not, and that a layer nobody draws lets its canvas go.
 */
import { describe, expect, it } from 'vitest';
import { Box, Image, Stage } from '../../src/engine';
import { canvasCounts } from '../../src/engine/browser/surface';
import {
  recordedPicture as picture,
  type RecordedDraw,
  type RecordingCanvas,
  recordingScreen,
  withRecordedPictures,
} from '../harness/RecordingCanvas';

withRecordedPictures([picture('bg', 200, 100), picture('item', 20, 20), picture('hint', 20, 20)]);

/** A board (background and two items) cached, a loose item above it, hints cached at 0.3. */
function scene() {
  const stage = new Stage(200, 100);
  const board = stage.addChild(new Box('board'));
  board.cacheAsBitmap = true;
  board.addChild(new Image('bg', 'bg'));
  const a = board.addChild(new Image('item', 'a')).pos(10.5, 20);
  const b = board.addChild(new Image('item', 'b')).pos(60, 40);
  const loose = stage.addChild(new Image('item', 'loose')).pos(100, 10);
  const hints = stage.addChild(new Box('hints'));
  hints.cacheAsBitmap = true;
  hints.alpha = 0.3;
  const hint = hints.addChild(new Image('hint', 'hint')).pos(150, 50);
  const { screen, renderer, frame } = recordingScreen(stage);
  return { stage, board, a, b, loose, hints, hint, screen, renderer, frame };
}

const pathOf = (d: RecordedDraw) => (d.source as { path?: string }).path ?? 'layer';
const layerCanvas = (d: RecordedDraw) => d.source as RecordingCanvas;

describe('a cached layer', () => {
  it('is drawn directly on its first frame, then holds exactly what direct drawing drew', () => {
    const s = scene();
    const direct = s.frame();
    expect(direct.map(pathOf)).toEqual(['bg', 'item', 'item', 'item', 'hint']);
    const cached = s.frame();
    expect(cached.map(pathOf)).toEqual(['layer', 'item', 'layer']);
    const [boardBlit, , hintBlit] = cached;
    // The layer's draws are the direct ones moved by the layer's place on the screen.
    const inLayer = layerCanvas(boardBlit!).ctx.draws.map((d) => ({
      ...d,
      matrix: [...d.matrix.slice(0, 4), d.matrix[4] + boardBlit!.args[0]!, d.matrix[5] + boardBlit!.args[1]!],
    }));
    expect(inLayer).toEqual(direct.slice(0, 3));
    // The root's opacity is the blit's, not baked into the layer.
    expect(layerCanvas(hintBlit!).ctx.draws.map((d) => d.alpha)).toEqual([1]);
    expect(hintBlit!.alpha).toBeCloseTo(0.3);
    expect(direct[4]!.alpha).toBeCloseTo(0.3);
  });

  const change = (fn: (s: ReturnType<typeof scene>) => void) => fn;
  it.each([
    { name: 'an item moved inside it', rebuilds: 1, act: change((s) => s.a.pos(12, 20)) },
    { name: 'an item hidden inside it', rebuilds: 1, act: change((s) => (s.b.visible = false)) },
    { name: 'an item added to it', rebuilds: 1, act: change((s) => s.board.addChild(new Image('item'))) },
    { name: 'an item taken out of it', rebuilds: 1, act: change((s) => s.stage.addChild(s.b)) },
    { name: 'an item raised inside it', rebuilds: 1, act: change((s) => (s.a.zOrder = 5)) },
    { name: 'its root moved by whole device pixels', rebuilds: 0, act: change((s) => s.board.pos(3, 0)) },
    { name: 'its root turned', rebuilds: 1, act: change((s) => (s.board.rotation = 1)) },
    { name: 'the canvas resized', rebuilds: 2, act: change((s) => s.renderer.resize(200, 100, 200, 100)) },
    { name: 'a picture outside it moved', rebuilds: 0, act: change((s) => s.loose.pos(120, 30)) },
    { name: "the hints' opacity pulsed", rebuilds: 0, act: change((s) => (s.hints.alpha = 0.45)) },
    { name: "the board's opacity changed", rebuilds: 0, act: change((s) => (s.board.alpha = 0.5)) },
  ])('is drawn again $rebuilds times when $name', ({ act, rebuilds }) => {
    const s = scene();
    s.frame();
    s.frame();
    const before = s.renderer.layerStats().builds;
    act(s);
    s.frame();
    expect(s.renderer.layerStats().builds - before).toBe(rebuilds);
    // And not again while nothing more changes.
    s.stage.addChild(s.loose);
    s.loose.pos(0, 0);
    for (let i = 0; i < 5; i++) {
      s.loose.x += 7;
      s.frame();
    }
    expect(s.renderer.layerStats().builds - before).toBe(rebuilds);
  });

  it('blits the changed opacity of its root without drawing it again', () => {
    const s = scene();
    s.frame();
    s.frame();
    s.hints.alpha = 0.5;
    const blit = s.frame().at(-1)!;
    expect(blit.alpha).toBeCloseTo(0.5);
    expect(layerCanvas(blit).ctx.draws).toHaveLength(1);
  });

  it('keeps a cached subtree inside it while it is blitted, and draws both again for a change inside', () => {
    const s = scene();
    const inner = s.board.addChild(new Box('inner'));
    inner.cacheAsBitmap = true;
    const tag = inner.addChild(new Image('item', 'tag')).pos(150, 70);
    for (let i = 0; i < 6; i++) {
      s.loose.x += 5;
      s.frame();
    }
    // The board and the hints, and the inner layer the board's was drawn from.
    expect(s.renderer.layerStats()).toEqual({ held: 3, builds: 3 });
    tag.pos(151, 70);
    s.frame();
    expect(s.renderer.layerStats()).toEqual({ held: 3, builds: 5 });
  });

  it('lets its canvas go when a frame does not draw it, and the next layer takes that canvas', () => {
    const s = scene();
    s.frame();
    // A frame with nothing changed draws nothing: the board's blit is the layers' first frame's.
    const boardCanvas = layerCanvas(s.frame()[0]!);
    expect(s.renderer.layerStats().held).toBe(2);
    const made = canvasCounts().layer.made;
    s.board.visible = false;
    s.hints.alpha = 0;
    s.frame();
    expect(s.renderer.layerStats().held).toBe(0);
    expect([boardCanvas.width, boardCanvas.height]).toEqual([1, 1]);
    // Shown again (a level opened again): drawn directly once, then cached in a kept canvas.
    s.board.visible = true;
    s.hints.alpha = 0.3;
    expect(s.frame().map(pathOf)).toEqual(['bg', 'item', 'item', 'item', 'hint']);
    expect(s.frame().map(pathOf)).toEqual(['layer', 'item', 'layer']);
    expect(s.renderer.layerStats().held).toBe(2);
    expect(canvasCounts().layer.made).toBe(made);
  });
});
