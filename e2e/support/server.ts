import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { staticHandler } from '../../tools/serve';

export interface StaticSite {
  /** Base URL ending in a slash, e.g. http://127.0.0.1:40123/ */
  url: string;
  close(): Promise<void>;
}

export interface ServeOptions {
  /**
   * Sent with every response, as a host's own configuration adds them (a content security
   * policy, for one), beside the static server's own headers.
   */
  headers?: Readonly<Record<string, string>>;
}

/** Serves a built folder on 127.0.0.1 at a free port. */
export async function serveFolder(root: string, options: ServeOptions = {}): Promise<StaticSite> {
  const files = staticHandler(resolve(root));
  const extra = Object.entries(options.headers ?? {});
  const server = createServer((req, res) => {
    for (const [name, value] of extra) res.setHeader(name, value);
    files(req, res);
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => done());
  });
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
