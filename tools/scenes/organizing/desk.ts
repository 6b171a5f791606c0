/**
 * The desk: books, speakers, monitor and lamp along the back; the keyboard in front of the
 * monitor; small things toward the front. Sizes include the pictures' 4 px transparent margin.
 */
import { flow, pieces } from './flow';
import type { ItemSpec, LevelData } from './types';

const board = { cx: 640, cy: 386, w: 800, h: 560 };

/** Nine books of different sizes, standing shoulder to shoulder. */
export const BOOKS: readonly (readonly [number, number])[] = [
  [40, 124],
  [34, 134],
  [42, 114],
  [34, 130],
  [40, 108],
  [34, 126],
  [44, 118],
  [34, 138],
  [38, 112],
];

const books = pieces(BOOKS.map(([w, h], i) => [i + 3, `wupin_book_${i + 1}`, w, h] as const));

const items: ItemSpec[] = [
  // Pictures keep a 4 px margin; the negative gap lets the spines touch.
  ...flow({ l: 268, t: 160, w: 294, h: 140 }, [books], { gap: -6 }),
  ...flow(
    { l: 568, t: 152, w: 328, h: 148 },
    [
      pieces([
        [28, 'wupin_yx_1', 54, 98],
        [26, 'wupin_xsq', 190, 148],
        [29, 'wupin_yx_2', 54, 98],
      ]),
    ],
    { gap: 'spread' },
  ),
  ...flow({ l: 906, t: 152, w: 110, h: 148 }, [pieces([[24, 'wupin_taideng', 96, 148]])]),
  ...flow(
    { l: 272, t: 316, w: 330, h: 112 },
    [
      pieces([
        [25, 'wupin_taili', 102, 84],
        [1, 'wupin_beizi', 68, 84],
        [21, 'wupin_phone', 64, 112],
      ]),
    ],
    { gap: 'spread', align: 'middle' },
  ),
  ...flow(
    { l: 606, t: 316, w: 402, h: 112 },
    [
      pieces([
        [15, 'wupin_jianpan', 238, 78],
        [22, 'wupin_shubiao', 58, 76],
        [13, 'wupin_cdb', 94, 62],
      ]),
    ],
    { gap: 'spread', align: 'middle' },
  ),
  ...flow(
    { l: 272, t: 436, w: 736, h: 76 },
    [
      pieces([
        [2, 'wupin_bidai', 134, 64],
        [17, 'wupin_key', 56, 76],
        [27, 'wupin_yanjing', 114, 60],
        [12, 'wupin_car', 106, 68],
      ]),
    ],
    { gap: 'spread', align: 'middle' },
  ),
  ...flow(
    { l: 272, t: 516, w: 736, h: 124 },
    [
      pieces([
        [20, 'wupin_penzai', 86, 118],
        [18, 'wupin_note', 98, 124],
        [19, 'wupin_pen', 44, 124],
        [14, 'wupin_erji', 110, 102],
        [23, 'wupin_shupian', 82, 106],
        [16, 'wupin_kele', 58, 100],
      ]),
    ],
    { gap: 'spread' },
  ),
];

export const deskLevel: LevelData = {
  view: 'DeskTopView',
  folder: 'DeskTopView',
  itemParent: 'goodsParent',
  itemPrefix: 'goods',
  board: { node: 'deskTop', file: 'zm_bg.jpg', rect: board },
  grid: 'zm_weige.png',
  items: items.sort((a, b) => a.k - b.k),
  groups: [{ name: 'books', members: [3, 4, 5, 6, 7, 8, 9, 10, 11], accepts: [11], cover: 11 }],
  pairs: [[28, 29]],
};
