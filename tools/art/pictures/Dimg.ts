/** res/viewImage/Dimg/: textures of the two success animations (stars, light rays). */
import { folder, type Picture } from '../registry';
import { raySprite, starSprite } from './menu/effects';

const pic = folder('Dimg');

export const dimgPictures: Picture[] = [pic('xingxing.png', starSprite), pic('sanguang.png', raySprite)];
