/** Draws and renders a list of pictures, reusing cached renders and spreading the rest over workers. */
import type { Picture } from '../registry';
import { RenderCache } from './cache';
import { RenderPool } from './pool';
import type { RenderJob } from './render';

export interface BuildResult {
  readonly bytes: ReadonlyMap<string, Uint8Array>;
  readonly rendered: number;
  readonly cached: number;
}

export function toJob(p: Picture): RenderJob {
  const svg = p.draw();
  const alphaSvg = p.drawAlpha?.();
  return {
    path: p.path,
    svg,
    width: p.width,
    height: p.height,
    format: p.format,
    ...(alphaSvg ? { alphaSvg } : {}),
  };
}

export async function buildPictures(list: readonly Picture[], cacheDir: string): Promise<BuildResult> {
  const cache = new RenderCache(cacheDir);
  const jobs = list.map(toJob);
  const hits = await Promise.all(jobs.map((j) => cache.get(j)));
  const bytes = new Map<string, Uint8Array>();
  const misses: RenderJob[] = [];
  jobs.forEach((job, i) => {
    const hit = hits[i];
    if (hit) bytes.set(job.path, hit);
    else misses.push(job);
  });
  if (misses.length) {
    const pool = new RenderPool(Math.min(misses.length, 8));
    try {
      // Biggest first, so one slow background does not start last and hold up the whole run.
      misses.sort((a, b) => b.width * b.height - a.width * a.height);
      await Promise.all(
        misses.map(async (job) => {
          const out = await pool.render(job);
          await cache.put(job, out);
          bytes.set(job.path, out);
        }),
      );
    } finally {
      await pool.close();
    }
  }
  return { bytes, rendered: misses.length, cached: jobs.length - misses.length };
}
