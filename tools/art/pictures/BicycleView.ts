/**
 * res/viewImage/BicycleView/: the workshop backdrop and the bicycle's eleven part families, named
 * as the level's tables name them. The drawings live in `bicycle/`.
 */
import { BICYCLE_FAMILIES as F } from '../../../src/scripts/levels/cleaning/pictureFamilies';
import { folder, type Picture } from '../registry';
import { workshopBackground } from './bicycle/background';
import { chainFamily } from './bicycle/chain';
import { frameFamily } from './bicycle/frame';
import { chainringFamily, sprocketFamily } from './bicycle/gears';
import { handlebarFamily } from './bicycle/handlebar';
import { mudguardFamily } from './bicycle/mudguard';
import { pedalFamily } from './bicycle/pedal';
import { rackFamily } from './bicycle/rack';
import { saddleFamily } from './bicycle/saddle';
import { frontWheel, rearWheel } from './bicycle/wheels';
import { familyPictures } from './familyPictures';

/**
 * Binding the folder name once lets the backdrop and the part families share one function, so the
 * entries below give only a file name or a family.
 */
const pic = folder('BicycleView');

/**
 * The backdrop is a single entry, while familyPictures receives `pic` itself and returns a list,
 * spread here to keep the array flat. Each call pairs a family key with its drawing by hand, so
 * the two must name the same part. Take care with the wheels: both drawings come from one module,
 * and swapping them would put each wheel's art under the other's family.
 */
export const bicycleViewPictures: Picture[] = [
  pic('dc_bg.jpg', workshopBackground),
  ...familyPictures(pic, F.frame, frameFamily),
  ...familyPictures(pic, F.handlebar, handlebarFamily),
  ...familyPictures(pic, F.saddle, saddleFamily),
  ...familyPictures(pic, F['rear wheel'], rearWheel),
  ...familyPictures(pic, F['rear rack'], rackFamily),
  ...familyPictures(pic, F['rear sprocket'], sprocketFamily),
  ...familyPictures(pic, F.chainring, chainringFamily),
  ...familyPictures(pic, F.chain, chainFamily),
  ...familyPictures(pic, F.mudguard, mudguardFamily),
  ...familyPictures(pic, F.pedal, pedalFamily),
  ...familyPictures(pic, F['front wheel'], frontWheel),
];
