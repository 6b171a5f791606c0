import { GameUtils } from './GameUtils';
import { PRELOAD_VIEWS } from './viewTable';

/** Named lists of files to preload. */
export type PreloadSet = Record<string, string[]>;

/** The preload set: every view scene file, so that later views open within one call. */
export class ViewResConfig {
  private static instance: ViewResConfig | null = null;

  static getInstance(): ViewResConfig {
    if (!ViewResConfig.instance) ViewResConfig.instance = new ViewResConfig();
    return ViewResConfig.instance;
  }

  static reset(): void {
    ViewResConfig.instance = null;
  }

  private readonly res: PreloadSet = {
    prefabs: PRELOAD_VIEWS.map((name) => `${GameUtils.uiPrefabsPath}${name}.json`),
  };

  getRes(): PreloadSet {
    return this.res;
  }
}
