/** res/viewImage/SettingView/: the settings panel, its switches, row labels and close button. */
import { P } from '../lib/palette';
import { folder, type Picture } from '../registry';
import { noteIcon, rowLabel, settingsPanel, speakerIcon, toggle } from './menu/widgets';
import { roundButton } from './public/buttons';
import { closeIcon } from './public/icons';

const pic = folder('SettingView');

export const settingViewPictures: Picture[] = [
  // Swapped in place by the switches: same canvas, knob at either end.
  pic('btn_open.png', toggle(true)),
  pic('btn_close.png', toggle(false)),
  // The panels' close button: an X, since in the settings panel it returns to the game.
  pic('btn_quit.png', { width: 88, height: 88, draw: () => roundButton(88, P.red, closeIcon, 0.95) }),
  pic('shezhi_dk.png', settingsPanel(640, 440)),
  pic('yinxiao_img.png', rowLabel(262, 76, P.teal, speakerIcon, '游戏音效')),
  pic('yinyue_img.png', rowLabel(262, 76, P.lavender, noteIcon, '游戏音乐')),
];
