import { log } from '../../engine';
import { clip } from './ShellReplies';

/**
 * What a request makes of one reply: the work the reply settles it with, or null for a malformed
 * reply (the reader logs why), which leaves the request waiting for its real answer.
 */
export type ReplyReader = (reply: unknown) => (() => void) | null;

interface Pending {
  id: number;
  method: string;
  read: ReplyReader;
}

/** How many settled ids are remembered to tell a duplicate reply from a stray one. */
const SETTLED_MEMORY = 256;

/**
 * Calls with reply that wait for the shell. Each request settles at most once, and only with a
 * well-formed reply: a garbled one (a shell bug, a half-written message) must not use up the
 * request and get the real answer after it refused. A shell answers with the request id; one
 * that cannot echo ids answers with the method name instead, and the oldest waiting request of
 * that method takes the reply.
 */
export class ShellRequests {
  private nextId = 1;
  private readonly pending: Pending[] = [];
  private readonly settled: number[] = [];

  open(method: string, read: ReplyReader): number {
    const id = this.nextId++;
    this.pending.push({ id, method, read });
    return id;
  }

  /** Drops a request whose call could not be sent. */
  cancel(id: number): void {
    const i = this.pending.findIndex((p) => p.id === id);
    if (i >= 0) this.pending.splice(i, 1);
  }

  waiting(method?: string): number {
    return this.pending.filter((p) => method === undefined || p.method === method).length;
  }

  /** Routes one reply from the shell to its request, or logs why it goes nowhere. */
  deliver(requestId: unknown, reply: unknown): void {
    const i =
      typeof requestId === 'string' && !/^\d+$/.test(requestId)
        ? this.pending.findIndex((p) => p.method === requestId)
        : this.pending.findIndex((p) => p.id === Number(requestId));
    if (i < 0) {
      const known =
        typeof requestId === 'number' || (typeof requestId === 'string' && /^\d+$/.test(requestId));
      const id = Number(requestId);
      const why =
        known && this.settled.includes(id)
          ? 'a second reply for a request already answered'
          : 'a reply for no waiting request';
      log.warn(`shell: ignored ${why} (id ${clip(requestId)}): ${clip(reply)}`);
      return;
    }
    const request = this.pending[i]!;
    const work = request.read(reply);
    if (!work) return;
    this.pending.splice(i, 1);
    this.settled.push(request.id);
    if (this.settled.length > SETTLED_MEMORY) this.settled.shift();
    work();
  }
}
