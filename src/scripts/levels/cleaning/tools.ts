/**
 * The cleaning tools of the bicycle and fan levels: number, button, bar and picture. The foot
 * care level has eight of its own of the same kind (see `../foot/footData`).
 */
import type { CleaningTool } from '../kit/tool';

const PUBLIC = 'res/viewImage/Public/';

/** Tool 5 is the lubricant on the bicycle and the feather duster on the fan. */
export function cleaningTools(toolFive: string): readonly CleaningTool[] {
  return [
    {
      number: 1,
      button: 'wireBallBtn',
      bar: 'leftBtns',
      picture: `${PUBLIC}tool_gangsi.png`,
      tip: [0.3, 0.75],
    },
    {
      number: 2,
      button: 'rustRemoveBtn',
      bar: 'leftBtns',
      picture: `${PUBLIC}tool_chuxiu.png`,
      tip: [0.4, 0.06],
    },
    { number: 3, button: 'dusterBtn', bar: 'leftBtns', picture: `${PUBLIC}tool_mabu.png`, tip: [0.25, 0.72] },
    {
      number: 4,
      button: 'cleanGunBtn',
      bar: 'rightBtns',
      picture: `${PUBLIC}tool_shuiqiang.png`,
      pictureNode: 'gun',
      tip: [0.05, 0.28],
    },
    {
      number: 5,
      button: 'lubricantBtn',
      bar: 'rightBtns',
      picture: `${PUBLIC}${toolFive}`,
      // The oil can's spout and the feather duster's plume both lead from the top.
      tip: toolFive === 'tool_runhua.png' ? [0.04, 0.06] : [0.5, 0.08],
    },
    {
      number: 6,
      button: 'detergentBtn',
      bar: 'rightBtns',
      picture: `${PUBLIC}tool_qingjie.png`,
      tip: [0.1, 0.1],
    },
  ];
}

/** The detergent's spray cloud, a child of `detergentBtn` shown while it rubs. */
export const SPRAY = { node: 'air', picture: `${PUBLIC}tool_penwu.png` } as const;
export const DETERGENT = 6;
