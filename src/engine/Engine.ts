import type { SoundBackend } from './audio/Sound';
import type { Node } from './display/Node';
import { setPictureProvider } from './display/picture';
import { Stage } from './display/Stage';
import { reportError } from './errors';
import { PointerRouter } from './input/PointerRouter';
import { type FileSource, Loader } from './loader/Loader';
import { log } from './log';
import type { NativeRuntime } from './native/NativeRuntime';
import type { Renderer } from './Renderer';
import { SceneTemplate } from './scene/SceneFile';
import { ScriptRegistry } from './script/registry';
import { setServices } from './services';
import { SafeStorage, type StorageBackend } from './storage/Storage';
import { Timers } from './time/Timers';
import { Tweens } from './tween/Tweens';

/** Longest time step of one frame: a stalled or hidden page never fires timers in a burst. */
export const MAX_FRAME_STEP_MS = 100;

/** What a runtime (browser or headless) plugs into the engine. */
export interface Platform {
  readonly files: FileSource;
  readonly renderer: Renderer;
  readonly sound: SoundBackend;
  readonly storage: StorageBackend | null;
  readonly native: NativeRuntime;
  /** The page address's query, parsed; empty headless. */
  readonly query: URLSearchParams;
  /**
   * Called once the engine exists: a browser runtime starts its frame loop, input and resize
   * handling here and sizes the stage for the screen (scale and screen modes).
   */
  attach?(engine: Engine, config: StageConfig): void;
  /** Shows the runtime's engine statistics panel (frame time, draws, nodes); debug only. */
  showStats?(): void;
  /** A short non-blocking notice to the player (never a modal dialog). */
  notify?(message: string): void;
  /** Starts the whole game over, for a start that failed (the browser reloads the page). */
  reload?(): void;
  /** Maps a stage point to page CSS pixels (for automation that taps real screen positions). */
  stageToPage?(x: number, y: number): { x: number; y: number };
}

/** How the design stage meets the screen. */
export interface StageConfig {
  width: number;
  height: number;
  scaleMode: 'fixedheight' | 'fixedwidth' | 'showall';
  screenMode: 'horizontal' | 'vertical' | 'none';
  alignV: 'top' | 'middle' | 'bottom';
  alignH: 'left' | 'center' | 'right';
}

let installed: Platform | null = null;

/** The composition root (browser entry or test harness) installs its runtime before the game boots. */
export function installPlatform(platform: Platform): void {
  installed = platform;
}

/** Starts the engine on the installed runtime with the game's stage configuration. */
export function startEngine(config: StageConfig): Engine {
  if (!installed) throw new Error('no platform installed');
  const engine = new Engine(installed, config.width, config.height);
  installed.attach?.(engine, config);
  return engine;
}

/**
 * The engine: one stage, one clock and the services on it. Only `step` moves time; the browser
 * calls it from its frame loop, tests from a virtual clock.
 */
export class Engine {
  private static instance: Engine | null = null;

  /** The running engine; the game reaches the engine only through this. */
  static get current(): Engine {
    if (!Engine.instance) throw new Error('engine not started');
    return Engine.instance;
  }

  readonly stage: Stage;
  readonly timers = new Timers();
  readonly tweens = new Tweens();
  readonly loader: Loader;
  readonly pointer: PointerRouter;
  readonly registry = new ScriptRegistry();
  readonly storage: SafeStorage;
  private time = 0;
  private drawnVersion = -1;
  private readonly suspendReasons = new Set<string>();
  framesDrawn = 0;

  constructor(
    readonly platform: Platform,
    width: number,
    height: number,
  ) {
    this.stage = new Stage(width, height);
    this.loader = new Loader(platform.files, (ms, fn) => this.timers.after(ms, fn));
    this.pointer = new PointerRouter(this.stage);
    this.storage = new SafeStorage(() => platform.storage);
    setPictureProvider(this.loader);
    setServices(this);
    Engine.instance = this;
  }

  get query(): URLSearchParams {
    return this.platform.query;
  }

  get now(): number {
    return this.time;
  }

  get sound(): SoundBackend {
    return this.platform.sound;
  }

  get native(): NativeRuntime {
    return this.platform.native;
  }

  /** True while something covers the game (hidden page, full-screen ad): the clock stands still. */
  get suspended(): boolean {
    return this.suspendReasons.size > 0;
  }

  /** Stops or restarts the clock and audio for one reason; they run again when no reason is left. */
  setSuspended(reason: string, on: boolean): void {
    const before = this.suspended;
    if (on) this.suspendReasons.add(reason);
    else this.suspendReasons.delete(reason);
    if (before !== this.suspended) {
      log.info(`engine ${this.suspended ? 'suspended' : 'resumed'} (${reason})`);
      this.platform.sound.suspend(this.suspended);
      // Put away like a backgrounded app: a finger still down is let go as a refused release, so
      // nothing dragged under an ad or a hidden page is placed while the game stands still.
      if (this.suspended) this.pointer.cancel();
    }
  }

  /** Advances the clock by one frame's time (clamped) and draws if anything changed. */
  step(dtMs: number): void {
    if (!this.suspended) {
      const dt = Math.min(Math.max(0, dtMs), MAX_FRAME_STEP_MS);
      this.time += dt;
      try {
        this.timers.advanceTo(this.time);
        this.tweens.update(this.time);
      } catch (err) {
        reportError(err, 'frame');
      }
    }
    this.drawIfChanged();
  }

  /** Draws when the stage changed since the last drawn frame. */
  drawIfChanged(): boolean {
    if (this.stage.version === this.drawnVersion) return false;
    this.drawnVersion = this.stage.version;
    try {
      this.platform.renderer.render(this.stage);
    } catch (err) {
      reportError(err, 'render');
    }
    this.framesDrawn++;
    return true;
  }

  /** Forces a redraw next frame (after a resize or a restored canvas context). */
  invalidate(): void {
    this.drawnVersion = -1;
  }

  /** Loads a scene file, adds its tree to the stage and attaches its scripts; null on failure. */
  async openScene(path: string): Promise<Node | null> {
    const loading = this.loader.loadJson(path);
    this.platform.renderer.prepare?.();
    const json = await loading;
    const template = json === null ? null : SceneTemplate.parse(json, path);
    if (!template) return null;
    const { root, scripted } = template.build();
    this.stage.addChild(root);
    for (const { node, scripts } of scripted) {
      for (const key of scripts) {
        const cls = this.registry.get(key);
        if (cls) node.addScript(cls);
        else log.warn(`scene ${path}: no script registered as ${key}`);
      }
    }
    return root;
  }
}
