/**
 * The make-up box: four rows of compartments, each compartment holding one kind of thing. The
 * compartments are part of the data because the box picture draws its walls around them.
 * Sizes include the pictures' 4 px transparent margin.
 */
import { type Box, flow, lineWidth, type Piece, pieces } from './flow';
import type { ItemSpec, LevelData, Rect } from './types';

/**
 * Spans x 260 to 1020 and y 110 to 710 on the stage. Both the layout and the level's board node
 * read it, so moving the box carries its compartments and places along.
 */
const board = { cx: 640, cy: 410, w: 760, h: 600 };
/** Rim of the box and walls between compartments. */
export const BOX_RIM = 20;
export const BOX_WALL = 10;
/**
 * Serves twice: as the gap between pieces when a compartment sets none, and as the least margin on
 * both sides of every block.
 */
const PAD = 6;

/**
 * Nesting runs from blocks, side by side, to lines, stacked top to bottom, to pieces, left to
 * right.
 */
interface Compartment {
  /** Lines of pieces; several sub-blocks sit side by side within one compartment. */
  readonly blocks: readonly (readonly (readonly Piece[])[])[];
  /**
   * Space between pieces of one line only; the space between blocks comes from the row's slack.
   */
  readonly gap?: number;
}

/**
 * Heights of items 10 to 15, which share a width of 32 and take pictures 1 to 6 in this order.
 */
const hzs = [128, 136, 142, 148, 138, 130];
/**
 * Index i becomes item 29 + i. Picture numbers follow the index except at the start: 0 takes
 * picture 1 and 1 takes picture 10, so all ten pictures are used once.
 */
const mj = Array.from({ length: 10 }, (_, i) => i);

/**
 * Heights 164 + 136 + 92 + 138 plus three walls of 10 make 560, exactly the inside of the rim, so
 * height given to one row has to come from another.
 */
const rows: { h: number; comps: Compartment[] }[] = [
  {
    h: 164,
    comps: [
      {
        blocks: [
          [
            pieces([
              [2, 'wupin_dhzs', 46, 150],
              ...hzs.map((h, i) => [10 + i, `wupin_hzs_${i + 1}`, 32, h] as const),
            ]),
          ],
        ],
        gap: 3,
      },
      {
        blocks: [
          [
            pieces([
              [20, 'wupin_kh_1', 32, 90],
              [21, 'wupin_kh_2', 30, 106],
              [22, 'wupin_kh_3', 38, 76],
              [1, 'wupin_chungao', 32, 84],
              [51, 'wupin_zhexia', 34, 96],
            ]),
          ],
          [
            pieces([
              [23, 'wupin_mb_1', 30, 136],
              [24, 'wupin_mb_2', 30, 136],
            ]),
          ],
        ],
      },
      { blocks: [[pieces([[16, 'wupin_jingzi', 76, 148]])]] },
      { blocks: [[pieces([[42, 'wupin_shuzi', 46, 146]])]] },
    ],
  },
  {
    h: 136,
    comps: [
      {
        blocks: [[pieces([46, 47, 48, 49, 50].map((k, i) => [k, `wupin_yxyb_${i + 1}`, 26, 118] as const))]],
        gap: 4,
      },
      {
        blocks: [
          [pieces([25, 26, 27, 28].map((k) => [k, 'wupin_mianqian', 26, 96] as const))],
          [pieces([[9, 'wupin_hzm', 80, 66]])],
        ],
        gap: 4,
      },
      {
        blocks: [
          [
            pieces([
              [3, 'wupin_fdy', 50, 114],
              [18, 'wupin_jmg', 32, 112],
            ]),
          ],
        ],
      },
      {
        blocks: [
          [
            pieces([
              [19, 'wupin_jmj', 58, 112],
              [44, 'wupin_xmd', 24, 112],
              [52, 'wupin_zj_1', 30, 126],
              [53, 'wupin_zj_2', 44, 86],
              [54, 'wupin_zj_3', 26, 114],
            ]),
          ],
        ],
      },
    ],
  },
  {
    h: 92,
    comps: [
      {
        blocks: [
          [
            pieces([
              [45, 'wupin_yanying', 130, 88],
              [43, 'wupin_xiurong', 106, 82],
            ]),
          ],
        ],
        gap: 10,
      },
      {
        blocks: [
          [
            pieces([
              [40, 'wupin_sh_1', 80, 88],
              [41, 'wupin_sh_2', 84, 76],
            ]),
          ],
        ],
        gap: 8,
      },
      { blocks: [[pieces([[39, 'wupin_sanfen', 86, 82]])]] },
    ],
  },
  {
    h: 138,
    comps: [
      {
        blocks: [
          [
            pieces(
              mj
                .slice(0, 5)
                .map(
                  (i) => [29 + i, i === 1 ? 'wupin_mj_10' : `wupin_mj_${i === 0 ? 1 : i}`, 50, 64] as const,
                ),
            ),
            pieces(mj.slice(5).map((i) => [29 + i, `wupin_mj_${i}`, 50, 64] as const)),
          ],
        ],
        gap: 4,
      },
      {
        blocks: [
          [
            pieces([
              [6, 'wupin_hmd_1', 56, 64],
              [7, 'wupin_hmd_2', 56, 64],
              [8, 'wupin_hmd_3', 56, 64],
            ]),
            pieces([
              [4, 'wupin_fenpu', 84, 58],
              [5, 'wupin_fenpu', 84, 58],
            ]),
          ],
        ],
      },
      { blocks: [[pieces([[17, 'wupin_jjm', 86, 60]])]] },
    ],
  },
];

/**
 * The widest line decides: the block with 56 px and 84 px pieces has lines of 180 and 174, so it
 * is 180 wide.
 */
const blockWidth = (lines: readonly (readonly Piece[])[], gap: number) =>
  Math.max(...lines.map((l) => lineWidth(l, gap)));

/** Lays the rows out across the box: each compartment gets its content's width plus a share of the slack. */
function layout(): { items: ItemSpec[]; compartments: Rect[] } {
  // Inside the rim: x from 280, y from 130, 720 wide. loosePositions also insets the board by 20
  // px and throws when a place crosses that line.
  const inner = {
    l: board.cx - board.w / 2 + BOX_RIM,
    t: board.cy - board.h / 2 + BOX_RIM,
    w: board.w - 2 * BOX_RIM,
  };
  const items: ItemSpec[] = [];
  const compartments: Rect[] = [];
  let y = inner.t;
  for (const row of rows) {
    const widths = row.comps.map(
      (c) => c.blocks.reduce((s, b) => s + blockWidth(b, c.gap ?? PAD), 0) + PAD * (c.blocks.length + 1),
    );
    // What the walls and minimum widths leave over. The second row needs 158 + 214 + 100 + 218 =
    // 690 plus 30 for walls, so its slack is 0 and one more pixel of content throws.
    const slack = inner.w - BOX_WALL * (row.comps.length - 1) - widths.reduce((s, w) => s + w, 0);
    if (slack < 0) throw new Error(`make-up box row is ${-slack} px too wide`);
    let x = inner.l;
    row.comps.forEach((c, i) => {
      // Slack is split equally, not by width: the last row has 132 over, so its first compartment
      // grows from 278 to 278 + 44 = 322.
      const w = Math.round(widths[i]! + slack / row.comps.length);
      compartments.push({ cx: x + w / 2, cy: y + row.h / 2, w, h: row.h });
      // Takes the minimum margins off again so that the real ones can be worked out from the final
      // width: 322 - 266 leaves 56, or 28 on each side of a single block.
      const content = widths[i]! - PAD * (c.blocks.length + 1);
      const spare = (w - content) / (c.blocks.length + 1);
      let bx = x + spare;
      for (const block of c.blocks) {
        const bw = blockWidth(block, c.gap ?? PAD);
        const box: Box = { l: bx, t: y, w: bw, h: row.h };
        // The box is exactly as wide as the block's widest line, so flow centres shorter lines
        // under it and the stack within the row's height.
        items.push(...flow(box, block, { gap: c.gap ?? PAD, vgap: 6 }));
        bx += bw + spare;
      }
      x += w + BOX_WALL;
    });
    y += row.h + BOX_WALL;
  }
  return { items, compartments };
}

/**
 * Runs once on import, so a row that is too wide stops any build that loads this module. Places
 * and walls come from the same pass and stay in step.
 */
const built = layout();

/** Compartment rectangles, for the box picture. */
export const COMPARTMENTS: readonly Rect[] = built.compartments;

/**
 * Groups with a cover get one trigger area over all members, under the cover's number. The sponges
 * have none, so each keeps its own. Item 9 is accepted by the swabs without being a member, so it
 * also keeps the area at its own place.
 */
export const cosmeticsLevel: LevelData = {
  view: 'CosmeticsView',
  folder: 'CosmeticsView',
  itemParent: 'cosParent',
  itemPrefix: 'cos',
  board: { node: 'chassis', file: 'wupin_dk.jpg.png', rect: board },
  items: built.items.sort((a, b) => a.k - b.k),
  groups: [
    { name: 'sponges', members: [6, 7, 8], accepts: [6, 7, 8] },
    { name: 'brushes', members: [10, 11, 12, 13, 14, 15], accepts: [15], cover: 15 },
    { name: 'swabs', members: [25, 26, 27, 28], accepts: [28, 9], cover: 28 },
    { name: 'polish', members: [29, 30, 31, 32, 33, 34, 35, 36, 37, 38], accepts: [38], cover: 38 },
    { name: 'liners', members: [46, 47, 48, 49, 50], accepts: [50], cover: 50 },
  ],
  pairs: [
    [4, 5],
    [23, 24],
  ],
};
