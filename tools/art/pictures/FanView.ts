/** res/viewImage/FanView/: drawn in its own module set; registered here. */
import type { Picture } from '../registry';

export const fanViewPictures: Picture[] = [];
