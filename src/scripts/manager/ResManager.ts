import { log, SceneTemplate } from '../../engine';
import { GameUtils } from './GameUtils';
import { HashMap } from './HashMap';
import { loadJsonWithin } from './loadJsonWithin';
import type { PreloadSet } from './ViewResConfig';

/**
 * Loads scene files into templates and keeps them for the run. A preload counts every file that
 * has settled, loaded or not: one broken or silent file must not hold the game on its loading bar.
 */
export class ResManager {
  private static instance: ResManager | null = null;

  static getInstance(): ResManager {
    if (!ResManager.instance) ResManager.instance = new ResManager();
    return ResManager.instance;
  }

  static reset(): void {
    ResManager.instance = null;
  }

  mTotalNum = 0;
  mLoadedNum = 0;
  pregress: ((fraction: number) => void) | null = null;
  complete: (() => void) | null = null;
  readonly prefabsMap = new HashMap<string, SceneTemplate>();
  /** Bumped per preload, so a late answer of an earlier preload is not counted in a later one. */
  private run = 0;

  preLoadRes(set: PreloadSet, progress: (fraction: number) => void, complete: () => void): void {
    const run = ++this.run;
    this.pregress = progress;
    this.complete = complete;
    this.mLoadedNum = 0;
    const paths = Object.values(set).flat();
    this.mTotalNum = paths.length;
    if (paths.length === 0) {
      complete();
      return;
    }
    for (const path of paths) {
      void loadJsonWithin(path).then((result) => {
        if (run !== this.run) return;
        if (!result.ok) {
          log.warn(
            `preload: ${path} ${result.reason === 'timeout' ? 'did not answer in time' : 'could not be loaded'}; its view will not open`,
          );
        } else {
          const template = SceneTemplate.parse(result.data, path);
          if (template) this.prefabsMap.set(path, template);
          else log.warn(`preload: ${path} is not a usable scene file; its view will not open`);
        }
        this.countCompletion();
      });
    }
  }

  getPrefabsRes(path: string): SceneTemplate | null {
    const template = this.prefabsMap.get(path);
    if (!template) {
      GameUtils.printLog('function getPrefabsRes error!');
      return null;
    }
    return template;
  }

  private countCompletion(): void {
    this.mLoadedNum++;
    this.pregress?.(this.mLoadedNum / this.mTotalNum);
    if (this.mLoadedNum === this.mTotalNum) this.complete?.();
  }
}
