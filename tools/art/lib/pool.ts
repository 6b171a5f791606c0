/**
 * A small pool of render workers. Blurs and turbulence make single pictures take a few hundred
 * milliseconds, so rendering runs on several cores at once.
 */

import { createRequire } from 'node:module';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Worker } from 'node:worker_threads';
import type { RenderJob } from './render';

interface Pending {
  resolve(bytes: Uint8Array): void;
  reject(err: Error): void;
}

// Workers start without the TypeScript loader of the parent (vitest or tsx), so a short
// bootstrap registers tsx and then imports the worker module.
function bootstrap(): string {
  // The package's ESM entry, resolved by hand: require.resolve would pick its CommonJS build.
  const tsxDir = dirname(createRequire(import.meta.url).resolve('tsx/package.json'));
  const tsxApi = pathToFileURL(join(tsxDir, 'dist/esm/api/index.mjs')).href;
  const worker = new URL('./worker.ts', import.meta.url).href;
  return `import(${JSON.stringify(tsxApi)}).then((m) => { m.register(); return import(${JSON.stringify(worker)}); });`;
}

export class RenderPool {
  private readonly workers: Worker[] = [];
  private readonly idle: Worker[] = [];
  private readonly queue: { id: number; job: RenderJob }[] = [];
  private readonly pending = new Map<number, Pending>();
  private nextId = 0;

  constructor(size = Math.max(1, Math.min(8, availableParallelism() - 1))) {
    const code = bootstrap();
    for (let i = 0; i < size; i++) {
      const w = new Worker(code, { eval: true });
      w.on('message', (msg: { id: number; bytes?: Uint8Array; error?: string }) => {
        const p = this.pending.get(msg.id);
        this.pending.delete(msg.id);
        if (msg.error !== undefined || !msg.bytes) p?.reject(new Error(msg.error));
        else p?.resolve(new Uint8Array(msg.bytes));
        this.idle.push(w);
        this.pump();
      });
      w.on('error', (err) => {
        for (const p of this.pending.values()) p.reject(err);
        this.pending.clear();
      });
      this.workers.push(w);
      this.idle.push(w);
    }
  }

  render(job: RenderJob): Promise<Uint8Array> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.queue.push({ id, job });
      this.pump();
    });
  }

  private pump(): void {
    while (this.idle.length && this.queue.length) this.idle.pop()!.postMessage(this.queue.shift()!);
  }

  async close(): Promise<void> {
    await Promise.all(this.workers.map((w) => w.terminate()));
  }
}
