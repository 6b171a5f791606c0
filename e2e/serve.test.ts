/**
 * The served build as a browser and a phone's media player ask for it: compressed text by
 * `Accept-Encoding`, hashed files cached for good, the rest revalidated with a 304, byte ranges,
 * and nothing outside the build folder.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DIST_DIR, type StaticSite, startGameSite } from './support';

let site: StaticSite;
beforeAll(async () => {
  site = await startGameSite();
});
// `site` is still undefined when the server failed to start, so the optional call keeps the
// teardown from adding a second error.
afterAll(() => site?.close());

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A raw GET, so the path reaches the server as written (no URL normalising of `..`). */
function get(path: string, headers: Record<string, string> = {}): Promise<Reply> {
  const { port, hostname } = new URL(site.url);
  return new Promise((resolve, reject) => {
    const req = request({ host: hostname, port, path, headers }, (res) => {
      // The chunks stay raw Buffers because replies may be compressed or audio. Node's client does
      // not decompress, so `body` holds the bytes exactly as sent.
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    // Only a transport failure rejects. A 304 or 404 resolves like any other reply, which lets the
    // tests below assert on it.
    req.on('error', reject);
    req.end();
  });
}

/**
 * The name is looked up at call time because it carries a hash. If nothing matches, the path
 * becomes `/assets/undefined` and the test that uses it fails.
 */
const chunk = () => `/assets/${readdirSync(join(DIST_DIR, 'assets')).find((f) => /^index-.*\.js$/.test(f))!}`;
/**
 * Maps a logical path to its stored, hashed one. The values have no leading slash, so callers add
 * it.
 */
const versions = () =>
  JSON.parse(readFileSync(join(DIST_DIR, 'version.json'), 'utf8')) as Record<string, string>;

describe('the served build', () => {
  it('sends a text file brotli-encoded when asked, and plain when not', async () => {
    const path = chunk();
    const plain = readFileSync(join(DIST_DIR, path));
    const br = await get(path, { 'accept-encoding': 'gzip, deflate, br' });
    // Node adds no Accept-Encoding of its own, so this request really asks for the plain form.
    const raw = await get(path);
    expect([br.headers['content-encoding'], br.headers.vary]).toEqual(['br', 'Accept-Encoding']);
    expect(br.body.length).toBeLessThan(plain.length / 2);
    expect(brotliDecompressSync(br.body).equals(plain)).toBe(true);
    expect([raw.headers['content-encoding'], raw.body.equals(plain)]).toEqual([undefined, true]);
  });

  // The paths are functions because `it.each` builds its table while tests are collected, before
  // `beforeAll` has run. The build folder is read only inside the test.
  it.each([
    { name: "the bundler's chunk", path: chunk },
    { name: 'a hashed picture', path: () => `/${versions()['res/viewImage/Public/btn_1.png']}` },
    { name: 'a hashed scene file', path: () => `/${versions()['res/prefabs/FanView.json']}` },
  ])('marks $name immutable', async ({ path }) => {
    const r = await get(path());
    expect([r.status, r.headers['cache-control']]).toEqual([200, 'public, max-age=31536000, immutable']);
  });

  it.each(['/', '/index.html', '/sw.js', '/version.json', '/manifest.webmanifest'])(
    'revalidates %s and answers a matching validator with 304',
    async (path) => {
      const first = await get(path);
      expect([first.status, first.headers['cache-control']]).toEqual([200, 'no-cache']);
      const etag = String(first.headers.etag);
      const again = await get(path, { 'if-none-match': etag });
      expect([again.status, again.body.length]).toEqual([304, 0]);
    },
  );

  it('answers a byte range of a sound with 206 and exactly those bytes', async () => {
    const path = `/${versions()['res/music/bg.ogg']}`;
    const whole = readFileSync(join(DIST_DIR, path));
    // Both ends of an HTTP range are inclusive, so 100-1099 means 1000 bytes. `subarray` excludes
    // its end, hence 1100 in the comparison below.
    const r = await get(path, { range: 'bytes=100-1099' });
    expect([r.status, r.headers['content-range'], r.headers['content-type']]).toEqual([
      206,
      `bytes 100-1099/${whole.length}`,
      'audio/ogg',
    ]);
    expect(r.body.equals(whole.subarray(100, 1100))).toBe(true);
  });

  it.each([
    {
      name: 'a type the table lacks',
      path: () => `/${versions()['res/viewImage/Dimg/xingxing.sk']}`,
      type: 'application/json; charset=utf-8',
    },
    { name: 'the manifest', path: () => '/manifest.webmanifest', type: 'application/manifest+json' },
    { name: 'the page', path: () => '/', type: 'text/html;charset=utf-8' },
  ])('types $name', async ({ path, type }) => {
    expect((await get(path())).headers['content-type']).toBe(type);
  });

  // The first two paths climb with literal dots, the last two with `%2e%2e`, which turns into `..`
  // only once decoded. `/res/../../package.json` enters one folder and leaves two, ending one
  // level above the root.
  it.each([
    '/../package.json',
    '/res/../../package.json',
    '/%2e%2e/package.json',
    '/assets/%2e%2e/%2e%2e/README.md',
  ])('refuses %s', async (path) => {
    const r = await get(path);
    expect(r.status).toBe(404);
    // The status alone would not show file contents sent along with a 404, so the body is checked
    // too.
    expect(r.body.toString()).not.toContain('velmora');
  });
});
