import { Engine, type Node, type Picture, type SoundBackend, type SoundChannel } from '../engine';
import { decodePicture, drawPicture } from '../engine/browser/BrowserPicture';
import { CanvasRenderer } from '../engine/browser/CanvasRenderer';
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
  type ShownPicture,
  type ShownText,
  shownPictures,
  shownTexts,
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
  /** Every label shown on the stage now, measured as it is drawn. */
  shownTexts(): ShownText[];
  /** Every picture node shown on the stage now. */
  shownPictures(): ShownPicture[];
  /** The loading bar's fill, 0 to 1; null before the loading screen exists. */
  loadingFill(): number | null;
  /** How a picture comes through the loader, against a decode of its own file (see `comparePicture`). */
  comparePicture(path: string, scales: number[]): Promise<PictureComparison | null>;
  /**
   * From now on, after every frame the renderer draws, compares the screen with the same frame
   * drawn whole into a canvas of its own; false without a Canvas renderer. Costs two read-backs
   * of the backing store a frame.
   */
  watchRedraws(): boolean;
  /** What the watch found so far; `reset` starts the differences found over (not the frame counts). */
  redrawReport(reset?: boolean): RedrawReport | null;
}

/** What `watchRedraws` found: frames by how they were drawn, and the largest channel difference. */
export interface RedrawReport {
  frames: number;
  partial: number;
  whole: number;
  /** Frames that found nothing changed and drew nothing. */
  none: number;
  /** Share of the backing store the partial frames drew, summed over them. */
  partialArea: number;
  maxDiff: number;
  /** Pixels that differ by more than REDRAW_ROUNDING steps in any channel, over all frames. */
  badPixels: number;
  /** The first such pixel: frame number and backing-store position. */
  firstBad: { frame: number; x: number; y: number; screen: number[]; whole: number[] } | null;
  /** Per frame with bad pixels (the first few): how it was drawn, its rectangles, the bad pixels' box. */
  badFrames: { frame: number; drawn: string; rects: number[][]; box: number[]; near?: string[] }[];
}

let redraws: RedrawReport | null = null;
/** Channel steps a pixel of a clipped frame may be off from the same frame drawn whole: rounding. */
const REDRAW_ROUNDING = 1;

function watchRedraws(): boolean {
  const engine = engineOrNull();
  const renderer = engine?.platform.renderer;
  if (!(renderer instanceof CanvasRenderer)) return false;
  if (redraws) return true;
  const report: RedrawReport = {
    frames: 0,
    partial: 0,
    whole: 0,
    none: 0,
    partialArea: 0,
    maxDiff: 0,
    badPixels: 0,
    firstBad: null,
    badFrames: [],
  };
  redraws = report;
  const screen = renderer.canvas;
  const screenCtx = screen.getContext('2d')!;
  const copy = createSurface('readback', screen.width, screen.height, true)!;
  const render = renderer.render.bind(renderer);
  renderer.render = (stage) => {
    render(stage);
    const { width, height } = screen;
    report.frames++;
    report[renderer.lastFrame]++;
    if (renderer.lastFrame === 'partial')
      report.partialArea += renderer.lastRects.reduce((a, r) => a + r[2] * r[3], 0) / (width * height);
    if (width === 0 || height === 0) return;
    if (copy.canvas.width !== width || copy.canvas.height !== height) {
      copy.canvas.width = width;
      copy.canvas.height = height;
    }
    renderer.redrawWhole(copy.ctx);
    const a = screenCtx.getImageData(0, 0, width, height).data;
    const b = copy.ctx.getImageData(0, 0, width, height).data;
    for (let i = 0; i < a.length; i++) {
      const d = Math.abs(a[i]! - b[i]!);
      if (d > report.maxDiff) report.maxDiff = d;
      if (d <= REDRAW_ROUNDING) continue;
      const px = i >> 2;
      report.badPixels++;
      const x = px % width;
      const y = Math.floor(px / width);
      let bad = report.badFrames.at(-1);
      if (bad?.frame !== report.frames && report.badFrames.length < 20) {
        bad = {
          frame: report.frames,
          drawn: renderer.lastFrame,
          rects: renderer.lastRects.map((r) => [...r]),
          box: [x, y, x, y],
        };
        report.badFrames.push(bad);
        if (report.badFrames.length === 1)
          bad.near = renderer.drawnOps
            .filter((o) => o.x0 <= x + 3 && o.x1 >= x - 3 && o.y0 <= y + 3 && o.y1 >= y - 3)
            .map(
              (o) =>
                `${o.node.name}/${o.kind} ${[o.x0, o.y0, o.x1, o.y1].map(Math.round).join(',')} a${o.alpha} g${o.glow ? o.glow.blur : '-'}`,
            );
      }
      if (bad?.frame === report.frames) {
        bad.box = [
          Math.min(bad.box[0]!, x),
          Math.min(bad.box[1]!, y),
          Math.max(bad.box[2]!, x),
          Math.max(bad.box[3]!, y),
        ];
      }
      report.firstBad ??= {
        frame: report.frames,
        x: px % width,
        y: Math.floor(px / width),
        screen: Array.from(a.subarray(px * 4, px * 4 + 4)),
        whole: Array.from(b.subarray(px * 4, px * 4 + 4)),
      };
      // One count per pixel: on to the next one.
      i = px * 4 + 3;
    }
  };
  return true;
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
    shownTexts: () => (engineOrNull() ? shownTexts() : []),
    shownPictures: () => (engineOrNull() ? shownPictures() : []),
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
    watchRedraws,
    redrawReport(reset = false) {
      const r = redraws ? { ...redraws } : null;
      if (redraws && reset)
        Object.assign(redraws, { maxDiff: 0, badPixels: 0, firstBad: null, badFrames: [] });
      return r;
    },
  };
  Object.defineProperty(window, '__game', {
    value: Object.freeze(handle),
    writable: false,
    configurable: false,
  });
}
