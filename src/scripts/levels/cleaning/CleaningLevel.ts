import { Engine, type Node, type NodeEvent, type ScriptClass } from '../../../engine';
import { Animation2D } from '../../effects/Animation2D';
import type { CleaningEvents, StageRef } from '../../manager/ListenerType';
import { listen } from '../../manager/services';
import { LevelView } from '../frame/LevelView';
import { holderInPlaceOf } from '../kit/layers';
import { ToolBench } from '../kit/ToolBench';
import type { ToolCarry } from '../kit/ToolCarry';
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
  readonly data: CleaningLevelData;
  readonly record: ScriptClass<PartItem>;
  readonly events: CleaningEvents;
  readonly initMask: MaskInit;
}

/**
 * A take-apart-and-clean level (the bicycle, the fan): the player drags the loose parts off the
 * object, cleans its parts group by group with the tools, and puts it back together, against the
 * clock. It composes the assembly (take-apart and reassembly), the cleaning groups and the tool
 * bench; the slides between the phases are its own.
 */
export abstract class CleaningLevel extends LevelView {
  protected abstract readonly settings: CleaningSettings;
  protected override readonly timeUpText = '0';
  assembly!: Assembly;
  cleaning!: CleaningPhase;
  private bench!: ToolBench;
  private root!: Node;
  private assemblyNode!: Node;
  private startTip!: Node;
  private air: Node | null = null;
  /** The last pointer-down in the level was on a tool, not on a part. */
  isDragBtn = false;
  /** Where the assembly stands at home, read from the scene once; each group is cleaned there. */
  posPre_BikeParent = { x: 0, y: 0 };
  /** Where the object waits while its parts are cleaned, and slides back in from. */
  objectOutX = RIGHT_MOVE;

  protected get timeLimit(): number {
    return this.settings.data.timeLimit;
  }

  get tools(): ToolCarry {
    return this.bench.tools;
  }

  protected wire(): void {
    const { data, events } = this.settings;
    const find = (name: string) => this.find(name);
    this.root = find(data.root);
    this.assemblyNode = find(data.assembly);
    this.posPre_BikeParent = { x: this.assemblyNode.x, y: this.assemblyNode.y };
    this.startTip = find('startTip');
    // The dragged part is held above the parts at rest, which stay in the room's layer.
    const lift = holderInPlaceOf(this.assemblyNode);
    this.bench = new ToolBench({
      view: this,
      find,
      tools: data.tools,
      events,
      onPickUp: () => {
        this.isDragBtn = true;
      },
      faultCounts: () => !this.assembly.isLock,
    });
    this.bench.room.hold(this.assemblyNode);
    this.air = this.tools.button(DETERGENT)?.getChildByName(SPRAY.node) ?? null;
    this.assembly = new Assembly({
      parts: this.assemblyNode,
      looseCount: data.parts.filter((part) => !part.fixed).length,
      triggers: find('triggerParent'),
      record: this.settings.record,
      zBase: this.assemblyNode.children.length,
      pickUpSound: data.pickUpSound,
      installSound: data.installSound,
      accepts: () => this.acceptsInput,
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

    Engine.current.stage.on('pointermove', this, this.onDragMove);
    listen(events.next, this, this.showNextImg);
    listen(events.complete, this, this.compeleteClean);
    listen(events.judge, this, this.stepIsSuc);
    listen(events.air, this, this.detergentAir);
  }

  initData(): void {
    this.frame.start();
    this.isDragBtn = false;
    this.bench.reset();
    if (this.air) this.air.visible = false;
    this.assemblyNode.pos(this.posPre_BikeParent.x, this.posPre_BikeParent.y);
    this.bench.room.hold(this.assemblyNode);
    this.assembly.reset();
    this.cleaning.initMaskArr();
    // The tip stays (under the popup, then on its own) until the player first moves a part.
    this.startTip.visible = true;
  }

  // --- phases ----------------------------------------------------------------------------------

  /**
   * Slides a group or the object across. The object leaves the room's layer while it moves (the
   * layer would be drawn again every frame) and rejoins it once it is home.
   */
  private slide(node: Node, fromX: number, toX: number, delay: number, then: () => void): void {
    const y = this.posPre_BikeParent.y;
    const object = node === this.assemblyNode;
    const room = this.bench.room;
    if (object) room.release(node);
    const arrived = () => {
      if (object && toX === this.posPre_BikeParent.x) room.hold(node);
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
        this.bench.showBars();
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
        this.bench.hideBars();
      });
    });
  }

  // --- pointer ---------------------------------------------------------------------------------

  /** The release ends the level's own press: a carried tool or a dragged part. */
  protected onPointerUp(event: NodeEvent): void {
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

  protected onRelease(): void {
    this.assembly?.cancel();
    if (this.bench) this.recoverBtnPos();
  }

  // --- scrub mask events -----------------------------------------------------------------------

  stepIsSuc(step: number): void {
    this.cleaning.stepIsSuc(step, this.assembly.isLock);
  }

  /** A wrong tool: it costs only while the play goes on and no slide is under way. */
  faultStep(): void {
    this.bench.fault();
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

  protected giveHint(): void {
    const tool = this.cleaning.hintTool();
    if (tool) this.tools.hint(tool);
  }

  /** Puts the scene back as the first opening found it; the next start does the rest. */
  recoverAllKey(): void {
    Engine.current.tweens.stopOwner(this);
    this.onRelease();
    this.assembly.restore();
    this.cleaning.restore();
    this.assemblyNode.pos(this.posPre_BikeParent.x, this.posPre_BikeParent.y);
    for (const g of this.cleaning.groups) g.node.pos(LEFT_MOVE, this.posPre_BikeParent.y);
    this.tools.resetAll();
    if (this.air) this.air.visible = false;
  }
}
