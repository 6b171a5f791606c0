/** The foot care level's tables: its eight tools, seven stage images, nails and pictures. */
import type { CleaningTool } from '../kit/tool';

const FOOT = 'res/viewImage/FootView/';
const PUBLIC = 'res/viewImage/Public/';

export const FOOT_TOOLS: readonly CleaningTool[] = [
  {
    number: 1,
    button: 'okBBtn',
    bar: 'leftBtns',
    picture: `${FOOT}futie.png`,
    tip: [0.14, 0.6],
    barScale: 1.15,
  },
  { number: 2, button: 'knifeBtn', bar: 'leftBtns', picture: `${PUBLIC}tool_guapi.png`, tip: [0.5, 0.05] },
  { number: 3, button: 'tweeBtn', bar: 'leftBtns', picture: `${PUBLIC}tool_niezi.png`, tip: [0.5, 0.96] },
  { number: 4, button: 'deterBtn', bar: 'leftBtns', picture: `${PUBLIC}tool_zujing.png`, tip: [0.05, 0.07] },
  {
    number: 5,
    button: 'cleanGunBtn',
    bar: 'rightBtns',
    picture: `${PUBLIC}tool_shuiqiang.png`,
    pictureNode: 'gun',
    tip: [0.05, 0.28],
  },
  { number: 6, button: 'alloBtn', bar: 'rightBtns', picture: `${PUBLIC}tool_mopi.png`, tip: [0.5, 0.2] },
  {
    number: 7,
    button: 'nailBtn',
    bar: 'rightBtns',
    picture: `${PUBLIC}tool_zhijiadao.png`,
    tip: [0.07, 0.62],
  },
  { number: 8, button: 'whiteBtn', bar: 'rightBtns', picture: `${PUBLIC}tool_yaoping.png`, tip: [0.5, 0.05] },
];

/**
 * Each bar's slots from the top, by tool number. Laid out with the targets' places so that the
 * straight drag from a slot to the first target its tool treats meets no other target.
 */
export const FOOT_SLOTS: Readonly<Record<'leftBtns' | 'rightBtns', readonly number[]>> = {
  leftBtns: [3, 2, 1, 4],
  rightBtns: [7, 8, 6, 5],
};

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

export type StageName = 'foot_P' | 'foot_J' | 'footM_S' | 'sk_1' | 'sk_2' | 'jy_1' | 'jy_2';

/** A stage image: its tool and the scrub mask's `init` arguments (type is always 1). */
export interface FootStage {
  readonly name: StageName;
  readonly tool: number;
  readonly parentIndex: number;
  readonly index: number;
  readonly circles: number;
  readonly isThree: boolean;
  /** Hidden at every set-up until the stage before it is done. */
  readonly hiddenAtStart: boolean;
}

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
  nail: (k: number) => `${FOOT}zhijia_${k}.png`,
} as const;

/** The clipper at rest and while cutting; the bandage spot before and with the bandage on. */
export const NAIL_SPR_ARR = [`${PUBLIC}tool_zhijiadao.png`, `${PUBLIC}tool_zhijiadao1.png`] as const;
export const OKB_SPR_ARR = [`${PUBLIC}mengban.png`, `${FOOT}futie.png`] as const;
