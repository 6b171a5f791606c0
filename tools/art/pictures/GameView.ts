/** res/viewImage/GameView/: the round buttons of the organizing levels. */
import { P } from '../lib/palette';
import { folder, type Picture } from '../registry';
import { roundButton } from './public/buttons';
import { backIcon, bulbIcon, skipIcon } from './public/icons';

const pic = folder('GameView');
const SIZE = 110;
/**
 * SIZE sets both the canvas and the button on it, so the two stay equal. The icon's type is read
 * off roundButton's third parameter, and nothing is drawn until draw is called.
 */
const round = (color: string, icon: Parameters<typeof roundButton>[2], scale: number) => ({
  width: SIZE,
  height: SIZE,
  draw: () => roundButton(SIZE, color, icon, scale),
});

export const gameViewPictures: Picture[] = [
  pic('btn_fanhui.png', round(P.orange, backIcon, 0.95)),
  pic('btn_tiaoguo.png', round(P.leaf, skipIcon, 0.85)),
  pic('btn_tishi.png', round(P.mustard, bulbIcon, 1.0)),
];
