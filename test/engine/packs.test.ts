/**
 * The loader's packs: pictures out of an atlas and scene files out of a bundle, under their own
 * paths, and the single files whenever a pack is missing, damaged or does not hold a member.
 * The atlas is the generated one of the first screens (public/res/atlas/).
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Loader, type Picture, setLogSink } from '../../src/engine';
import { FIRST_ATLAS, FIRST_ATLAS_SIDECAR, firstScreenMembers } from '../../tools/atlas';
import { bootHeadless } from '../harness/bootHeadless';
import { PUBLIC_DIR } from '../harness/HeadlessEngine';
import { type FileFault, HeadlessFiles } from '../harness/HeadlessFiles';

const MEMBERS = firstScreenMembers(PUBLIC_DIR);
const BUNDLE = 'res/bundle/first.json';
const SCENES = ['res/prefabs/LoadingView.json', 'res/prefabs/StartView.json'];
/**
 * Maps each pack to the paths it holds. The atlas's sidecar is itself a member of the bundle, so
 * loading an atlas picture can bring in the bundle too.
 */
const TABLE = { [FIRST_ATLAS]: MEMBERS, [BUNDLE]: [...SCENES, FIRST_ATLAS_SIDECAR] };
const own = (path: string) => readFileSync(join(PUBLIC_DIR, path), 'utf8');
/**
 * Builds a bundle from the files on disk, so a loaded member can be compared with own(path).
 * Leaving a path out gives a bundle that is well formed but lacks that member.
 */
const bundleText = (paths: string[]) =>
  JSON.stringify({ format: 1, files: Object.fromEntries(paths.map((p) => [p, own(p)])) });

let warnings: string[] = [];
// The log sink is shared by the whole engine, so it is set anew for each test and cleared
// afterwards; otherwise lines from one test would count in another. Info lines are left out, so
// the counts below cover the other levels only.
beforeEach(() => {
  warnings = [];
  setLogSink((level, message) => {
    if (level !== 'info') warnings.push(message);
  });
});
afterEach(() => setLogSink(null));

/**
 * The good bundle is planted first and setup runs after it, so a fault or override given there has
 * the last word. Both happen before the loader exists, so no request can slip in ahead of them.
 * The files object is returned because its request log shows how often a pack was fetched.
 */
function loaderWith(setup: (files: HeadlessFiles) => void = () => {}) {
  const files = new HeadlessFiles(PUBLIC_DIR);
  files.override(BUNDLE, bundleText([...SCENES, FIRST_ATLAS_SIDECAR]));
  setup(files);
  const loader = new Loader(files);
  loader.setPackTable(TABLE);
  return { files, loader };
}

/** The picture's own file, decoded: what its read-back must equal. */
function ownPixels(path: string): { width: number; height: number; data: Uint8Array } {
  const png = PNG.sync.read(readFileSync(join(PUBLIC_DIR, path)));
  return { width: png.width, height: png.height, data: new Uint8Array(png.data) };
}

/**
 * Compares pixels as well as size, so a rectangle shifted by one pixel fails even when its width
 * and height are right.
 */
const expectSameAsOwnFile = (pic: Picture | null, path: string) => {
  const want = ownPixels(path);
  expect(pic).not.toBeNull();
  expect([pic!.width, pic!.height]).toEqual([want.width, want.height]);
  expect(Buffer.from(pic!.pixels()!).equals(Buffer.from(want.data))).toBe(true);
};

describe('pictures from the atlas', () => {
  it('every member comes out of one atlas request with its own size and pixels', async () => {
    const { files, loader } = loaderWith();
    // All members are asked for together, while the atlas is still on its way, so they have to
    // share the one pending request.
    const pics = await Promise.all(MEMBERS.map((m) => loader.load(m)));
    MEMBERS.forEach((m, i) => {
      expectSameAsOwnFile(pics[i]!, m);
      // A frame marks a picture cut from the atlas; one loaded from its own file has none.
      expect(pics[i]!.frame).toBeDefined();
    });
    expect(files.requested.filter((u) => u.endsWith('.png'))).toEqual([FIRST_ATLAS]);
    // The sidecar came in the bundle, with the scenes.
    expect(files.requested).toEqual([FIRST_ATLAS, BUNDLE]);
    expect(warnings).toEqual([]);
  });

  it('every member reports the share of the atlas that has arrived, until it is in', async () => {
    // These two let the test hold the atlas open: report is the progress callback the loader
    // passed in, and finish starts the real load, whose result settles the pending promise.
    let report: ((fraction: number) => void) | undefined;
    let finish: () => void = () => {};
    const { loader } = loaderWith((files) => {
      // Bound before the method is replaced, so the wrapper reaches the real one and not itself.
      const picture = files.picture.bind(files);
      files.picture = (url, path, progress) => {
        report = progress;
        return new Promise((done) => {
          finish = () => void picture(url, path).then(done);
        });
      };
    });
    let heard = 0;
    loader.onProgress(() => heard++);
    const loads = MEMBERS.map((m) => loader.load(m));
    // Two turns of the microtask queue let the loader get as far as asking for the picture. Before
    // that, report is still undefined and calling it would throw.
    await Promise.resolve();
    await Promise.resolve();
    report!(0.4);
    // A lower share after a higher one is ignored: members stay at 0.4 and the listener is not
    // called again. It also hears the atlas once, not once for each member.
    report!(0.3);
    expect(MEMBERS.map((m) => loader.fractionOf(m))).toEqual(MEMBERS.map(() => 0.4));
    expect(heard).toBe(1);
    finish();
    await Promise.all(loads);
    // Once a member is in, its share drops back to 0, so fractionOf alone cannot tell a finished
    // load from one not begun; peek can.
    expect(loader.fractionOf(MEMBERS[0]!)).toBe(0);
    expect(loader.peek(MEMBERS[0]!)).toBeTruthy();
  });

  it('a picture outside the atlas still loads alone', async () => {
    const { files, loader } = loaderWith();
    const pic = await loader.load('res/viewImage/Public/btn_2.png');
    expectSameAsOwnFile(pic, 'res/viewImage/Public/btn_2.png');
    expect(pic!.frame).toBeUndefined();
    // The path is in no pack, so neither the atlas nor the bundle is requested for it.
    expect(files.requested).toEqual(['res/viewImage/Public/btn_2.png']);
  });

  const sidecar = JSON.parse(own(FIRST_ATLAS_SIDECAR)) as { width: number; frames: Record<string, number[]> };
  const [first] = Object.keys(sidecar.frames);
  // The change edits a clone, because several cases start from the same parsed sidecar and must
  // not see each other's damage.
  const broken = (change: (s: typeof sidecar) => void) => {
    const s = structuredClone(sidecar);
    change(s);
    return JSON.stringify(s);
  };
  // An atlas fault hits the picture and a rects fault its sidecar; why is the part of the warning
  // that tells them apart. In the size case the width is 4 more than the real one. In the last
  // case a rectangle's first number becomes the atlas width, which puts it past the right edge.
  const cases: { name: string; atlas?: FileFault; rects?: FileFault; why: string }[] = [
    { name: 'the atlas missing', atlas: 'missing', why: 'the picture did not load' },
    { name: 'the atlas an HTML page', atlas: 'html', why: 'the picture did not load' },
    { name: 'the rectangles missing', rects: 'missing', why: 'no table of rectangles' },
    { name: 'the rectangles not JSON', rects: { text: '{"frames": [' }, why: 'no table of rectangles' },
    {
      name: 'the rectangles for another size',
      rects: { text: broken((s) => (s.width += 4)) },
      why: `rectangles are for ${sidecar.width + 4}×`,
    },
    {
      name: 'a rectangle outside the picture',
      rects: { text: broken((s) => (s.frames[first!]![0] = sidecar.width)) },
      why: `bad rectangle for ${first}`,
    },
  ];

  it.each(cases)('$name: one line, and every member from its own file', async ({ atlas, rects, why }) => {
    const { files, loader } = loaderWith((f) => {
      if (atlas) f.fault(FIRST_ATLAS, atlas);
      // Out of the bundle too, so the sidecar's own file is what is read.
      if (rects) {
        f.override(BUNDLE, bundleText(SCENES));
        f.fault(FIRST_ATLAS_SIDECAR, rects);
      }
    });
    const pics = await Promise.all(MEMBERS.map((m) => loader.load(m)));
    MEMBERS.forEach((m, i) => {
      expectSameAsOwnFile(pics[i]!, m);
      // The atlas is used whole or not at all: one bad rectangle sends even the members with good
      // ones to their own files, so none has a frame.
      expect(pics[i]!.frame).toBeUndefined();
    });
    // The failure is reported once for the pack, however many members were waiting on it.
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toContain(`atlas ${FIRST_ATLAS} failed (${why}`);
    expect(warnings[0]).toContain(`its ${MEMBERS.length} pictures load one by one`);
    expect(files.requested.filter((u) => u === FIRST_ATLAS)).toHaveLength(1);
  });

  it('a member that also fails alone is retried alone, never the atlas again', async () => {
    const later: (() => void)[] = [];
    const files = new HeadlessFiles(PUBLIC_DIR);
    files.fault(FIRST_ATLAS, 'missing');
    // The first request for the member's own file fails and the next succeeds. With the atlas
    // missing as well, the first load has nothing left to fall back on and gives null.
    files.fault(MEMBERS[0]!, { fails: 1 });
    // Retries are queued here instead of being timed, so the test chooses the moment one runs.
    const loader = new Loader(files, (_ms, fn) => later.push(fn));
    loader.setPackTable({ [FIRST_ATLAS]: MEMBERS });
    expect(await loader.load(MEMBERS[0]!)).toBeNull();
    let got: Picture | null = null;
    loader.retryLater(MEMBERS[0]!, { wants: () => true, take: (p) => (got = p) });
    later.shift()!();
    // The queued callback only starts the load, which finishes asynchronously; this short wait
    // lets the result reach take.
    await new Promise((r) => setTimeout(r, 5));
    expectSameAsOwnFile(got, MEMBERS[0]!);
    expect(files.requested.filter((u) => u === FIRST_ATLAS)).toHaveLength(1);
  });
});

describe('scene files from the bundle', () => {
  it('members come from one bundle request, byte for byte their own files', async () => {
    const { files, loader } = loaderWith();
    const texts = await Promise.all(SCENES.map((s) => loader.loadText(s)));
    expect(texts).toEqual(SCENES.map(own));
    // Asked again (the loading screen reads its own scene twice): still the one request.
    expect(await loader.loadText(SCENES[0]!)).toBe(own(SCENES[0]!));
    expect(files.requested).toEqual([BUNDLE]);
  });

  // A bundle that cannot be used at all earns a warning. One that is well formed but lacks the
  // member is passed over silently, and the member still loads from its own file.
  const cases: { name: string; fault: FileFault; line: boolean }[] = [
    { name: 'missing', fault: 'missing', line: true },
    { name: 'an HTML page', fault: 'html', line: true },
    { name: 'cut short', fault: { text: '{"format":1,"files":{"res/pre' }, line: true },
    { name: 'not a bundle', fault: { text: '{"files":[1,2]}' }, line: true },
    { name: 'without the member', fault: { text: '{"format":1,"files":{}}' }, line: false },
  ];

  it.each(cases)('$name: the members load one by one', async ({ fault, line }) => {
    const { files, loader } = loaderWith((f) => f.fault(BUNDLE, fault));
    expect(await Promise.all(SCENES.map((s) => loader.loadText(s)))).toEqual(SCENES.map(own));
    // The 3 is the number of members listed in TABLE, two scenes and the sidecar, not the number
    // of files asked for here.
    expect(warnings).toEqual(line ? [`bundle ${BUNDLE} is unusable; its 3 files load one by one`] : []);
    expect(files.requested.filter((u) => u === BUNDLE)).toHaveLength(1);
    expect(files.requested.filter((u) => SCENES.includes(u))).toHaveLength(2);
  });

  it('a bundle that never answers gives up at half the load time and leaves the rest to the file', async () => {
    const { loader } = loaderWith((f) => f.fault(BUNDLE, 'never'));
    // The cast reaches the files object the loader holds, so the text method replaced below is the
    // one it will call.
    const files = (loader as unknown as { files: HeadlessFiles }).files;
    const timeouts: number[] = [];
    const text = files.text.bind(files);
    // Records the timeout given to each request. The bundle is answered with null after 5 ms, so
    // the test does not have to wait out the real limit.
    files.text = (url: string, ms?: number) => {
      timeouts.push(ms ?? -1);
      return url === BUNDLE ? new Promise((r) => setTimeout(() => r(null), 5)) : text(url);
    };
    expect(await loader.loadText(SCENES[0]!, 1000)).toBe(own(SCENES[0]!));
    // Of the 1000 asked for, the bundle may use 500. The member's own file then gets the full
    // 1000, not what is left over.
    expect(timeouts).toEqual([500, 1000]);
  });
});

describe('the pack table', () => {
  // The last value is the number of warnings: none when the table itself is not an object, one for
  // a bad entry.
  it.each([
    ['not an object', [1, 2], 0],
    ['a key that is not a resource path', { '../x.png': ['res/a.png'] }, 1],
    ['a key neither a picture nor JSON', { 'res/a.txt': ['res/a.png'] }, 1],
    ['members that are not a list', { 'res/a.png': 'res/b.png' }, 1],
    ['a member outside the root', { 'res/a.png': ['https://evil.example/b.png'] }, 1],
    ['a member in two packs', { 'res/a.png': ['res/m.png'], 'res/b.png': ['res/m.png'] }, 1],
  ])('%s is skipped with a line', (_, table, lines) => {
    const loader = new Loader(new HeadlessFiles(PUBLIC_DIR));
    loader.setPackTable(table);
    expect(warnings).toHaveLength(lines);
  });
});

describe('the game with the atlas table of the build', () => {
  it('boots to the start screen with its pictures from the atlas, as they read back alone', async () => {
    const game = bootHeadless({
      // Planted through before, so the table is in place when the game boots. It lists the atlas
      // only, with no bundle.
      before: ({ files }) => files.override('fileconfig.json', JSON.stringify({ [FIRST_ATLAS]: MEMBERS })),
    });
    await game.untilView('StartView');
    await game.advance(2100);
    // peek is used instead of load so that the checks see what the game itself brought in.
    const shown = MEMBERS.map((m) => game.engine.loader.peek(m));
    MEMBERS.forEach((m, i) => {
      if (!shown[i]) return; // not every member is on the start screen
      expectSameAsOwnFile(shown[i]!, m);
      expect(shown[i]!.frame).toBeDefined();
    });
    // The loop above skips members that are not there and would pass with none loaded, so a
    // minimum is needed.
    expect(shown.filter(Boolean).length).toBeGreaterThan(4);
    // No member was requested under its own path, which leaves the atlas as the source of those
    // shown.
    expect(game.files.requested.filter((u) => MEMBERS.includes(u))).toEqual([]);
  });
});
