/** Where the two success animations get their textures and which panel the stars dress. */
import { pictureSize } from '../art/pictures/index';

export const DIMG = {
  star: 'res/viewImage/Dimg/xingxing.png',
  rays: 'res/viewImage/Dimg/sanguang.png',
} as const;

export const SUCCESS_PANEL = pictureSize('res/viewImage/ResultView/wcjm_dk.png');
export const RAYS = pictureSize(DIMG.rays);
