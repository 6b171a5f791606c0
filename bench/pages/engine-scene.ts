/**
 * The engine on the browser runtime with the fixture scene, driven from outside through
 * `window.__page`: the e2e test checks scaling and pointer handling with it, the benchmark
 * times frames. `?mode=mask` adds a masked picture that the bench paints circle by circle.
 */
import {
  type Engine,
  Image,
  installPlatform,
  MaskDrawing,
  type Node,
  type NodeEvent,
  startEngine,
} from '../../src/engine';
import { createBrowserPlatform } from '../../src/engine/browser/createBrowserPlatform';
import { FrameRecorder } from './pageTiming';

const query = new URLSearchParams(location.search);
const platform = createBrowserPlatform(document.getElementById('game')!, query);
installPlatform(platform);
const engine: Engine = startEngine({
  width: 1280,
  height: 720,
  scaleMode: 'fixedheight',
  screenMode: 'horizontal',
  alignV: 'top',
  alignH: 'left',
});
const recorder = new FrameRecorder();
const ctx = platform.canvas.getContext('2d');
const flush = query.get('flush') === '1';

interface PointerRecord {
  type: string;
  node: string;
  cancelled: boolean;
  x: number;
  y: number;
}
const events: PointerRecord[] = [];
let firstFullFrameAt = -1;
let drag: Image | null = null;
let maskImage: Image | null = null;

/**
 * The pictures on screen. A picture arriving under a hidden node wakes no frame, so one counted
 * there could arrive last and leave the page never ready (the mask mode hides the board).
 */
function shownImages(root: Node): Image[] {
  const out: Image[] = [];
  for (const child of root.children) {
    if (!child.visible) continue;
    if (child instanceof Image) out.push(child);
    out.push(...shownImages(child));
  }
  return out;
}

// The engine's frame runs inside the clock's rAF callback; the page hooks in right after it.
let drawnBefore = 0;
const origStep = engine.step.bind(engine);
engine.step = (dt: number) => {
  recorder.measure(flush ? ctx : null, () => {
    origStep(dt);
    const drew = engine.framesDrawn !== drawnBefore;
    drawnBefore = engine.framesDrawn;
    return drew;
  });
  if (firstFullFrameAt < 0 && drawnBefore > 0) {
    const all = shownImages(engine.stage);
    if (all.length > 0 && all.every((i) => i.picture !== null)) {
      ctx?.getImageData(0, 0, 1, 1);
      firstFullFrameAt = performance.now();
    }
  }
};

const record = (node: string) => (e: NodeEvent) =>
  events.push({
    type: e.type,
    node,
    cancelled: e.cancelled,
    x: Math.round(e.stageX),
    y: Math.round(e.stageY),
  });

void engine.openScene('scenes/bench.json').then((root) => {
  if (!root) throw new Error('bench scene did not load');
  drag = root.getChildByName('drag') as Image;
  drag.on('pointerdown', drag, (e) => {
    record('drag')(e);
    engine.pointer.startDrag(drag!);
  });
  drag.on('click', drag, record('drag'));
  engine.stage.on('pointerup', engine.stage, record('stage'));
  if (query.get('mode') === 'mask') {
    // Alone on the stage, so a frame's time is the mask's own cost.
    for (const name of ['board', 'drag', 'hud']) root.getChildByName(name)!.visible = false;
    maskImage = new Image('res/bench/mask.png', 'masked');
    maskImage.pos(440, 160);
    maskImage.mask = new MaskDrawing();
    root.addChild(maskImage);
  }
});

function pageRect(node: Node) {
  const b = node.stageBounds();
  const a = platform.stageToPage(b.x, b.y);
  const c = platform.stageToPage(b.x + b.width, b.y + b.height);
  return { x: a.x, y: a.y, width: c.x - a.x, height: c.y - a.y };
}

const handle = {
  get ready() {
    return firstFullFrameAt >= 0;
  },
  get firstFullFrameAt() {
    return firstFullFrameAt;
  },
  get framesDrawn() {
    return engine.framesDrawn;
  },
  get nodeCount() {
    let n = 1;
    engine.stage.walk(() => n++);
    return n;
  },
  stage: () => ({ width: engine.stage.width, height: engine.stage.height }),
  canvas: () => {
    const r = platform.canvas.getBoundingClientRect();
    return {
      width: platform.canvas.width,
      height: platform.canvas.height,
      left: r.left,
      top: r.top,
      cssWidth: r.width,
      cssHeight: r.height,
    };
  },
  portraitNotice: () => platform.viewport.portraitNoticeShown,
  events,
  dragRect: () => (drag ? pageRect(drag) : null),
  dragPos: () => (drag ? { x: drag.x, y: drag.y } : null),
  dragging: () => engine.pointer.dragging !== null,
  startRecording: () => recorder.start(),
  stopRecording: () => recorder.stop(),
  /** Adds one circle per frame for `count` frames; resolves with each of those frames' times. */
  paintCircles(count: number): Promise<number[]> {
    const img = maskImage;
    if (!img?.mask) return Promise.reject(new Error('not in mask mode'));
    return new Promise((resolve) => {
      let added = 0;
      const owner = {};
      recorder.start();
      // An engine frame loop, as a level's rubbing runs: the scene asks for frames only while it
      // has one, so a hook outside the engine's timers would stop after the first still frame.
      engine.timers.frameLoop(1, owner, () => {
        if (added >= count) {
          engine.timers.clearAll(owner);
          resolve(recorder.stop().slice(0, count));
          return;
        }
        const t = added / count;
        img.mask!.drawCircle(200 + Math.cos(t * 40) * 160 * t, 200 + Math.sin(t * 40) * 160 * t, 40);
        added++;
      });
    });
  },
  /** Alpha of the masked picture as drawn on the canvas at stage points (0 where unrevealed). */
  canvasAlphaAt(points: { x: number; y: number }[]): number[] {
    const c = platform.canvas;
    const g = c.getContext('2d')!;
    const k = c.width / engine.stage.width;
    return points.map((p) => g.getImageData(Math.floor(p.x * k), Math.floor(p.y * k), 1, 1).data[3]!);
  },
  clearMask: () => maskImage?.mask?.clear(),
  drawCircle: (x: number, y: number, r: number) => maskImage?.mask?.drawCircle(x, y, r),
  /** Time per pixel lookup from the picture's cached pixels, and the one-off decode. */
  pixelLookups(count: number) {
    const img = drag!;
    const t0 = performance.now();
    img.pixelAt(48, 48);
    const decodeMs = performance.now() - t0;
    let sum = 0;
    const t1 = performance.now();
    for (let i = 0; i < count; i++) sum += img.pixelAt(i % 96, (i >> 7) % 96)?.[3] ?? 0;
    const perLookupNs = ((performance.now() - t1) * 1e6) / count;
    return { decodeMs, perLookupNs, checksum: sum };
  },
};
(window as unknown as { __page: typeof handle }).__page = handle;
