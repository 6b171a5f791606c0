/**
 * The yardstick for the engine: the same pictures and labels drawn by a bare requestAnimationFrame
 * loop with no engine, redrawing only when the dragged piece moved. Same canvas sizing, same
 * pointer path, same timing as the engine page.
 */
import { FrameRecorder } from './pageTiming';

interface Placed {
  bitmap: ImageBitmap;
  x: number;
  y: number;
}
interface LabelSpec {
  text: string;
  x: number;
  y: number;
  width: number;
  height: number;
}
interface SceneNode {
  type: string;
  name?: string;
  props?: Record<string, number | string | boolean>;
  children?: SceneNode[];
}

const query = new URLSearchParams(location.search);
const canvas = document.createElement('canvas');
document.getElementById('game')!.appendChild(canvas);
const ctx = canvas.getContext('2d')!;
const recorder = new FrameRecorder();
const flush = query.get('flush') === '1';
const FONT = '"Velmora Sans", sans-serif';

const cssW = innerWidth;
const cssH = innerHeight;
/**
 * Capped at 2, so a display reporting 3 still gets a canvas of twice the CSS size; a zero or
 * missing ratio counts as 1.
 */
const ratio = Math.min(2, devicePixelRatio || 1);
const stageH = 720;
/**
 * The stage is always 720 units high and its width follows the window's shape: a 1600×900 window
 * gives 1280, a 1800×900 one 1440.
 */
const stageW = Math.round((stageH * cssW) / cssH);
canvas.width = Math.round(cssW * ratio);
canvas.height = Math.round(cssH * ratio);
Object.assign(canvas.style, {
  width: `${cssW}px`,
  height: `${cssH}px`,
  display: 'block',
  touchAction: 'none',
});
/**
 * Canvas pixels per stage unit, used for both axes; 1600 pixels over 1280 units gives 1.25.
 */
const k = canvas.width / stageW;

let board: Placed[] = [];
let labels: LabelSpec[] = [];
let drag: Placed | null = null;
/**
 * Set by whatever changes the picture and cleared by the frame that redraws it, so several moves
 * between two frames cost one draw.
 */
let dirty = false;
let fontReady = false;
let firstFullFrameAt = -1;
let drawn = 0;

async function bitmap(path: string): Promise<ImageBitmap> {
  const res = await fetch(path);
  return createImageBitmap(await res.blob());
}

function num(v: unknown): number {
  // A missing or non-numeric property counts as 0.
  return typeof v === 'number' ? v : 0;
}

async function load(): Promise<void> {
  const scene = (await (await fetch('scenes/bench.json')).json()) as SceneNode;
  const boardNode = scene.children!.find((c) => c.name === 'board')!;
  // Centres the 1280-wide board: a 1440 stage shifts it by 80, a stage narrower than 1280 by a
  // negative amount.
  const dx = (stageW - 1280) / 2;
  const cache = new Map<string, Promise<ImageBitmap>>();
  const pic = (p: string) => {
    // Holds the promise, not the finished bitmap, so pieces placed at the same time with one skin
    // share a single fetch and decode.
    if (!cache.has(p)) cache.set(p, bitmap(p));
    return cache.get(p)!;
  };
  const place = async (n: SceneNode, ox: number): Promise<Placed> => ({
    bitmap: await pic(String(n.props!.skin)),
    x: ox + num(n.props!.x),
    y: num(n.props!.y),
  });
  const dragNode = scene.children!.find((c) => c.name === 'drag')!;
  const hud = scene.children!.find((c) => c.name === 'hud')!;
  // Board and drag piece are assigned together once every bitmap is in; one failed picture rejects
  // the whole load and nothing is drawn.
  [board, drag] = await Promise.all([
    Promise.all(boardNode.children!.map((n) => place(n, dx))),
    place(dragNode, 0),
  ]);
  labels = hud.children!.map((n) => ({
    text: String(n.props!.text),
    x: num(n.props!.x),
    y: num(n.props!.y),
    width: num(n.props!.width),
    height: num(n.props!.height),
  }));
  const face = new FontFace('Velmora Sans', 'url("res/font/velmora-sans.woff2")', { weight: '100 900' });
  // Not awaited, so pictures can appear first. Failure also sets the flag, and the labels then use
  // the fallback font.
  face.load().then(
    (f) => {
      document.fonts.add(f);
      fontReady = true;
      dirty = true;
    },
    () => {
      fontReady = true;
      dirty = true;
    },
  );
  dirty = true;
}

function draw(): void {
  // Clearing works in canvas pixels, so the stage scale is dropped first and restored afterwards.
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, canvas.width, canvas.height);
  ctx.setTransform(k, 0, 0, k, 0, 0);
  for (const p of board) ctx.drawImage(p.bitmap, p.x, p.y);
  if (drag) ctx.drawImage(drag.bitmap, drag.x, drag.y);
  if (!fontReady) return;
  ctx.font = `bold 34px ${FONT}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineWidth = 4;
  ctx.lineJoin = 'round';
  ctx.strokeStyle = '#5a2a3a';
  ctx.fillStyle = '#ffffff';
  for (const l of labels) {
    // Outline first, so the fill covers its inner half and the letters keep their full shape.
    ctx.strokeText(l.text, l.x + l.width / 2, l.y + l.height / 2);
    ctx.fillText(l.text, l.x + l.width / 2, l.y + l.height / 2);
  }
}

function frame(): void {
  requestAnimationFrame(frame);
  recorder.measure(flush ? ctx : null, () => {
    // Returning false keeps idle frames out of the recorded times.
    if (!dirty) return false;
    dirty = false;
    draw();
    drawn++;
    return true;
  });
  if (firstFullFrameAt < 0 && drawn > 0 && drag) {
    // The read-back forces pending raster work to finish before the timestamp is taken.
    ctx.getImageData(0, 0, 1, 1);
    firstFullFrameAt = performance.now();
  }
}

let grab: { id: number; dx: number; dy: number } | null = null;
const toStage = (e: PointerEvent) => ({ x: (e.offsetX * stageW) / cssW, y: (e.offsetY * stageW) / cssW });
canvas.addEventListener('pointerdown', (e) => {
  const p = toStage(e);
  if (!drag || !e.isPrimary) return;
  if (p.x < drag.x || p.y < drag.y || p.x >= drag.x + drag.bitmap.width || p.y >= drag.y + drag.bitmap.height)
    return;
  canvas.setPointerCapture(e.pointerId);
  // Keeps the piece from jumping to the pointer: pressed at 110 with its edge at 100, dx is -10,
  // and a move to 150 puts the edge at 140.
  grab = { id: e.pointerId, dx: drag.x - p.x, dy: drag.y - p.y };
});
canvas.addEventListener('pointermove', (e) => {
  if (!grab || !drag || e.pointerId !== grab.id) return;
  const p = toStage(e);
  drag.x = p.x + grab.dx;
  drag.y = p.y + grab.dy;
  dirty = true;
});
canvas.addEventListener('pointerup', () => {
  grab = null;
});

void load();
requestAnimationFrame(frame);

(window as unknown as { __page: unknown }).__page = {
  get ready() {
    return firstFullFrameAt >= 0;
  },
  get firstFullFrameAt() {
    return firstFullFrameAt;
  },
  get framesDrawn() {
    return drawn;
  },
  // The inverse of toStage, giving the piece in CSS pixels relative to the canvas, or null until
  // the scene has loaded.
  dragRect: () =>
    drag
      ? {
          x: (drag.x * cssW) / stageW,
          y: (drag.y * cssW) / stageW,
          width: (drag.bitmap.width * cssW) / stageW,
          height: (drag.bitmap.height * cssW) / stageW,
        }
      : null,
  startRecording: () => recorder.start(),
  stopRecording: () => recorder.stop(),
};
