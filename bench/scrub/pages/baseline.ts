/**
 * The least a page can do to show the same rubbing: the pictures the engine drew, unmasked, at
 * the engine's transforms and opacity, from a bare requestAnimationFrame loop that redraws after
 * every pointer move. A stage image joins at the move whose circle first showed it in the engine.
 * Same canvas size and the same frame and move timing as the engine page.
 */
import { FrameLog } from './frameLog';
import type { BaselineScene, ScrubHandle } from './protocol';

const query = new URLSearchParams(location.search);
const canvas = document.createElement('canvas');
document.getElementById('game')!.appendChild(canvas);
Object.assign(canvas.style, { width: '100%', height: '100%', display: 'block', touchAction: 'none' });
const ctx = canvas.getContext('2d', { alpha: true })!;
const log = new FrameLog(() => 0);
let dirty = false;
canvas.addEventListener('pointermove', () => {
  dirty = true;
});
canvas.addEventListener('pointerdown', (e) => canvas.setPointerCapture(e.pointerId));

const handle: ScrubHandle = {
  ready: false,
  error: null,
  start: () => log.start(),
  stop: () => log.stop(),
  framed: (moves) => log.framed(moves),
};
(window as unknown as { __scrub: ScrubHandle }).__scrub = handle;

function loadPicture(src: string): Promise<HTMLImageElement> {
  const img = new window.Image();
  img.src = src;
  return img.decode().then(() => img);
}

async function main(): Promise<void> {
  const scene = (await (
    await fetch(`baseline-${query.get('scene') ?? 'bike'}.json`)
  ).json()) as BaselineScene;
  canvas.width = scene.canvasWidth;
  canvas.height = scene.canvasHeight;
  const pictures = await Promise.all(scene.pictures.map((p) => loadPicture(p.src)));
  const draw = () => {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    scene.pictures.forEach((p, i) => {
      if (p.fromMove > log.moves) return;
      const m = p.matrix;
      ctx.globalAlpha = p.alpha;
      ctx.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
      ctx.drawImage(pictures[i]!, 0, 0, p.width, p.height);
    });
  };
  const frame = () => {
    requestAnimationFrame(frame);
    log.frame(ctx, () => {
      if (!dirty) return false;
      dirty = false;
      draw();
      return true;
    });
  };
  requestAnimationFrame(frame);
  handle.ready = true;
}

main().catch((err: unknown) => {
  handle.error = err instanceof Error ? (err.stack ?? err.message) : String(err);
});
