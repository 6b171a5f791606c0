import { Engine, type Node, type NodeEvent, type ScriptClass } from '../../../engine';
import { Animation2D } from '../../effects/Animation2D';
import { BaseView } from '../../manager/BaseView';
import { GameUtils } from '../../manager/GameUtils';
import type { CleaningEvents, StageRef } from '../../manager/ListenerType';
import { listen, nodeOf } from '../../manager/services';
import { LevelFrame } from '../frame/LevelFrame';
import { holderInPlaceOf, StillLayer } from '../kit/layers';
import { Signs } from '../kit/Signs';
import { ToolCarry } from '../kit/ToolCarry';
import { ScrubProgress } from '../scrub/ScrubProgress';
import { Assembly } from './Assembly';
import { CleaningPhase, type MaskInit } from './CleaningPhase';
import { type CleaningLevelData, LEFT_MOVE, RIGHT_MOVE } from './levelData';
import { offStageRight } from './offStage';
import type { PartItem } from './PartItem';
import { DETERGENT, SPRAY } from './tools';

const MOVE_TIME = 1000;
const GROUP_OUT_DELAY = 500;

/** What sets the bicycle and the fan apart; everything else is this one level. */
export interface CleaningSettings {
  readonly levelType: number;
  readonly data: CleaningLevelData;
  readonly record: ScriptClass<PartItem>;
  readonly events: CleaningEvents;
  readonly initMask: MaskInit;
}

/**
 * A take-apart-and-clean level (the bicycle, the fan): the player drags the loose parts off the
 * object, cleans its parts group by group with the tools, and puts it back together, against the
 * clock. It composes the level frame, the assembly (take-apart and reassembly), the cleaning
 * groups, the tool bars and the signs; the slides between the phases are its own.
 */
export abstract class CleaningLevel extends BaseView {
  protected abstract readonly settings: CleaningSettings;
  private frameOf: LevelFrame | null = null;
  assembly!: Assembly;
  cleaning!: CleaningPhase;
  tools!: ToolCarry;
  private signs!: Signs;
  private root!: Node;
  private assemblyNode!: Node;
  private leftBtns!: Node;
  private rightBtns!: Node;
  private hintBtn!: Node;
  private addTimeBtn!: Node;
  private stopBtn!: Node;
  private startTip!: Node;
  private air: Node | null = null;
  private meter!: ScrubProgress;
  /** The room and the object at rest, drawn from one cached layer while a part or a tool moves. */
  private room!: StillLayer;
  /** The last pointer-down in the level was on a tool, not on a part. */
  isDragBtn = false;
  /** Where the assembly stands at home, read from the scene once; each group is cleaned there. */
  posPre_BikeParent = { x: 0, y: 0 };
  /** Where the object waits while its parts are cleaned, and slides back in from. */
  objectOutX = RIGHT_MOVE;

  get frame(): LevelFrame {
    if (!this.frameOf)
      this.frameOf = new LevelFrame(this.settings.levelType, this.settings.data.timeLimit, {
        view: this,
        cancelInput: () => this.cancelInput(),
        timeUpText: '0',
      });
    return this.frameOf;
  }

  override onShow(): void {
    this.frame.opening();
    if (!this.frame.isWired) this.wire();
    this.meter.activate();
    this.initData();
  }

  private wire(): void {
    const { data, events } = this.settings;
    const find = <T extends Node = Node>(name: string): T => nodeOf<T>(this.mViewMap, name);
    this.root = find(data.root);
    this.assemblyNode = find(data.assembly);
    this.posPre_BikeParent = { x: this.assemblyNode.x, y: this.assemblyNode.y };
    this.leftBtns = find('leftBtns');
    this.rightBtns = find('rightBtns');
    this.hintBtn = find('hintBtn');
    this.addTimeBtn = find('addTimeBtn');
    this.stopBtn = find('stopBtn');
    this.startTip = find('startTip');
    this.meter = new ScrubProgress(find('UIPanel'));
    this.signs = new Signs(this.frame, find('missTips'), find('comTips'));
    const buttons = new Map(data.tools.map((t) => [t.number, find(t.button)]));
    this.tools = new ToolCarry(buttons, new Map(data.tools.map((t) => [t.number, t.tip])));
    this.air = buttons.get(DETERGENT)?.getChildByName(SPRAY.node) ?? null;
    // The dragged part is held above the parts at rest, which stay in the room's layer.
    const lift = holderInPlaceOf(this.assemblyNode);
    this.room = new StillLayer(this.owner);
    this.room.hold(find('bg'));
    this.room.hold(this.assemblyNode);
    this.assembly = new Assembly({
      parts: this.assemblyNode,
      triggers: find('triggerParent'),
      record: this.settings.record,
      zBase: this.assemblyNode.children.length,
      pickUpSound: data.pickUpSound,
      installSound: data.installSound,
      accepts: () => this.acceptsInput(),
      onPickUp: () => {
        this.isDragBtn = false;
      },
      onPartMoved: () => {
        this.startTip.visible = false;
      },
      onAllTakenOff: () => this.endTakeApart(),
      onAllInstalled: () => this.frame.complete(),
    });
    this.assembly.drag.lift = lift;
    this.cleaning = new CleaningPhase(data, this.root, this.settings.initMask, (group) =>
      this.groupClean(group),
    );

    this.frame.wire(find('PopupPanel'), find('OkayBtn'), find('time'));
    this.hintBtn.on('click', this, this.showHint);
    this.addTimeBtn.on('click', this, this.onAddTime);
    this.stopBtn.on('click', this, this.onShowSetting);
    Engine.current.stage.on('pointerup', this, this.onInstallKey);
    Engine.current.stage.on('pointermove', this, this.onDragMove);
    for (const [n, button] of buttons) button.on('pointerdown', this, () => this.onDragBtn(n));
    listen(events.restore, this, this.recoverAllKey);
    listen(events.next, this, this.showNextImg);
    listen(events.complete, this, this.compeleteClean);
    listen(events.judge, this, this.stepIsSuc);
    listen(events.fault, this, this.faultStep);
    listen(events.com, this, this.comStep);
    listen(events.air, this, this.detergentAir);
  }

  /** Sets the level up for a new play. */
  initData(): void {
    this.frame.start();
    this.isDragBtn = false;
    this.signs.reset();
    for (const bar of [this.leftBtns, this.rightBtns]) {
      bar.visible = false;
      bar.alpha = 0;
    }
    this.hintBtn.visible = false;
    this.tools.resetAll();
    if (this.air) this.air.visible = false;
    this.assemblyNode.pos(this.posPre_BikeParent.x, this.posPre_BikeParent.y);
    this.room.hold(this.assemblyNode);
    this.assembly.reset();
    GameUtils.useBtnType = 0;
    GameUtils.isCanStartStep = false;
    GameUtils.isCanJudgeIsStep = false;
    this.cleaning.initMaskArr();
    // The tip stays (under the popup, then on its own) until the player first moves a part.
    this.startTip.visible = true;
  }

  private acceptsInput(): boolean {
    return this.frame.isOpen && this.frame.session.acceptsInput;
  }

  // --- phases ----------------------------------------------------------------------------------

  /**
   * Slides a group or the object across. The object leaves the room's layer while it moves (the
   * layer would be drawn again every frame) and rejoins it once it is home.
   */
  private slide(node: Node, fromX: number, toX: number, delay: number, then: () => void): void {
    const y = this.posPre_BikeParent.y;
    const object = node === this.assemblyNode;
    if (object) this.room.release(node);
    const arrived = () => {
      if (object && toX === this.posPre_BikeParent.x) this.room.hold(node);
      then();
    };
    Animation2D.getInstance().move_Simple(node, fromX, y, toX, y, MOVE_TIME, delay, arrived, null, this);
  }

  private offStageRight(node: Node): number {
    return offStageRight(node, Engine.current.stage.width);
  }

  private groupNode(group: number): Node {
    return this.cleaning.groups[group - 1]!.node;
  }

  /** The last loose part is off: the object slides out right and the first group in from the left. */
  private endTakeApart(): void {
    this.assembly.isLock = true;
    const home = this.posPre_BikeParent.x;
    this.objectOutX = this.offStageRight(this.assemblyNode);
    this.slide(this.assemblyNode, home, this.objectOutX, 0, () =>
      this.slide(this.groupNode(1), LEFT_MOVE, home, 0, () => {
        this.assembly.cleanAllParts();
        for (const bar of [this.leftBtns, this.rightBtns]) {
          bar.visible = true;
          Animation2D.getInstance().fadeOut(bar, 0, 1, MOVE_TIME, 0, undefined, this);
        }
        this.hintBtn.visible = true;
        this.assembly.isLock = false;
        this.cleaning.groupArrived(1);
      }),
    );
  }

  /** A group is clean: it waits, slides out right, and the next group (or the clean object) slides in. */
  private groupClean(group: number): void {
    this.assembly.isLock = true;
    const out = this.groupNode(group);
    const home = this.posPre_BikeParent.x;
    const last = group === this.cleaning.groups.length;
    this.slide(out, out.x, this.offStageRight(out), GROUP_OUT_DELAY, () => {
      if (!last) {
        this.slide(this.groupNode(group + 1), LEFT_MOVE, home, 0, () => {
          this.assembly.isLock = false;
          this.cleaning.groupArrived(group + 1);
        });
        return;
      }
      this.slide(this.assemblyNode, this.objectOutX, home, 0, () => {
        this.assembly.isHasClear = true;
        this.assembly.isLock = false;
        this.leftBtns.visible = false;
        this.rightBtns.visible = false;
        this.hintBtn.visible = false;
      });
    });
  }

  // --- pointer ---------------------------------------------------------------------------------

  /** A press on a tool: carried from now until the next release anywhere. */
  onDragBtn(tool: number): void {
    if (!this.acceptsInput()) return;
    this.isDragBtn = true;
    this.tools.pickUp(tool);
  }

  /** Every release on the stage, from any view; only this level's own drag or carried tool is ours. */
  onInstallKey(event: NodeEvent): void {
    if (!this.frame.isOpen) return;
    if (this.isDragBtn) {
      this.recoverBtnPos();
      return;
    }
    this.assembly.release(event.cancelled || this.frame.state !== 'playing');
  }

  /** Every pointer move on the stage: the dragged part, if any, is judged against the areas. */
  private onDragMove(): void {
    if (this.frame.isOpen) this.assembly.follow();
  }

  recoverBtnPos(): void {
    const button = this.tools.putBack();
    if (button && button === this.tools.button(DETERGENT) && this.air) this.air.visible = false;
  }

  private cancelInput(): void {
    this.assembly?.cancel();
    if (this.tools) this.recoverBtnPos();
  }

  // --- scrub mask events -----------------------------------------------------------------------

  stepIsSuc(step: number): void {
    this.cleaning.stepIsSuc(step, this.assembly.isLock);
  }

  faultStep(): void {
    if (this.assembly.isLock || this.frame.state !== 'playing') return;
    this.signs.fault();
  }

  comStep(): void {
    this.signs.stageDone();
  }

  detergentAir(show: boolean): void {
    if (this.tools.carrying === DETERGENT && this.air) this.air.visible = show;
  }

  showNextImg(stage: StageRef): void {
    this.cleaning.showNextImg(stage);
  }

  compeleteClean(stage: StageRef): void {
    this.cleaning.compeleteClean(stage);
  }

  // --- buttons ---------------------------------------------------------------------------------

  showHint(): void {
    this.frame.afterVideo(this.hintBtn, () => {
      const tool = this.cleaning.hintTool();
      if (tool) this.tools.hint(tool);
    });
  }

  onAddTime(): void {
    this.frame.addTime(this.addTimeBtn);
  }

  onShowSetting(): void {
    this.frame.pause(this.stopBtn);
  }

  /** Puts the scene back as the first opening found it; the next start does the rest. */
  recoverAllKey(): void {
    Engine.current.tweens.stopOwner(this);
    this.cancelInput();
    this.assembly.restore();
    this.cleaning.restore();
    this.assemblyNode.pos(this.posPre_BikeParent.x, this.posPre_BikeParent.y);
    for (const g of this.cleaning.groups) g.node.pos(LEFT_MOVE, this.posPre_BikeParent.y);
    this.tools.resetAll();
    if (this.air) this.air.visible = false;
  }

  override onDisable(): void {
    super.onDisable();
    this.frame.close();
    for (const button of [this.hintBtn, this.addTimeBtn, this.stopBtn]) button?.scale(1, 1);
  }
}
