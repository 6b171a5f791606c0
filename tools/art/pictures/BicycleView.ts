/** res/viewImage/BicycleView/: drawn in its own module set; registered here. */
import type { Picture } from '../registry';

export const bicycleViewPictures: Picture[] = [];
