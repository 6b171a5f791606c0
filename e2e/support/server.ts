import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { serveStatic } from '../../tools/serve';

export interface StaticSite {
  /** Base URL ending in a slash, e.g. http://127.0.0.1:40123/ */
  url: string;
  close(): Promise<void>;
}

/** Serves a built folder on 127.0.0.1 at a free port. */
export async function serveFolder(root: string): Promise<StaticSite> {
  const server = await serveStatic(resolve(root), '127.0.0.1', 0);
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections?.();
        server.close(() => done());
      }),
  };
}
