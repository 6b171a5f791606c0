/** Render cache keyed by a hash of everything that decides the bytes. */
import { createHash, randomUUID } from 'node:crypto';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { RenderJob } from './render';

// Bump when the render path changes (encoder options, alpha handling) so stale bytes are not reused.
const PIPELINE_VERSION = 'r2';

export function jobKey(job: RenderJob): string {
  return createHash('sha256')
    .update(
      `${PIPELINE_VERSION}\n${job.format}\n${job.width}x${job.height}\n${job.svg}${job.alphaSvg ? `\n${job.alphaSvg}` : ''}`,
    )
    .digest('hex')
    .slice(0, 32);
}

export class RenderCache {
  constructor(private readonly dir: string) {}

  private file(key: string, job: RenderJob): string {
    return join(this.dir, `${key}.${job.format === 'jpeg' ? 'jpg' : 'png'}`);
  }

  async get(job: RenderJob): Promise<Uint8Array | undefined> {
    try {
      return new Uint8Array(await readFile(this.file(jobKey(job), job)));
    } catch {
      return undefined;
    }
  }

  async put(job: RenderJob, bytes: Uint8Array): Promise<void> {
    await mkdir(this.dir, { recursive: true });
    const target = this.file(jobKey(job), job);
    // Write then rename, so a run that is killed midway never leaves a truncated cache entry. The
    // temporary name is unique to this write: byte-identical pictures share a key, and their writes
    // may overlap (in one process or in the pool's worker threads, which share its pid).
    const tmp = `${target}.${randomUUID()}.tmp`;
    await writeFile(tmp, bytes);
    await rename(tmp, target);
  }
}
