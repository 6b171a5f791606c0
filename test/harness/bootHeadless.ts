import { type GameState, readGameState } from '../../src/automation/gameState';
import { findViewNode } from '../../src/automation/viewInfo';
import { type Engine, type LogLevel, type Node, type Platform, setLogSink } from '../../src/engine';
import { GameConfig } from '../../src/scripts/manager/GameConfig';
import { Main } from '../../src/scripts/manager/Main';
import { resetGame } from '../../src/scripts/manager/resetGame';
import { ViewManager } from '../../src/scripts/manager/ViewManager';
import type { FakeShell } from './FakeShell';
import { HeadlessEngine } from './HeadlessEngine';
import type { HeadlessFiles } from './HeadlessFiles';
import type { MemoryStorage } from './MemoryStorage';
import { keyOf } from './RecordingSound';

export interface BootOptions {
  /** Inside the Android shell (the fake one); default false: no ads, rewards at once. */
  android?: boolean;
  /** Page address query, e.g. 'debug=true'. */
  query?: string;
  width?: number;
  height?: number;
  /** Texts already in storage when the game starts (a returning player). */
  stored?: Record<string, string>;
  /** Runs before the boot: inject file faults or overrides, fail the storage, break the shell. */
  before?: (parts: {
    files: HeadlessFiles;
    storage: MemoryStorage;
    shell: FakeShell;
    platform: Platform;
  }) => void;
}

export interface LogLine {
  level: LogLevel;
  message: string;
}

export interface SoundPlay {
  key: string;
  kind: 'music' | 'sound';
  volume: number;
}

export interface HeadlessGame {
  readonly headless: HeadlessEngine;
  readonly engine: Engine;
  readonly files: HeadlessFiles;
  readonly storage: MemoryStorage;
  readonly shell: FakeShell;
  /** Every log line written since the boot began. */
  readonly logs: LogLine[];
  /** Moves the virtual clock on in 60 Hz frames, letting file loads complete. */
  advance(ms: number): Promise<void>;
  /** 'View/node' through the view's own node index; null when missing. */
  find(path: string): Node | null;
  /** Presses and releases on a node ('View/node' or the node). */
  tap(target: string | Node): Promise<void>;
  drag(from: string | Node, to: string | Node | { x: number; y: number }, steps?: number): Promise<void>;
  /** Advances until the view is open; throws after `timeoutMs` of game time. */
  untilView(name: string, timeoutMs?: number): Promise<void>;
  state(): GameState;
  sounds(): SoundPlay[];
  /** Effects (not music) played since `from`, an index into sounds(), by key. */
  effectsSince(from: number): string[];
  /** Whether a view is open, and its layer (NaN for a view never opened). */
  open(view: string): boolean;
  layer(view: string): number;
  shellCalls(): { method: string; args: (string | number)[] }[];
  /** Log lines whose message contains `text`. */
  logged(text: string): LogLine[];
}

/**
 * Boots the real game headless: fresh singletons, the game's own boot (`GameConfig.init(); new
 * Main()`) on a virtual clock, and the handles a test needs to play it as a player would.
 */
export function bootHeadless(opts: BootOptions = {}): HeadlessGame {
  resetGame();
  const logs: LogLine[] = [];
  setLogSink((level, message) => logs.push({ level, message }));
  const headless = new HeadlessEngine({
    start: false,
    query: opts.query,
    width: opts.width,
    height: opts.height,
  });
  headless.shell.present = opts.android ?? false;
  for (const [key, text] of Object.entries(opts.stored ?? {})) headless.storage.data.set(key, text);
  opts.before?.({
    files: headless.files,
    storage: headless.storage,
    shell: headless.shell,
    platform: headless.platform,
  });
  GameConfig.init();
  new Main();

  const find = (path: string): Node | null => {
    const cut = path.indexOf('/');
    if (cut < 0) return ViewManager.getInstance().getView(path);
    return findViewNode(path.slice(0, cut), path.slice(cut + 1));
  };
  const resolve = (t: string | Node): Node => {
    if (typeof t !== 'string') return t;
    const node = find(t);
    if (!node) throw new Error(`no node ${t}`);
    return node;
  };

  return {
    headless,
    get engine() {
      return headless.engine;
    },
    files: headless.files,
    storage: headless.storage,
    shell: headless.shell,
    logs,
    advance: (ms) => headless.advance(ms),
    find,
    tap: (t) => headless.pointer.tap(resolve(t)),
    drag: (from, to, steps) =>
      headless.pointer.drag(
        resolve(from),
        typeof to === 'string' || 'name' in to ? resolve(to as string | Node) : to,
        steps,
      ),
    async untilView(name, timeoutMs = 30_000) {
      const end = headless.now + timeoutMs;
      await headless.advance(0);
      while (!ViewManager.getInstance().isOpen(name)) {
        if (headless.now >= end) throw new Error(`${name} did not open within ${timeoutMs} ms`);
        await headless.advance(100);
      }
    },
    state: readGameState,
    sounds: () =>
      headless.sound.plays.map((p) => ({ key: keyOf(p.url), kind: p.kind, volume: p.channel.volume })),
    effectsSince: (from) =>
      headless.sound.plays
        .slice(from)
        .filter((p) => p.kind === 'sound')
        .map((p) => keyOf(p.url)),
    open: (view) => ViewManager.getInstance().isOpen(view),
    layer: (view) => ViewManager.getInstance().getView(view)?.zOrder ?? Number.NaN,
    shellCalls: () => headless.shell.calls.map((c) => ({ method: c.method, args: c.args })),
    logged: (text) => logs.filter((l) => l.message.includes(text)),
  };
}
