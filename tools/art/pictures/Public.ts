/** res/viewImage/Public/: buttons, signs, overlays and the cleaning tools shared by every level. */
import { P } from '../lib/palette';
import type { Drawing } from '../lib/svg';
import { folder, type Picture } from '../registry';
import { BUTTON_COLORS, roundButton, wideButton } from './public/buttons';
import { addTimeIcon, bulbIcon, gearIcon, pauseIcon } from './public/icons';
import { scrubMeterFill, scrubMeterTrack } from './public/scrubProgress';
import { clockBox, cross, pointingHand, tick, veil, videoBadge } from './public/signs';
import {
  detergentBottle,
  lotionBottle,
  medicineBottle,
  oilCan,
  rustRemoverCan,
  sprayCloud,
  waterGun,
} from './public/tools-bottles';
import {
  CLIPPER,
  featherDuster,
  nailClipper,
  rag,
  scraper,
  skinFile,
  steelWool,
  tweezers,
} from './public/tools-hand';
import { enlarged, toolTray } from './public/trays';

const pic = folder('Public');

/** btn_1 and btn_2 are swapped in place by the scenes, so they share one size. */
export const WIDE_BUTTON = { width: 240, height: 96 } as const;
const ROUND = 100;

const drawn = (width: number, height: number, draw: () => string): Drawing => ({ width, height, draw });

export const publicPictures: Picture[] = [
  pic('scrub_meter.png', scrubMeterTrack),
  pic('scrub_meter_fill.png', scrubMeterFill),
  pic(
    'btn_1.png',
    drawn(WIDE_BUTTON.width, WIDE_BUTTON.height, () =>
      wideButton(WIDE_BUTTON.width, WIDE_BUTTON.height, BUTTON_COLORS.primary),
    ),
  ),
  pic(
    'btn_2.png',
    drawn(WIDE_BUTTON.width, WIDE_BUTTON.height, () =>
      wideButton(WIDE_BUTTON.width, WIDE_BUTTON.height, BUTTON_COLORS.secondary),
    ),
  ),
  pic(
    'btn_jiashi.png',
    drawn(ROUND, ROUND, () => roundButton(ROUND, P.leaf, addTimeIcon, 0.95)),
  ),
  pic(
    'btn_shezhi.png',
    drawn(ROUND, ROUND, () => roundButton(ROUND, P.lavender, gearIcon, 1.05)),
  ),
  pic(
    'btn_tishi1.png',
    drawn(ROUND, ROUND, () => roundButton(ROUND, P.sky, bulbIcon, 1.0)),
  ),
  pic(
    'btn_zanting.png',
    drawn(ROUND, ROUND, () => roundButton(ROUND, P.orange, pauseIcon, 0.85)),
  ),
  // Full-screen veils: the result and settings overlays (heisemengban), and the lighter veil that
  // also marks the bandage spot on the foot (mengban). A uniform colour stretches cleanly both ways.
  pic(
    'heisemengban.png',
    drawn(16, 16, () => veil(16, '#1e1018', 0.66)),
  ),
  pic(
    'mengban.png',
    drawn(16, 16, () => veil(16, '#2a1620', 0.38)),
  ),
  pic('ksp_img.png', drawn(72, 52, videoBadge)),
  pic('right_img.png', tick),
  pic('wrong_img.png', cross),
  pic('shou.png', pointingHand),
  pic('time_dk.png', clockBox),
  pic('tool_qingjie.png', detergentBottle),
  pic('tool_penwu.png', sprayCloud),
  pic('tool_chuxiu.png', enlarged(rustRemoverCan, 1.3)),
  pic('tool_runhua.png', oilCan),
  pic('tool_shuiqiang.png', waterGun),
  pic('tool_yaoping.png', enlarged(medicineBottle, 1.3)),
  pic('tool_zujing.png', lotionBottle),
  pic('tool_danzi.png', featherDuster),
  pic('tool_gangsi.png', steelWool),
  pic('tool_guapi.png', enlarged(scraper, 1.5, 1.06)),
  pic('tool_mabu.png', rag),
  pic('tool_mopi.png', enlarged(skinFile, 1.12, 1.06)),
  pic('tool_niezi.png', enlarged(tweezers, 1.5, 1.04)),
  // What each room's tool bars stand on: three slots a bar in the fan and bicycle, four by the feet.
  pic('tool_tray_fan.png', toolTray('caddy', 3)),
  pic('tool_tray_bike.png', toolTray('pegboard', 3)),
  pic('tool_tray_foot.png', toolTray('salon', 4)),
  // The level swaps these two in place while a nail is cut: one canvas, one registration.
  pic(
    'tool_zhijiadao.png',
    drawn(CLIPPER.width, CLIPPER.height, () => nailClipper(0)),
  ),
  pic(
    'tool_zhijiadao1.png',
    drawn(CLIPPER.width, CLIPPER.height, () => nailClipper(1)),
  ),
];
