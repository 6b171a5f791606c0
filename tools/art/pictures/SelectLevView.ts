/** res/viewImage/SelectLevView/: level select background, title board, arrows, cards and confirm. */
import { P } from '../lib/palette';
import { folder, type Picture } from '../registry';
import { labelledButton } from './menu/widgets';

const pic = folder('SelectLevView');

export const selectLevViewPictures: Picture[] = [pic('btn_queding.png', labelledButton(260, 100, P.leaf, '确定'))];
