/**
 * The bridge object the Android shell injects into the page. Calls are fire-and-forget; replies
 * come back through the global callback the game installs (see docs/native-shell.md).
 */
export interface NativeBridge {
  /** One-way call: method name and arguments (numbers stay numbers). */
  call(method: string, ...args: (string | number)[]): void;
  /** Call with reply: the shell answers once, later, with the request id and a JSON text. */
  callWithReply(method: string, requestId: number): void;
}

/** Facilities of the phone runtime around the page. */
export interface NativeRuntime {
  /** True only inside the shell, detected by the presence of its bridge object. */
  isAndroid(): boolean;
  /** Creates the bridge; throws when the shell's object is missing or unusable. */
  createBridge(): NativeBridge;
  requestOrientation(orientation: 'sensor_landscape'): void;
  /** Replaces the runtime's back-key handling; only called inside the shell. */
  setBackKeyHandler(handler: () => void): void;
  /** The shell's answers to calls with reply: (requestId, replyText). */
  onReply(handler: (requestId: unknown, reply: unknown) => void): void;
  /** The shell covering the game (full-screen ad) or handing it back. */
  onCover(handler: (covered: boolean) => void): void;
}

/** A page no shell wraps: no bridge, no back key. */
export class NoNativeRuntime implements NativeRuntime {
  isAndroid(): boolean {
    return false;
  }
  createBridge(): NativeBridge {
    throw new Error('no native shell');
  }
  requestOrientation(): void {}
  setBackKeyHandler(): void {}
  onReply(): void {}
  onCover(): void {}
}
