import { log } from '../log';
import type { NativeBridge, NativeRuntime } from '../native/NativeRuntime';

/** The object the Android shell injects as `window.VelmoraShell`. */
export interface ShellObject {
  call(method: string, argsJson: string): void;
  callWithReply(method: string, requestId: number): void;
}

/** The page globals of the shell contract: the injected object and the callbacks it calls. */
export interface ShellGlobals {
  VelmoraShell?: ShellObject;
  __velmoraShellReply?: (requestId: unknown, reply: unknown) => void;
  __velmoraShellCover?: (covered: unknown) => void;
  __velmoraBackKey?: () => void;
}

function globals(): ShellGlobals {
  return window as unknown as ShellGlobals;
}

/**
 * The Android shell as seen from the page. Detection is by the injected object, not the user
 * agent: a WebView without our shell is just a browser.
 */
export class ShellRuntime implements NativeRuntime {
  private coverListeners: ((covered: boolean) => void)[] = [];
  private gameCover: ((covered: boolean) => void) | null = null;

  isAndroid(): boolean {
    const shell = globals().VelmoraShell;
    return typeof shell === 'object' && shell !== null;
  }

  createBridge(): NativeBridge {
    const shell = globals().VelmoraShell;
    if (!shell || typeof shell.call !== 'function' || typeof shell.callWithReply !== 'function') {
      throw new Error('native shell bridge missing or incomplete');
    }
    // Injected Java objects must be called as methods of the object (their `this`).
    return {
      call: (method, ...args) => shell.call(method, JSON.stringify(args)),
      callWithReply: (method, requestId) => shell.callWithReply(method, requestId),
    };
  }

  requestOrientation(orientation: 'sensor_landscape'): void {
    if (orientation !== 'sensor_landscape') return;
    // Only fullscreen pages or installed apps may lock; elsewhere this rejects, which is fine:
    // the shell locks natively and a plain page shows the rotate notice instead.
    const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    try {
      o?.lock?.('landscape').catch(() => {});
    } catch {
      // Some engines throw synchronously instead of rejecting.
    }
  }

  setBackKeyHandler(handler: () => void): void {
    globals().__velmoraBackKey = () => handler();
  }

  onReply(handler: (requestId: unknown, reply: unknown) => void): void {
    globals().__velmoraShellReply = (requestId, reply) => handler(requestId, reply);
  }

  onCover(handler: (covered: boolean) => void): void {
    this.gameCover = handler;
    this.installCover();
  }

  /** The runtime's own listener (the engine suspends while covered), beside the game's one. */
  watchCover(listener: (covered: boolean) => void): void {
    this.coverListeners.push(listener);
    this.installCover();
  }

  private installCover(): void {
    globals().__velmoraShellCover = (covered) => {
      // The contract's flag is a boolean. Guessing at anything else would as likely run the
      // clock under an ad as freeze a game in front of the player: it changes nothing.
      if (typeof covered !== 'boolean') {
        log.warn(`shell: cover message ignored, its flag ${coverFlag(covered)} is not true or false`);
        return;
      }
      for (const l of this.coverListeners) l(covered);
      this.gameCover?.(covered);
    };
  }
}

/** A flag as a short log word: its JSON form when it has one. */
function coverFlag(value: unknown): string {
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    text = undefined;
  }
  return (text ?? String(value)).slice(0, 40);
}
