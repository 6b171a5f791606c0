import { join } from 'node:path';
import {
  Engine,
  installPlatform,
  type Node,
  NullRenderer,
  type Platform,
  startEngine,
} from '../../src/engine';
import { FakeShell } from './FakeShell';
import { HeadlessFiles } from './HeadlessFiles';
import { MemoryStorage } from './MemoryStorage';
import { PointerDriver } from './PointerDriver';
import { RecordingSound } from './RecordingSound';

/** One 60 Hz frame of the virtual clock. */
export const FRAME_MS = 1000 / 60;

export const PUBLIC_DIR = join(import.meta.dirname, '..', '..', 'public');

export interface HeadlessOptions {
  width?: number;
  height?: number;
  query?: string;
  publicDir?: string;
  /** False when the code under test starts the engine itself (the game's boot does). */
  start?: boolean;
}

/** Frame steps of 1/60 s that add up to `ms` (the last one shorter). */
function frameSteps(ms: number): number[] {
  const steps: number[] = [];
  let left = ms;
  while (left > 1e-6) {
    const dt = Math.min(FRAME_MS, left);
    steps.push(dt);
    left -= dt;
  }
  return steps;
}

/** Lets pending promise callbacks (file loads, their continuations) run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise<void>((r) => setImmediate(r));
}

/**
 * The engine with headless parts: files from public/, a recording renderer and sound, memory
 * storage, a fake shell, a virtual clock and a pointer driver.
 */
export class HeadlessEngine {
  readonly files: HeadlessFiles;
  readonly renderer = new NullRenderer();
  readonly sound = new RecordingSound();
  readonly storage = new MemoryStorage();
  readonly shell = new FakeShell();
  readonly platform: Platform;
  /** Every notice the game showed the player, in order. */
  readonly notices: string[] = [];
  /** Every vibration pulse the game asked for, in ms, in order. */
  readonly pulses: number[] = [];
  /** How often the game asked to be started over. */
  reloads = 0;
  readonly pointer: PointerDriver;
  private stageSize: { width: number; height: number };

  constructor(opts: HeadlessOptions = {}) {
    this.files = new HeadlessFiles(opts.publicDir ?? PUBLIC_DIR);
    this.stageSize = { width: opts.width ?? 1280, height: opts.height ?? 720 };
    this.platform = {
      files: this.files,
      renderer: this.renderer,
      sound: this.sound,
      storage: this.storage,
      native: this.shell,
      query: new URLSearchParams(opts.query ?? ''),
      notify: (message) => this.notices.push(message),
      vibrate: (ms) => this.pulses.push(ms),
      reload: () => {
        this.reloads++;
      },
      // The headless "screen" is the stage size asked for, whatever the design size.
      attach: (engine) => engine.stage.resize(this.stageSize.width, this.stageSize.height),
    };
    installPlatform(this.platform);
    if (opts.start !== false) {
      startEngine({
        ...this.stageSize,
        scaleMode: 'fixedheight',
        screenMode: 'horizontal',
        alignV: 'top',
        alignH: 'left',
      });
    }
    this.pointer = new PointerDriver(
      () => this.engine,
      (ms) => this.advance(ms),
    );
  }

  /** The engine the code under test started. */
  get engine(): Engine {
    return Engine.current;
  }

  get now(): number {
    return this.engine.now;
  }

  /**
   * Steps the 60 Hz frames that `ms` of wall time hold, letting loads complete between frames.
   * Counted in frames, not engine time, so it also returns while the engine is suspended.
   */
  async advance(ms: number): Promise<void> {
    await settle();
    for (const dt of frameSteps(ms)) {
      this.engine.step(dt);
      await settle();
    }
  }

  /** Synchronous frames, for code paths with no loads in flight (fast soak loops). */
  advanceSync(ms: number): void {
    for (const dt of frameSteps(ms)) this.engine.step(dt);
  }

  /** A node by "View/name" (last match in depth-first order, like a view's index) or null. */
  find(path: string): Node | null {
    const [viewName, ...rest] = path.split('/');
    const view = this.engine.stage.children.find((c) => c.name === viewName) ?? null;
    if (!view || rest.length === 0) return view;
    let found: Node | null = null;
    const wanted = rest.join('/');
    view.walk((n) => {
      if (n.name === wanted) found = n;
    });
    return found;
  }

  node(path: string): Node {
    const n = this.find(path);
    if (!n) throw new Error(`no node ${path}`);
    return n;
  }
}
