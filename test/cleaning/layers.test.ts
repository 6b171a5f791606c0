/**
 * The cleaning levels and the foot drawn by the Canvas renderer on a recording canvas at the
 * phone's stage scale: through a carry or a rub only the room's layer (with the tool bars' and
 * the carried thing) is drawn where the frame changed, never the still pictures one by one, and
 * the layer is drawn again once for each change of what it holds, not frame after frame.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Image, type Node, type Point } from '../../src/engine';
import { CanvasRenderer } from '../../src/engine/browser/CanvasRenderer';
import { touches } from '../../src/engine/browser/DirtyRegion';
import type { Renderer } from '../../src/engine/Renderer';
import { BAR_LAYER, ROOM_LAYER } from '../../src/scripts/levels/kit/layers';
import { openFoot } from '../foot/footFixture';
import type { HeadlessGame } from '../harness/bootHeadless';
import { centreOf } from '../harness/PointerDriver';
import { asCanvas, RecordingCanvas, recordingDocument } from '../harness/RecordingCanvas';
import { type CleaningKey, openCleaning } from './cleaningFixture';

/** Device pixels per stage pixel at 844 × 390 CSS px, 2×: the stage is 1558 × 720. */
const PHONE_SCALE = 1688 / 1558;

let doc: ReturnType<typeof recordingDocument>;
const restores: (() => void)[] = [];
beforeEach(() => {
  doc = recordingDocument();
});
afterEach(() => {
  doc.restore();
  for (const restore of restores.splice(0)) restore();
});

/**
 * Headless pictures have no source to draw, so the renderer would skip them; here each is its
 * own source, so that its draws are recorded as a browser would make them.
 */
function drawablePictures(game: HeadlessGame): void {
  let picture: object | null = null;
  game.engine.stage.walk((n) => {
    picture ??= (n instanceof Image && n.picture) || null;
  });
  if (!picture) throw new Error('no picture loaded');
  const proto = Object.getPrototypeOf(picture);
  const own = Object.getOwnPropertyDescriptor(proto, 'source')!;
  Object.defineProperty(proto, 'source', {
    configurable: true,
    get() {
      return this;
    },
  });
  restores.push(() => Object.defineProperty(proto, 'source', own));
}

/**
 * Draws the game on a recording canvas at the phone's scale; each frame's entry names the nodes
 * whose draws reached the changed device pixels (all of them on a whole frame).
 */
function drawnAtPhoneScale(game: HeadlessGame) {
  drawablePictures(game);
  const screen = new RecordingCanvas();
  const renderer = new CanvasRenderer(asCanvas(screen));
  renderer.bind({ resolve: () => null, invalidate: () => game.engine.invalidate() });
  const { width, height } = game.engine.stage;
  renderer.resize(Math.round(width * PHONE_SCALE), Math.round(height * PHONE_SCALE), width, height);
  const frames: string[][] = [];
  const engineRenderer: Renderer = game.headless.renderer;
  engineRenderer.render = (stage) => {
    renderer.render(stage);
    screen.take();
    if (renderer.lastFrame === 'none') return;
    const reached = renderer.drawnOps.filter((op) => touches(op, renderer.lastRects));
    frames.push(reached.map((op) => op.node.name));
  };
  game.engine.invalidate();
  return {
    frames,
    builds: () => renderer.layerStats().builds,
    /** The names drawn in the frames from `from` on. */
    since: (from: number) => new Set(frames.slice(from).flat()),
  };
}

/** Pointer moves on a loop around `at`, a frame each. */
async function loop(game: HeadlessGame, at: Point, r: number, frames = 40): Promise<void> {
  for (let i = 0; i < frames; i++) {
    const a = (i / frames) * 2 * Math.PI;
    game.headless.pointer.move({ x: at.x + Math.cos(a) * r, y: at.y + Math.sin(2 * a) * r * 0.5 }, 1);
    await game.advance(17);
  }
}

const names = (nodes: Node[]) => nodes.map((n) => n.name);

describe.each<CleaningKey>(['fan', 'bicycle'])('the %s level', (key) => {
  it('carries a part over one layer of the room and the parts at rest, and draws that layer again only for what changed it', async () => {
    const g = await openCleaning(key);
    const r = drawnAtPhoneScale(g);
    await g.advance(100);
    const drag = g.plan().find((a) => a.kind === 'drag')!;
    if (drag.kind !== 'drag') throw new Error('no drag');
    const part = g.node(drag.name);
    const resting = g.node(g.data.assembly).children.filter((p) => p !== part);

    g.headless.pointer.down(drag.from);
    await g.advance(17);
    g.headless.pointer.move({ x: 780, y: 360 }, 4);
    await g.advance(17);
    const atCarry = r.builds();
    const frame = r.frames.length;
    await loop(g, { x: 780, y: 360 }, 260);
    expect(r.builds() - atCarry).toBe(0);
    const drawn = r.since(frame);
    expect(drawn).toContain(ROOM_LAYER);
    expect(drawn).toContain(part.name);
    // The room and every part at rest reach the screen only through the layer's blit.
    for (const still of ['bg', ...names(resting), ...resting.flatMap((p) => names(p.children))])
      expect(drawn).not.toContain(still);

    // Put down away from its home: back among the parts at rest, the layer drawn once for it.
    g.headless.pointer.up();
    await g.advance(50);
    expect(part.parent?.name).toBe(g.data.assembly);
    expect(r.builds() - atCarry).toBe(1);
  });

  it('lets the object out of the layer while it slides, and carries a tool over the bars at rest', async () => {
    const g = await openCleaning(key);
    const r = drawnAtPhoneScale(g);
    const apart = await g.play({ from: 1, until: (a) => a.kind === 'mark' && a.name === 'take-apart' });
    const slides = await g.play({ from: apart + 1, until: (a) => a.kind === 'wait' });
    // The last part is off: the object slides out and the first group in, a second each, then
    // the tool bars show. The layer was drawn again without the object as it left, and not on a
    // frame of the slides.
    await g.advance(17);
    expect(g.node(g.data.assembly).parent?.name).toBe(g.data.root);
    const atSlide = r.builds();
    await g.advance(1900);
    expect(r.builds() - atSlide).toBe(0);
    await g.play({ from: slides, until: (a) => a.kind === 'mark' && a.name === 'group-1' });
    await g.release();
    await g.advance(100);

    const tool = g.data.tools[0]!;
    const button = g.node(tool.button);
    const bar = button.parent!;
    expect(bar.name).toBe(BAR_LAYER);
    const restingTools = bar.children.filter((n) => n !== button);
    g.headless.pointer.down(centreOf(button));
    await g.advance(17);
    // Over its own bar, across the tray and the other tools.
    const over = centreOf(bar.parent!);
    g.headless.pointer.move(over, 4);
    // Once it has turned its working end to the finger.
    await g.advance(200);
    const atCarry = r.builds();
    const frame = r.frames.length;
    await loop(g, over, 90);
    expect(r.builds() - atCarry).toBe(0);
    const drawn = r.since(frame);
    expect(drawn).toContain(button.name);
    for (const still of names(restingTools)) expect(drawn).not.toContain(still);
    g.headless.pointer.up();
    await g.advance(50);
    expect(button.parent).toBe(bar);
  });
});

describe('the foot', () => {
  it('rubs the wash over one layer of the room and the covered feet, which it lets go when the wash is done', async () => {
    const g = await openFoot();
    const r = drawnAtPhoneScale(g);
    await g.advance(2500);
    const under = ['foot_S', 'jy', 'sk', 'keyParent'];
    for (const name of under) expect(g.node(name).parent?.name).toBe('footParentFrame');

    const at = await g.playTo('wash-1');
    const atRub = r.builds();
    const frame = r.frames.length;
    await loop(g, centreOf(g.node('foot_P')), 120);
    expect(r.builds() - atRub).toBe(0);
    const drawn = r.since(frame);
    expect(drawn).toContain('foot_P');
    for (const still of ['bg', 'foot_D', ...under]) expect(drawn).not.toContain(still);

    const washing = r.builds();
    await g.playTo('hard-skin', at);
    expect(g.node('foot_Z').visible).toBe(false);
    expect(r.builds()).toBeGreaterThan(washing);
    for (const name of under) expect(g.node(name).parent?.name).toBe('footParent');
  });
});
