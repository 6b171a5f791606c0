import { PRELOAD_VIEWS, viewScene } from './viewTable';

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
    prefabs: PRELOAD_VIEWS.map(viewScene),
  };

  getRes(): PreloadSet {
    return this.res;
  }
}
