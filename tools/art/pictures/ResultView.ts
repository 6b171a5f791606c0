/** res/viewImage/ResultView/: the success panel, its ribbon title and the finished-job pictures. */
import { P } from '../lib/palette';
import { sprite } from '../lib/svg';
import { folder, type Picture, wordsFolder } from '../registry';
import { ribbon } from './menu/cards';
import { successPanel } from './menu/effects';
import { LEVEL_SCENES, type LevelScene } from './menu/levels';

const pic = folder('ResultView');
const withWords = wordsFolder('ResultView');
/**
 * Both the canvas and the scene take their size from here, so the two cannot drift apart.
 */
export const JOB_PICTURE = { width: 520, height: 320 } as const;

/**
 * Turns a level scene into a drawing of the shared size, which lets the six job pictures below
 * differ only in their scene.
 */
const job = (scene: LevelScene) =>
  sprite(JOB_PICTURE.width, JOB_PICTURE.height, (doc) => {
    // The scene is handed the doc as well as the size, but its returned markup still has to be
    // added here to appear in the picture.
    doc.add(scene(doc, JOB_PICTURE.width, JOB_PICTURE.height));
  });

export const resultViewPictures: Picture[] = [
  pic('wcjm_dk.png', successPanel(760, 560)),
  ...withWords('wcjm_biaoti.png', (word, language) => ribbon(560, 150, P.rose, word, language)),
  pic('qt_hg.jpg', job(LEVEL_SCENES.hotPot)),
  pic('qt_zm.jpg', job(LEVEL_SCENES.desk)),
  pic('qt_hzp.jpg', job(LEVEL_SCENES.cosmetics)),
  pic('qt_fs.jpg', job(LEVEL_SCENES.fan)),
  pic('qt_dc.jpg', job(LEVEL_SCENES.bicycle)),
  pic('qt_xj.jpg', job(LEVEL_SCENES.foot)),
];
