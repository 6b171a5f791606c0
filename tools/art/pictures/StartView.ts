/** res/viewImage/StartView/: the start screen's title and round buttons, and the popup board. */
import { folder, type Picture } from '../registry';
import { moreGamesButton, privacyButton, titleBoard } from './menu/title';
import { noticeBoard } from './menu/widgets';

const pic = folder('StartView');

export const startViewPictures: Picture[] = [
  pic('zes.png', noticeBoard(700, 450)),
  pic('zjm_title1.png', titleBoard),
  pic('ys-hei.png', privacyButton),
  pic('gd-hei.png', moreGamesButton),
];
