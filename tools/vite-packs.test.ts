/*
 * Packs small fake builds in a scratch folder, then checks the tables and bundle on disk and what
 * the boot preloads and the precache list make of them. makeBuild lays out files as the hashing
 * step leaves them, with version.json mapping each path to its stored name. The main build is
 * packed once, before its tests run, and they only read it. The failure and no-atlas cases make
 * their own folders, because writePacks rewrites the one it is given.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { PRELOAD_VIEWS, viewScene } from '../src/scripts/manager/viewTable';
import { precacheList } from './offline/precache';
import { BOOT_FONT, bootFiles, START_SCENE } from './vite-boot-preload';
import { FIRST_BUNDLE, writePacks } from './vite-packs';

const scratch = mkdtempSync(join(tmpdir(), 'velmora-packs-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/**
 * A fixed suffix stands in for the hash, so expected names can be worked out without reading
 * files: res/Public/btn.png becomes res/Public/btn-h.png.
 */
const stored = (path: string) => path.replace(/(\.\w+)$/, '-h$1');
const MEMBERS = ['res/Public/btn.png', 'res/LoadingView/bar.png'];
const SIDECAR = 'res/atlas/first.json';

/** A hashed build in miniature: the boot's scenes, an atlas with its sidecar, its members, a JPEG. */
function makeBuild(drop: string[] = []): string {
  const dir = mkdtempSync(join(scratch, 'build-'));
  const table: Record<string, string> = {};
  const put = (path: string, body: string) => {
    // A dropped file gets neither bytes nor a row in the table, so looking up its stored name in
    // writePacks throws.
    if (drop.includes(path)) return;
    table[path] = stored(path);
    mkdirSync(dirname(join(dir, table[path])), { recursive: true });
    writeFileSync(join(dir, table[path]), body);
  };
  // bar.png is named by both views and btn.png by StartView alone, which decides whether a picture
  // is expected among the preloads or in the later list.
  const skins = (view: string) =>
    view === 'StartView'
      ? ['res/LoadingView/bg.jpg', ...MEMBERS]
      : view === 'LoadingView'
        ? [MEMBERS[1]!]
        : [];
  put(START_SCENE, '{"name":"MainScene"}\n');
  for (const v of PRELOAD_VIEWS)
    put(
      viewScene(v),
      `${JSON.stringify({ name: v, children: skins(v).map((skin) => ({ props: { skin } })) }, null, 1)}\n`,
    );
  put(BOOT_FONT, 'woff2');
  put('res/LoadingView/bg.jpg', 'jpeg');
  for (const m of MEMBERS) put(m, 'png');
  put('res/atlas/first.png', 'atlas');
  put(
    SIDECAR,
    JSON.stringify({
      picture: 'res/atlas/first.png',
      frames: { [MEMBERS[0]!]: [2, 2, 4, 4], [MEMBERS[1]!]: [2, 10, 4, 4] },
    }),
  );
  // Written after the last put, since each one adds its row to the table.
  writeFileSync(join(dir, 'version.json'), JSON.stringify(table));
  // These keep their plain names and have no row in version.json; writePacks overwrites the
  // fileconfig.json placeholder.
  for (const f of ['index.html', 'fileconfig.json', 'manifest.webmanifest'])
    writeFileSync(join(dir, f), '{}');
  return dir;
}

describe('the packs of a build', () => {
  const dir = makeBuild();
  const { table } = writePacks(dir);
  // Read after writePacks, which adds the bundle's row to version.json.
  const versions = JSON.parse(readFileSync(join(dir, 'version.json'), 'utf8')) as Record<string, string>;

  it('lists the atlas with its members and the bundle with the boot scenes and the atlas table', () => {
    expect(JSON.parse(readFileSync(join(dir, 'fileconfig.json'), 'utf8'))).toEqual(table);
    expect(table['res/atlas/first.png']).toEqual([...MEMBERS].sort());
    expect(table[FIRST_BUNDLE]).toEqual([START_SCENE, ...PRELOAD_VIEWS.map(viewScene), SIDECAR]);
  });

  it('stores the bundle under its content hash, each member the bytes of its own file', () => {
    expect(versions[FIRST_BUNDLE]).toMatch(/^res\/bundle\/first-[0-9a-f]{10}\.json$/);
    const bundle = JSON.parse(readFileSync(join(dir, versions[FIRST_BUNDLE]!), 'utf8')) as {
      files: Record<string, string>;
    };
    for (const m of table[FIRST_BUNDLE]!)
      expect(bundle.files[m]).toBe(readFileSync(join(dir, versions[m]!), 'utf8'));
  });

  it('asks for the packs instead of their members, each once, and the worker stores packs and members', () => {
    const { preloads, later } = bootFiles(dir);
    expect(preloads.map((p) => p.href)).toEqual([
      'version.json',
      'fileconfig.json',
      versions[FIRST_BUNDLE],
      versions[BOOT_FONT],
      versions['res/atlas/first.png'],
    ]);
    // The start screen's other member is in the atlas the loading screen already brings.
    expect(later).toEqual([versions['res/LoadingView/bg.jpg']]);
    const cached = precacheList(dir);
    for (const p of [FIRST_BUNDLE, 'res/atlas/first.png', SIDECAR, ...MEMBERS, viewScene('StartView')])
      expect(cached).toContain(versions[p]);
  });

  // The picture is missed through the atlas frames, the scene through the bundle's member list;
  // both throw before writePacks writes anything.
  it.each([MEMBERS[0]!, viewScene('FootView')])('stops the build when %s is missing', (path) => {
    expect(() => writePacks(makeBuild([path]))).toThrow(`packs: ${path} is not in the build`);
  });

  // Atlases are found by their sidecars, so the atlas picture still in this build gets no row.
  it('without an atlas table in the build, packs only the bundle and preloads the pictures alone', () => {
    const bare = makeBuild([SIDECAR]);
    expect(Object.keys(writePacks(bare).table)).toEqual([FIRST_BUNDLE]);
    const { preloads, later } = bootFiles(bare);
    expect(preloads.map((p) => p.href)).toContain(stored(MEMBERS[1]!));
    expect(later).toContain(stored(MEMBERS[0]!));
  });
});
