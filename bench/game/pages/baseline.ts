/**
 * The least a page can do to show the make-up box level and drag one item: the level's pictures
 * drawn with drawImage at the game's own transforms from a bare requestAnimationFrame loop, only
 * on frames after the pointer moved. No scene graph, no hit-testing beyond "pressed on the item".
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
  const manifest = (await (await fetch('./baseline-scene.json')).json()) as SceneManifest;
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
    for (let i = 0; i < pictures.length; i++) if (i !== manifest.dragged) draw(i);
    // The dragged item lies above everything, as the game lifts it while it follows the finger.
    draw(manifest.dragged, dx, dy);
  };
  requestAnimationFrame(frame);
  handle.ready = true;
}

void main();
