/**
 * Which device pixels the Canvas renderer draws again after a change, run on a recording canvas
 * at a 2× backing store: the boxes of what changed, or the whole frame where boxes cannot tell.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Box, GlowFilter, Image, Label, type Picture, Stage } from '../../src/engine';
import { CanvasRenderer } from '../../src/engine/browser/CanvasRenderer';
import { mergeRects } from '../../src/engine/browser/DirtyRegion';
import { setPictureProvider } from '../../src/engine/display/picture';
import { MaskDrawing } from '../../src/engine/mask/MaskDrawing';
import {
  asCanvas,
  recordedPicture as picture,
  RecordingCanvas,
  recordingDocument,
  recordingScreen,
} from '../harness/RecordingCanvas';

const PICTURES = new Map(
  [picture('bg', 200, 100), picture('item', 20, 20), picture('other', 20, 20)].map((p) => [p.path, p]),
);

let doc: ReturnType<typeof recordingDocument>;
let arrive: ((p: Picture) => void) | null = null;
beforeEach(() => {
  doc = recordingDocument();
  setPictureProvider({
    peek: (path) => (path === 'late' ? undefined : (PICTURES.get(path) ?? null)),
    load: (path) =>
      path === 'late'
        ? new Promise((resolve) => {
            arrive = resolve;
          })
        : Promise.resolve(PICTURES.get(path) ?? null),
  });
});
afterEach(() => {
  setPictureProvider(null);
  doc.restore();
  arrive = null;
});

/**
 * A cached board filling the stage, loose pieces above it, a clock label, a small cached layer of
 * hints; drawn twice (the layers are built on the second frame), so the next frame starts clean.
 */
function scene() {
  const stage = new Stage(200, 100);
  const board = stage.addChild(new Box('board'));
  board.cacheAsBitmap = true;
  board.addChild(new Image('bg', 'bg'));
  const inBoard = board.addChild(new Image('item', 'inBoard')).pos(10, 60);
  const a = stage.addChild(new Image('item', 'a')).pos(100, 10);
  const b = stage.addChild(new Image('other', 'b')).pos(60, 20);
  const late = stage.addChild(new Image('late', 'late')).pos(20, 10);
  const clock = stage.addChild(new Label('60', 'clock')).pos(150, 5).size(40, 20);
  clock.fontSize = 16;
  const hints = stage.addChild(new Box('hints'));
  hints.cacheAsBitmap = true;
  hints.alpha = 0.3;
  hints.addChild(new Image('item', 'hint')).pos(160, 70);
  const { renderer, frame } = recordingScreen(stage);
  frame();
  frame();
  return { stage, board, inBoard, a, b, late, clock, hints, renderer, frame };
}
type Scene = ReturnType<typeof scene>;

// A 20×20 piece at stage (x, y): its device box at 2×, one pixel of anti-aliasing around it.
const piece = (x: number, y: number) => [2 * x - 1, 2 * y - 1, 42, 42];
// The clock: 2 characters of 10 px, a 20 px line, a quarter of the 16 px size around it.
const CLOCK = [291, 1, 58, 58];

describe('a frame after a change', () => {
  const act = (fn: (s: Scene) => unknown) => fn;
  it.each([
    { name: 'nothing visible changed', act: act((s) => (s.a.name = 'renamed')), drawn: 'none', rects: [] },
    { name: 'the clock ticked', act: act((s) => (s.clock.text = '59')), drawn: 'partial', rects: [CLOCK] },
    { name: "the clock's colour changed", act: act((s) => (s.clock.color = '#ff0000')), rects: [CLOCK] },
    { name: 'a piece moved', act: act((s) => s.a.pos(140, 60)), rects: [piece(100, 10), piece(140, 60)] },
    {
      name: 'a piece moved a little',
      act: act((s) => s.a.pos(102, 10)),
      rects: [[199, 19, 46, 42]],
    },
    { name: 'a piece hidden', act: act((s) => (s.a.visible = false)), rects: [piece(100, 10)] },
    { name: 'a piece faded', act: act((s) => (s.a.alpha = 0.5)), rects: [piece(100, 10)] },
    // Turned about its corner, it reaches the other piece, which comes whole (from a new copy).
    { name: 'a piece turned', act: act((s) => (s.a.rotation = 90)), rects: [[119, 19, 122, 62]] },
    { name: 'a piece given a new picture', act: act((s) => (s.a.skin = 'other')), rects: [piece(100, 10)] },
    {
      name: 'a piece given a glow',
      act: act((s) => {
        s.a.filters = [new GlowFilter('#ff0', 2)];
        s.a.changed();
      }),
      // 2 × blur 2 at 2×: 8 device pixels more on every side.
      rects: [[191, 11, 58, 58]],
    },
    {
      name: 'a picture arrived',
      act: act(async (s) => {
        arrive!(PICTURES.get('item')!);
        await Promise.resolve();
        expect(s.late.picture).not.toBeNull();
      }),
      rects: [piece(20, 10)],
    },
    {
      name: 'a shape painted into a mask',
      act: act((s) => {
        const mask = new MaskDrawing();
        s.a.mask = mask;
        mask.drawCircle(5, 5, 3);
      }),
      rects: [piece(100, 10)],
    },
    { name: "the hints' pulse", act: act((s) => (s.hints.alpha = 0.4)), rects: [piece(160, 70)] },
    {
      name: 'a piece moved onto another, scaled, piece',
      act: act((s) => s.a.pos(70, 25)),
      // The other piece comes whole, from a new copy of its device pixels (see below).
      rects: [piece(100, 10), [119, 39, 62, 52]],
    },
    {
      name: 'two overlapping pieces swapped',
      act: act((s) => {
        s.b.pos(110, 20);
        s.a.zOrder = 1;
      }),
      drawn: 'whole',
    },
    { name: 'a piece lifted out of the board', act: act((s) => s.stage.addChild(s.inBoard)), drawn: 'whole' },
    { name: 'the board drawn again', act: act((s) => s.inBoard.pos(12, 60)), drawn: 'whole' },
    { name: 'the canvas resized', act: act((s) => s.renderer.resize(200, 100, 200, 100)), drawn: 'whole' },
    { name: 'an engine-wide invalidate', act: act((s) => s.renderer.invalidate()), drawn: 'whole' },
  ])('when $name draws $rects', async ({ act, drawn, rects }) => {
    const s = scene();
    await act(s);
    const draws = s.frame();
    expect(s.renderer.lastFrame).toBe(drawn ?? 'partial');
    if (rects) expect(s.renderer.lastRects).toEqual(rects);
    if (s.renderer.lastFrame === 'whole') expect(draws.length).toBeGreaterThan(3);
    // And once drawn, the same stage again draws nothing.
    s.stage.changed();
    s.frame();
    expect(s.renderer.lastFrame).toBe('none');
  });

  it('draws only what reaches into the changed area, in the order of a whole frame', () => {
    const s = scene();
    s.a.pos(70, 25);
    // The board, the piece, and the other piece it now lies under, from its copy.
    expect(s.frame().map((d) => (d.source as { path?: string }).path ?? 'layer')).toEqual([
      'layer',
      'item',
      'layer',
    ]);
    const t = scene();
    t.a.pos(102, 10);
    const names = t.frame().map((d) => (d.source as { path?: string }).path ?? 'layer');
    // The board under the piece and the piece; not the other piece, the hints or the clock.
    expect(names).toEqual(['layer', 'item']);
  });
});

describe('merged rectangles', () => {
  it.each([
    { name: 'snapped outward to whole pixels', boxes: [[1.5, 2.2, 9.1, 9.9]], rects: [[1, 2, 9, 8]] },
    { name: 'clipped to the store', boxes: [[-5, -5, 10, 10]], rects: [[0, 0, 10, 10]] },
    {
      name: 'overlapping ones joined',
      boxes: [
        [0, 0, 10, 10],
        [5, 5, 20, 20],
      ],
      rects: [[0, 0, 20, 20]],
    },
    {
      name: 'apart ones kept',
      boxes: [
        [0, 0, 10, 10],
        [50, 50, 60, 60],
      ],
      rects: [
        [0, 0, 10, 10],
        [50, 50, 10, 10],
      ],
    },
    {
      name: 'many joined down to four, nearest first',
      boxes: [0, 12, 40, 53, 80, 95].map((x) => [x, 0, x + 10, 10]),
      rects: [
        [0, 0, 22, 10],
        [40, 0, 23, 10],
        [80, 0, 10, 10],
        [95, 0, 5, 10],
      ],
    },
  ])('are $name', ({ boxes, rects }) => {
    expect(mergeRects(boxes, 100, 100)).toEqual(rects);
  });
});

describe("at the phone's stage scale (1558 × 720 stage px on 1688 × 780 device px)", () => {
  const W = 1688;
  const H = 780;
  /** A scaled background filling the stage and a piece in its bottom-right corner. */
  function phone() {
    const stage = new Stage(1558, 720);
    const bg = stage.addChild(new Image('bg', 'bg')).size(1558, 720);
    const corner = stage.addChild(new Image('item', 'corner')).pos(1520, 690);
    const screen = new RecordingCanvas();
    const renderer = new CanvasRenderer(asCanvas(screen));
    renderer.resize(W, H, 1558, 720);
    const frame = () => {
      renderer.render(stage);
      return screen.take();
    };
    frame();
    return { stage, bg, corner, renderer, frame };
  }
  const inCorner = (r: number[]) => r[0]! >= 1600 && r[1]! >= 730 && r[0]! + r[2]! <= W && r[1]! + r[3]! <= H;

  it('a change in one corner draws only the device pixels of that corner, the background cut from a copy', () => {
    const s = phone();
    const made = doc.made.length;
    // The first cut makes the copy and draws from it whole: a seam would show where it was cut.
    s.corner.pos(1521, 690);
    s.frame();
    expect(s.renderer.lastFrame).toBe('whole');
    expect(doc.made.length).toBe(made + 1);
    s.corner.pos(1522, 691);
    const draws = s.frame();
    expect(s.renderer.lastFrame).toBe('partial');
    expect(s.renderer.lastRects.every(inCorner)).toBe(true);
    // The background comes as a one-to-one blit of its device pixels, the piece as itself.
    const [bg, piece] = draws;
    expect(draws).toHaveLength(2);
    expect(bg!.matrix).toEqual([1, 0, 0, 1, 0, 0]);
    expect((bg!.source as RecordingCanvas).ctx.draws.map((d) => (d.source as { path: string }).path)).toEqual(
      ['bg'],
    );
    expect((piece!.source as { path: string }).path).toBe('item');
    // Rubbed on: the same copy again, not resampled.
    s.corner.pos(1524, 692);
    expect(s.frame()[0]!.source).toBe(bg!.source);
    expect(s.renderer.lastRects.every(inCorner)).toBe(true);
    expect(doc.made.length).toBe(made + 1);
  });

  it.each([
    { name: 'given a new picture', act: (s: ReturnType<typeof phone>) => (s.bg.skin = 'other') },
    { name: 'moved', act: (s: ReturnType<typeof phone>) => s.bg.pos(1, 0) },
    { name: 'hidden', act: (s: ReturnType<typeof phone>) => (s.bg.visible = false) },
  ])('the copy of a background $name is let go at the end of that frame', ({ act }) => {
    const s = phone();
    s.corner.pos(1522, 691);
    const copy = s.frame()[0]!.source as RecordingCanvas;
    expect(s.renderer.copiesHeld).toBe(1);
    act(s);
    s.frame();
    expect(s.renderer.copiesHeld).toBe(0);
    expect([copy.width, copy.height]).toEqual([1, 1]);
  });

  it('keeps the copy through a fade, applying the opacity at the blit', () => {
    const s = phone();
    s.corner.pos(1522, 691);
    const copy = s.frame()[0]!.source;
    s.bg.alpha = 0.5;
    const faded = s.frame();
    expect(faded[0]!.source).toBe(copy);
    expect(faded[0]!.alpha).toBe(0.5);
  });

  it('a rub on a masked picture draws the device pixels around the new circle, from the copy it paints into', () => {
    const s = phone();
    const mask = new MaskDrawing();
    const dirt = s.stage.addChild(new Image('bg', 'dirt')).pos(200, 100).size(400, 200);
    dirt.mask = mask;
    mask.drawCircle(50, 50, 10);
    // The first frame with the mask makes its copy: the picture's whole box.
    s.frame();
    mask.drawCircle(300, 150, 10);
    const draws = s.frame();
    expect(s.renderer.lastFrame).toBe('partial');
    // The circle at stage (500, 250), radius 10: device (541.7, 270.8) ± 10.8, a pixel around.
    expect(s.renderer.lastRects).toEqual([[529, 259, 25, 24]]);
    // The masked picture's copy is blitted one to one, like the background's.
    expect(draws.at(-1)!.matrix.slice(0, 4)).toEqual([1, 0, 0, 1]);
    mask.clear();
    s.frame();
    expect(s.renderer.lastFrame).not.toBe('none');
  });
});
