import { Engine, log, type Node, type NodeEvent, type Point } from '../../../engine';
import { BaseView } from '../../manager/BaseView';
import { GameUtils } from '../../manager/GameUtils';
import { ListenerType } from '../../manager/ListenerType';
import {
  hideView,
  listen,
  nodeOf,
  openView,
  playSound,
  pulse,
  raise,
  rewardedVideo,
} from '../../manager/services';
import { LevelFrame } from '../frame/LevelFrame';
import { PieceDrag } from '../kit/PieceDrag';
import { layBoardLayers } from './boardLayers';
import { HINT_FRAMES, HINT_LOW, HINT_STEP, hintStep } from './hintPulse';
import type { LevelSettings } from './LevelSettings';
import type { OrganizingItem } from './OrganizingItem';
import type { SlotRules } from './SlotRules';

function say(...parts: (string | number)[]): void {
  log.info(parts.join(' '));
}

/**
 * The drag-to-place board of the hot pot, desk and make-up box levels. Loose items are dragged
 * onto invisible trigger areas; the level's rules decide, on entering an area, whether a release
 * places the item and where it snaps to. A clock runs once the start popup is closed.
 */
export abstract class OrganizingBoard extends BaseView {
  protected abstract readonly settings: LevelSettings;
  protected rules!: SlotRules;
  private frameOf: LevelFrame | null = null;

  /** The level frame: popup, clock, result, add time and the play session. */
  get frame(): LevelFrame {
    if (!this.frameOf)
      this.frameOf = new LevelFrame(this.settings.levelType, this.settings.timeLimit, {
        view: this,
        cancelInput: () => this.cancelDrag(),
      });
    return this.frameOf;
  }

  get session() {
    return this.frame.session;
  }

  private itemParent: Node | null = null;
  private triggerParent!: Node;
  private hintParent!: Node;
  private gridBg: Node | null = null;
  private hintBtn!: Node;
  private jumpLevBtn!: Node;
  private returnBtn!: Node;
  /** Item homes read from the scene once, so a stray move can never become a new home. */
  private homes: Point[] = [];
  /**
   * A leave that costs a video (skip, the desk's return) is waiting for the shell's answer: more
   * presses would only queue more videos. The request number keeps an old play's late answer
   * from clearing a newer request.
   */
  private leaveVideoPending = false;
  private leaveVideoRequest = 0;

  allKeyArr: Node[] = [];
  readonly drag = new PieceDrag();
  lastOverTrigger = 0;
  hasInstallNum = 0;
  isHasHint = false;
  addAlphaVal = 0;

  override onShow(): void {
    this.frame.opening();
    if (!this.itemParent) this.wire();
    this.initData();
  }

  private wire(): void {
    const find = (name: string): Node => nodeOf(this.mViewMap, name);
    this.itemParent = find(this.settings.itemParent);
    this.triggerParent = find('triggerParent');
    this.hintParent = find('hintParent');
    this.gridBg = this.settings.hasGrid ? find('gridBg') : null;
    this.hintBtn = find('hintBtn');
    this.jumpLevBtn = find('jumpLevBtn');
    this.returnBtn = find('returnBtn');
    this.rules = this.settings.makeRules(say);
    this.drag.lift = layBoardLayers(this.owner, this.itemParent, this.hintParent);

    this.frame.wire(find('PopupPanel'), find('OkayBtn'), find('time'));
    this.hintBtn.on('click', this, this.showHint);
    this.returnBtn.on('click', this, this.onReturnHall);
    this.jumpLevBtn.on('click', this, this.onJumpLev);
    Engine.current.stage.on('pointerup', this, this.onInstallKey);
    listen(this.frame.entry.restoreEvent, this, this.recoverAllKey);
  }

  /** Sets the board up for a new play. */
  initData(): void {
    const { itemCount: n, itemRecord, cosmeticsLogs } = this.settings;
    this.cancelDrag();
    this.frame.start();
    this.hasInstallNum = 0;
    this.isHasHint = false;
    this.leaveVideoPending = false;
    this.rules.reset();
    if (this.gridBg) this.gridBg.visible = false;

    for (const area of this.triggerParent.children) area.on('pointerover', this, this.onAreaOver);

    const items = this.items();
    if (this.homes.length === 0) this.homes = items.map((item) => ({ x: item.x, y: item.y }));
    this.allKeyArr = [];
    this.drag.reset(null, 0);
    items.forEach((item, i) => {
      const k = GameUtils.getTouchNum(item.name);
      const home = this.homes[i]!;
      const zOrder = i + n;
      item.pos(home.x, home.y);
      item.zOrder = zOrder;
      if (k === n) this.drag.reset(item, zOrder);
      this.allKeyArr.push(item);
      const record = item.getScript(itemRecord) ?? item.addScript(itemRecord);
      record.initData(item, false, k, home.x, home.y, zOrder);
      item.on('pointerdown', this, this.onItemDown);
      if (cosmeticsLogs) say('注册');
    });

    this.triggerParent.alpha = 0;
    this.triggerParent.visible = false;
    this.hintParent.alpha = 0;
  }

  private items(): Node[] {
    const prefix = `${this.settings.itemPrefix}_`;
    return this.itemParent!.children.filter((c) => c.name.startsWith(prefix));
  }

  private recordOf(item: Node): OrganizingItem {
    return item.getScript(this.settings.itemRecord)!;
  }

  /** The start popup's OK: the play begins and the clock counts. */
  closePopupPanel(): void {
    this.frame.closePopupPanel();
  }

  private onItemDown(event: NodeEvent): void {
    this.onDragKey(event.currentTarget);
  }

  onDragKey(item: Node): void {
    if (!this.session.acceptsInput || this.drag.active) return;
    const cosmetics = this.settings.cosmeticsLogs;
    if (this.settings.dragSoundOnEveryPress) {
      say('相应');
      playSound('drag');
    }
    if (this.recordOf(item).getHasInstall()) return;
    if (!this.settings.dragSoundOnEveryPress) playSound('drag');
    if (!cosmetics) say('拖拽的key', item.name, '层级', item.zOrder);

    this.triggerParent.visible = true;
    if (this.gridBg) this.gridBg.visible = true;
    this.drag.begin(item);
  }

  private onAreaOver(event: NodeEvent): void {
    this.onMoveOverKey(event.currentTarget);
  }

  /** The pointer entered an area: its verdict stands until another area or the release. */
  onMoveOverKey(area: Node): void {
    const d = this.drag;
    if (!d.active || this.recordOf(d.dragKey!).getHasInstall()) return;
    say('经过哪个键', area.name);
    const t = GameUtils.getTouchNum(area.name);
    this.lastOverTrigger = t;
    const decision = this.rules.decide(d.dragKeyIndex, t);
    d.isCanInstall = decision.accept;
    if (decision.accept)
      d.installKeyPos = decision.place === null ? { x: area.x, y: area.y } : this.placeOf(decision.place);
  }

  /** Where item k belongs: its hint picture stands there. */
  private placeOf(k: number): Point {
    const hint = this.hintParent.children[k - 1];
    return hint ? { x: hint.x, y: hint.y } : { x: 0, y: 0 };
  }

  /** Every release on the stage, from any view; only this board's own open drag is ours. */
  onInstallKey(event: NodeEvent): void {
    if (!this.isOpen()) return;
    const item = this.drag.end();
    if (!item) return;
    // A cancelled touch is a refused release: the player never let go over a place.
    if (this.drag.isCanInstall && !event.cancelled && this.session.state === 'playing') this.place(item);
    else this.drag.putBack();
    this.hideDragAids();
  }

  private place(item: Node): void {
    playSound('drag');
    const layer = this.drag.installKeyZorder;
    this.drag.place(item);
    this.recordOf(item).setHasInstall();
    this.rules.placed(this.drag.dragKeyIndex, this.lastOverTrigger);
    this.hasInstallNum++;
    if (this.settings.cosmeticsLogs) say('完成了多少', this.hasInstallNum, '层级', layer);
    if (this.isHasHint) {
      Engine.current.timers.clear(this, this.changeTriggerAlpha);
      this.hintParent.alpha = 0;
    }
    if (this.hasInstallNum >= this.settings.itemCount) this.complete();
  }

  private complete(): void {
    say('完成化妆品整理', this.hasInstallNum);
    this.frame.complete();
  }

  /** Time-up, hide and restore end a drag as refused: the item goes back, nothing is placed. */
  private cancelDrag(): void {
    if (this.drag.cancel()) this.hideDragAids();
  }

  private hideDragAids(): void {
    this.triggerParent.visible = false;
    if (this.gridBg) this.gridBg.visible = false;
  }

  private isOpen(): boolean {
    return this.frame.isOpen;
  }

  /** The add-time event: the result screen bought more time for a level that ran out. */
  countDownTime(): void {
    this.frame.countDownTime();
  }

  // --- buttons -----------------------------------------------------------------------------------

  showHint(): void {
    if (this.session.state !== 'playing') return;
    playSound('btn');
    const s = this.session;
    rewardedVideo(
      s.guard('playing', () =>
        pulse(
          this.hintBtn,
          s.guard('playing', () => this.startHint()),
          this,
        ),
      ),
    );
  }

  private startHint(): void {
    this.hintParent.alpha = HINT_LOW;
    this.addAlphaVal = HINT_STEP;
    this.isHasHint = true;
    if (this.settings.cosmeticsLogs) say('化妆品提示');
    Engine.current.timers.frameLoop(HINT_FRAMES, this, this.changeTriggerAlpha);
  }

  changeTriggerAlpha(): void {
    if (this.settings.cosmeticsLogs) say('化妆品提示++');
    const next = hintStep(this.hintParent.alpha, this.addAlphaVal);
    this.hintParent.alpha = next.alpha;
    this.addAlphaVal = next.step;
  }

  onJumpLev(): void {
    if (!this.session.acceptsInput || this.leaveVideoPending) return;
    playSound('btn');
    this.leaveAfterVideo(() => this.leaveBy(this.jumpLevBtn, () => this.jumpLev()));
  }

  onReturnHall(): void {
    const costsVideo = this.settings.returnCostsVideo;
    // A free return stays a way out even while a skip video waits for an answer that may never come.
    if (!this.session.acceptsInput || (costsVideo && this.leaveVideoPending)) return;
    playSound('btn');
    const leave = () => this.leaveBy(this.returnBtn, () => this.returnHall());
    if (costsVideo) this.leaveAfterVideo(leave);
    else leave();
  }

  private leaveAfterVideo(leave: () => void): void {
    const request = ++this.leaveVideoRequest;
    this.leaveVideoPending = true;
    rewardedVideo(this.session.guard('playing', leave), () => {
      if (request === this.leaveVideoRequest) this.leaveVideoPending = false;
    });
  }

  /** The first accepted leave press wins; a leave whose play has ended meanwhile gives the latch back. */
  private leaveBy(button: Node, work: () => void): void {
    const s = this.session;
    if (!s.takeLeave()) return;
    pulse(
      button,
      s.guard('playing', work, () => s.dropLeave()),
      this,
    );
  }

  private jumpLev(): void {
    this.recoverAllKey();
    hideView(this.frame.entry.view);
    GameUtils.selectGameType = this.settings.nextLevelType;
    raise(ListenerType.JUMPLEV);
  }

  private returnHall(): void {
    this.recoverAllKey();
    openView('SelectLevView');
    hideView(this.frame.entry.view);
  }

  /** Puts every item home and stops listening to items and areas until the next set-up. */
  recoverAllKey(): void {
    this.cancelDrag();
    for (const item of this.allKeyArr) {
      const record = this.recordOf(item);
      record.setPosPre();
      record.setZorderPre();
      item.off('pointerdown', this, this.onItemDown);
    }
    for (const area of this.triggerParent?.children ?? []) area.off('pointerover', this, this.onAreaOver);
  }

  override onDisable(): void {
    super.onDisable();
    this.frame.close();
    // A hidden button is put back to its natural size; its pending action is dropped anyway.
    for (const button of [this.hintBtn, this.jumpLevBtn, this.returnBtn]) button?.scale(1, 1);
  }
}
