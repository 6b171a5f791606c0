/** The foot care level's tables: its eight tools, seven stage images, nails and pictures. */
import { type CleaningTool, toolRow } from '../kit/tool';
import type { MaskStage } from '../scrub/ScrubMask';

/**
 * Both prefixes end in a slash because the file names are appended to them directly.
 */
const FOOT = 'res/viewImage/FootView/';
/**
 * The same path is declared separately in `../cleaning/tools`, so moving the folder means changing
 * both.
 */
const PUBLIC = 'res/viewImage/Public/';

export const FOOT_TOOLS: readonly CleaningTool[] = [
  // number, button, bar, picture, working end, rubbing sound
  toolRow(1, 'okBBtn', 'leftBtns', `${FOOT}futie.png`, [0.14, 0.6], '', { barScale: 1.15 }),
  toolRow(2, 'knifeBtn', 'leftBtns', `${PUBLIC}tool_guapi.png`, [0.5, 0.05], 'knife'),
  toolRow(3, 'tweeBtn', 'leftBtns', `${PUBLIC}tool_niezi.png`, [0.5, 0.96], ''),
  toolRow(4, 'deterBtn', 'leftBtns', `${PUBLIC}tool_zujing.png`, [0.05, 0.07], 'qingjie'),
  toolRow(5, 'cleanGunBtn', 'rightBtns', `${PUBLIC}tool_shuiqiang.png`, [0.05, 0.28], 'shuiqiang', {
    pictureNode: 'gun',
  }),
  toolRow(6, 'alloBtn', 'rightBtns', `${PUBLIC}tool_mopi.png`, [0.5, 0.2], 'mopi'),
  toolRow(7, 'nailBtn', 'rightBtns', `${PUBLIC}tool_zhijiadao.png`, [0.07, 0.62], ''),
  toolRow(8, 'whiteBtn', 'rightBtns', `${PUBLIC}tool_yaoping.png`, [0.5, 0.05], 'qingjie'),
];

/**
 * Each bar's slots from the top, by tool number. Laid out with the targets' places so that the
 * straight drag from a slot to the first target its tool treats meets no other target.
 */
export const FOOT_SLOTS: Readonly<Record<'leftBtns' | 'rightBtns', readonly number[]>> = {
  leftBtns: [3, 2, 1, 4],
  rightBtns: [7, 8, 6, 5],
};

/**
 * `FOOT_STAGES` and `FootRules.hintTools` both take their numbers from here, so renumbering a tool
 * means changing its row in `FOOT_TOOLS` too.
 */
export const TOOL = {
  bandage: 1,
  knife: 2,
  tweezers: 3,
  lotion: 4,
  waterGun: 5,
  file: 6,
  clipper: 7,
  medicine: 8,
} as const;

/**
 * The union makes a misspelt name in `FOOT_STAGES` a compile error; `requiredTool` takes any
 * string and answers null for other names.
 */
export type StageName = 'foot_P' | 'foot_J' | 'footM_S' | 'sk_1' | 'sk_2' | 'jy_1' | 'jy_2';

/** A stage image: its tool and what its scrub mask is told at every start (type is always 1). */
export interface FootStage extends Pick<MaskStage, 'parentIndex' | 'index' | 'circles' | 'isThree'> {
  readonly name: StageName;
  readonly tool: number;
  /** Hidden at every set-up until the stage before it is done. */
  readonly hiddenAtStart: boolean;
}

/**
 * `FootRules` turns this table into a map from name to tool, so names must stay unique: a repeated
 * one would silently replace the earlier tool. The order of rows does not affect that lookup;
 * `requiredTool('jy_2')` gives 8, the medicine.
 */
export const FOOT_STAGES: readonly FootStage[] = [
  {
    name: 'foot_P',
    tool: TOOL.lotion,
    parentIndex: 0,
    index: 0,
    circles: 270,
    isThree: true,
    hiddenAtStart: false,
  },
  {
    name: 'foot_J',
    tool: TOOL.waterGun,
    parentIndex: 1,
    index: 1,
    circles: 270,
    isThree: true,
    hiddenAtStart: true,
  },
  {
    name: 'footM_S',
    tool: TOOL.file,
    parentIndex: 0,
    index: 0,
    circles: 200,
    isThree: false,
    hiddenAtStart: false,
  },
  {
    name: 'jy_1',
    tool: TOOL.knife,
    parentIndex: 0,
    index: 0,
    circles: 20,
    isThree: true,
    hiddenAtStart: false,
  },
  {
    name: 'jy_2',
    tool: TOOL.medicine,
    parentIndex: 2,
    index: 2,
    circles: 20,
    isThree: true,
    hiddenAtStart: true,
  },
  {
    name: 'sk_1',
    tool: TOOL.knife,
    parentIndex: 0,
    index: 0,
    circles: 50,
    isThree: true,
    hiddenAtStart: false,
  },
  {
    name: 'sk_2',
    tool: TOOL.medicine,
    parentIndex: 1,
    index: 1,
    circles: 80,
    isThree: true,
    hiddenAtStart: true,
  },
];

/**
 * `FootRules.nailCut` counts calls, not particular nails, so each nail must be reported once.
 * After nine cuts the hint still lights the clipper; the tenth sets `comStep_5`.
 */
export const NAIL_COUNT = 10;
export const TIME_LIMIT = 220;
export const POPUP_TEXT = '请善待我们的客人\n\n选择合适道具，清洗脚底';

/** Every picture of the foot scene, by node. */
export const FOOT_PICTURES = {
  bg: `${FOOT}xj_bg.jpg`,
  foot_D: `${FOOT}jiao_1.png`,
  foot_S: `${FOOT}shipi.png`,
  footM_S: `${FOOT}shipi_mask.png`,
  jy: `${FOOT}jiyan1_3.png`,
  jy_1: `${FOOT}jiyan1_1.png`,
  jy_3: `${FOOT}jiyan1_2.png`,
  jy_2: `${FOOT}jiyan1_yao.png`,
  sk: `${FOOT}jiyan2_2.png`,
  sk_1: `${FOOT}jiyan2_1.png`,
  sk_2: `${FOOT}jiyan2_yao.png`,
  foot_Z: `${FOOT}jiao_2.png`,
  foot_P: `${FOOT}jiao_3.png`,
  foot_J: `${FOOT}foot_J.png`,
  jiyan: `${FOOT}jiyan.png`,
  laopi: `${FOOT}laopi.png`,
  shangkou: `${FOOT}shangkou.png`,
  bandage: `${FOOT}futie.png`,
  /** The dashed outline over the bandage spot until the bandage is on (node `okBTip`). */
  bandagePlace: `${FOOT}futie_xu.png`,
  // The one entry that is a function, so code looping over the table cannot treat every value as a
  // path. `nail(3)` gives `res/viewImage/FootView/zhijia_3.png`; `k` is not checked.
  nail: (k: number) => `${FOOT}zhijia_${k}.png`,
} as const;

/** The clipper at rest and while cutting; the bandage spot before and with the bandage on. */
export const NAIL_SPR_ARR = [`${PUBLIC}tool_zhijiadao.png`, `${PUBLIC}tool_zhijiadao1.png`] as const;
/**
 * Entry 1 is the same file as `FOOT_PICTURES.bandage` and the picture of tool 1.
 */
export const OKB_SPR_ARR = [`${PUBLIC}mengban.png`, `${FOOT}futie.png`] as const;
