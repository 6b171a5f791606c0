/** res/viewImage/StartView/: the start screen's title and round buttons, and the popup board. */
import { folder, type Picture } from '../registry';
import { noticeBoard } from './menu/widgets';

const pic = folder('StartView');

export const startViewPictures: Picture[] = [pic('zes.png', noticeBoard(700, 450))];
