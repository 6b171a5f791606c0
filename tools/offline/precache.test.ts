/*
 * Tests the offline support in two halves. The first writes small builds to a scratch folder and
 * checks which files `precacheList` picks, and when `cacheName` changes. The second evaluates the
 * script from `workerSource` in a sandbox whose caches, server and network are in-memory fakes,
 * then sends it requests. Deployed bodies carry their build's number, so the text of an answer
 * tells which cache or server it came from. Each worker test makes its own origin, because caches
 * and recorded network calls live there and carry over from one installed worker to the next.
 */
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { afterAll, describe, expect, it } from 'vitest';
import { cacheName, precacheList } from './precache';
import { RECORD_PATH, workerSource } from './worker';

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

/**
 * A new folder for each build, so a file left out of one cannot be found there from an earlier
 * one.
 */
let builds = 0;
/**
 * `changes` replaces or adds bodies by path, and null leaves the file out while the other files,
 * version.json included, may still name it.
 */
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
  // The expected list has the hashed names, which are the values in version.json and not its keys.
  // glyphs.txt and sw.js are in the folder but must stay out.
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
  // Built while the tests are being collected, since `name` is the reference value that the cases
  // below compare with.
  const base = makeBuild();
  const name = cacheName(base, precacheList(base));
  const nameOf = (dir: string) => cacheName(dir, precacheList(dir));

  it('is stable for the same bytes in another folder', () => {
    const copy = join(scratch, 'copy');
    cpSync(base, copy, { recursive: true });
    expect(name).toMatch(/^velmora-[0-9a-f]{12}$/);
    expect(nameOf(copy)).toBe(name);
  });

  // The list of paths is the same in every case, so only the bytes can change the name. The last
  // two files are outside the precache list and must not affect it.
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
/**
 * The game sits in a subfolder, so that a path on the same origin but outside the game can be
 * tested too.
 */
const BASE = `${ORIGIN}/play/`;
const RECORD = BASE + RECORD_PATH;
type Listener = (event: Record<string, unknown>) => void;

/**
 * A plain object stands in for a page's request because the real `Request` constructor refuses the
 * mode `navigate`.
 */
interface FakeRequest {
  url: string;
  method?: string;
  mode?: string;
}

/**
 * One origin: its caches, its server and the network between them, shared by the workers of
 * successive builds the way the browser shares them.
 */
function origin() {
  // A Map keeps insertion order, so the stores are listed and searched in the order they were
  // created, as the browser does with its caches.
  const stores = new Map<string, Map<string, string>>();
  const server = new Map<string, { status: number; body: string }>();
  const network = { online: true, calls: [] as string[] };
  const urlOf = (req: string | { url: string }) => (typeof req === 'string' ? req : req.url);
  const fetch = async (req: FakeRequest | Request) => {
    // Recorded before the online check, so a failed attempt counts as well, and an empty list
    // proves that the worker did not even try.
    network.calls.push(req.url);
    if (!network.online) throw new TypeError('Failed to fetch');
    // The folder's own address leaves an empty path, which stands for index.html. The origin and
    // the query are ignored here.
    const hit = server.get(new URL(req.url).pathname.slice('/play/'.length) || 'index.html');
    return new Response(hit?.body ?? 'not found', { status: hit?.status ?? 404 });
  };
  const caches = {
    async open(key: string) {
      // Opening an existing cache returns the same store, so a worker evaluated again still sees
      // what its install saved.
      const store = stores.get(key) ?? new Map<string, string>();
      stores.set(key, store);
      return {
        async addAll(reqs: Request[]) {
          // A reply that is not OK rejects, which makes the install fail. Files fetched before it
          // stay in the store.
          for (const r of reqs) {
            const res = await fetch(r);
            if (!res.ok) throw new TypeError(`addAll: ${r.url} ${res.status}`);
            store.set(r.url, await res.text());
          }
        },
        async put(req: string | Request, res: Response) {
          store.set(urlOf(req), await res.text());
        },
      };
    },
    // As in the browser, naming a cache that does not exist finds nothing and creates nothing.
    async match(req: string | Request, opts?: { cacheName?: string }) {
      // Without a cache name the oldest store that has the address wins. A named cache that is
      // absent gives an undefined store, which the loop passes over.
      const searched = opts?.cacheName === undefined ? [...stores.values()] : [stores.get(opts.cacheName)];
      for (const store of searched) {
        // Bodies are kept as text and each hit gets a new `Response`, because a response body can
        // be read only once.
        const body = store?.get(urlOf(req));
        if (body !== undefined) return new Response(body);
      }
      return undefined;
    },
    keys: async () => [...stores.keys()],
    delete: async (key: string) => stores.delete(key),
  };

  /** Puts a build on the server, replacing the last one, as a deploy of a fresh build folder does. */
  const deploy = (version: number, files: readonly string[]) => {
    // Clearing first makes files that the new build dropped answer 404. A hashed file kept by two
    // builds would have equal bytes in reality; here its text differs by version, to show which
    // copy was served.
    server.clear();
    for (const f of files) server.set(f, { status: 200, body: `v${version} ${f}` });
  };

  /**
   * Evaluates one build's worker and runs its install and activate, or with `restart`, only
   * evaluates it again, as the browser does when it wakes a stopped worker for a fetch.
   */
  const install = async (cacheName: string, files: readonly string[], { restart = false } = {}) => {
    const listeners: Record<string, Listener> = {};
    const self = {
      location: new URL(`${BASE}sw.js`),
      addEventListener: (type: string, fn: Listener) => {
        listeners[type] = fn;
      },
      skipWaiting: async () => undefined,
      clients: { claim: async () => undefined },
    };
    // Each evaluation gets a new context, so variables of an earlier run are gone and only
    // `stores` carries over. Apart from the language's built-ins, the worker can use just the
    // names passed here.
    runInNewContext(workerSource({ cacheName, files }), { self, caches, fetch, Request, Response, URL, Set });
    // Install must finish before activate starts, so the promise given to `waitUntil` is awaited
    // for each. A restart sends neither event.
    for (const type of restart ? [] : ['install', 'activate']) {
      let done: unknown;
      listeners[type]!({ waitUntil: (p: unknown) => (done = p) });
      await done;
    }
    // Emptied in place after the install's downloads, so that the tests count only the calls made
    // for their own requests.
    network.calls.length = 0;
    /** Dispatches a fetch; null when the worker leaves the request to the browser. */
    return async (req: FakeRequest): Promise<string | null> => {
      let answer: Promise<Response> | undefined;
      // `respondWith` has to be called before the listener returns, as in the browser; a later
      // call would leave `answer` unset and read as null.
      listeners.fetch!({
        request: { method: 'GET', mode: 'cors', ...req },
        respondWith: (p: Promise<Response>) => (answer = p),
      });
      return answer ? (await answer).text() : null;
    };
  };

  const velmoraCaches = () => [...stores.keys()].filter((k) => k.startsWith('velmora-')).sort();
  return { stores, server, network, deploy, install, velmoraCaches };
}

const V1 = ['index.html', 'version.json', 'assets/index-Ab12.js', 'res/a-0123456789.png'];
// The next build renamed its script and kept the picture.
const V2 = ['index.html', 'version.json', 'assets/index-Cd34.js', 'res/a-0123456789.png'];

/** Build 1 installed, then build 2 deployed and its worker in, as on a phone that stayed open. */
async function updated() {
  // The order matters: build 1 must be cached before the second deploy clears the server. The
  // returned `request` goes to the second worker, with `velmora-two` as the current cache and
  // `velmora-one` as the previous one.
  const o = origin();
  o.deploy(1, V1);
  await o.install('velmora-one', V1);
  o.deploy(2, V2);
  const request = await o.install('velmora-two', V2);
  return { ...o, request };
}

describe('the generated worker', () => {
  it('precaches every file of its build and leaves other caches alone', async () => {
    const o = origin();
    o.stores.set('another-app', new Map([['x', 'y']]));
    o.deploy(1, V1);
    await o.install('velmora-one', V1);
    expect([...o.stores.keys()].sort()).toEqual(['another-app', 'velmora-one']);
    expect([...o.stores.get('velmora-one')!.keys()].sort()).toEqual(
      [...V1.map((f) => BASE + f), RECORD].sort(),
    );
    expect(o.stores.get('another-app')!.get('x')).toBe('y');
  });

  it('keeps the build that was current before and deletes every other Velmora cache', async () => {
    const o = origin();
    // Only the sequence numbers point to the right cache. The last cache made is `velmora-failed`
    // and the last one with a record is `velmora-older`, but the highest number, 7, belongs to
    // `velmora-current`, so the new record must hold 8 and that name.
    const record = (seq: number) => JSON.stringify({ seq, previous: null });
    // Creation order says nothing here: the cache made last is a failed install's, with no record,
    // and the oldest build's cache comes after the one that replaced it.
    o.stores.set('velmora-current', new Map([[RECORD, record(7)]]));
    o.stores.set('velmora-older', new Map([[RECORD, record(6)]]));
    o.stores.set('another-app', new Map());
    o.stores.set('velmora-failed', new Map());
    o.deploy(8, V2);
    await o.install('velmora-new', V2);
    expect(o.velmoraCaches()).toEqual(['velmora-current', 'velmora-new']);
    expect(o.stores.has('another-app')).toBe(true);
    expect(JSON.parse(o.stores.get('velmora-new')!.get(RECORD)!)).toEqual({
      seq: 8,
      previous: 'velmora-current',
    });
  });

  it('drops the oldest of three builds when the third one comes in', async () => {
    const o = await updated();
    o.deploy(3, V1);
    await o.install('velmora-three', V1);
    expect(o.velmoraCaches()).toEqual(['velmora-three', 'velmora-two']);
  });

  it.each([
    {
      name: 'a launch online gets the installed page, not the newly deployed one',
      url: `${BASE}?automation=1`,
      mode: 'navigate',
      want: 'v2 index.html',
    },
    {
      name: 'the tables come from the current build online',
      url: `${BASE}version.json`,
      want: 'v2 version.json',
    },
    {
      name: 'a hashed file of the current build comes from its cache',
      url: `${BASE}assets/index-Cd34.js`,
      want: 'v2 assets/index-Cd34.js',
    },
    {
      name: 'a page still running the previous build gets its script, gone from the server',
      url: `${BASE}assets/index-Ab12.js`,
      want: 'v1 assets/index-Ab12.js',
    },
    {
      name: 'a hashed file both builds list comes from the current cache first',
      url: `${BASE}res/a-0123456789.png`,
      want: 'v2 res/a-0123456789.png',
    },
  ])('$name, offline or on, without the network', async ({ url, mode, want }) => {
    for (const online of [true, false]) {
      const o = await updated();
      // The server now answers v3 for every file asked for here, the old script included, so an
      // answer taken from the network would show in its text.
      o.deploy(3, [...V2, 'assets/index-Ab12.js']);
      o.network.online = online;
      expect(await o.request({ url, mode })).toBe(want);
      expect(o.network.calls).toEqual([]);
    }
  });

  it.each([
    {
      name: 'an unhashed file the current cache lacks comes from the network, never the previous build',
      url: `${BASE}version.json`,
      dropped: 'version.json',
      want: 'v3 version.json',
    },
    {
      name: 'a hashed file the current cache lost is still the same bytes in the previous one',
      url: `${BASE}res/a-0123456789.png`,
      dropped: 'res/a-0123456789.png',
      want: 'v1 res/a-0123456789.png',
      calls: 0,
    },
    {
      name: 'a file in neither cache comes from the network',
      url: `${BASE}res/font/glyphs.txt`,
      want: 'v3 res/font/glyphs.txt',
    },
    { name: 'a missing file keeps its status', url: `${BASE}res/none-0000.png`, want: 'not found' },
  ])('$name', async ({ url, dropped, want, calls }) => {
    const o = await updated();
    // Removed from the current cache only. The previous one still holds its v1 copy, which must be
    // served for the hashed picture but not for version.json.
    if (dropped) o.stores.get('velmora-two')!.delete(BASE + dropped);
    o.deploy(3, [...V2, 'res/font/glyphs.txt']);
    expect(await o.request({ url })).toBe(want);
    // `??` and not `||`, because 0 is a real expectation: the hashed file found in the previous
    // cache needs no call.
    expect(o.network.calls).toHaveLength(calls ?? 1);
  });

  it('fails as the network does when a file is in neither cache and the network is off', async () => {
    const o = await updated();
    // `velmora-one` still has a v1 version.json, so the rejection also shows that the worker does
    // not fall back to the older table.
    o.stores.get('velmora-two')!.delete(`${BASE}version.json`);
    o.network.online = false;
    await expect(o.request({ url: `${BASE}version.json` })).rejects.toThrow(/Failed to fetch/);
  });

  // Each request differs from one the worker would answer in a single respect. The POST names a
  // cached file, the other origin uses the same path, and the record really is in the cache, so a
  // plain lookup would find it.
  it.each([
    { name: 'a request other than GET', req: { url: `${BASE}version.json`, method: 'POST' } },
    { name: 'another origin', req: { url: 'https://cdn.test/play/index.html' } },
    { name: 'a path outside the game folder', req: { url: `${ORIGIN}/other/index.html` } },
    { name: 'a navigation to a page outside the build', req: { url: `${BASE}help.html`, mode: 'navigate' } },
    { name: "the worker's own record", req: { url: RECORD } },
  ])('leaves $name to the browser', async ({ req }) => {
    const o = await updated();
    expect(await o.request(req)).toBeNull();
    expect(o.network.calls).toEqual([]);
  });

  it('finds the previous build again after the browser restarts the worker', async () => {
    const o = await updated();
    // The new evaluation gets no install or activate event, so the name of the previous cache has
    // to come from what the first run stored.
    const woken = await o.install('velmora-two', V2, { restart: true });
    expect(await woken({ url: `${BASE}assets/index-Ab12.js` })).toBe('v1 assets/index-Ab12.js');
    expect(o.network.calls).toEqual([]);
  });
});
