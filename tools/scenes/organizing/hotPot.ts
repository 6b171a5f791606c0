/**
 * The hot pot table: the pot in the middle, plates of food around it, sauces beside it, the three
 * cans in a row at the front right. Sizes include the pictures' 4 px transparent margin.
 */
import { flow, pieces } from './flow';
import type { ItemSpec, LevelData } from './types';

const board = { cx: 640, cy: 386, w: 800, h: 560 };

const P = (rows: Parameters<typeof pieces>[0]) => pieces(rows);

const items: ItemSpec[] = [
  { k: 1, picture: 'wupin_guodi.png', place: { cx: 640, cy: 378, w: 212, h: 164 } },
  // Back row: raw meats and the shrimp paste.
  ...flow(
    { l: 272, t: 150, w: 736, h: 96 },
    [
      P([
        [4, 'wupin_maodu', 114, 88],
        [6, 'wupin_niuyang', 108, 82],
        [12, 'wupin_xiahua', 100, 94],
        [7, 'wupin_roupai', 136, 74],
        [14, 'wupin_yanrou', 138, 66],
      ]),
    ],
    { gap: 'spread', align: 'middle' },
  ),
  // Left of the pot: balls and mushrooms, with the garlic and dip nearest the pot.
  ...flow(
    { l: 282, t: 272, w: 118, h: 232 },
    [P([[11, 'wupin_wanzi', 118, 80]]), P([[13, 'wupin_xianggu', 130, 88]])],
    { vgap: 26 },
  ),
  ...flow(
    { l: 440, t: 272, w: 84, h: 232 },
    [P([[10, 'wupin_suan', 82, 62]]), P([[17, 'wupin_zhanliao', 88, 70]])],
    { vgap: 56, align: 'middle' },
  ),
  // Right of the pot: the oil, then the greens.
  ...flow({ l: 762, t: 272, w: 70, h: 232 }, [P([[16, 'wupin_you', 58, 116]])]),
  ...flow(
    { l: 880, t: 272, w: 118, h: 232 },
    [P([[8, 'wupin_shengcai', 118, 72]]), P([[9, 'wupin_shucai', 118, 90]])],
    { vgap: 26 },
  ),
  // Front row: noodles, duck blood, the diner's bowl and plate, the cans.
  ...flow(
    { l: 272, t: 516, w: 736, h: 110 },
    [
      P([
        [5, 'wupin_mian', 118, 98],
        [15, 'wupin_yaxue', 94, 74],
        [2, 'wupin_guopan', 140, 104],
        [3, 'wupin_kele', 56, 104],
        [18, 'wupin_kele', 56, 104],
        [19, 'wupin_kele', 56, 104],
      ]),
    ],
    { gap: 'spread', align: 'middle' },
  ),
];

export const hotPotLevel: LevelData = {
  view: 'HotPotView',
  folder: 'HotPotView',
  itemParent: 'foodParent',
  itemPrefix: 'food',
  board: { node: 'hotPot', file: 'hg_bg.jpg', rect: board },
  grid: 'hg_weige.png',
  items: items.sort((a, b) => a.k - b.k),
  groups: [{ name: 'cans', members: [3, 18, 19], accepts: [3, 18, 19] }],
  pairs: [
    [3, 18],
    [3, 19],
  ],
};
