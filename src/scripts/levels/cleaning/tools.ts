/**
 * The cleaning tools of the bicycle and fan levels. The foot care level has eight of its own of
 * the same kind (see `../foot/footData`).
 */
import { type CleaningTool, toolRow, type WorkingEnd } from '../kit/tool';

const PUBLIC = 'res/viewImage/Public/';

/** The one tool the two levels do not share, on button `lubricantBtn`. */
export interface FifthTool {
  readonly picture: string;
  readonly tip: WorkingEnd;
  readonly sound: string;
}

// The oil can's spout and the feather duster's plume both lead from the top; only the duster
// makes a sound of its own.
export const LUBRICANT: FifthTool = { picture: 'tool_runhua.png', tip: [0.04, 0.06], sound: '' };
export const DUSTER: FifthTool = { picture: 'tool_danzi.png', tip: [0.5, 0.08], sound: 'jimao' };

export function cleaningTools(fifth: FifthTool): readonly CleaningTool[] {
  // number, button, bar, picture, working end, rubbing sound
  return [
    toolRow(1, 'wireBallBtn', 'leftBtns', `${PUBLIC}tool_gangsi.png`, [0.3, 0.75], 'gangsi'),
    toolRow(2, 'rustRemoveBtn', 'leftBtns', `${PUBLIC}tool_chuxiu.png`, [0.4, 0.06], 'qingjie'),
    toolRow(3, 'dusterBtn', 'leftBtns', `${PUBLIC}tool_mabu.png`, [0.25, 0.72], 'mobu'),
    toolRow(4, 'cleanGunBtn', 'rightBtns', `${PUBLIC}tool_shuiqiang.png`, [0.05, 0.28], 'shuiqiang', {
      pictureNode: 'gun',
    }),
    toolRow(5, 'lubricantBtn', 'rightBtns', `${PUBLIC}${fifth.picture}`, fifth.tip, fifth.sound),
    toolRow(6, 'detergentBtn', 'rightBtns', `${PUBLIC}tool_qingjie.png`, [0.1, 0.1], 'qingjie'),
  ];
}

/** The detergent's spray cloud, a child of `detergentBtn` shown while it rubs. */
export const SPRAY = { node: 'air', picture: `${PUBLIC}tool_penwu.png` } as const;
export const DETERGENT = 6;
