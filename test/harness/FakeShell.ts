import type { NativeBridge, NativeRuntime } from '../../src/engine';

export interface ShellCall {
  method: string;
  args: (string | number)[];
  requestId?: number;
}

/**
 * A scriptable stand-in for the Android shell. Tests read `calls`, answer pending requests with
 * `reply`, send raw replies with `replyRaw`, and cover or uncover the game.
 */
export class FakeShell implements NativeRuntime {
  readonly calls: ShellCall[] = [];
  present = true;
  failBridge = false;
  backKey: (() => void) | null = null;
  orientation: string | null = null;
  private replyHandler: ((id: unknown, reply: unknown) => void) | null = null;
  private coverHandler: ((covered: boolean) => void) | null = null;

  isAndroid(): boolean {
    return this.present;
  }

  createBridge(): NativeBridge {
    if (!this.present || this.failBridge) throw new Error('bridge object missing');
    return {
      call: (method, ...args) => {
        this.calls.push({ method, args });
      },
      callWithReply: (method, requestId) => {
        this.calls.push({ method, args: [], requestId });
      },
    };
  }

  requestOrientation(orientation: string): void {
    this.orientation = orientation;
  }

  setBackKeyHandler(handler: () => void): void {
    this.backKey = handler;
  }

  onReply(handler: (id: unknown, reply: unknown) => void): void {
    this.replyHandler = handler;
  }

  onCover(handler: (covered: boolean) => void): void {
    this.coverHandler = handler;
  }

  /** Requests of a method still waiting for their reply, oldest first. */
  pending(method: string): ShellCall[] {
    return this.calls.filter((c) => c.method === method && c.requestId !== undefined);
  }

  /** Answers the newest request of `method` with a JSON object. */
  reply(method: string, body: unknown, which: 'newest' | 'oldest' = 'newest'): void {
    const list = this.pending(method);
    const call = which === 'newest' ? list[list.length - 1] : list[0];
    if (!call) throw new Error(`no request of ${method} to answer`);
    this.replyRaw(call.requestId, JSON.stringify(body));
  }

  replyRaw(requestId: unknown, text: unknown): void {
    this.replyHandler?.(requestId, text);
  }

  /** Sends the cover message; a test may send a flag that is not a boolean, as a buggy shell would. */
  cover(covered: unknown): void {
    this.coverHandler?.(covered as boolean);
  }

  methods(): string[] {
    return this.calls.map((c) => c.method);
  }
}
