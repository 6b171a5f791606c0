import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { type ServeOptions, type StaticSite, serveFolder } from './server';

export const DIST_DIR = join(import.meta.dirname, '..', '..', 'dist');

/** Serves the production build; `npm run test:e2e` builds dist/ before the tests start. */
export function startGameSite(options: ServeOptions = {}): Promise<StaticSite> {
  if (!existsSync(join(DIST_DIR, 'index.html'))) {
    throw new Error('dist/ is missing: run `npx vite build` (npm run test:e2e does) before the e2e tests');
  }
  return serveFolder(DIST_DIR, options);
}
