/*
 * Exercises path filtering, the loader, scene templates, skeleton playback, storage fallback and
 * masks through the engine's exports. Cases that depend on file content plant a response or fault
 * in the headless engine's files before anything asks for it, then await the load or move the
 * engine on with advance. The rest call the exported function or class directly, with small stubs
 * where a loader needs a source. Bad input is expected to end in null or an empty result, not in
 * an exception or a rejected promise.
 */
import { describe, expect, it } from 'vitest';
import {
  Image,
  Label,
  Loader,
  MaskDrawing,
  type Node,
  parseSkeleton,
  SafeStorage,
  SceneTemplate,
  SkeletonPlayer,
  safeResourcePath,
  samplePose,
} from '../../src/engine';
import { HeadlessEngine } from '../harness/HeadlessEngine';
import { MemoryStorage } from '../harness/MemoryStorage';

describe('resource paths', () => {
  it.each([
    ['res/viewImage/Public/btn_1.png', true],
    ['res/viewImage/SelectLevView/btn_fanye.jpg.png', true],
    ['scenes/MainScene.json', true],
    ['../secret.json', false],
    ['res/../../etc/passwd', false],
    ['/res/a.png', false],
    ['//evil.example/a.png', false],
    ['https://evil.example/a.png', false],
    ['data:image/png;base64,AAAA', false],
    ['javascript:alert(1)', false],
    ['res\\a.png', false],
    ['res/a.png?x=1', false],
    ['res//a.png', false],
    ['', false],
  ])('%s accepted: %s', (path, ok) => {
    // Refusal is signalled by null, so a row only has to say whether a path is accepted. The
    // double extension in btn_fanye.jpg.png is no reason to refuse.
    expect(safeResourcePath(path) !== null).toBe(ok);
  });

  it('version table entries that point outside the root are dropped', () => {
    const loader = new Loader({ text: async () => null, picture: async () => null });
    const kept = loader.setVersionTable({
      'res/a.png': 'res/a-1234.png',
      'res/b.png': 'https://evil.example/b.png',
      'res/c.png': '../c.png',
    });
    // The return value counts the entries kept: of three, only a.png maps to a path inside the
    // root. A dropped entry leaves its key resolving to itself, as b.png does below.
    expect(kept).toBe(1);
    expect(loader.resolve('res/a.png')).toBe('res/a-1234.png');
    expect(loader.resolve('res/b.png')).toBe('res/b.png');
  });
});

describe('loader', () => {
  it.each([
    { name: 'missing file', fault: 'missing' as const },
    { name: 'empty file', fault: 'empty' as const },
    { name: 'an HTML error page', fault: 'html' as const },
  ])('resolves null for JSON that is a $name', async ({ fault }) => {
    const h = new HeadlessEngine();
    // The fault is in place before loadJson asks. All three kinds must resolve to null, so a
    // caller needs one null check and no catch.
    h.files.fault('res/x.json', fault);
    await expect(h.engine.loader.loadJson('res/x.json')).resolves.toBeNull();
  });

  it('times out a load that never answers', async () => {
    const loader = new Loader({
      // The stub plays the timeout itself by answering null after at most 5 ms, which loadJson has
      // to pass on as null.
      text: (_url, timeout) => new Promise((r) => setTimeout(() => r(null), Math.min(timeout, 5))),
      picture: async () => null,
    });
    await expect(loader.loadJson('res/x.json', 5)).resolves.toBeNull();
  });

  it('fetches a picture once however many images show it', async () => {
    const h = new HeadlessEngine();
    // These bytes cannot be decoded, so both images stay without a picture. The count must still
    // be one: the second image shares the failed load and does not start its own.
    h.files.override('res/p.png', 'not a png');
    const a = new Image('res/p.png');
    const b = new Image('res/p.png');
    await h.advance(20);
    expect(h.files.requested.filter((u) => u === 'res/p.png')).toHaveLength(1);
    expect([a.picture, b.picture]).toEqual([null, null]);
  });
});

/**
 * The refusal cases below spread this object and change one field, so it has to stay valid itself,
 * or they would pass for the wrong reason. Two nodes are named 'dup' at different depths, with x 1
 * and 2.
 */
const fixture = {
  format: 1,
  type: 'view',
  name: 'TestView',
  props: { width: 1280, height: 720 },
  children: [
    {
      type: 'image',
      name: 'bg',
      props: { skin: 'res/bg.jpg', width: 1728, height: 1000, centerX: 0, centerY: 0 },
    },
    {
      type: 'box',
      name: 'panel',
      props: { x: 10, y: 20, width: 300, height: 200, visible: false, zOrder: 3 },
      children: [
        {
          type: 'label',
          name: 'title',
          props: { text: '确定', fontSize: 30, bold: true, stroke: 3, align: 'center' },
        },
        { type: 'box', name: 'dup', props: { x: 1 } },
      ],
    },
    { type: 'box', name: 'dup', props: { x: 2, ignorePointer: true } },
  ],
};

describe('scene files', () => {
  it('builds the tree with its props', () => {
    new HeadlessEngine();
    const { root } = SceneTemplate.parse(fixture, 'fixture')!.build();
    const names: string[] = [];
    root.walk((n) => names.push(n.name));
    // walk visits a parent before its children, in child order, and leaves out the root it was
    // called on. So the inner 'dup' comes before the outer one.
    expect(names).toEqual(['bg', 'panel', 'title', 'dup', 'dup']);
    const [bg, panel, dup] = root.children as [Image, Node, Node];
    expect(bg).toBeInstanceOf(Image);
    expect([bg.skin, bg.width, bg.anchors]).toEqual(['res/bg.jpg', 1728, { centerX: 0, centerY: 0 }]);
    expect([panel.x, panel.y, panel.visible, panel.zOrder]).toEqual([10, 20, false, 3]);
    const title = panel.children[0] as Label;
    expect(title).toBeInstanceOf(Label);
    expect([title.text, title.fontSize, title.bold, title.stroke, title.align]).toEqual([
      '确定',
      30,
      true,
      3,
      'center',
    ]);
    expect(dup.ignorePointer).toBe(true);
    // The fixture never mentions mouseThrough, so a built root has it without the file asking.
    expect(root.mouseThrough).toBe(true);
  });

  it('builds independent trees from one template', () => {
    new HeadlessEngine();
    const t = SceneTemplate.parse(fixture, 'fixture')!;
    const a = t.build().root;
    const b = t.build().root;
    // Writes to one tree and reads the other: the second panel keeps the fixture's 10 only if the
    // two builds share no nodes.
    a.children[1]!.x = 99;
    expect(b.children[1]!.x).toBe(10);
  });

  it.each([
    ['not an object', 'hello'],
    ['an array', []],
    ['an unknown node type', { ...fixture, children: [{ type: 'video', name: 'v' }] }],
    ['children that are not a list', { ...fixture, children: 'x' }],
    ['a newer format', { ...fixture, format: 99 }],
  ])('refuses a file that is %s', (_name, json) => {
    // One bad child refuses the whole file: the result is null, not a tree with that node left
    // out.
    expect(SceneTemplate.parse(json, 'bad')).toBeNull();
  });
});

describe('skeleton animations', () => {
  const sk = {
    format: 'velmora-sk',
    version: 1,
    texture: 'res/star.png',
    duration: 1000,
    loop: true,
    slots: [
      {
        name: 's',
        width: 10,
        height: 10,
        pivotX: 5,
        pivotY: 5,
        keys: [
          { t: 0, x: 0, alpha: 0 },
          { t: 500, x: 100, alpha: 1 },
          { t: 1000, x: 0 },
        ],
      },
    ],
  };

  it('interpolates keys and carries channels a key leaves out', () => {
    const keys = sk.slots[0]!.keys;
    // 250 is halfway between the keys at 0 and 500, so x is 50 and alpha 0.5. 750 is halfway back
    // from 100 to 0, again 50, while alpha stays 1 because the key at 1000 does not give one.
    expect(samplePose(keys, 250)).toMatchObject({ x: 50, alpha: 0.5 });
    expect(samplePose(keys, 750)).toMatchObject({ x: 50, alpha: 1 });
  });

  it('plays from the scene, looping on the engine clock, and restarts at frame 0', async () => {
    const h = new HeadlessEngine();
    h.files.override('res/a.sk', JSON.stringify(sk));
    const player = h.engine.stage.addChild(new SkeletonPlayer());
    player.src = 'res/a.sk';
    await h.advance(250);
    const slot = player.children[0]!;
    // The 250 covers loading as well as playing, so the slot may fall a little short of the 50 it
    // would reach by playing alone.
    expect(slot.x).toBeGreaterThan(40);
    await h.advance(1000);
    // A further full cycle leaves the slot in mid-loop. With no advance before the next check, the
    // 0 can only come from play() posing the first frame at once.
    player.play();
    expect(slot.x).toBe(0);
  });

  it('shows nothing for a file that is not an animation', async () => {
    const h = new HeadlessEngine();
    h.files.override('res/b.sk', '{"format":"other"}');
    const player = h.engine.stage.addChild(new SkeletonPlayer());
    player.src = 'res/b.sk';
    await h.advance(50);
    expect(player.children).toHaveLength(0);
    expect(parseSkeleton(null, 'x')).toBeNull();
  });
});

describe('storage', () => {
  it.each([
    { name: 'reads back a written value', setup: () => {}, readBack: 'v' },
    {
      name: 'keeps writes in memory when the store throws on write',
      setup: (m: MemoryStorage) => (m.failWrite = true),
      readBack: 'v',
    },
    {
      name: 'answers from memory when the store throws on read',
      setup: (m: MemoryStorage) => (m.failRead = true),
      readBack: 'v',
    },
  ])('$name', ({ setup, readBack }) => {
    const mem = new MemoryStorage();
    const store = new SafeStorage(mem);
    // The failure is switched on after the store has been wrapped, so the read or write itself
    // throws, not the construction.
    setup(mem);
    store.setItem('k', 'v');
    expect(store.getItem('k')).toBe(readBack);
  });

  it('works with no store at all', () => {
    const store = new SafeStorage(null);
    expect(store.getItem('k')).toBeNull();
    store.setItem('k', 'v');
    expect(store.getItem('k')).toBe('v');
  });
});

describe('masks', () => {
  it('covers exactly the painted shapes and redraws its image on each new shape', () => {
    new HeadlessEngine();
    const img = new Image();
    const mask = new MaskDrawing();
    img.mask = mask;
    // Read after the mask is attached, so the increase checked below comes from the drawing and
    // not from the assignment.
    const v = img.version;
    mask.drawCircle(50, 50, 10);
    mask.drawRect(0, 0, 5, 5);
    expect(img.version).toBeGreaterThan(v);
    // (55, 55) is about 7.1 from the circle's centre, inside its radius of 10, and (65, 50) is 15
    // away. (2, 2) is in the 5×5 rectangle and (6, 6) just past it. The second shape adds to the
    // first and does not replace it.
    expect([mask.covers(55, 55), mask.covers(65, 50), mask.covers(2, 2), mask.covers(6, 6)]).toEqual([
      true,
      false,
      true,
      false,
    ]);
  });
});
