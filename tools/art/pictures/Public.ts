/** res/viewImage/Public/: buttons, signs, overlays and the cleaning tools shared by every level. */
import { P } from '../lib/palette';
import type { Picture } from '../registry';
import { folder } from '../registry';
import { BUTTON_COLORS, roundButton, wideButton } from './public/buttons';
import { addTimeIcon, bulbIcon, gearIcon, pauseIcon } from './public/icons';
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
];
