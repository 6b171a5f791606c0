import { Engine, log, RETRY_BACKOFF_MS, reportError, SceneTemplate } from '../../engine';
import { GameUtils } from './GameUtils';
import { HashMap } from './HashMap';
import { type JsonLoad, loadJsonWithin } from './loadJsonWithin';
import type { PreloadSet } from './ViewResConfig';

/** What a scene file that passed its check draws from: its pictures and its animations' files. */
export interface SceneAssets {
  pictures: string[];
  skeletons: string[];
}

/** Each once, in file order. */
export function sceneAssets(data: unknown): SceneAssets {
  const pictures = new Set<string>();
  const skeletons = new Set<string>();
  const walk = (node: unknown) => {
    if (!node || typeof node !== 'object') return;
    const { type, props, children } = node as { type?: unknown; props?: unknown; children?: unknown };
    const { skin, src } = (props && typeof props === 'object' ? props : {}) as {
      skin?: unknown;
      src?: unknown;
    };
    if (type === 'image' && typeof skin === 'string' && skin) pictures.add(skin);
    if (type === 'skeleton' && typeof src === 'string' && src) skeletons.add(src);
    if (Array.isArray(children)) for (const child of children) walk(child);
  };
  walk(data);
  return { pictures: [...pictures], skeletons: [...skeletons] };
}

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
  /** What each loaded scene file draws from, by the file's path. */
  private readonly assets = new Map<string, SceneAssets>();
  /** Bumped per preload, so a late answer of an earlier preload is not counted in a later one. */
  private run = 0;
  /** Scene files that failed: how often they were asked again and when the next try may be. */
  private readonly failed = new Map<string, { tries: number; nextAt: number; loading: boolean }>();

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
        try {
          this.take(path, result);
        } catch (err) {
          reportError(err, `preload of ${path}`);
        } finally {
          // Counted whatever happened to it, so the bar always fills and the game goes on.
          this.countCompletion();
        }
      });
    }
  }

  private take(path: string, result: JsonLoad): void {
    if (!result.ok) {
      log.warn(
        `preload: ${path} ${result.reason === 'timeout' ? 'did not answer in time' : 'could not be loaded'}; its view will not open`,
      );
      this.markFailed(path);
      return;
    }
    const template = SceneTemplate.parse(result.data, path);
    if (template) this.keep(path, template, result.data);
    else {
      log.warn(`preload: ${path} is not a usable scene file; its view will not open`);
      this.markFailed(path);
    }
  }

  private markFailed(path: string): void {
    const entry = this.failed.get(path) ?? { tries: 0, nextAt: 0, loading: false };
    const wait = RETRY_BACKOFF_MS[Math.min(entry.tries, RETRY_BACKOFF_MS.length - 1)]!;
    entry.nextAt = Engine.current.now + wait;
    entry.loading = false;
    this.failed.set(path, entry);
  }

  /**
   * Asks again for a scene file that failed (a dropped connection, a server that was away), when
   * its view is wanted and the back-off since the last try has passed. Quietly: the first failure
   * was logged. The view opens at the next asking once the file is in.
   */
  retryFailed(path: string): void {
    const entry = this.failed.get(path);
    if (!entry || entry.loading || Engine.current.now < entry.nextAt) return;
    entry.loading = true;
    entry.tries++;
    void loadJsonWithin(path).then((result) => {
      let template: SceneTemplate | null = null;
      try {
        template = result.ok ? SceneTemplate.parse(result.data, path) : null;
      } catch (err) {
        reportError(err, `scene file ${path}`);
      }
      if (!template) {
        this.markFailed(path);
        return;
      }
      log.info(`scene file arrived on try ${entry.tries + 1}: ${path}`);
      this.failed.delete(path);
      this.keep(path, template, result.ok ? result.data : null);
    });
  }

  private keep(path: string, template: SceneTemplate, data: unknown): void {
    this.prefabsMap.set(path, template);
    this.assets.set(path, sceneAssets(data));
  }

  /** What a loaded scene file draws from; null while the file is not in. */
  assetsOf(path: string): Readonly<SceneAssets> | null {
    return this.assets.get(path) ?? null;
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
    try {
      this.pregress?.(this.mLoadedNum / this.mTotalNum);
    } catch (err) {
      // A bar that cannot be drawn must not keep the game from its start screen.
      reportError(err, 'preload progress');
    }
    if (this.mLoadedNum === this.mTotalNum) this.complete?.();
  }
}
