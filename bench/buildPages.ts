import { join } from 'node:path';
import { build } from 'vite';
import { writeBenchFixtures } from './fixtures';

export const BENCH_PAGES_DIR = join(import.meta.dirname, '..', '.cache', 'dist-bench');

/** Builds the engine's pages with the production settings and adds their fixtures. */
export async function buildBenchPages(): Promise<string> {
  await build({ configFile: join(import.meta.dirname, 'vite.config.ts') });
  writeBenchFixtures(BENCH_PAGES_DIR);
  return BENCH_PAGES_DIR;
}
