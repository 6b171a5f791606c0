/** res/viewImage/LoadingView/: the home background and the progress bar. */
import { folder, type Picture } from '../registry';
import { homeBackground } from './menu/backgrounds';
import { progressFill, progressFrame } from './menu/cards';

const pic = folder('LoadingView');

/** The fill is drawn at 480 and clipped to the progress (the scene sets width 0–480), never stretched. */
export const PROGRESS = { frame: { width: 520, height: 44 }, fill: { width: 480, height: 20 } } as const;

export const loadingViewPictures: Picture[] = [
  pic('zjm_bg.jpg', homeBackground),
  pic('jz_jindutiao_1.png', progressFrame(PROGRESS.frame.width, PROGRESS.frame.height)),
  pic('jz_jindutiao_2.png', progressFill(PROGRESS.fill.width, PROGRESS.fill.height)),
];

export { PROGRESS_INSET } from './menu/cards';
