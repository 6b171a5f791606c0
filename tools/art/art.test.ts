/*
 * Builds all registered pictures once, then checks the encoded results for size, format, clean
 * transparency and margins, and the registry for sizes that must agree. The later groups call the
 * renderer directly with small drawings or chosen pictures, to test dirt states, repeatable output
 * and the errors for bad input. The built bytes are shared by the tests and filled in before the
 * first of them runs.
 */
import { join } from 'node:path';
import { PNG } from 'pngjs';
import sharp from 'sharp';
import { beforeAll, describe, expect, it } from 'vitest';
import { buildPictures, toJob } from './lib/build';
import { dirtFamily } from './lib/dirt';
import { renderJob } from './lib/render';
import { textRun } from './lib/text';
import { pictureSize, pictures } from './pictures';

const root = join(import.meta.dirname, '..', '..');
/**
 * Keyed by picture path. The it.each tables are evaluated while tests are collected, before
 * beforeAll has run, so they may use the registry but not this map.
 */
let bytes: ReadonlyMap<string, Uint8Array>;

beforeAll(async () => {
  bytes = (await buildPictures(pictures, join(root, '.cache', 'art'))).bytes;
}, 120_000);

/** Pictures meant to be stretched edge to edge: a transparent margin would show as a gap. */
const fullBleed = new Set([
  ...['Public/heisemengban.png', 'Public/mengban.png', 'LoadingView/jz_jindutiao_2.png'].map(
    (p) => `res/viewImage/${p}`,
  ),
  // Launchers cut these to their own shape; iOS fills transparency with black.
  'icons/icon-maskable-512.png',
  'icons/apple-touch-icon.png',
]);

/**
 * The transparency tests need an alpha channel, which JPEG does not have.
 */
const pngs = pictures.filter((p) => p.format === 'png');
/**
 * Gives four bytes per pixel, red, green, blue and alpha, row by row from the top left.
 */
const decode = (path: string) => PNG.sync.read(Buffer.from(bytes.get(path)!));

describe('every registered picture', () => {
  it.each(pictures.map((p) => ({ path: p.path, p })))(
    '$path has its declared size and format',
    async ({ p }) => {
      // Read from the encoded bytes, so a wrong declaration cannot confirm itself. The format has
      // to be spelled as sharp reports it.
      const meta = await sharp(bytes.get(p.path)!).metadata();
      expect([meta.format, meta.width, meta.height]).toEqual([p.format, p.width, p.height]);
    },
  );

  it.each(pngs.map((p) => ({ path: p.path })))('$path stores transparent pixels as 0,0,0,0', ({ path }) => {
    const { data } = decode(path);
    let coloured = 0;
    // One step per pixel. The bitwise OR binds tighter than &&, so a pixel counts when its alpha
    // is 0 and some colour byte is not: 12,0,0,0 counts, 0,0,0,0 does not.
    for (let i = 0; i < data.length; i += 4)
      if (data[i + 3] === 0 && data[i]! | data[i + 1]! | data[i + 2]!) coloured++;
    expect(coloured).toBe(0);
  });

  it.each(pngs.filter((p) => !fullBleed.has(p.path)).map((p) => ({ path: p.path })))(
    '$path keeps a 4 px transparent margin',
    ({ path }) => {
      const { data, width, height } = decode(path);
      const touching: string[] = [];
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          // For a picture 60 wide this is x from 0 to 3 and from 56 to 59, and likewise for y.
          const inMargin = x < 4 || y < 4 || x >= width - 4 || y >= height - 4;
          // The + 3 picks the alpha byte. Even an alpha of 1 counts as touching.
          if (inMargin && data[(y * width + x) * 4 + 3]! > 0) touching.push(`${x},${y}`);
        }
      }
      // Five coordinates are enough to find the spot and keep a failure readable; the slice is
      // empty only if the whole list is.
      expect(touching.slice(0, 5)).toEqual([]);
    },
  );
});

describe('pictures swapped or overlaid in place', () => {
  const pairs = [
    ['Public/btn_1.png', 'Public/btn_2.png'],
    ['SettingView/btn_open.png', 'SettingView/btn_close.png'],
    ['Public/tool_zhijiadao.png', 'Public/tool_zhijiadao1.png'],
  ].map(([a, b]) => ({ a: `res/viewImage/${a}`, b: `res/viewImage/${b}` }));

  it.each(pairs)('$a and $b have the same size', ({ a, b }) => {
    expect(pictureSize(a)).toEqual(pictureSize(b));
  });

  it('the progress fill is exactly 480 wide and fits inside its frame', () => {
    const fill = pictureSize('res/viewImage/LoadingView/jz_jindutiao_2.png');
    const frame = pictureSize('res/viewImage/LoadingView/jz_jindutiao_1.png');
    expect(fill.width).toBe(480);
    expect(fill.width).toBeLessThan(frame.width);
    expect(fill.height).toBeLessThan(frame.height);
  });
});

describe('a dirty-to-clean family', () => {
  // A disc whose dirt (two splats, the second only from state 2 on) reaches past its edge.
  const family = dirtFamily({
    width: 60,
    height: 60,
    levels: 2,
    // With half its stroke the disc reaches 25 from the centre, so it spans 5 to 55. The first
    // splat starts at x 0 and the second ends at 60, so both spill over.
    clean: () => '<circle cx="30" cy="30" r="24" fill="#7cc7f2" stroke="#3a2230" stroke-width="2"/>',
    dirt: (_doc, level) =>
      level === 1
        ? '<rect x="0" y="0" width="34" height="60" fill="#8a5a33" opacity="0.7"/>'
        : '<rect x="30" y="30" width="30" height="30" fill="#5e3a1e"/>',
  });
  const render = (state: number) =>
    renderJob(
      toJob({
        path: `t/${state}.png`,
        width: 60,
        height: 60,
        format: 'png',
        // State 0 is the clean picture. The alpha drawing is passed on only for states that have
        // one.
        draw: () => family[state]!.draw(),
        ...(family[state]!.drawAlpha ? { drawAlpha: () => family[state]!.drawAlpha!() } : {}),
      }),
    ).then((b) => PNG.sync.read(Buffer.from(b)).data);

  it('keeps one silhouette: every state has exactly the clean alpha, though dirt reached past the edge', async () => {
    const [clean, one, two] = await Promise.all([0, 1, 2].map(render));
    // Looks at every fourth byte, the alpha, so colour changes made by the dirt do not count.
    const differs = (a: Buffer, b: Buffer) => a.filter((v, i) => i % 4 === 3 && v !== b[i]).length;
    expect([differs(one!, clean!), differs(two!, clean!)]).toEqual([0, 0]);
  });

  it('only adds dirt from state to state: a pixel dirty at one state stays dirty at the next', async () => {
    const [clean, one, two] = await Promise.all([0, 1, 2].map(render));
    // Adds the red and green differences from the clean pixel. A plain 70% blend of the first
    // splat over the fill gives about 134,123 against 124,199, a sum near 86 and well above 30.
    const dirty = (s: Buffer, i: number) =>
      Math.abs(s[i]! - clean![i]!) + Math.abs(s[i + 1]! - clean![i + 1]!) > 30;
    let lost = 0;
    let gained = 0;
    for (let i = 0; i < clean!.length; i += 4) {
      if (dirty(one!, i) && !dirty(two!, i)) lost++;
      if (!dirty(one!, i) && dirty(two!, i)) gained++;
    }
    expect(lost).toBe(0);
    // Without this, two identical states would pass, since nothing would be lost. The second splat
    // covers disc pixels right of x 34, where the first one ends.
    expect(gained).toBeGreaterThan(50);
  });
});

describe('rendering', () => {
  // Seeded noise, baked text and a background: the parts most likely to drift between runs.
  const sample = ['Public/tool_gangsi.png', 'SelectLevView/btn_queding.png', 'LoadingView/zjm_bg.jpg'].map(
    (p) => `res/viewImage/${p}`,
  );

  it.each(sample.map((path) => ({ path })))('$path renders to identical bytes twice', async ({ path }) => {
    const p = pictures.find((q) => q.path === path)!;
    // Two fresh renders run side by side, so anything they shared and changed could show up as a
    // difference too.
    const [first, second] = await Promise.all([renderJob(toJob(p)), renderJob(toJob(p))]);
    expect(Buffer.compare(first, second)).toBe(0);
    // The built bytes came through buildPictures, which was given a cache directory, so this ties
    // its output to a fresh render as well.
    expect(Buffer.compare(first, bytes.get(path)!)).toBe(0);
  });

  it('fails on text the font cannot draw instead of leaving a gap', () => {
    // U+E000 is a private use code point with no standard character. The two letters before it are
    // ordinary, so one missing glyph must be enough to throw.
    expect(() => textRun('OK\u{E000}', 0, 0, { size: 20 })).toThrow(/no glyph/);
  });

  it('refuses a drawing whose canvas disagrees with its declared size', async () => {
    // Only the width disagrees, 10 against the declared 12, so a check of the height alone would
    // not pass this test.
    const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"/>';
    await expect(renderJob({ path: 'x.png', svg, width: 12, height: 10, format: 'png' })).rejects.toThrow(
      /declared/,
    );
  });
});
