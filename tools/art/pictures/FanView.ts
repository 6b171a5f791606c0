/** res/viewImage/FanView/: the desk fan's four part families and its room. */
import { FAN_FAMILIES as F } from '../../../src/scripts/levels/cleaning/pictureFamilies';
import { folder, type Picture } from '../registry';
import { familyPictures } from './familyPictures';
import { fanBackground } from './fan/background';
import { bladeStates } from './fan/blades';
import { bodyStates } from './fan/body';
import { frontCoverStates } from './fan/frontCover';
import { rearCoverStates } from './fan/rearCover';

const pic = folder('FanView');

/**
 * One backdrop entry comes first, then each family's list is spread into the same flat array. The
 * key into F and the drawing passed beside it must describe the same part, because the pairing is
 * made only here.
 */
export const fanViewPictures: Picture[] = [
  pic('fs_bg.jpg', fanBackground),
  ...familyPictures(pic, F.body, bodyStates),
  ...familyPictures(pic, F['rear cover'], rearCoverStates),
  ...familyPictures(pic, F.blades, bladeStates),
  ...familyPictures(pic, F['front cover'], frontCoverStates),
];
