/** res/viewImage/HotPotView/: the hot pot table, its grid and the foods laid on it. */
import { hotPotLevel } from '../../scenes/organizing/hotPot';
import { sprite } from '../lib/svg';
import { folder, type Picture } from '../registry';
import { hotPotDrawers } from './organizing/hotpot';
import { hotPotGridSvg, hotPotTableSvg } from './organizing/hotpotBoard';
import { itemPictures } from './organizing/register';

const pic = folder('HotPotView');
const { w, h } = hotPotLevel.board.rect;

export const hotPotViewPictures: Picture[] = [
  pic('hg_bg.jpg', sprite(w, h, hotPotTableSvg)),
  pic('hg_weige.png', sprite(w, h, hotPotGridSvg)),
  ...itemPictures(hotPotLevel, hotPotDrawers),
];
