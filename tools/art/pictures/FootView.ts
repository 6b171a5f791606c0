/** res/viewImage/FootView/: the foot care level's feet, trouble spots, nails, bandage and salon. */
import { folder, type Picture } from '../registry';
import { bandage, bandagePlace } from './foot/bandage';
import { hardSkin } from './foot/callus';
import { nails } from './foot/nails';
import { salon } from './foot/salon';
import { corn, sore } from './foot/spots';
import { feet } from './foot/washing';

const pic = folder('FootView');

/**
 * File names and drawings are matched by hand, and the numbers do not follow one direction:
 * jiyan1_3 is the raised corn and jiyan1_1 the scraped one. The callus drawing is registered
 * twice, as shipi.png and laopi.png, so changing it alters both. Nail files count from 1, so
 * nails[0] becomes zhijia_1.png; reordering that array renames the pictures.
 */
export const footViewPictures: Picture[] = [
  pic('xj_bg.jpg', salon),
  pic('jiao_1.png', feet.clean),
  pic('jiao_2.png', feet.unwashed),
  pic('jiao_3.png', feet.lathered),
  pic('foot_J.png', feet.rinsed),
  pic('shipi.png', hardSkin.callus),
  pic('shipi_mask.png', hardSkin.healed),
  pic('laopi.png', hardSkin.callus),
  pic('jiyan1_3.png', corn.raised),
  pic('jiyan1_2.png', corn.half),
  pic('jiyan1_1.png', corn.scraped),
  pic('jiyan1_yao.png', corn.medicine),
  pic('jiyan.png', corn.washing),
  pic('jiyan2_2.png', sore.raw),
  pic('jiyan2_1.png', sore.clean),
  pic('jiyan2_yao.png', sore.medicine),
  pic('shangkou.png', sore.washing),
  pic('futie.png', bandage),
  pic('futie_xu.png', bandagePlace),
  ...nails.map((d, i) => pic(`zhijia_${i + 1}.png`, d)),
];
