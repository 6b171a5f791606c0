import { Engine, type Node, type NodeEvent, type Point, type ScriptClass } from '../../../engine';
import { CommentFunction } from '../../manager/CommentFunction';
import { GameUtils } from '../../manager/GameUtils';
import { playSound } from '../../manager/services';
import type { PartItem } from './PartItem';

/** A part counts as taken off when dropped more than this many stage pixels from its drag's start. */
const LIMIT_DIS = 1;

export interface AssemblyOptions {
  readonly parts: Node;
  readonly triggers: Node;
  readonly record: ScriptClass<PartItem>;
  /** Home z-order of child 0; child i gets base + i. */
  readonly zBase: number;
  readonly pickUpSound: string;
  readonly installSound: string;
  /** Whether a press on a part may start a drag now (the play is on, nothing else is carried). */
  readonly accepts: () => boolean;
  /** A part was picked up (the level's last press is now on a part, not a tool). */
  readonly onPickUp: () => void;
  readonly onAllTakenOff: () => void;
  readonly onAllInstalled: () => void;
}

/**
 * The take-apart and the reassembly of the bicycle and the fan: parts dragged off the object
 * anywhere, counted once each, and later dragged back onto their own trigger areas. The parts
 * keep distinct z-orders while loose; the dragged one is drawn above them all.
 */
export class Assembly {
  allKeyArr: Node[] = [];
  dragKey: Node | null = null;
  dragKeyIndex = 0;
  dragKeyPos_Pre: Point = { x: 0, y: 0 };
  maxZorderKey: Node | null = null;
  dragKeyMaxZorder = 0;
  installKeyZorder = 0;
  isCanInstall = false;
  sucTrigger: Node | null = null;
  installKeyPos: Point = { x: 0, y: 0 };
  hasMoveNum = 0;
  hasInstallNum = 0;
  /** The cleaning is over: releases install parts instead of dropping them. */
  isHasClear = false;
  /** Parts ignore the pointer (during the slides). */
  isLock = false;
  /** A part drag is under way; `dragKey` alone also names the last, finished one. */
  private dragging = false;
  private readonly homes: Point[];

  constructor(private readonly o: AssemblyOptions) {
    this.homes = o.parts.children.map((p) => ({ x: p.x, y: p.y }));
  }

  /** The parts to take off and to install: all but the fixed one. */
  get looseCount(): number {
    return this.o.parts.children.length - 1;
  }

  private recordOf(part: Node): PartItem {
    return part.getScript(this.o.record)!;
  }

  /** A new play: every part at home with its home z-order, the areas listening, the flags clear. */
  reset(): void {
    this.cancel();
    this.dragKey = null;
    this.dragKeyIndex = 0;
    this.dragKeyPos_Pre = { x: 0, y: 0 };
    this.installKeyZorder = 0;
    this.isCanInstall = false;
    this.sucTrigger = null;
    this.installKeyPos = { x: 0, y: 0 };
    this.hasMoveNum = 0;
    this.hasInstallNum = 0;
    this.isHasClear = false;
    this.isLock = false;
    this.maxZorderKey = null;
    for (const area of this.o.triggers.children) area.on('pointerover', this, this.onAreaOver);
    const parts = this.o.parts.children;
    const top = parts.length - 1;
    this.allKeyArr = [];
    parts.forEach((part, i) => {
      const home = this.homes[i]!;
      const zOrder = this.o.zBase + i;
      part.pos(home.x, home.y);
      part.zOrder = zOrder;
      if (i === top) {
        this.maxZorderKey = part;
        this.dragKeyMaxZorder = zOrder;
      }
      this.allKeyArr.push(part);
      const record = part.getScript(this.o.record) ?? part.addScript(this.o.record);
      record.initData(part, false, GameUtils.getTouchNum(part.name), home.x, home.y, zOrder);
      if (i > 0) part.on('pointerdown', this, this.onPartDown);
    });
    this.o.triggers.alpha = 0;
    this.o.triggers.visible = false;
  }

  private onPartDown(event: NodeEvent): void {
    this.onDragKey(event.currentTarget);
  }

  onDragKey(part: Node): void {
    if (this.isLock || this.dragging || !this.o.accepts() || this.recordOf(part).getHasInstall()) return;
    this.o.onPickUp();
    playSound(this.o.pickUpSound);
    this.o.triggers.visible = true;
    this.isCanInstall = false;
    this.dragKeyPos_Pre = { x: part.x, y: part.y };
    this.dragKey = part;
    // The picked part takes the top layer; the one that held it takes the picked part's layer.
    if (this.maxZorderKey) this.maxZorderKey.zOrder = part.zOrder;
    part.zOrder = this.dragKeyMaxZorder;
    this.maxZorderKey = part;
    this.dragKeyIndex = GameUtils.getTouchNum(part.name);
    this.dragging = true;
    Engine.current.pointer.startDrag(part);
  }

  private onAreaOver(event: NodeEvent): void {
    this.onMoveOverKey(event.currentTarget);
  }

  /** The pointer entered an area: once it has passed its own area, a release anywhere installs. */
  onMoveOverKey(area: Node): void {
    if (this.isLock || !this.dragging || !this.dragKey || this.recordOf(this.dragKey).getHasInstall()) return;
    if (GameUtils.getTouchNum(area.name) === this.dragKeyIndex && this.isHasClear) {
      this.sucTrigger = area;
      this.isCanInstall = true;
      this.installKeyPos = { x: area.x, y: area.y };
    } else this.isCanInstall = false;
  }

  /** The end of a part drag; a cancelled touch is refused: the part goes back to where it started. */
  release(cancelled: boolean): void {
    if (!this.dragging || !this.dragKey) return;
    this.dragging = false;
    const part = this.dragKey;
    const record = this.recordOf(part);
    if (record.getHasInstall()) {
      this.o.triggers.visible = false;
      return;
    }
    if (cancelled) part.pos(this.dragKeyPos_Pre.x, this.dragKeyPos_Pre.y);
    else if (this.isCanInstall) this.install(part);
    else if (this.isHasClear) part.pos(this.dragKeyPos_Pre.x, this.dragKeyPos_Pre.y);
    else if (!record.getHasIsMove() && CommentFunction.calcDistance(part, this.dragKeyPos_Pre) > LIMIT_DIS) {
      record.setHasIsMove();
      this.hasMoveNum++;
      if (this.hasMoveNum === this.looseCount) this.o.onAllTakenOff();
    }
    this.o.triggers.visible = false;
  }

  private install(part: Node): void {
    playSound(this.o.installSound);
    part.pos(this.installKeyPos.x, this.installKeyPos.y);
    this.recordOf(part).setHasInstall();
    if (this.sucTrigger) this.sucTrigger.visible = false;
    part.zOrder = this.installKeyZorder++;
    this.maxZorderKey = null;
    this.hasInstallNum++;
    if (this.hasInstallNum === this.looseCount) {
      for (const p of this.allKeyArr) this.recordOf(p).setZorderPre();
      this.o.onAllInstalled();
    }
  }

  /** Hides every dirty overlay (child 0 of each part), so the object comes back clean. */
  cleanAllParts(): void {
    for (const part of this.o.parts.children) {
      const overlay = part.children[0];
      if (overlay) overlay.visible = false;
    }
  }

  /** Ends a drag under way as refused (time-up, hide, restore): nothing is dropped or counted. */
  cancel(): void {
    if (!this.dragging) return;
    this.dragging = false;
    const pointer = Engine.current.pointer;
    if (pointer.dragging === this.dragKey) pointer.stopDrag();
    this.dragKey?.pos(this.dragKeyPos_Pre.x, this.dragKeyPos_Pre.y);
    this.isCanInstall = false;
    this.o.triggers.visible = false;
  }

  /** Puts the scene back as the level found it: parts home, overlays and areas shown, handlers off. */
  restore(): void {
    this.cancel();
    for (const part of this.allKeyArr) {
      const record = this.recordOf(part);
      record.setPosPre();
      record.setZorderPre();
    }
    for (const area of this.o.triggers.children) {
      area.visible = true;
      area.off('pointerover', this, this.onAreaOver);
    }
    this.o.parts.children.forEach((part, i) => {
      const overlay = part.children[0];
      if (overlay) overlay.visible = true;
      if (i > 0) part.off('pointerdown', this, this.onPartDown);
    });
  }
}
