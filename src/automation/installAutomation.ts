import { Engine, type Node, type SoundBackend, type SoundChannel } from '../engine';
import { type CanvasPurpose, canvasCounts } from '../engine/browser/surface';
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
  };
  Object.defineProperty(window, '__game', {
    value: Object.freeze(handle),
    writable: false,
    configurable: false,
  });
}
