/**
 * Serves the production build (dist/) on HOST:PORT (default 127.0.0.1:8080) until stopped.
 * `HOST=0.0.0.0 npm start` makes it reachable from a phone on the same network.
 *
 * The files come from a static middleware: the build's brotli and gzip copies by the request's
 * `Accept-Encoding`, validators and 304s, byte ranges (media elements ask for them), and no path
 * outside the folder. Content-hashed files are cached for good; the few files whose names stay the
 * same across builds are always revalidated.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { networkInterfaces } from 'node:os';
import { join, resolve } from 'node:path';
import sirv from 'sirv';

/** Our resources carry a 10-hex content hash; the bundler's chunks live under assets/ with its own. */
const HASHED = [/-[0-9a-f]{10}\.[a-z0-9]+(\.(br|gz))?$/, /^\/assets\//];
/** Types the middleware's table does not know. */
const TYPES: Record<string, string> = { '.sk': 'application/json; charset=utf-8' };

function setHeaders(res: ServerResponse, pathname: string): void {
  const immutable = HASHED.some((re) => re.test(pathname));
  res.setHeader('Cache-Control', immutable ? 'public, max-age=31536000, immutable' : 'no-cache');
  res.setHeader('X-Content-Type-Options', 'nosniff');
  const ext = /\.[a-z0-9]+$/.exec(pathname)?.[0];
  const type = ext ? TYPES[ext] : undefined;
  if (type) res.setHeader('Content-Type', type);
}

/** The request handler of `serveStatic`, for mounting on another server. */
export function staticHandler(root: string): (req: IncomingMessage, res: ServerResponse) => void {
  // Read per request (`dev`), so a build written into the folder later is served as it is now.
  const files = sirv(resolve(root), { dev: true, etag: true, brotli: true, gzip: true, setHeaders });
  return (req, res) =>
    files(req, res, () => {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('not found');
    });
}

export function serveStatic(root: string, host: string, port: number): Promise<Server> {
  const server = createServer(staticHandler(root));
  return new Promise((resolveServer, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolveServer(server));
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const host = process.env.HOST ?? '127.0.0.1';
  const port = Number(process.env.PORT ?? 8080);
  const root = join(import.meta.dirname, '..', 'dist');
  await serveStatic(root, host, port);
  console.log(`Velmora is served at http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}/`);
  if (host === '0.0.0.0') {
    for (const addrs of Object.values(networkInterfaces()))
      for (const a of addrs ?? [])
        if (a.family === 'IPv4' && !a.internal)
          console.log(`  on your network: http://${a.address}:${port}/`);
  }
  console.log('Press Ctrl+C to stop.');
}
