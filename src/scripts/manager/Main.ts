import { Engine, log, markOnce, startEngine } from '../../engine';
import { ErrorNotice } from './ErrorNotice';
import { GameConfig } from './GameConfig';
import { startLanguage } from './Localizer';
import { loadJsonWithin } from './loadJsonWithin';
import { RegisterScript } from './RegisterScript';
import { LOADING_FAILED_TEXT, showStageNotice } from './StageNotice';

const VERSION_TABLE = 'version.json';
const ATLAS_TABLE = 'fileconfig.json';

let startSceneOpened: Promise<boolean> | null = null;
let resolveStarted: ((opened: boolean) => void) | null = null;

function startedPromise(): Promise<boolean> {
  if (!startSceneOpened) startSceneOpened = new Promise((resolve) => (resolveStarted = resolve));
  return startSceneOpened;
}

/** The boot: starts the engine on the 1280 × 720 stage, loads the build tables, opens the start scene. */
export class Main {
  /** Resolves once the start scene has been opened (false when it could not be). */
  static whenStarted(): Promise<boolean> {
    return startedPromise();
  }

  static reset(): void {
    startSceneOpened = null;
    resolveStarted = null;
  }

  /** Presses of the back key, counted down from 4 for the log only. */
  private backCount = 4;

  constructor() {
    startedPromise();
    RegisterScript.registerClass();
    const engine = startEngine(GameConfig.stageConfig());
    const debug = GameConfig.debug || engine.query.get('debug') === 'true';
    new ErrorNotice(debug).install();
    RegisterScript.applyTo(engine.registry);
    startLanguage();

    const native = engine.native;
    native.requestOrientation('sensor_landscape');
    // Inside the shell the back key must never leave, pause or navigate the game.
    if (native.isAndroid()) {
      native.setBackKeyHandler(() => {
        log.info(`press back ${this.backCount}`);
        this.backCount--;
      });
    }
    if (debug || GameConfig.stat) engine.platform.showStats?.();
    void this.loadTables();
  }

  private async loadTables(): Promise<void> {
    const loader = Engine.current.loader;
    loader.setVersionTable(await this.table(VERSION_TABLE));
    this.onVersionLoaded();
    loader.setPackTable(await this.table(ATLAS_TABLE));
    await this.onConfigLoaded();
  }

  onVersionLoaded(): void {
    log.info(`${VERSION_TABLE} ready`);
  }

  async onConfigLoaded(): Promise<void> {
    if (!GameConfig.startScene) return;
    const path = GameConfig.scenePath(GameConfig.startScene);
    const root = await Engine.current.openScene(path);
    if (!root) {
      log.error(`the start scene ${path} could not be opened; the game cannot start`);
      showStageNotice(LOADING_FAILED_TEXT, true);
    }
    if (root) markOnce('started');
    resolveStarted?.(root !== null);
  }

  /** A table that is missing or not a JSON object counts as empty: the game runs without it. */
  private async table(path: string): Promise<Record<string, unknown>> {
    const result = await loadJsonWithin(path);
    if (result.ok && result.data && typeof result.data === 'object' && !Array.isArray(result.data)) {
      return result.data as Record<string, unknown>;
    }
    log.warn(`${path} ${result.ok ? 'is not a table' : 'could not be loaded'}; going on without it`);
    return {};
  }
}
