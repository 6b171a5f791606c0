import { Engine, Image, log, MaskDrawing, type Node } from '../../engine';
import { BaseView } from '../manager/BaseView';
import { DataSave } from '../manager/DataSave';
import { GameUtils } from '../manager/GameUtils';
import { levelOf } from '../manager/LevelTable';
import { LEVEL_FAILED_TEXT, tellPlayer } from '../manager/PlayerNotice';
import { ResManager } from '../manager/ResManager';
import { showStageNotice } from '../manager/StageNotice';
import { LOADING_FAILED_TEXT, ViewManager } from '../manager/ViewManager';
import { ViewResConfig } from '../manager/ViewResConfig';

/** Width of the full progress fill, in stage pixels. */
export const PROGRESS_FULL = 480;
const HIDE_DELAY_MS = 2000;

/**
 * The first screen and the gateway to every level. At the first start it preloads the view scene
 * files behind a progress bar and opens the start screen; afterwards it opens the chosen level.
 */
export class LoadingView extends BaseView {
  UIPanel: Node | null = null;
  bg: Node | null = null;
  progressD: Node | null = null;
  /** The width the fill is shown at; the picture itself stays 480 wide and is clipped. */
  private fillWidth = 0;

  get progressWidth(): number {
    return this.fillWidth;
  }

  override onShow(): void {
    if (!this.progressD) {
      this.UIPanel = this.mViewMap.get('UIPanel') ?? null;
      this.bg = this.mViewMap.get('bg') ?? null;
      this.progressD = this.mViewMap.get('progressD') ?? null;
      if (this.progressD instanceof Image) this.progressD.mask = new MaskDrawing();
    }
    this.setProgress(0);
    if (!GameUtils.load3DRes) this.firstStart();
    else this.openLevel();
  }

  override onDisable(): void {
    Engine.current.timers.clearAll(this);
  }

  private firstStart(): void {
    ResManager.getInstance().preLoadRes(
      ViewResConfig.getInstance().getRes(),
      (fraction) => {
        log.info(`开始加载游戏 ${fraction}`);
        this.setProgress(PROGRESS_FULL * fraction);
      },
      () => {
        GameUtils.musicVolume = 1;
        GameUtils.soundVolume = 1;
        DataSave.getInstance().readSaveData();
        if (ViewManager.getInstance().showView('StartView')) this.hideLater();
        else {
          // The full bar stays behind, but it must not pass for a game still on its way.
          log.error('the start screen cannot be opened; the game cannot start');
          showStageNotice(LOADING_FAILED_TEXT, true);
        }
      },
    );
  }

  private openLevel(): void {
    this.setProgress(PROGRESS_FULL);
    const view = levelOf(GameUtils.selectGameType)?.view;
    const views = ViewManager.getInstance();
    if (view && views.showView(view, 5)) {
      this.hideLater();
      return;
    }
    // A level that cannot open sends the player back to choose again rather than leaving this bar.
    log.warn(
      `loading: the level of type ${GameUtils.selectGameType} cannot be opened; back to the level select`,
    );
    if (views.showView('SelectLevView')) {
      tellPlayer(LEVEL_FAILED_TEXT);
      this.hideLater();
    }
  }

  private hideLater(): void {
    Engine.current.timers.once(HIDE_DELAY_MS, this, this.hideSelf, [], { replace: false });
  }

  private hideSelf(): void {
    ViewManager.getInstance().hideView('LoadingView');
  }

  /** Clips the fill to `width` instead of stretching its picture. */
  private setProgress(width: number): void {
    this.fillWidth = width;
    const fill = this.progressD;
    if (!fill) return;
    if (fill instanceof Image && fill.mask) {
      fill.mask.clear();
      if (width > 0) fill.mask.drawRect(0, 0, width, fill.height);
    } else {
      fill.width = width;
    }
  }
}
