/**
 * Cached layers at a stage scale that is not a whole number (a phone's 1.083 device pixels per
 * stage pixel): the layer's canvas covers the subtree's device pixels exactly, its blit is a
 * copy at a whole-pixel offset (never scaled, never between pixels), and what it holds was drawn
 * at the same device matrix as drawing the subtree directly.
 */
import { describe, expect, it } from 'vitest';
import { Box, Image, Stage } from '../../src/engine';
import { CanvasRenderer } from '../../src/engine/browser/CanvasRenderer';
import {
  asCanvas,
  recordedPicture as picture,
  RecordingCanvas,
  withRecordedPictures,
} from '../harness/RecordingCanvas';

withRecordedPictures([picture('room', 300, 200), picture('part', 37, 23)]);
const SCALE = 1688 / 1558;

function scaledScene() {
  const stage = new Stage(300, 200);
  const layer = stage.addChild(new Box('layer'));
  layer.cacheAsBitmap = true;
  const part = layer.addChild(new Image('part', 'part')).pos(40.3, 17.6);
  part.scale(1.17, 1.17);
  const screen = new RecordingCanvas();
  const renderer = new CanvasRenderer(asCanvas(screen));
  renderer.resize(Math.round(300 * SCALE), Math.round(200 * SCALE), 300, 200);
  const frame = () => {
    renderer.render(stage);
    return screen.take();
  };
  return { stage, layer, part, renderer, frame };
}

describe('a cached layer at a fractional stage scale', () => {
  it('is a canvas of whole device pixels, blitted unscaled at a whole-pixel offset', () => {
    const s = scaledScene();
    const [direct] = s.frame();
    const [blit] = s.frame();
    const canvas = blit!.source as RecordingCanvas;
    const [a, b, c, d, x, y] = blit!.matrix;
    expect([a, b, c, d, ...blit!.args]).toEqual([1, 0, 0, 1, 0, 0]);
    expect([x, y].every(Number.isInteger)).toBe(true);
    // The canvas spans the picture's device box, rounded out to whole pixels.
    const m = direct!.matrix;
    const box = [m[4], m[5], m[4] + 37 * m[0], m[5] + 23 * m[3]];
    expect([x, y, x! + canvas.width, y! + canvas.height]).toEqual([
      Math.floor(box[0]!),
      Math.floor(box[1]!),
      Math.ceil(box[2]!),
      Math.ceil(box[3]!),
    ]);
    // Inside, the picture is drawn at the direct draw's matrix less the canvas's offset.
    const [inner] = canvas.ctx.draws;
    expect(inner!.matrix.slice(0, 4)).toEqual(m.slice(0, 4));
    expect(inner!.matrix[4] + x!).toBeCloseTo(m[4], 9);
    expect(inner!.matrix[5] + y!).toBeCloseTo(m[5], 9);
  });

  it('follows a move between pixels from the nearest whole pixel, and is drawn where it lies once still', () => {
    const s = scaledScene();
    s.frame();
    s.frame();
    const built = s.renderer.layerStats().builds;
    const blit = () => s.renderer.drawnOps.find((op) => op.node === s.layer)!;
    const [x, y] = blit().matrix.slice(4);
    // A carried part: 0.4 stage px is 0.43 device px, and the nearest whole pixel is where it
    // was, so nothing is drawn.
    s.layer.pos(0.4, 0);
    expect(s.frame()).toEqual([]);
    s.layer.pos(2.4, 1);
    expect(s.frame()).toHaveLength(1);
    expect(blit().matrix.slice(4)).toEqual([x! + 3, y! + 1]);
    expect(s.renderer.layerStats().builds).toBe(built);
    // Lying still, it is blitted as it was for some frames, then drawn once at its exact place.
    let frames = 0;
    while (s.renderer.layerStats().builds === built && frames < 30) {
      s.frame();
      frames++;
    }
    expect(frames).toBeGreaterThan(2);
    expect(frames).toBeLessThan(30);
    const inner = (blit().source as RecordingCanvas).ctx.draws[0]!;
    expect(inner.matrix[4] + blit().matrix[4]).toBeCloseTo(
      ((s.part.x + 2.4) * Math.round(300 * SCALE)) / 300,
      9,
    );
  });
});
