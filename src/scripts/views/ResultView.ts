import { Ease, Engine, type Image, type Node, SkeletonPlayer } from '../../engine';
import { takeNewBest } from '../levels/frame/bestTime';
import { BaseView } from '../manager/BaseView';
import { GameUtils } from '../manager/GameUtils';
import { LEVELS, levelOf, stepLevel } from '../manager/LevelTable';
import { ListenerType } from '../manager/ListenerType';
import { localSkin } from '../manager/Localizer';
import {
  hideView,
  interstitial,
  isViewOpen,
  nodeOf,
  openView,
  playSound,
  pulse,
  raise,
  rewardedVideo,
} from '../manager/services';
import { MenuGate } from './MenuGate';
import { cacheBackdrop } from './menuLayers';
import { SettingView } from './SettingView';

/**
 * The end of every play, over the level that stays open beneath: the finished job with next
 * level and main menu, or the time-up offer of more time for a rewarded video.
 */
export class ResultView extends BaseView {
  /** Success pictures by level type − 1. */
  readonly gameComSprArr: readonly string[] = LEVELS.map((l) => l.successPicture);
  /** Set by the add-time press whose video is pending or granted; cleared by a failed video. */
  isHasAddTime = false;

  UIPanel: Node | null = null;
  sucPanel: Node | null = null;
  faiPanel: Node | null = null;
  gameSpr: Image | null = null;
  returnBtn: Node | null = null;
  nextLevBtn: Node | null = null;
  closeBtn: Node | null = null;
  returnStartBtn: Node | null = null;
  addTimeBtn: Node | null = null;
  private animations: SkeletonPlayer[] = [];
  private newBest: Node | null = null;
  private readonly gate = new MenuGate();

  override onShow(): void {
    interstitial(13);
    if (!this.sucPanel) this.lookUp();
    this.gate.opened();
    // The result ends the play; a pause panel left open beneath it would keep the next clock paused.
    if (isViewOpen('SettingView')) {
      hideView('SettingView');
      SettingView.pauseGame = false;
    }
    this.sucPanel!.visible = false;
    this.faiPanel!.visible = false;
    this.isHasAddTime = false;
    this.announceNewBest();
    GameUtils.gameMusicChanne?.pause();
    if (GameUtils.isSuc) {
      playSound('success');
      this.sucPanel!.visible = true;
      this.gameSpr!.skin = localSkin(this.gameComSprArr[GameUtils.selectGameType - 1] ?? '');
      for (const a of this.animations) a.play();
    } else {
      playSound('failed');
      this.faiPanel!.visible = true;
      for (const a of this.animations) a.stop();
    }
  }

  override onDisable(): void {
    super.onDisable();
    this.gate.hidden();
    for (const a of this.animations) a.stop();
  }

  private lookUp(): void {
    const map = this.mViewMap;
    this.UIPanel = nodeOf(map, 'UIPanel');
    this.sucPanel = nodeOf(map, 'sucPanel');
    this.faiPanel = nodeOf(map, 'faiPanel');
    this.gameSpr = nodeOf<Image>(map, 'gameSpr');
    this.returnBtn = nodeOf(map, 'returnBtn');
    this.nextLevBtn = nodeOf(map, 'nextLevBtn');
    this.closeBtn = nodeOf(map, 'closeBtn');
    this.returnStartBtn = nodeOf(map, 'returnStartBtn');
    this.addTimeBtn = nodeOf(map, 'addTimeBtn');
    this.returnBtn.on('click', this, this.onReturnStart);
    this.nextLevBtn.on('click', this, this.onJumpNextLev);
    this.closeBtn.on('click', this, this.onReturnStart_1);
    this.returnStartBtn.on('click', this, this.onReturnStart_2);
    this.addTimeBtn.on('click', this, this.onAddTime);
    const players: SkeletonPlayer[] = [];
    map.forEach((node) => {
      if (node instanceof SkeletonPlayer) players.push(node);
    });
    this.animations = players;
    this.newBest = nodeOf(map, 'newBest');
    cacheBackdrop(this.owner);
  }

  /**
   * "新纪录" pops in when this play beat the level's best. The news is taken on the first showing,
   * so a later opening of the result for the same play says nothing.
   */
  private announceNewBest(): void {
    const badge = this.newBest!;
    const news = takeNewBest() && GameUtils.isSuc;
    Engine.current.tweens.stopTarget(badge);
    badge.visible = news;
    if (!news) return;
    // Unseen until the panel has settled, then it lands like a stamp.
    badge.scaleX = badge.scaleY = 0.2;
    badge.alpha = 0;
    const tweens = Engine.current.tweens;
    tweens.to(badge, { alpha: 1 }, 120, { delay: 350 });
    tweens.to(badge, { scaleX: 1, scaleY: 1 }, 420, { ease: Ease.backOut, delay: 350 });
  }

  /** Success panel's main menu. */
  onReturnStart(): void {
    this.leaveToStart(this.returnBtn!, 14);
  }

  /** Time-up panel's close. */
  onReturnStart_1(): void {
    this.leaveToStart(this.closeBtn!, 15);
  }

  /** Time-up panel's main menu. */
  onReturnStart_2(): void {
    this.leaveToStart(this.returnStartBtn!, 16);
  }

  private leaveToStart(button: Node, tag: number): void {
    if (!this.gate.takeLeave()) return;
    interstitial(tag);
    playSound('btn');
    pulse(
      button,
      this.gate.leave(() => {
        // The start screen opens before the level is closed, so a start screen that cannot open
        // leaves the player here, with the level intact, instead of on an empty stage.
        if (!openView('StartView')) return this.gate.dropLeave();
        raise(ListenerType.CLOSELEV);
        hideView('ResultView');
      }),
    );
  }

  onJumpNextLev(): void {
    if (!this.gate.takeLeave()) return;
    playSound('btn');
    pulse(
      this.nextLevBtn!,
      this.gate.leave(() => {
        hideView('ResultView');
        raise(ListenerType.CLOSELEV);
        GameUtils.selectGameType = stepLevel(GameUtils.selectGameType, 1);
        raise(ListenerType.JUMPLEV);
      }),
    );
  }

  onAddTime(): void {
    playSound('btn');
    if (this.isHasAddTime || this.gate.isLeaving) return;
    this.isHasAddTime = true;
    // The reply may come at any later moment: it counts only for this opening's time-up panel.
    const granted = this.gate.leave(() => this.grantAddTime());
    const refused = this.gate.leave(() => {
      this.isHasAddTime = false;
    });
    // A reply that grants nothing (unreadable, an unknown code) must not lock the button either.
    rewardedVideo(
      granted,
      (outcome) => {
        if (outcome === 'invalid' || outcome === 'unsent') refused();
      },
      refused,
    );
  }

  private grantAddTime(): void {
    if (GameUtils.isSuc || !this.gate.takeLeave()) return;
    pulse(
      this.addTimeBtn!,
      this.gate.leave(() => {
        hideView('ResultView');
        GameUtils.timeNum += 61;
        const level = levelOf(GameUtils.selectGameType);
        if (level) raise(level.addTimeEvent);
        // The level plays on, so its music does too (the switch permitting).
        if (GameUtils.musicVolume === 1) GameUtils.gameMusicChanne?.resume();
      }),
    );
  }
}
