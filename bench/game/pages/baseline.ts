/**
 * The least a page can do to show an organizing level and drag one item: the pictures the level
 * shows during a drag, drawn with drawImage at the game's own transforms and in its order from a
 * bare requestAnimationFrame loop, only on frames after the pointer moved. No scene graph, no
 * hit-testing beyond "pressed on the item". `?level=hotPot|desk|cosmetics` picks the level.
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
  const level = new URLSearchParams(location.search).get('level') ?? 'cosmetics';
  const manifest = (await (await fetch(`./baseline-${level}.json`)).json()) as SceneManifest;
  const pictures = await Promise.all(manifest.pictures.map((p) => loadPicture(p.src)));
  let dx = 0;
  let dy = 0;
  let grab: { x: number; y: number } | null = null;
  let dirty = true;

  canvas.addEventListener('pointerdown', (e) => {
    const near = Math.abs(e.offsetX - manifest.grab.x) < 40 && Math.abs(e.offsetY - manifest.grab.y) < 40;
    if (!near) return;
    canvas.setPointerCapture(e.pointerId);
    grab = { x: e.offsetX - dx, y: e.offsetY - dy };
  });
  canvas.addEventListener('pointermove', (e) => {
    if (!grab) return;
    dx = e.offsetX - grab.x;
    dy = e.offsetY - grab.y;
    dirty = true;
  });
  canvas.addEventListener('pointerup', () => {
    grab = null;
  });

  const draw = (i: number, offsetX = 0, offsetY = 0) => {
    const p = manifest.pictures[i]!;
    const m = p.matrix;
    ctx.globalAlpha = p.alpha;
    ctx.setTransform(m[0], m[1], m[2], m[3], m[4] + offsetX, m[5] + offsetY);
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
