/** res/viewImage/DeskTopView/: the desk mat, its grid and the things that belong on it. */
import { deskLevel } from '../../scenes/organizing/desk';
import { sprite } from '../lib/svg';
import { folder, type Picture } from '../registry';
import { deskDrawers } from './organizing/desk';
import { deskGridSvg, deskMatSvg } from './organizing/deskBoard';
import { itemPictures } from './organizing/register';

const pic = folder('DeskTopView');
const { w, h } = deskLevel.board.rect;

export const deskTopViewPictures: Picture[] = [
  pic('zm_bg.jpg', sprite(w, h, deskMatSvg)),
  pic('zm_weige.png', sprite(w, h, deskGridSvg)),
  ...itemPictures(deskLevel, deskDrawers),
];
