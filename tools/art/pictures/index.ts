/** Every picture of the game, one module per folder under res/viewImage/. */
import { checkUnique, type Picture } from '../registry';
import { appIconPictures } from './AppIcons';
import { bicycleViewPictures } from './BicycleView';
import { cosmeticsViewPictures } from './CosmeticsView';
import { deskTopViewPictures } from './DeskTopView';
import { dimgPictures } from './Dimg';
import { fanViewPictures } from './FanView';
import { footViewPictures } from './FootView';
import { gameViewPictures } from './GameView';
import { hotPotViewPictures } from './HotPotView';
import { loadingViewPictures } from './LoadingView';
import { publicPictures } from './Public';
import { resultViewPictures } from './ResultView';
import { selectLevViewPictures } from './SelectLevView';
import { settingViewPictures } from './SettingView';
import { startViewPictures } from './StartView';

/**
 * The spreads fix the order of the list. A new folder module has to be both imported and spread
 * here, otherwise pictureSize throws for its paths.
 */
export const pictures: readonly Picture[] = [
  ...publicPictures,
  ...gameViewPictures,
  ...settingViewPictures,
  ...startViewPictures,
  ...selectLevViewPictures,
  ...resultViewPictures,
  ...loadingViewPictures,
  ...dimgPictures,
  ...appIconPictures,
  ...hotPotViewPictures,
  ...deskTopViewPictures,
  ...cosmeticsViewPictures,
  ...bicycleViewPictures,
  ...fanViewPictures,
  ...footViewPictures,
];

// Called while the module loads, ahead of the map below, where two pictures sharing a path would
// leave just the later one.
checkUnique(pictures);

/**
 * Built once at import and keyed by the exact path string, so a lookup needs no scan of the list
 * and a path spelled differently counts as unknown.
 */
const byPath = new Map(pictures.map((p) => [p.path, p]));

/** Size of a registered picture, for scene layouts; throws for an unknown path. */
export function pictureSize(path: string): { width: number; height: number } {
  const p = byPath.get(path);
  if (!p) throw new Error(`no picture registered at ${path}`);
  return { width: p.width, height: p.height };
}
