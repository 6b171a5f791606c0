/**
 * The least a page can do to show an organizing level and drag one item: the pictures the level
 * shows during a drag, drawn with drawImage at the game's own transforms and in its order from a
 * bare requestAnimationFrame loop, only on frames after the pointer moved. No scene graph, no
 * hit-testing beyond "pressed on the item". `?level=hotPot|desk|cosmetics` picks the level,
 * `&size=` the screen its manifest was laid out for. The canvas is the game's: the viewport at
 * the device pixel ratio, capped at 2 as the runtime caps it.
 */
import type { SceneManifest } from '../sceneManifest';

interface Handle {
  ready: boolean;
}

const canvas = document.getElementById('c') as HTMLCanvasElement;
const ctx = canvas.getContext('2d', { alpha: true })!;
const handle: Handle = { ready: false };
(window as unknown as { __baseline: Handle }).__baseline = handle;

function loadPicture(src: string): Promise<HTMLImageElement> {
  const img = new window.Image();
  img.src = src;
  return img.decode().then(() => img);
}

async function main(): Promise<void> {
  const query = new URLSearchParams(location.search);
  const level = query.get('level') ?? 'cosmetics';
  const size = query.get('size') ?? 'desktop';
  const manifest = (await (await fetch(`./baseline-${level}-${size}.json`)).json()) as SceneManifest;
  const pictures = await Promise.all(manifest.pictures.map((p) => loadPicture(p.src)));
  canvas.width = Math.round(innerWidth * Math.min(2, devicePixelRatio || 1));
  canvas.height = Math.round(innerHeight * Math.min(2, devicePixelRatio || 1));
  /** Device px per stage px, and stage px per CSS px for the pointer. */
  const k = canvas.width / manifest.stage.width;
  const toStage = manifest.stage.width / innerWidth;
  let dx = 0;
  let dy = 0;
  let grab: { x: number; y: number } | null = null;
  let dirty = true;

  canvas.addEventListener('pointerdown', (e) => {
    const x = e.offsetX * toStage;
    const y = e.offsetY * toStage;
    const near = Math.abs(x - manifest.grab.x) < 40 && Math.abs(y - manifest.grab.y) < 40;
    if (!near) return;
    canvas.setPointerCapture(e.pointerId);
    grab = { x: x - dx, y: y - dy };
  });
  canvas.addEventListener('pointermove', (e) => {
    if (!grab) return;
    dx = e.offsetX * toStage - grab.x;
    dy = e.offsetY * toStage - grab.y;
    dirty = true;
  });
  canvas.addEventListener('pointerup', () => {
    grab = null;
  });

  const draw = (i: number, offsetX = 0, offsetY = 0) => {
    const p = manifest.pictures[i]!;
    const m = p.matrix;
    ctx.globalAlpha = p.alpha;
    ctx.setTransform(k * m[0], k * m[1], k * m[2], k * m[3], k * (m[4] + offsetX), k * (m[5] + offsetY));
    ctx.drawImage(pictures[i]!, 0, 0, p.width, p.height);
  };
  const frame = () => {
    requestAnimationFrame(frame);
    if (!dirty) return;
    dirty = false;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    // The dragged item keeps its place in the order: above the other items, as the game lifts it.
    for (let i = 0; i < pictures.length; i++)
      draw(i, i === manifest.dragged ? dx : 0, i === manifest.dragged ? dy : 0);
  };
  requestAnimationFrame(frame);
  handle.ready = true;
}

void main();
