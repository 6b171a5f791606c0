import type { Node, NodeEvent, Point, ScriptClass } from '../../../engine';
import { CommentFunction } from '../../manager/CommentFunction';
import { GameUtils } from '../../manager/GameUtils';
import { playSound, vibrate } from '../../manager/services';
import { PieceDrag } from '../kit/PieceDrag';
import type { PartItem } from './PartItem';

/** A part counts as taken off when dropped more than this many stage pixels from its drag's start. */
const LIMIT_DIS = 1;

export interface AssemblyOptions {
  readonly parts: Node;
  /** How many parts come off and go back on: all but the fixed one, from the level's table. */
  readonly looseCount: number;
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
  /** A part follows the finger (a pick-up without a move does not count). */
  readonly onPartMoved?: () => void;
  readonly onAllTakenOff: () => void;
  readonly onAllInstalled: () => void;
}

/**
 * The take-apart and the reassembly of the bicycle and the fan: parts dragged off the object
 * anywhere, counted once each, and later dragged back onto their own trigger areas. The parts
 * keep distinct z-orders while loose; the dragged one is drawn above them all.
 *
 * What enters a trigger area is the dragged part's own position (where its trigger stands once
 * it is installed), not the finger: a part lined up on its place is on its area wherever the
 * finger holds it. The areas are small squares about each home, and where homes coincide or lie
 * close (the fan's covers on the hub, the bicycle's rear wheel and sprocket) the part's own area
 * is the one it is in.
 */
export class Assembly {
  allKeyArr: Node[] = [];
  readonly drag = new PieceDrag();
  sucTrigger: Node | null = null;
  hasMoveNum = 0;
  hasInstallNum = 0;
  /** The cleaning is over: releases install parts instead of dropping them. */
  isHasClear = false;
  /** Parts ignore the pointer (during the slides). */
  isLock = false;
  private readonly homes: readonly Point[];
  /** The area the dragged part was last found in, so that only an entry decides. */
  private areaIn: Node | null = null;

  constructor(private readonly o: AssemblyOptions) {
    this.homes = o.parts.children.map((p) => ({ x: p.x, y: p.y }));
  }

  private recordOf(part: Node): PartItem {
    return part.getScript(this.o.record)!;
  }

  /** A new play: every part at home with its home z-order, the areas listening, the flags clear. */
  reset(): void {
    this.cancel();
    const parts = this.o.parts.children;
    const top = parts.length - 1;
    this.drag.reset(parts[top] ?? null, this.o.zBase + top);
    this.sucTrigger = null;
    this.hasMoveNum = 0;
    this.hasInstallNum = 0;
    this.isHasClear = false;
    this.isLock = false;
    this.allKeyArr = [];
    parts.forEach((part, i) => {
      const home = this.homes[i]!;
      const zOrder = this.o.zBase + i;
      part.pos(home.x, home.y);
      part.zOrder = zOrder;
      this.allKeyArr.push(part);
      const record = part.getScript(this.o.record) ?? part.addScript(this.o.record);
      record.initData(part, false, GameUtils.getTouchNum(part.name), home.x, home.y, zOrder);
      if (i > 0) part.on('pointerdown', this, this.onPartDown);
      // The fixed part never moves: it must not win a touch from a loose part's grown target.
      else part.hitMinSize = 0;
    });
    this.o.triggers.alpha = 0;
    this.o.triggers.visible = false;
  }

  private onPartDown(event: NodeEvent): void {
    this.onDragKey(event.currentTarget);
  }

  onDragKey(part: Node): void {
    if (this.isLock || this.drag.active || !this.o.accepts() || this.recordOf(part).getHasInstall()) return;
    this.o.onPickUp();
    playSound(this.o.pickUpSound);
    this.o.triggers.visible = true;
    this.areaIn = null;
    this.drag.begin(part);
  }

  /**
   * A move of the pointer while a part follows it: entering an area decides, staying in it or
   * leaving it for no area changes nothing.
   */
  follow(): void {
    const d = this.drag;
    if (!d.active) return;
    const area = this.areaUnderPart(d.dragKey!);
    if (area !== this.areaIn) {
      this.areaIn = area;
      if (area) this.onMoveOverKey(area);
    }
    const part = d.dragKey!;
    if (part.x !== d.dragKeyPos_Pre.x || part.y !== d.dragKeyPos_Pre.y) this.o.onPartMoved?.();
  }

  /** The shown area that holds the part's position: its own first, else another's, else none. */
  private areaUnderPart(part: Node): Node | null {
    const triggers = this.o.triggers;
    const at = triggers.globalToLocal(part.parent!.localToGlobal({ x: part.x, y: part.y }));
    let other: Node | null = null;
    for (const area of triggers.children) {
      if (!area.visible || !area.containsLocal(area.fromParent(at))) continue;
      if (GameUtils.getTouchNum(area.name) === this.drag.dragKeyIndex) return area;
      other ??= area;
    }
    return other;
  }

  /** The part entered an area: once it has passed its own area, a release anywhere installs. */
  onMoveOverKey(area: Node): void {
    const d = this.drag;
    if (this.isLock || !d.active || this.recordOf(d.dragKey!).getHasInstall()) return;
    if (GameUtils.getTouchNum(area.name) === d.dragKeyIndex && this.isHasClear) {
      this.sucTrigger = area;
      d.isCanInstall = true;
      d.installKeyPos = { x: area.x, y: area.y };
    } else d.isCanInstall = false;
  }

  /** The end of a part drag; a cancelled touch is refused: the part goes back to where it started. */
  release(cancelled: boolean): void {
    const d = this.drag;
    // The release's own position counts as the last move (a touch may end where it never moved).
    if (!cancelled) this.follow();
    const part = d.end();
    if (!part) return;
    const record = this.recordOf(part);
    if (record.getHasInstall()) {
      this.o.triggers.visible = false;
      return;
    }
    if (cancelled) d.putBack();
    else if (d.isCanInstall) this.install(part);
    else if (this.isHasClear) d.putBack();
    else if (!record.getHasIsMove() && CommentFunction.calcDistance(part, d.dragKeyPos_Pre) > LIMIT_DIS) {
      record.setHasIsMove();
      this.hasMoveNum++;
      if (this.hasMoveNum === this.o.looseCount) this.o.onAllTakenOff();
    }
    this.o.triggers.visible = false;
  }

  private install(part: Node): void {
    playSound(this.o.installSound);
    vibrate('placed');
    this.drag.place(part);
    this.recordOf(part).setHasInstall();
    if (this.sucTrigger) this.sucTrigger.visible = false;
    this.hasInstallNum++;
    if (this.hasInstallNum === this.o.looseCount) {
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
    if (this.drag.cancel()) this.o.triggers.visible = false;
  }

  /** Puts the scene back as the level found it: parts home, overlays and areas shown, handlers off. */
  restore(): void {
    this.cancel();
    for (const part of this.allKeyArr) {
      const record = this.recordOf(part);
      record.setPosPre();
      record.setZorderPre();
    }
    for (const area of this.o.triggers.children) area.visible = true;
    this.o.parts.children.forEach((part, i) => {
      const overlay = part.children[0];
      if (overlay) overlay.visible = true;
      if (i > 0) part.off('pointerdown', this, this.onPartDown);
    });
  }
}
