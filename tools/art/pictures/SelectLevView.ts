/** res/viewImage/SelectLevView/: level select background, title board, arrows, cards and confirm. */
import { P } from '../lib/palette';
import { folder, type Picture, wordsFolder } from '../registry';
import { pageArrow } from './menu/arrow';
import { selectBackground } from './menu/backgrounds';
import { levelCard, titleBoard } from './menu/cards';
import { LEVEL_SCENES } from './menu/levels';
import { labelledButton } from './menu/widgets';

const pic = folder('SelectLevView');
const withWords = wordsFolder('SelectLevView');
export const LEVEL_CARD = { width: 520, height: 320 } as const;
const card = (scene: (typeof LEVEL_SCENES)[keyof typeof LEVEL_SCENES]) =>
  levelCard(LEVEL_CARD.width, LEVEL_CARD.height, scene);

export const selectLevViewPictures: Picture[] = [
  pic('gqxz_bg.jpg', selectBackground),
  pic('name_dk.png', titleBoard(420, 90, P.tomato)),
  pic('btn_fanye.jpg.png', pageArrow(110)),
  ...withWords('btn_queding.png', (word, language) => labelledButton(260, 100, P.leaf, word, language)),
  // The level select maps level types to cards out of number order: type 3 (make-up) shows
  // guanqia_1, type 1 (hot pot) guanqia_3, type 5 (bicycle) guanqia_4 and type 4 (fan) guanqia_5.
  pic('guanqia_1.png', card(LEVEL_SCENES.cosmetics)),
  pic('guanqia_2.png', card(LEVEL_SCENES.desk)),
  pic('guanqia_3.png', card(LEVEL_SCENES.hotPot)),
  pic('guanqia_4.png', card(LEVEL_SCENES.bicycle)),
  pic('guanqia_5.png', card(LEVEL_SCENES.fan)),
  pic('guanqia_6.png', card(LEVEL_SCENES.foot)),
];
