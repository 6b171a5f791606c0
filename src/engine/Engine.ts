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
import { type ClockHooks, Timers } from './time/Timers';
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
  /** A short buzz of the device, where it has one; never throws. */
  vibrate?(ms: number): void;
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

/**
 * A runtime's frame loop that sleeps while nothing is pending; the engine tells it of everything
 * that needs a frame. A virtual clock that steps every frame installs none.
 */
export interface FrameWaker {
  /** Something changed or was scheduled: run a frame soon (nothing if one is on its way). */
  wake(): void;
  /** Moves the clock over the part of a chosen sleep that has passed, before it is read or used. */
  sync(): void;
  /** The engine was suspended or resumed. */
  suspendChanged(suspended: boolean): void;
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
 * The engine: one stage, one clock and the services on it. Only `step` and `catchUp` move time;
 * the browser calls them from its frame loop, tests step a virtual clock.
 */
export class Engine {
  private static instance: Engine | null = null;

  /** The running engine; the game reaches the engine only through this. */
  static get current(): Engine {
    if (!Engine.instance) throw new Error('engine not started');
    return Engine.instance;
  }

  private waker: FrameWaker | null = null;
  private readonly clockHooks: ClockHooks = {
    sync: () => this.waker?.sync(),
    wake: () => this.waker?.wake(),
  };
  readonly stage: Stage;
  readonly timers = new Timers(this.clockHooks);
  readonly tweens = new Tweens(this.clockHooks);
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
    this.stage.onChange = () => this.waker?.wake();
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
    this.waker?.sync();
    return this.time;
  }

  /** Lets a frame loop sleep while nothing is pending (the browser's); null steps every frame. */
  setFrameWaker(waker: FrameWaker | null): void {
    this.waker = waker;
  }

  /** Input arrived: a sleeping frame loop brings the clock to the present and runs a frame. */
  wake(): void {
    this.waker?.wake();
  }

  /**
   * Engine time until a frame is needed: 0 while a change waits to be drawn or a tween runs, the
   * time to the next timer otherwise, Infinity when only a change can need one (nothing is due,
   * or the clock stands while suspended).
   */
  nextFrameIn(): number {
    if (this.stage.version !== this.drawnVersion) return 0;
    if (this.suspended) return Infinity;
    if (this.tweens.running) return 0;
    return Math.max(0, this.timers.nextDueAt - this.time);
  }

  /**
   * Moves the clock over time a frame loop chose to sleep, which `step`'s clamp is not for; it
   * stops at the next timer due, so nothing runs here. Returns the time moved.
   */
  catchUp(ms: number): number {
    if (this.suspended || !(ms > 0)) return 0;
    const to = Math.min(this.time + ms, Math.max(this.time, this.timers.nextDueAt));
    const moved = to - this.time;
    this.time = to;
    this.timers.syncTo(to);
    this.tweens.syncTo(to);
    return moved;
  }

  get sound(): SoundBackend {
    return this.platform.sound;
  }

  get native(): NativeRuntime {
    return this.platform.native;
  }

  /** A pulse of `ms` in the player's hand; nothing on a runtime without one. */
  vibrate(ms: number): void {
    this.platform.vibrate?.(ms);
  }

  /** True while something covers the game (hidden page, full-screen ad): the clock stands still. */
  get suspended(): boolean {
    return this.suspendReasons.size > 0;
  }

  /** Stops or restarts the clock and audio for one reason; they run again when no reason is left. */
  setSuspended(reason: string, on: boolean): void {
    const before = this.suspended;
    // Time slept on purpose up to here still counts; from here the clock stands.
    if (on && !before) this.waker?.sync();
    if (on) this.suspendReasons.add(reason);
    else this.suspendReasons.delete(reason);
    if (before !== this.suspended) {
      log.info(`engine ${this.suspended ? 'suspended' : 'resumed'} (${reason})`);
      this.platform.sound.suspend(this.suspended);
      // Put away like a backgrounded app: a finger still down is let go as a refused release, so
      // nothing dragged under an ad or a hidden page is placed while the game stands still.
      if (this.suspended) this.pointer.cancel();
      this.waker?.suspendChanged(this.suspended);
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
    this.platform.renderer.invalidate?.();
    this.waker?.wake();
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
