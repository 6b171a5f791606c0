import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { afterAll, describe, expect, it } from 'vitest';
import { cacheName, precacheList } from './precache';
import { workerSource } from './worker';

const scratch = mkdtempSync(join(tmpdir(), 'velmora-precache-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/** A small finished build: what the hashing plugin and the bundler leave in the output folder. */
const BUILD: Record<string, string> = {
  'index.html': '<!doctype html><script src="./assets/index-Ab12.js"></script>',
  'version.json': JSON.stringify({
    'res/a.png': 'res/a-0123456789.png',
    'scenes/S.json': 'scenes/S-abcdef0123.json',
  }),
  'fileconfig.json': '{}',
  'manifest.webmanifest': '{"name":"Velmora"}',
  'assets/index-Ab12.js': 'boot()',
  'icons/icon-192.png': 'png',
  'res/a-0123456789.png': 'pixels',
  'scenes/S-abcdef0123.json': '{}',
  // Written by the build but never loaded by the game.
  'res/font/glyphs.txt': 'abc',
  'sw.js': '// the previous worker',
};

let builds = 0;
function makeBuild(changes: Record<string, string | null> = {}): string {
  const dir = join(scratch, `build-${builds++}`);
  for (const [path, body] of Object.entries({ ...BUILD, ...changes })) {
    if (body === null) continue;
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), body);
  }
  return dir;
}

describe('the precache list', () => {
  it('holds the fixed files, the hashed resources, the scripts and the icons, and nothing else', () => {
    expect(precacheList(makeBuild())).toEqual([
      'assets/index-Ab12.js',
      'fileconfig.json',
      'icons/icon-192.png',
      'index.html',
      'manifest.webmanifest',
      'res/a-0123456789.png',
      'scenes/S-abcdef0123.json',
      'version.json',
    ]);
  });

  it.each([
    { name: 'the manifest', gone: 'manifest.webmanifest', error: /manifest\.webmanifest/ },
    { name: 'a hashed resource', gone: 'res/a-0123456789.png', error: /res\/a-0123456789\.png/ },
    { name: 'version.json', gone: 'version.json', error: /version\.json is missing/ },
  ])('refuses a build without $name, whose install would fail in the browser', ({ gone, error }) => {
    expect(() => precacheList(makeBuild({ [gone]: null }))).toThrow(error);
  });
});

describe('the cache name', () => {
  const base = makeBuild();
  const name = cacheName(base, precacheList(base));
  const nameOf = (dir: string) => cacheName(dir, precacheList(dir));

  it('is stable for the same bytes in another folder', () => {
    const copy = join(scratch, 'copy');
    cpSync(base, copy, { recursive: true });
    expect(name).toMatch(/^velmora-[0-9a-f]{12}$/);
    expect(nameOf(copy)).toBe(name);
  });

  it.each([
    { change: 'index.html', body: '<!doctype html><p>new', renamed: true },
    { change: 'icons/icon-192.png', body: 'new png', renamed: true },
    { change: 'fileconfig.json', body: '{"a":1}', renamed: true },
    { change: 'res/font/glyphs.txt', body: 'abcd', renamed: false },
    { change: 'sw.js', body: '// a rewritten worker', renamed: false },
  ])('changing $change gives a new name: $renamed', ({ change, body, renamed }) => {
    expect(nameOf(makeBuild({ [change]: body })) !== name).toBe(renamed);
  });
});

// ---- The generated worker, run in a sandbox with fake caches and network. ----

const ORIGIN = 'https://game.test';
const BASE = `${ORIGIN}/play/`;
type Listener = (event: Record<string, unknown>) => void;

interface FakeRequest {
  url: string;
  method?: string;
  mode?: string;
}

function sandbox(files: string[], cache: string, server: Map<string, { status: number; body: string }>) {
  const listeners: Record<string, Listener> = {};
  const stores = new Map<string, Map<string, string>>();
  const network = { online: true, calls: [] as string[] };
  const fetch = async (req: FakeRequest | Request) => {
    network.calls.push(req.url);
    if (!network.online) throw new TypeError('Failed to fetch');
    const hit = server.get(new URL(req.url).pathname.slice('/play/'.length) || 'index.html');
    return new Response(hit?.body ?? 'not found', { status: hit?.status ?? 404 });
  };
  const caches = {
    async open(key: string) {
      const store = stores.get(key) ?? new Map<string, string>();
      stores.set(key, store);
      return {
        async addAll(reqs: Request[]) {
          for (const r of reqs) {
            const res = await fetch(r);
            if (!res.ok) throw new TypeError(`addAll: ${r.url} ${res.status}`);
            store.set(r.url, await res.text());
          }
        },
        async match(url: string) {
          const body = store.get(url);
          return body === undefined ? undefined : new Response(body);
        },
      };
    },
    keys: async () => [...stores.keys()],
    delete: async (key: string) => stores.delete(key),
  };
  const self = {
    location: new URL(`${BASE}sw.js`),
    addEventListener: (type: string, fn: Listener) => {
      listeners[type] = fn;
    },
    skipWaiting: async () => undefined,
    clients: { claim: async () => undefined },
  };
  runInNewContext(workerSource({ cacheName: cache, files }), {
    self,
    caches,
    fetch,
    Request,
    Response,
    URL,
    Set,
  });

  const lifecycle = async (type: 'install' | 'activate') => {
    let done: unknown;
    listeners[type]!({ waitUntil: (p: unknown) => (done = p) });
    await done;
  };
  /** Dispatches a fetch; null when the worker leaves the request to the browser. */
  const request = async (req: FakeRequest): Promise<string | null> => {
    let answer: Promise<Response> | undefined;
    listeners.fetch!({
      request: { method: 'GET', mode: 'cors', ...req },
      respondWith: (p: Promise<Response>) => (answer = p),
    });
    return answer ? (await answer).text() : null;
  };
  return { stores, network, lifecycle, request };
}

describe('the generated worker', () => {
  const files = ['index.html', 'version.json', 'assets/index-Ab12.js', 'res/a-0123456789.png'];
  const build = () => new Map(files.map((f) => [f, { status: 200, body: `v1 ${f}` }]));

  async function installed() {
    const server = build();
    const sw = sandbox(files, 'velmora-new', server);
    sw.stores.set('velmora-old', new Map());
    sw.stores.set('another-app', new Map());
    await sw.lifecycle('install');
    await sw.lifecycle('activate');
    sw.network.calls.length = 0;
    return { ...sw, server };
  }

  it('precaches every file and deletes only the older Velmora caches', async () => {
    const sw = await installed();
    expect([...sw.stores.keys()].sort()).toEqual(['another-app', 'velmora-new']);
    expect([...sw.stores.get('velmora-new')!.keys()].sort()).toEqual(files.map((f) => BASE + f).sort());
  });

  it.each([
    {
      name: 'an offline launch gets the cached page, query and all',
      url: `${BASE}?automation=1`,
      mode: 'navigate',
      online: false,
      want: 'v1 index.html',
    },
    {
      name: 'an online launch gets the newly deployed page',
      url: `${BASE}index.html`,
      mode: 'navigate',
      online: true,
      want: 'v2 index.html',
    },
    {
      name: 'a server error falls back to the cached table',
      url: `${BASE}version.json`,
      online: true,
      status: 500,
      want: 'v1 version.json',
    },
    {
      name: 'a hashed resource comes from the cache even online',
      url: `${BASE}res/a-0123456789.png`,
      online: true,
      want: 'v1 res/a-0123456789.png',
      calls: 0,
    },
    {
      name: 'a file outside the build is left to the browser',
      url: `${BASE}res/font/glyphs.txt`,
      online: true,
      want: null,
      calls: 0,
    },
    {
      name: 'another origin is left to the browser',
      url: 'https://cdn.test/play/index.html',
      online: true,
      want: null,
      calls: 0,
    },
  ])('$name', async ({ url, mode, online, status, want, calls }) => {
    const sw = await installed();
    const path = new URL(url).pathname.slice('/play/'.length) || 'index.html';
    sw.server.set(path, { status: status ?? 200, body: `v2 ${path}` });
    sw.network.online = online;
    expect(await sw.request({ url, mode })).toBe(want);
    if (calls !== undefined) expect(sw.network.calls).toHaveLength(calls);
  });

  it('never answers anything but GET', async () => {
    const sw = await installed();
    expect(await sw.request({ url: `${BASE}version.json`, method: 'POST' })).toBeNull();
  });
});
