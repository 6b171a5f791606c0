import { Engine, type Node, type Picture, type SoundBackend, type SoundChannel } from '../engine';
import { decodePicture, drawPicture } from '../engine/browser/BrowserPicture';
import { type CanvasPurpose, canvasCounts, createSurface } from '../engine/browser/surface';
import { Main } from '../scripts/manager/Main';
import { ViewManager } from '../scripts/manager/ViewManager';
import { Platforms_Android } from '../scripts/platform/Platforms_Android';
import { LoadingView, PROGRESS_FULL } from '../scripts/views/LoadingView';
import { type GameState, readGameState } from './gameState';
import {
  describeNode,
  findViewNode,
  listViews,
  type NodeInfo,
  type ViewInfo,
  type ViewPicturesInfo,
  viewPictures,
} from './viewInfo';

interface ShellObject {
  call(method: string, argsJson: string): void;
  callWithReply(method: string, requestId: number): void;
}

interface SoundPlay {
  key: string;
  kind: 'music' | 'sound';
  volume: number;
}

/**
 * What a soak reads to tell a leak from a warm-up: nodes on the stage now, and per purpose the
 * canvases the browser runtime made and those not yet collected (exact only after a forced
 * collection, as the page lets go of a canvas only when the collector finds it).
 */
export interface EngineCounts {
  stageNodes: number;
  canvases: Record<CanvasPurpose, { made: number; alive: number }>;
}

/** What a browser test can read; nothing here changes the game's state. */
export interface AutomationHandle {
  ready(): Promise<boolean>;
  views(): ViewInfo[];
  node(view: string, name: string): NodeInfo | null;
  state(): GameState | null;
  shellCalls(): { method: string; args: unknown[] }[];
  sounds(): SoundPlay[];
  /**
   * Asks the bridge for a rewarded video whose actions only count here, so a test can see how
   * often each outcome ran without any reward reaching the game.
   */
  probeRewardedVideo(): void;
  rewardOutcomes(): { success: number; failed: number; closed: number };
  engineCounts(): EngineCounts | null;
  /** The picture nodes of a created view, shown or not, and those whose picture is not in. */
  pictures(view: string): ViewPicturesInfo | null;
  /** The loading bar's fill, 0 to 1; null before the loading screen exists. */
  loadingFill(): number | null;
  /** How a picture comes through the loader, against a decode of its own file (see `comparePicture`). */
  comparePicture(path: string, scales: number[]): Promise<PictureComparison | null>;
}

/**
 * A picture as the game's loader gives it (from an atlas or its own file), against its own file
 * fetched and decoded apart: its size, whether its pixel read-back differs (bytes that do), and,
 * per scale, the largest premultiplied channel difference between the two drawn at that scale.
 */
export interface PictureComparison {
  packed: boolean;
  width: number;
  height: number;
  ownWidth: number;
  ownHeight: number;
  readBackDiffs: number;
  drawnMaxDiff: number[];
}

async function comparePicture(path: string, scales: number[]): Promise<PictureComparison | null> {
  const engine = engineOrNull();
  const url = engine?.loader.resolve(path);
  if (!engine || !url) return null;
  const [pic, own] = await Promise.all([
    engine.loader.load(path),
    fetch(url).then(async (r) => (r.ok ? decodePicture(await r.blob(), path) : null)),
  ]);
  if (!pic || !own) return null;
  const a = pic.pixels();
  const b = own.pixels();
  let readBackDiffs = a && b && a.length === b.length ? 0 : -1;
  if (readBackDiffs === 0) for (let i = 0; i < a!.length; i++) if (a![i] !== b![i]) readBackDiffs++;
  // Scales are capped so no drawing is larger than 2048 px across.
  const drawn = (p: Picture, wanted: number) => {
    const scale = Math.min(wanted, 2048 / Math.max(p.width, p.height));
    const w = Math.ceil(p.width * scale) + 8;
    const h = Math.ceil(p.height * scale) + 8;
    const s = createSurface('readback', w, h, true)!;
    s.ctx.setTransform(1, 0, 0, 1, 4, 4);
    drawPicture(s.ctx, p, p.width * scale, p.height * scale);
    return s.ctx.getImageData(0, 0, w, h).data;
  };
  const drawnMaxDiff = scales.map((scale) => {
    const x = drawn(pic, scale);
    const y = drawn(own, scale);
    // Compared premultiplied, as the canvas holds them: a nearly transparent pixel's colour,
    // read back straight, swings widely on a difference of one in its stored value.
    let max = 0;
    for (let i = 0; i < x.length; i += 4) {
      const xa = x[i + 3]!;
      const ya = y[i + 3]!;
      max = Math.max(max, Math.abs(xa - ya));
      for (let c = 0; c < 3; c++) max = Math.max(max, Math.abs(x[i + c]! * xa - y[i + c]! * ya) / 255);
    }
    return max;
  });
  return {
    packed: !!pic.frame,
    width: pic.width,
    height: pic.height,
    ownWidth: own.width,
    ownHeight: own.height,
    readBackDiffs,
    drawnMaxDiff,
  };
}

/** The stage and everything under it, hidden or not: a closed view left attached still costs. */
function countNodes(node: Node): number {
  let n = 1;
  for (const child of node.children) n += countNodes(child);
  return n;
}

function keyOf(url: string): string {
  const file = url.slice(url.lastIndexOf('/') + 1);
  const dot = file.indexOf('.');
  return dot < 0 ? file : file.slice(0, dot);
}

function engineOrNull(): Engine | null {
  try {
    return Engine.current;
  } catch {
    return null;
  }
}

/** Records the shell calls by standing between the page and the injected shell object. */
function recordShell(calls: { method: string; args: unknown[] }[]): void {
  const w = window as unknown as { VelmoraShell?: ShellObject };
  const shell = w.VelmoraShell;
  if (!shell) return;
  w.VelmoraShell = {
    call(method, argsJson) {
      let args: unknown[] = [];
      try {
        const parsed = JSON.parse(argsJson) as unknown;
        if (Array.isArray(parsed)) args = parsed;
      } catch {
        args = [argsJson];
      }
      calls.push({ method, args });
      shell.call(method, argsJson);
    },
    callWithReply(method, requestId) {
      calls.push({ method, args: [] });
      shell.callWithReply(method, requestId);
    },
  };
}

/** Wraps the sound runtime's two play calls once the engine is running. */
function recordSounds(sound: SoundBackend, plays: SoundPlay[]): void {
  const wrap =
    (kind: SoundPlay['kind'], play: (url: string, loops: number) => SoundChannel | null) =>
    (url: string, loops: number) => {
      const channel = play(url, loops);
      const entry: SoundPlay = { key: keyOf(url), kind, volume: channel?.volume ?? 0 };
      plays.push(entry);
      // The game sets the volume right after the call returns; read it once that has happened.
      queueMicrotask(() => {
        entry.volume = channel?.volume ?? 0;
      });
      return channel;
    };
  sound.playMusic = wrap('music', sound.playMusic.bind(sound));
  sound.playSound = wrap('sound', sound.playSound.bind(sound));
}

/** `window.__game` for browser tests (`?automation=1` only). */
export function installAutomation(): void {
  const calls: { method: string; args: unknown[] }[] = [];
  const plays: SoundPlay[] = [];
  const outcomes = { success: 0, failed: 0, closed: 0 };
  recordShell(calls);

  // The entry installs this before the boot starts the engine; the first sound comes much later.
  const watch = setInterval(() => {
    const engine = engineOrNull();
    if (!engine) return;
    clearInterval(watch);
    recordSounds(engine.sound, plays);
  }, 0);

  const toPage = (x: number, y: number) => engineOrNull()?.platform.stageToPage?.(x, y) ?? { x, y };
  const handle: AutomationHandle = {
    ready: () => Main.whenStarted(),
    views: () => (engineOrNull() ? listViews() : []),
    node(view, name) {
      if (!engineOrNull()) return null;
      const node = findViewNode(view, name);
      return node ? describeNode(node, toPage) : null;
    },
    state: () => (engineOrNull() ? readGameState() : null),
    shellCalls: () => calls.map((c) => ({ method: c.method, args: [...c.args] })),
    sounds: () => plays.map((p) => ({ ...p })),
    probeRewardedVideo() {
      Platforms_Android.getInstance().showRewardedVideo(
        () => outcomes.success++,
        () => outcomes.failed++,
        () => outcomes.closed++,
      );
    },
    rewardOutcomes: () => ({ ...outcomes }),
    engineCounts() {
      const engine = engineOrNull();
      return engine ? { stageNodes: countNodes(engine.stage), canvases: canvasCounts() } : null;
    },
    pictures: (view) => (engineOrNull() ? viewPictures(view) : null),
    loadingFill() {
      if (!engineOrNull()) return null;
      const loading = ViewManager.getInstance().getViewScript('LoadingView');
      return loading instanceof LoadingView ? loading.progressWidth / PROGRESS_FULL : null;
    },
    comparePicture,
  };
  Object.defineProperty(window, '__game', {
    value: Object.freeze(handle),
    writable: false,
    configurable: false,
  });
}
