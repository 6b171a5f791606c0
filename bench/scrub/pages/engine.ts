/**
 * The engine page: the game's engine on its browser runtime, one cleaning scene opened from the
 * build's scene file and set up with the real scrub masks (`?scene=bike|fan|foot`), driven from
 * outside through `window.__scrub`. Frames are timed around the engine's step, as the engine
 * bench does.
 */
import { Image, installPlatform, type Node, startEngine } from '../../../src/engine';
import { createBrowserPlatform } from '../../../src/engine/browser/createBrowserPlatform';
import { GameConfig } from '../../../src/scripts/manager/GameConfig';
import { GameUtils } from '../../../src/scripts/manager/GameUtils';
import { baselineScene } from './baselineScene';
import { FrameLog } from './frameLog';
import type { EngineScrubHandle, RubPlan, SceneKind } from './protocol';
import { rubPath } from './rubPath';
import { SCENE_VIEWS, SCENES, type ScrubScene } from './scenes';

/** Points planned beyond the target, for moves that land between two picture pixels. */
const SPARE_POINTS = 1.15;

const query = new URLSearchParams(location.search);
const kind = (query.get('scene') ?? 'bike') as SceneKind;
const platform = createBrowserPlatform(document.getElementById('game')!, query);
installPlatform(platform);
const engine = startEngine(GameConfig.stageConfig());
const ctx = platform.canvas.getContext('2d');

let scene: ScrubScene | null = null;
const circles = () => scene?.masks.reduce((n, m) => n + m.hasDraw_X.length, 0) ?? 0;
const log = new FrameLog(circles);
/** Moves after which each rubbed stage image first showed. */
const firstShown = new Map<Image, number>();

let drawnBefore = 0;
const step = engine.step.bind(engine);
engine.step = (dt: number) => {
  log.frame(ctx, () => {
    step(dt);
    const drew = engine.framesDrawn !== drawnBefore;
    drawnBefore = engine.framesDrawn;
    return drew;
  });
  for (const img of scene?.rubbed ?? [])
    if (!firstShown.has(img) && img.mask && img.mask.shapes.length > 0) firstShown.set(img, log.moves);
};

const handle: EngineScrubHandle = {
  ready: false,
  error: null,
  decodeMs: 0,
  start: () => {
    firstShown.clear();
    log.start();
  },
  stop: () => log.stop(),
  framed: (moves) => log.framed(moves),
  plan(): RubPlan {
    if (!scene) throw new Error('scene not set up');
    const n = Math.ceil(scene.target * SPARE_POINTS);
    const points = rubPath(scene.rubbed, n).map((p) => platform.stageToPage(p.x, p.y));
    return { points, target: scene.target };
  },
  baselineScene: () =>
    baselineScene(engine.stage, platform.canvas, (p) => engine.loader.resolve(p), firstShown),
};
(window as unknown as { __scrub: EngineScrubHandle }).__scrub = handle;

async function main(): Promise<void> {
  const versions = await (await fetch('version.json')).json();
  engine.loader.setVersionTable(versions);
  const root = await engine.openScene(`${GameUtils.uiPrefabsPath}${SCENE_VIEWS[kind]}.json`);
  if (!root) throw new Error(`${SCENE_VIEWS[kind]}: scene did not open`);
  scene = SCENES[kind](root);
  const shown = (n: Node | null): boolean => !n || (n.visible && shown(n.parent));
  const pending: Image[] = [...scene.rubbed];
  root.walk((n) => {
    if (n instanceof Image && n.skin && shown(n)) pending.push(n);
  });
  while (pending.some((i) => i.picture === null)) await new Promise((r) => requestAnimationFrame(r));
  // The first pixel look-up of a picture decodes it; the plan does that for the rubbed pictures.
  const t0 = performance.now();
  for (const img of scene.rubbed) img.pixelAt(0, 0);
  handle.decodeMs = performance.now() - t0;
  handle.ready = true;
}

main().catch((err: unknown) => {
  handle.error = err instanceof Error ? (err.stack ?? err.message) : String(err);
});
