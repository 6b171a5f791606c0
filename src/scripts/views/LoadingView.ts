import { Engine, Image, log, MaskDrawing, type Node } from '../../engine';
import { BaseView } from '../manager/BaseView';
import { DataSave } from '../manager/DataSave';
import { GameUtils } from '../manager/GameUtils';
import { levelOf } from '../manager/LevelTable';
import { LEVEL_FAILED_TEXT, tellPlayer } from '../manager/PlayerNotice';
import { ResManager } from '../manager/ResManager';
import { LOADING_FAILED_TEXT, showStageNotice } from '../manager/StageNotice';
import { hideView, openView } from '../manager/services';
import { type PictureWait, ViewPictures } from '../manager/ViewPictures';
import { ViewResConfig } from '../manager/ViewResConfig';
import { FIRST_VIEWS, LOADING_VIEW, viewScene } from '../manager/viewTable';

/** Width of the full progress fill, in stage pixels. */
export const PROGRESS_FULL = 480;
const HIDE_DELAY_MS = 2000;

/**
 * The first screen and the gateway to every level. At the first start it preloads the view scene
 * files and the start screen's pictures behind a progress bar and opens the start screen (the
 * level select's pictures follow at once, the levels' from the player's first press); afterwards it
 * opens the chosen level, at once when its pictures are in, else when the bar has filled with them.
 */
export class LoadingView extends BaseView {
  UIPanel: Node | null = null;
  bg: Node | null = null;
  progressD: Node | null = null;
  /** The width the fill is shown at; the picture itself stays 480 wide and is clipped. */
  private fillWidth = 0;
  /** The pictures this opening waits for; a new opening or a hide drops the last one's. */
  private pictures: PictureWait | null = null;
  /** This screen holds the background fetch back while a level's own pictures come. */
  private holdingFetch = false;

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
    this.dropPictures();
  }

  /**
   * The bar counts the scene files and, once the start screen's scene file is in, its pictures;
   * the start screen opens when all of them are in (or past their time limit). Each scene file
   * is logged as its own step, 1/11 to 11/11, and a picture still on its way counts with the
   * share of its bytes in. The screen itself shows only with its own pictures; the start
   * screen's are counted from then on (a production page has usually started them already, after
   * this screen's own on a slow link, so that the bar is up while most of the visit's bytes come).
   */
  private firstStart(): void {
    const res = ResManager.getInstance();
    const set = ViewResConfig.getInstance().getRes();
    const files = Object.values(set).flat().length;
    const views = ViewPictures.getInstance();
    const asked = new Set<string>();
    let filesIn = 0;
    let allFiles = false;
    let shown = false;
    const wait = this.newPictures(() => {
      const arrived = FIRST_VIEWS.filter(
        (view) => shown && !asked.has(view) && res.assetsOf(viewScene(view)),
      );
      if (arrived.length > 0) {
        for (const view of arrived) asked.add(view);
        // Reports again, with these pictures counted.
        wait.add(arrived.flatMap((view) => views.openingPictures(view)));
        return;
      }
      // The menus' pictures count from when their scene files are in, asked for or not yet. Their
      // count grows as those files come: the bar never steps back for it.
      const known = new Set(FIRST_VIEWS.flatMap((view) => views.openingPictures(view)));
      const fraction = (filesIn + wait.done) / (files + known.size);
      this.setProgress(Math.max(this.fillWidth, PROGRESS_FULL * fraction));
      if (shown && allFiles && wait.settled) {
        this.dropPictures();
        this.openStartScreen();
      }
    });
    res.preLoadRes(
      set,
      (fraction) => {
        log.info(`开始加载游戏 ${fraction}`);
        filesIn = Math.round(fraction * files);
        wait.update();
      },
      () => {
        allFiles = true;
        wait.update();
      },
    );
    this.showWithOwnPictures(() => {
      shown = true;
      wait.update();
    });
  }

  /** Keeps this screen undrawn until its own pictures are in or past their limit; a hide wins. */
  private showWithOwnPictures(shown: () => void): void {
    const root = this.owner;
    const own: string[] = [];
    root.walk((node) => {
      if (node instanceof Image && node.skin) own.push(node.skin);
    });
    const views = ViewPictures.getInstance();
    if (views.allSettled(own)) {
      shown();
      return;
    }
    root.visible = false;
    const wait = views.wait(() => {
      if (!wait.settled) return;
      wait.cancel();
      if (root.active) root.visible = true;
      shown();
    });
    wait.add(own);
  }

  private openStartScreen(): void {
    this.setProgress(PROGRESS_FULL);
    GameUtils.musicVolume = 1;
    GameUtils.soundVolume = 1;
    DataSave.getInstance().readSaveData();
    if (openView('StartView')) {
      this.hideLater();
      ViewPictures.getInstance().fetchNextScreens();
      ViewPictures.getInstance().prefetchAfterFirstPress();
    } else {
      // The full bar stays behind, but it must not pass for a game still on its way.
      log.error('the start screen cannot be opened; the game cannot start');
      showStageNotice(LOADING_FAILED_TEXT, true);
    }
  }

  /** A level whose pictures are still on their way opens when the bar has filled with them. */
  private openLevel(): void {
    const views = ViewPictures.getInstance();
    const type = GameUtils.selectGameType;
    const wanted = views.levelPictures(type);
    if (views.levelReady(type)) {
      this.showLevel();
      return;
    }
    // The level's own pictures are asked for again if they failed: it is not played without them.
    const wait = this.newPictures(() => {
      this.setProgress(Math.max(this.fillWidth, (PROGRESS_FULL * wait.done) / wait.total));
      if (!wait.settled) return;
      this.dropPictures();
      this.showLevel();
    }, views.ownPictures(type));
    // The level's own pictures have the link to themselves until they are in (or this wait ends).
    views.hold();
    this.holdingFetch = true;
    wait.add(wanted);
  }

  private newPictures(changed: () => void, retried: readonly string[] = []): PictureWait {
    this.dropPictures();
    const wait = ViewPictures.getInstance().wait(changed, true, retried);
    this.pictures = wait;
    return wait;
  }

  private dropPictures(): void {
    this.pictures?.cancel();
    this.pictures = null;
    if (this.holdingFetch) ViewPictures.getInstance().release();
    this.holdingFetch = false;
  }

  private showLevel(): void {
    this.setProgress(PROGRESS_FULL);
    const view = levelOf(GameUtils.selectGameType)?.view;
    if (view && openView(view, 5)) {
      this.hideLater();
      return;
    }
    // A level that cannot open sends the player back to choose again rather than leaving this bar.
    log.warn(
      `loading: the level of type ${GameUtils.selectGameType} cannot be opened; back to the level select`,
    );
    if (openView('SelectLevView')) {
      tellPlayer(LEVEL_FAILED_TEXT);
      this.hideLater();
    }
  }

  private hideLater(): void {
    Engine.current.timers.once(HIDE_DELAY_MS, this, this.hideSelf, [], { replace: false });
  }

  private hideSelf(): void {
    hideView(LOADING_VIEW);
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
