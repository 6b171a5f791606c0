/**
 * The menus' animations drawn by the Canvas renderer at the phone's stage scale (a 1558 × 720
 * stage on a 1688 × 780 backing store, 1.083 device px per stage px): every frame of a press
 * pulse, a card change, a switch toggled and the result screen's rays redraws only the device
 * pixels around what moved, and draws only what lies there, never the whole background.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Label, Node, Renderer } from '../../src/engine';
import { CanvasRenderer } from '../../src/engine/browser/CanvasRenderer';
import { touches } from '../../src/engine/browser/DirtyRegion';
import { ViewManager } from '../../src/scripts/manager/ViewManager';
import { asCanvas, RecordingCanvas, recordingDocument } from '../harness/RecordingCanvas';
import { bootMenus, endLevel, type MenuGame, playLevel } from './menuFixture';

const STAGE = { width: 1558, height: 720 };
const BACKING = { width: 1688, height: 780 };

let doc: ReturnType<typeof recordingDocument>;
beforeEach(() => {
  doc = recordingDocument();
});
afterEach(() => doc.restore());

interface Frame {
  kind: string;
  rects: number[][];
  /** Nodes drawn, by name, in drawing order. */
  drawn: string[];
  /** Device boxes of what the frame lists, by node name. */
  boxes: Map<string, number[]>;
}

/**
 * Headless pictures carry no drawable source, so the renderer would skip them; one stable marker
 * per picture lets every picture be drawn and compared frame to frame as the browser's are.
 */
function drawablePictures(node: Node): void {
  const picture = (node as unknown as { picture: object | null }).picture;
  if (!picture) throw new Error(`${node.name} has no picture`);
  const markers = new WeakMap<object, object>();
  Object.defineProperty(Object.getPrototypeOf(picture), 'source', {
    configurable: true,
    get(this: { path: string }) {
      const m = markers.get(this) ?? { path: this.path };
      markers.set(this, m);
      return m;
    },
  });
}

/** The menus with stand-in levels, drawn on a recording screen of the phone's backing store. */
async function phoneMenus(): Promise<{ game: MenuGame; frames: Frame[]; renderer: CanvasRenderer }> {
  const game = await bootMenus(STAGE);
  drawablePictures(game.find('StartView/startGameBtn')!);
  const screen = new RecordingCanvas();
  const renderer = new CanvasRenderer(asCanvas(screen));
  renderer.bind({ resolve: () => null, invalidate: () => game.engine.invalidate() });
  renderer.resize(BACKING.width, BACKING.height, STAGE.width, STAGE.height);
  const frames: Frame[] = [];
  // The headless engine's own renderer draws nothing: its frames are handed to this one.
  const engineRenderer: Renderer = game.headless.renderer;
  engineRenderer.render = (stage) => {
    renderer.render(stage);
    screen.take();
    if (renderer.lastFrame === 'none') return;
    const ops = renderer.drawnOps;
    frames.push({
      kind: renderer.lastFrame,
      rects: renderer.lastRects.map((r) => [...r]),
      drawn: ops.filter((op) => touches(op, renderer.lastRects)).map((op) => op.node.name),
      boxes: new Map(ops.map((op) => [op.node.name, [op.x0, op.y0, op.x1, op.y1]])),
    });
  };
  game.engine.invalidate();
  // Past the wait for the font, whose end draws everything again.
  await game.advance(3000);
  return { game, frames, renderer };
}

/** The box around what the named nodes drew in two frames: where a change between them lies. */
function around(moving: (name: string) => boolean, ...frames: (Frame | undefined)[]): number[] {
  const box = [Infinity, Infinity, -Infinity, -Infinity];
  for (const f of frames)
    for (const [name, b] of f?.boxes ?? []) {
      if (!moving(name)) continue;
      box[0] = Math.min(box[0]!, b[0]!);
      box[1] = Math.min(box[1]!, b[1]!);
      box[2] = Math.max(box[2]!, b[2]!);
      box[3] = Math.max(box[3]!, b[3]!);
    }
  return box;
}

const within = (r: number[], box: number[]) =>
  r[0]! >= Math.floor(box[0]!) - 1 &&
  r[1]! >= Math.floor(box[1]!) - 1 &&
  r[0]! + r[2]! <= Math.ceil(box[2]!) + 1 &&
  r[1]! + r[3]! <= Math.ceil(box[3]!) + 1;

interface Case {
  name: string;
  /** Brings the game to the screen where the animation runs. */
  reach: (g: MenuGame) => Promise<void>;
  act: (g: MenuGame) => Promise<void>;
  /** What moves or changes: every redrawn rectangle lies where it was or is. */
  moving?: (name: string) => boolean;
  /** Everything a frame may draw, where the screen is alone on the stage. */
  drawn?: string[];
  minFrames: number;
}

const CASES: Case[] = [
  {
    name: "the start button's press pulse",
    reach: async () => {},
    act: async (g) => {
      await g.tap('StartView/startGameBtn');
      await g.advance(380);
    },
    // The hand over the button's corner is cut by the first pulse frame, which copies it and
    // draws its box once.
    moving: (n) => n.startsWith('startGameBtn') || n === 'handDeco',
    drawn: ['bg', 'startGameBtn', 'startGameBtnLab', 'handDeco'],
    minFrames: 15,
  },
  {
    name: "a carousel arrow's pulse and the card it brings",
    reach: (g) => g.press('StartView/startGameBtn', 3000),
    act: (g) => g.press('SelectLevView/rightBtn', 600),
    moving: (n) => ['rightBtn', 'levSpr', 'levLab'].includes(n),
    drawn: ['bg', 'rightBtn', 'levSpr', 'levTitle', 'levLab'],
    minFrames: 15,
  },
  {
    name: 'the settings switches toggled over a level',
    reach: async (g) => {
      await playLevel(g, 4);
      // The level as it plays: its briefing closed and its clock ticking, which copies the
      // level's own pictures that the clock's region cuts.
      g.find('FanView/PopupPanel')!.visible = false;
      await g.advance(50);
      (g.find('FanView/time') as Label).text = '02:59';
      await g.advance(50);
      ViewManager.getInstance().showView('SettingView', 7);
    },
    act: async (g) => {
      await g.press('SettingView/musicBtn', 100);
      await g.press('SettingView/soundBtn', 100);
    },
    // The first toggle copies the level's pictures that its region cuts, each drawn whole once;
    // the panel and the dimmer over the whole stage are layers by then (see below).
    minFrames: 2,
  },
  {
    name: "the result screen's rays and stars",
    reach: async (g) => {
      await playLevel(g, 4);
      endLevel(true);
      // The first frames of the rays copy the pictures above them that they cut.
      await g.advance(500);
    },
    act: (g) => g.advance(1000),
    // The slots of the rays' and the stars' skeletons.
    moving: (n) => n.startsWith('rays_') || n.startsWith('star_'),
    minFrames: 50,
  },
];

describe('menu animations at the phone stage scale', () => {
  it.each(CASES)('$name: redrawn only around what moves', async (c) => {
    const { game, frames } = await phoneMenus();
    await c.reach(game);
    // The screen's opening frame and the one after it, which builds its layers, draw it whole.
    await game.advance(50);
    const before = frames.length;
    await c.act(game);
    expect(frames.length - before).toBeGreaterThanOrEqual(c.minFrames);
    for (let i = before; i < frames.length; i++) {
      const f = frames[i]!;
      expect(f.kind, `frame ${i - before}: ${f.drawn.join(' ')}`).toBe('partial');
      if (c.moving) {
        const box = around(c.moving, frames[i - 1], f);
        for (const r of f.rects)
          expect(within(r, box), `${JSON.stringify(r)} within ${box.map(Math.round)}`).toBe(true);
      }
      if (c.drawn) expect(f.drawn.filter((n) => !c.drawn!.includes(n))).toEqual([]);
    }
  });
});

describe("the menus' backdrop layers", () => {
  it('stay built through presses and card changes, and are let go and built again with their screen', async () => {
    const { game, renderer } = await phoneMenus();
    const builds = () => renderer.layerStats().builds;
    expect(renderer.layerStats().held).toBe(1);
    const atStart = builds();
    await game.press('StartView/startGameBtn', 3000);
    // The start screen's layer went with it; the level select's came, built once.
    expect(renderer.layerStats().held).toBe(1);
    expect(builds() - atStart).toBe(1);
    const atSelect = builds();
    for (let i = 0; i < 3; i++) await game.press('SelectLevView/rightBtn', 600);
    await game.press('SelectLevView/leftBtn', 600);
    expect(builds() - atSelect).toBe(0);

    await game.press('SelectLevView/returnBtn', 3000);
    expect(renderer.layerStats().held).toBe(1);
    expect(builds() - atSelect).toBe(1);
  });
});

describe("the settings panel's picture", () => {
  it('is a layer of its own, so the first switch pressed does not draw the whole panel', async () => {
    const { game, frames, renderer } = await phoneMenus();
    await game.press('StartView/startGameBtn', 3000);
    await game.press('SelectLevView/settingBtn', 3000);
    const panel = renderer.drawnOps.find((op) => op.node.name === 'panel')!;
    const before = frames.length;
    await game.press('SettingView/musicBtn', 100);
    expect(frames.length).toBeGreaterThan(before);
    for (const f of frames.slice(before))
      for (const r of f.rects) {
        const covers =
          r[0]! <= panel.x0 + 2 &&
          r[1]! <= panel.y0 + 2 &&
          r[0]! + r[2]! >= panel.x1 - 2 &&
          r[1]! + r[3]! >= panel.y1 - 2;
        expect(covers, JSON.stringify(r)).toBe(false);
      }
  });
});
