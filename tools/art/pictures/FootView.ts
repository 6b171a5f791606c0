/** res/viewImage/FootView/: drawn in its own module set; registered here. */
import type { Picture } from '../registry';

export const footViewPictures: Picture[] = [];
