/**
 * res/viewImage/CosmeticsView/: the make-up box and its pieces, and the wooden tabletop that
 * all three organizing levels share as their background.
 */
import { cosmeticsLevel } from '../../scenes/organizing/cosmetics';
import { sprite } from '../lib/svg';
import { folder, type Picture } from '../registry';
import { BG, backgroundSvg } from './organizing/boards';
import { makeupBoxSvg } from './organizing/cosmeticsBoard';
import { cosmeticsDrawers } from './organizing/makeup';
import { itemPictures } from './organizing/register';

const pic = folder('CosmeticsView');
const { w, h } = cosmeticsLevel.board.rect;

export const cosmeticsViewPictures: Picture[] = [
  pic('hzp_bg.jpg', sprite(BG.w, BG.h, backgroundSvg)),
  pic('wupin_dk.jpg.png', sprite(w, h, makeupBoxSvg)),
  ...itemPictures(cosmeticsLevel, cosmeticsDrawers),
];
