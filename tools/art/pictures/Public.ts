/** res/viewImage/Public/: buttons, signs, overlays and the cleaning tools shared by every level. */
import { P } from '../lib/palette';
import type { Picture } from '../registry';
import { folder } from '../registry';
import { BUTTON_COLORS, roundButton, wideButton } from './public/buttons';
import { addTimeIcon, bulbIcon, gearIcon, pauseIcon } from './public/icons';
import { detergentBottle, lotionBottle, medicineBottle, oilCan, rustRemoverCan, sprayCloud, waterGun } from './public/tools-bottles';
import { CLIPPER, featherDuster, nailClipper, rag, scraper, skinFile, steelWool, tweezers } from './public/tools-hand';
import { clockBox, cross, pointingHand, tick, veil, videoBadge } from './public/signs';

const pic = folder('Public');

/** btn_1 and btn_2 are swapped in place by the scenes, so they share one size. */
export const WIDE_BUTTON = { width: 240, height: 96 } as const;
const ROUND = 100;

export const publicPictures: Picture[] = [
  pic('btn_1.png', WIDE_BUTTON.width, WIDE_BUTTON.height, () =>
    wideButton(WIDE_BUTTON.width, WIDE_BUTTON.height, BUTTON_COLORS.primary),
  ),
  pic('btn_2.png', WIDE_BUTTON.width, WIDE_BUTTON.height, () =>
    wideButton(WIDE_BUTTON.width, WIDE_BUTTON.height, BUTTON_COLORS.secondary),
  ),
  pic('btn_jiashi.png', ROUND, ROUND, () => roundButton(ROUND, P.leaf, addTimeIcon, 0.95)),
  pic('btn_shezhi.png', ROUND, ROUND, () => roundButton(ROUND, P.lavender, gearIcon, 1.05)),
  pic('btn_tishi1.png', ROUND, ROUND, () => roundButton(ROUND, P.sky, bulbIcon, 1.0)),
  pic('btn_zanting.png', ROUND, ROUND, () => roundButton(ROUND, P.orange, pauseIcon, 0.85)),
  // Full-screen veils: the result and settings overlays (heisemengban), and the lighter veil that
  // also marks the bandage spot on the foot (mengban). A uniform colour stretches cleanly both ways.
  pic('heisemengban.png', 16, 16, () => veil(16, '#1e1018', 0.66)),
  pic('mengban.png', 16, 16, () => veil(16, '#2a1620', 0.38)),
  pic('ksp_img.png', 72, 52, videoBadge),
  pic('right_img.png', 112, 100, tick),
  pic('wrong_img.png', 100, 100, cross),
  pic('shou.png', 112, 132, pointingHand),
  pic('time_dk.png', 240, 76, () => clockBox(240, 76)),
  pic('tool_qingjie.png', 100, 144, detergentBottle),
  pic('tool_penwu.png', 136, 104, sprayCloud),
  pic('tool_chuxiu.png', 84, 144, rustRemoverCan),
  pic('tool_runhua.png', 136, 124, oilCan),
  pic('tool_shuiqiang.png', 144, 116, waterGun),
  pic('tool_yaoping.png', 80, 116, medicineBottle),
  pic('tool_zujing.png', 92, 144, lotionBottle),
  pic('tool_danzi.png', 104, 152, featherDuster),
  pic('tool_gangsi.png', 124, 96, steelWool),
  pic('tool_guapi.png', 68, 148, scraper),
  pic('tool_mabu.png', 128, 104, rag),
  pic('tool_mopi.png', 76, 152, skinFile),
  pic('tool_niezi.png', 60, 148, tweezers),
  // The level swaps these two in place while a nail is cut: one canvas, one registration.
  pic('tool_zhijiadao.png', CLIPPER.width, CLIPPER.height, () => nailClipper(0)),
  pic('tool_zhijiadao1.png', CLIPPER.width, CLIPPER.height, () => nailClipper(1)),
];
