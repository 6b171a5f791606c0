import { type Image, type Label, log, type Node } from '../../engine';
import { bestTimeOf, bestTimeText } from '../levels/frame/bestTime';
import { BaseView } from '../manager/BaseView';
import { GameUtils } from '../manager/GameUtils';
import { onLanguageChange, tr } from '../manager/Language';
import { LEVELS, levelOf, stepLevel } from '../manager/LevelTable';
import { ListenerType } from '../manager/ListenerType';
import { localSkin } from '../manager/Localizer';
import { LEVEL_FAILED_TEXT, tellPlayer } from '../manager/PlayerNotice';
import {
  hideView,
  interstitial,
  listen,
  nodeOf,
  openView,
  playSound,
  pulse,
  raise,
} from '../manager/services';
import { ViewPictures } from '../manager/ViewPictures';
import { MenuGate } from './MenuGate';
import { cacheBackdrop } from './menuLayers';

/**
 * The level carousel, and the switchboard that maps the current level type to its level view:
 * levels are closed and the next one opened through the events it handles, even while hidden.
 */
export class SelectLevView extends BaseView {
  /** Carousel titles and cards by level type − 1. */
  readonly levLabArr: readonly string[] = LEVELS.map((l) => l.title);
  readonly levSprArr: readonly string[] = LEVELS.map((l) => l.card);

  UIPanel: Node | null = null;
  returnBtn: Node | null = null;
  settingBtn: Node | null = null;
  levTitle: Node | null = null;
  levLab: Label | null = null;
  leftBtn: Node | null = null;
  levSpr: Image | null = null;
  rightBtn: Node | null = null;
  sureBtn: Node | null = null;
  private clearedMark: Node | null = null;
  private bestLab: Label | null = null;
  private readonly gate = new MenuGate();
  private settingPending = false;

  override onShow(): void {
    interstitial(1);
    if (!this.levLab) {
      const map = this.mViewMap;
      this.UIPanel = nodeOf(map, 'UIPanel');
      this.returnBtn = nodeOf(map, 'returnBtn');
      this.settingBtn = nodeOf(map, 'settingBtn');
      this.levTitle = nodeOf(map, 'levTitle');
      this.levLab = nodeOf<Label>(map, 'levLab');
      this.leftBtn = nodeOf(map, 'leftBtn');
      this.levSpr = nodeOf<Image>(map, 'levSpr');
      this.rightBtn = nodeOf(map, 'rightBtn');
      this.sureBtn = nodeOf(map, 'sureBtn');
      this.returnBtn.on('click', this, this.onReturnStart);
      this.settingBtn.on('click', this, this.onSettingView);
      this.leftBtn.on('click', this, this.onLeftLev);
      this.rightBtn.on('click', this, this.onRightLev);
      this.sureBtn.on('click', this, this.onStartGame);
      listen(ListenerType.CLOSELEV, this, this.closeLev);
      listen(ListenerType.JUMPLEV, this, this.jumpLev);
      this.wireBestTime();
      cacheBackdrop(this.owner);
    }
    this.gate.opened();
    this.settingPending = false;
    this.initData();
  }

  override onDisable(): void {
    super.onDisable();
    // A press still pulsing must not retype the level that has just been started.
    this.gate.hidden();
  }

  /** The carousel always opens on the fan level. */
  initData(): void {
    GameUtils.isSuc = false;
    GameUtils.selectGameType = 4;
    this.updateLev();
  }

  updateLev(): void {
    const i = GameUtils.selectGameType - 1;
    this.levLab!.text = tr(this.levLabArr[i] ?? '');
    this.levSpr!.skin = localSkin(this.levSprArr[i] ?? '');
    this.showBestTime();
  }

  private wireBestTime(): void {
    this.clearedMark = nodeOf(this.mViewMap, 'clearedMark');
    this.bestLab = nodeOf<Label>(this.mViewMap, 'bestLab');
    // The settings panel opens over the carousel, so a language switch must reach the label now.
    onLanguageChange(() => this.showBestTime());
  }

  /** The cleared mark and the best time of the level on the card; nothing for one never finished. */
  private showBestTime(): void {
    if (!this.bestLab || !this.clearedMark) return;
    const best = bestTimeOf(GameUtils.selectGameType);
    this.clearedMark.visible = best !== undefined;
    this.bestLab.visible = best !== undefined;
    if (best !== undefined) this.bestLab.text = bestTimeText(best);
  }

  onReturnStart(): void {
    if (!this.gate.takeLeave()) return;
    interstitial(4);
    playSound('btn');
    pulse(
      this.returnBtn!,
      this.gate.leave(() => {
        hideView('SelectLevView');
        // Without a start screen the player would face an empty stage: stay here instead.
        if (!openView('StartView')) openView('SelectLevView');
      }),
    );
  }

  /**
   * One press on its way at a time, so a burst of taps opens the panel (and asks for its
   * interstitial) once. Not the leave latch: a confirm pressed just after still wins the screen.
   */
  onSettingView(): void {
    if (this.gate.isLeaving || this.settingPending) return;
    this.settingPending = true;
    playSound('btn');
    const open = this.gate.stay(() => openView('SettingView'));
    pulse(this.settingBtn!, () => {
      this.settingPending = false;
      open();
    });
  }

  onLeftLev(): void {
    this.page(this.leftBtn!, -1);
  }

  onRightLev(): void {
    this.page(this.rightBtn!, 1);
  }

  /** Each press runs its own pulse and steps once, so two quick presses step twice. */
  private page(button: Node, by: 1 | -1): void {
    if (this.gate.isLeaving) return;
    playSound('leftRight');
    pulse(
      button,
      this.gate.stay(() => {
        GameUtils.selectGameType = stepLevel(GameUtils.selectGameType, by);
        this.updateLev();
      }),
    );
  }

  onStartGame(): void {
    if (!levelOf(GameUtils.selectGameType) || !this.gate.takeLeave()) return;
    playSound('startGameBtn');
    pulse(
      this.sureBtn!,
      this.gate.leave(() => {
        GameUtils.load3DRes = true;
        // A level that cannot open makes the loading screen open this view afresh at once;
        // hiding it after that would leave an empty stage.
        const hideUnlessReopened = this.gate.leave(() => hideView('SelectLevView'));
        if (openView('LoadingView', 5)) hideUnlessReopened();
        else this.gate.dropLeave();
      }),
    );
  }

  /** Restores the level of the type current at this moment and hides it. */
  closeLev(): void {
    const level = levelOf(GameUtils.selectGameType);
    if (!level) {
      log.warn(`closeLev: no level of type ${GameUtils.selectGameType}`);
      return;
    }
    raise(level.restoreEvent);
    hideView(level.view);
  }

  /** Opens the level of the current type directly, without the loading screen when it can. */
  jumpLev(): void {
    GameUtils.isSuc = false;
    const level = levelOf(GameUtils.selectGameType);
    if (!level) {
      log.warn(`jumpLev: no level of type ${GameUtils.selectGameType}`);
      return;
    }
    // A level whose pictures are still on their way is opened by the loading screen, behind its
    // filling bar, rather than half drawn.
    const ready = ViewPictures.getInstance().levelReady(level.type);
    if (!ready && GameUtils.load3DRes && openView('LoadingView', 5)) return;
    // The view that asked has hidden itself already: choosing again beats an empty stage.
    if (!openView(level.view, 5) && openView('SelectLevView')) tellPlayer(LEVEL_FAILED_TEXT);
  }
}
