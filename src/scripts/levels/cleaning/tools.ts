/**
 * The cleaning tools of the bicycle and fan levels: number, button, bar and picture. The foot
 * care level has eight of its own of the same kind (see `../foot/footData`).
 */
const PUBLIC = 'res/viewImage/Public/';

export type ToolBar = 'leftBtns' | 'rightBtns';

export interface CleaningTool {
  /** The value of `GameUtils.useBtnType` while it is carried. */
  readonly number: number;
  readonly button: string;
  readonly bar: ToolBar;
  readonly picture: string;
  /** The node inside the button that shows the picture, when it is not the button itself. */
  readonly pictureNode?: string;
}

/** Tool 5 is the lubricant on the bicycle and the feather duster on the fan. */
export function cleaningTools(toolFive: string): readonly CleaningTool[] {
  return [
    { number: 1, button: 'wireBallBtn', bar: 'leftBtns', picture: `${PUBLIC}tool_gangsi.png` },
    { number: 2, button: 'rustRemoveBtn', bar: 'leftBtns', picture: `${PUBLIC}tool_chuxiu.png` },
    { number: 3, button: 'dusterBtn', bar: 'leftBtns', picture: `${PUBLIC}tool_mabu.png` },
    {
      number: 4,
      button: 'cleanGunBtn',
      bar: 'rightBtns',
      picture: `${PUBLIC}tool_shuiqiang.png`,
      pictureNode: 'gun',
    },
    { number: 5, button: 'lubricantBtn', bar: 'rightBtns', picture: `${PUBLIC}${toolFive}` },
    { number: 6, button: 'detergentBtn', bar: 'rightBtns', picture: `${PUBLIC}tool_qingjie.png` },
  ];
}

/** The detergent's spray cloud, a child of `detergentBtn` shown while it rubs. */
export const SPRAY = { node: 'air', picture: `${PUBLIC}tool_penwu.png` } as const;
export const DETERGENT = 6;
