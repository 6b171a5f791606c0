/**
 * The foot scene and its pictures as generated (run `npm run assets` first): the layers of the
 * feet must stack pixel for pixel, every stage image must lie over what it treats, and every
 * target must be big enough for a finger on a phone.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import type { Node } from '../../../src/engine';
import {
  FOOT_STAGES,
  FOOT_TOOLS,
  NAIL_COUNT,
  OKB_SPR_ARR,
  FOOT_PICTURES as PIC,
} from '../../../src/scripts/levels/foot/footData';
import { pictureSize } from '../../art/pictures/index';
import { buildScene } from '../sceneFixture';

const PUBLIC = join(import.meta.dirname, '..', '..', '..', 'public');
/**
 * Decodes the file again on every call. The data is four bytes per pixel, red, green, blue and
 * alpha, row after row.
 */
const png = (path: string) => PNG.sync.read(readFileSync(join(PUBLIC, path)));
const alphaOf = (path: string) => {
  const { data, width, height } = png(path);
  // Takes whole coordinates inside the picture; an x past the right edge would read from the next
  // row. In a picture 10 wide, (2, 1) is pixel 12, whose alpha is byte 51.
  return { width, height, at: (x: number, y: number) => data[(y * width + x) * 4 + 3]! };
};

/**
 * Leaves the popup as the scene has it, since the tests here read positions, sizes and node
 * properties and press nothing.
 */
function build(width = 1280, height = 720) {
  const { get, named } = buildScene('FootView', width, height);
  return { get, named };
}

const rect = (n: Node) => {
  const b = n.stageBounds();
  return { x: b.x, y: b.y, w: b.width, h: b.height };
};
type R = ReturnType<typeof rect>;
const centre = (r: R) => ({ x: r.x + r.w / 2, y: r.y + r.h / 2 });
/**
 * The comparisons are strict, so rectangles that share just an edge don't overlap: one ending at x
 * = 10 and one starting there give false.
 */
const overlaps = (a: R, b: R) => a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;

/**
 * Nails count from 1, as in the node names `key_1`, `key_2` and so on.
 */
const nails = Array.from({ length: NAIL_COUNT }, (_, i) => i + 1);

describe('the foot pictures', () => {
  // The comparisons further down walk two pictures of a family by the same index or coordinates,
  // which lines up only when their sizes agree.
  const families = [
    { name: 'whole feet', paths: [PIC.foot_D, PIC.foot_Z, PIC.foot_P, PIC.foot_J] },
    { name: 'hard skin', paths: [PIC.foot_S, PIC.footM_S, PIC.laopi] },
    { name: 'corn', paths: [PIC.jy, PIC.jy_1, PIC.jy_3, PIC.jy_2, PIC.jiyan] },
    { name: 'sore', paths: [PIC.sk, PIC.sk_1, PIC.sk_2, PIC.shangkou] },
  ];

  it.each(families)('the $name pictures share one size', ({ paths }) => {
    const sizes = paths.map((p) => png(p)).map(({ width, height }) => `${width}x${height}`);
    expect(new Set(sizes).size, sizes.join(' ')).toBe(1);
  });

  // The lather and the rinse are cut to where the washing is; over the unwashed feet they never
  // reach past the feet.
  it.each([
    { path: PIC.foot_Z, cut: false },
    { path: PIC.foot_P, cut: true },
    { path: PIC.foot_J, cut: true },
  ])('$path keeps to the clean feet silhouette', ({ path, cut }) => {
    const clean = png(PIC.foot_D).data;
    const state = png(path).data;
    let off = 0;
    // Starts at byte 3 and steps by 4, so only alpha is compared. A cut picture may be fainter
    // than the clean feet or empty, but never more opaque; an uncut one must match exactly.
    for (let i = 3; i < clean.length; i += 4) if (cut ? state[i]! > clean[i]! : clean[i] !== state[i]) off++;
    expect(off).toBe(0);
  });

  // A stage image that leaves a pixel of what it treats uncovered shows the old look through it.
  it.each([
    { stage: PIC.footM_S, under: PIC.foot_S },
    { stage: PIC.jy_1, under: PIC.jy },
    { stage: PIC.jy_2, under: PIC.jy },
    { stage: PIC.sk_1, under: PIC.sk },
    { stage: PIC.sk_2, under: PIC.sk },
  ])('$stage hides all of $under', ({ stage, under }) => {
    const top = alphaOf(stage);
    const low = alphaOf(under);
    // Collects positions instead of a count, so a failure names the first few pixels that show
    // through.
    const showing: string[] = [];
    for (let y = 0; y < low.height; y++)
      for (let x = 0; x < low.width; x++) if (top.at(x, y) < low.at(x, y)) showing.push(`${x},${y}`);
    expect(showing.slice(0, 5)).toEqual([]);
  });
});

describe('the skin around each spot', () => {
  const s = build();
  const feet = png(PIC.foot_D);
  // Stage position of the clean feet's top left corner, used below to turn stage positions into
  // pixels of that picture.
  const origin = rect(s.get('foot_D'));

  // These pictures are cut from the clean feet's own drawing; any drift shows as a seam.
  it.each([
    { node: 'footM_S', path: PIC.footM_S },
    ...(['jy', 'jy_1', 'jy_3', 'jy_2'] as const).map((node) => ({ node, path: PIC[node] })),
    ...(['sk', 'sk_1', 'sk_2'] as const).map((node) => ({ node, path: PIC[node] })),
  ])('$path meets the clean feet without a seam at its rim', ({ node, path }) => {
    const { data, width, height } = png(path);
    const at = rect(s.get(node));
    // Outside the picture counts as transparent, so skin that runs right up to the picture's
    // border is judged as rim too.
    const a = (x: number, y: number) =>
      x < 0 || y < 0 || x >= width || y >= height ? 0 : data[(y * width + x) * 4 + 3]!;
    const seams: string[] = [];
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++) {
        // Half-transparent pixels blend with what lies beneath, so their stored colour alone says
        // nothing about a seam.
        if (a(x, y) < 255) continue;
        let rim = false;
        // A pixel is on the rim when one within 3 px along its row or column isn't fully opaque.
        // Deeper pixels are skipped, because there the spot is meant to differ from clean skin.
        for (let d = -3; d <= 3 && !rim; d++) rim = a(x + d, y) < 255 || a(x, y + d) < 255;
        if (!rim) continue;
        const i = (y * width + x) * 4;
        // Finds the same stage point in the clean feet: a spot standing 100 px right of their
        // corner has its x = 5 at feet x = 105. This needs whole-pixel offsets and pictures shown
        // at their own size.
        const j = ((at.y - origin.y + y) * feet.width + (at.x - origin.x + x)) * 4;
        // The channel that differs most decides, so differences of 1, 6 and 2 give 6 and count as
        // a seam, while up to 4 passes.
        const diff = Math.max(...[0, 1, 2].map((c) => Math.abs(data[i + c]! - feet.data[j + c]!)));
        if (diff > 4) seams.push(`${x},${y}: ${diff}`);
      }
    expect(seams.slice(0, 5)).toEqual([]);
  });
});

describe('the foot scene', () => {
  // One scene serves all the tests of this block, which works because they only read from it.
  const s = build();
  const r = (name: string) => rect(s.get(name));

  it('has every node the level looks up', () => {
    const names = [
      'bg',
      'UIPanel',
      'foot',
      'footParent',
      'foot_D',
      'foot_S',
      'footM_S',
      'jy',
      'jy_1',
      'jy_2',
      'jy_3',
      'okBTrigger',
      'sk',
      'sk_1',
      'sk_2',
      'keyParent',
      'foot_Z',
      'foot_P',
      'foot_J',
      'jiyan',
      'laopi',
      'shangkou',
      'countDown',
      'time',
      'missTips',
      'comTips',
      'leftBtns',
      'rightBtns',
      'stopBtn',
      'hintBtn',
      'addTimeBtn',
      'PopupPanel',
      'OkayBtn',
      'content',
      ...nails.map((k) => `key_${k}`),
    ];
    // Comparing the missing names with an empty list makes a failure print exactly which nodes are
    // absent.
    expect(names.filter((n) => !s.named.has(n))).toEqual([]);
    expect(s.get('keyParent').children.map((n) => n.name)).toEqual(nails.map((k) => `key_${k}`));
  });

  it('draws the unwashed feet over everything they hide, the clean feet at the bottom', () => {
    // Children are listed from bottom to top, so the last one, `foot_Z`, covers the spots and the
    // nails until it is washed away.
    const order = s.get('footParent').children.map((n) => n.name);
    expect(order).toEqual(['foot_D', 'foot_S', 'jy', 'sk', 'keyParent', 'foot_Z']);
    expect(r('foot_Z')).toEqual(r('foot_D'));
  });

  it.each([
    { name: 'footM_S', over: 'foot_S' },
    { name: 'jy_1', over: 'jy' },
    { name: 'jy_2', over: 'jy' },
    { name: 'jy_3', over: 'jy' },
    { name: 'sk_1', over: 'sk' },
    { name: 'sk_2', over: 'sk' },
    { name: 'foot_P', over: 'foot_Z' },
    { name: 'foot_J', over: 'foot_Z' },
  ])('$name lies exactly over $over', ({ name, over }) => {
    expect(r(name)).toEqual(r(over));
    // Being a child as well keeps the image on its spot wherever that moves; equal bounds alone
    // would hold only for the scene as built.
    expect(s.get(name).parent?.name).toBe(over);
  });

  it.each([
    { name: 'jiyan', over: 'jy' },
    { name: 'laopi', over: 'foot_S' },
    { name: 'shangkou', over: 'sk' },
  ])('the washing look $name lets the pointer through and lies over $over', ({ name, over }) => {
    // These looks lie on top of their spots, so without this flag they would take the presses
    // meant for what is beneath.
    expect(s.get(name).ignorePointer).toBe(true);
    expect(r(name)).toEqual(r(over));
  });

  it('puts the bandage spot over the corn at the bandage size', () => {
    const spot = r('okBTrigger');
    expect(centre(spot)).toEqual(centre(r('jy')));
    expect([spot.w, spot.h]).toEqual([pictureSize(OKB_SPR_ARR[1]).width, pictureSize(OKB_SPR_ARR[1]).height]);
  });

  it('keeps every spot on skin: the hard skin, corn and sore lie on opaque pixels of the clean feet', () => {
    const feet = alphaOf(PIC.foot_D);
    const origin = r('foot_D');
    for (const name of ['foot_S', 'jy', 'sk']) {
      const c = centre(r(name));
      // Only the centre of each spot is looked up, moved from stage to picture coordinates and
      // rounded to a whole pixel.
      expect(feet.at(Math.round(c.x - origin.x), Math.round(c.y - origin.y)), name).toBe(255);
    }
  });

  describe.each(nails)('nail %i', (k) => {
    const nail = r(`key_${k}`);
    const c = centre(nail);

    it('stands on its toe, under the unwashed feet', () => {
      const feet = alphaOf(PIC.foot_D);
      const o = r('foot_D');
      // One pixel more than about half opaque in the 7 × 7 patch around the centre is enough, so a
      // nail centred up to 3 px beside the skin still passes.
      let onSkin = false;
      for (let dy = -3; dy <= 3; dy++)
        for (let dx = -3; dx <= 3; dx++)
          if (feet.at(Math.round(c.x - o.x + dx), Math.round(c.y - o.y + dy)) > 128) onSkin = true;
      expect(onSkin).toBe(true);
      const z = r('foot_Z');
      // Checks the rectangle of the unwashed feet, not their pixels.
      expect(c.x > z.x && c.x < z.x + z.w && c.y > z.y && c.y < z.y + z.h).toBe(true);
    });

    it('is shown at its picture size and overlaps no other nail', () => {
      expect([nail.w, nail.h]).toEqual([pictureSize(PIC.nail(k)).width, pictureSize(PIC.nail(k)).height]);
      const others = nails.filter((j) => j !== k && overlaps(nail, r(`key_${j}`)));
      expect(others).toEqual([]);
    });
  });

  it('puts each tool on its bar, the water gun in its picture node', () => {
    for (const t of FOOT_TOOLS) {
      expect(s.get(t.button).parent?.name, t.button).toBe(t.bar);
      // A tool with a picture node carries its picture on that child; for the others the button
      // itself is the image.
      const pictured = t.pictureNode ? s.get(t.button).getChildByName(t.pictureNode) : s.get(t.button);
      expect((pictured as Node & { skin?: string }).skin, t.button).toBe(t.picture);
    }
  });

  // On an 844 × 390 phone the 720-high stage is shown 390 CSS px high.
  it.each(FOOT_STAGES.map((st) => ({ name: st.name })))(
    'stage image $name is at least 50 CSS px on its smaller side on the phone',
    ({ name }) => {
      const b = r(name);
      // 50 CSS px are about 92.3 stage px, so a smaller side of 93 passes and 92 fails.
      expect(Math.min(b.w, b.h) * (390 / 720)).toBeGreaterThanOrEqual(50);
    },
  );
});
