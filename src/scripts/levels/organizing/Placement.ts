import type { Node, NodeEvent, Point } from '../../../engine';
import { GameUtils } from '../../manager/GameUtils';
import { playSound, vibrate } from '../../manager/services';
import { PieceDrag } from '../kit/PieceDrag';
import type { LevelSettings } from './LevelSettings';
import type { OrganizingItem } from './OrganizingItem';
import type { LogLine, SlotRules } from './SlotRules';

export interface PlacementOptions {
  readonly settings: LevelSettings;
  readonly items: Node;
  readonly triggers: Node;
  /** The hint pictures: the one of item k (child k − 1) stands where item k belongs. */
  readonly hints: Node;
  /** Shown during drags on the levels that have one. */
  readonly grid: Node | null;
  readonly rules: SlotRules;
  readonly say: LogLine;
  /** Whether a press on an item may start a drag now. */
  readonly accepts: () => boolean;
  /** An item was placed (the hint's pulse ends with it). */
  readonly onPlaced: () => void;
  readonly onAllPlaced: () => void;
}

/**
 * The drag-to-place cycle of an organizing level: loose items are dragged onto invisible trigger
 * areas; on entering an area the level's rules decide whether a release places the item and where
 * it snaps to, and the verdict stands until another area or the release. The items' homes are
 * read from the scene once, so a stray move can never become a new home.
 */
export class Placement {
  allKeyArr: Node[] = [];
  readonly drag = new PieceDrag();
  lastOverTrigger = 0;
  hasInstallNum = 0;
  private homes: Point[] = [];

  constructor(private readonly o: PlacementOptions) {}

  private get settings(): LevelSettings {
    return this.o.settings;
  }

  private recordOf(item: Node): OrganizingItem {
    return item.getScript(this.settings.itemRecord)!;
  }

  private loose(): Node[] {
    const prefix = `${this.settings.itemPrefix}_`;
    return this.o.items.children.filter((c) => c.name.startsWith(prefix));
  }

  /** A new play: every item at home with its home z-order, items and areas listening, nothing placed. */
  reset(): void {
    const { itemCount: n, itemRecord, cosmeticsLogs } = this.settings;
    this.hasInstallNum = 0;
    this.o.rules.reset();
    if (this.o.grid) this.o.grid.visible = false;

    for (const area of this.o.triggers.children) area.on('pointerover', this, this.onAreaOver);

    const items = this.loose();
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
      if (cosmeticsLogs) this.o.say('注册');
    });

    this.o.triggers.alpha = 0;
    this.o.triggers.visible = false;
  }

  private onItemDown(event: NodeEvent): void {
    this.onDragKey(event.currentTarget);
  }

  onDragKey(item: Node): void {
    if (!this.o.accepts() || this.drag.active) return;
    const { dragSoundOnEveryPress, cosmeticsLogs } = this.settings;
    if (dragSoundOnEveryPress) {
      this.o.say('相应');
      playSound('drag');
    }
    if (this.recordOf(item).getHasInstall()) return;
    if (!dragSoundOnEveryPress) playSound('drag');
    if (!cosmeticsLogs) this.o.say('拖拽的key', item.name, '层级', item.zOrder);

    this.o.triggers.visible = true;
    if (this.o.grid) this.o.grid.visible = true;
    this.drag.begin(item);
  }

  private onAreaOver(event: NodeEvent): void {
    this.onMoveOverKey(event.currentTarget);
  }

  /** The pointer entered an area: its verdict stands until another area or the release. */
  onMoveOverKey(area: Node): void {
    const d = this.drag;
    if (!d.active || this.recordOf(d.dragKey!).getHasInstall()) return;
    this.o.say('经过哪个键', area.name);
    const t = GameUtils.getTouchNum(area.name);
    this.lastOverTrigger = t;
    const decision = this.o.rules.decide(d.dragKeyIndex, t);
    d.isCanInstall = decision.accept;
    if (decision.accept)
      d.installKeyPos = decision.place === null ? { x: area.x, y: area.y } : this.placeOf(decision.place);
  }

  /** Where item k belongs: its hint picture stands there. */
  private placeOf(k: number): Point {
    const hint = this.o.hints.children[k - 1];
    return hint ? { x: hint.x, y: hint.y } : { x: 0, y: 0 };
  }

  /** The end of a drag; a refused one (a cancelled touch, the play over) puts the item back. */
  release(refused: boolean): void {
    const item = this.drag.end();
    if (!item) return;
    if (this.drag.isCanInstall && !refused) this.place(item);
    else this.drag.putBack();
    this.hideDragAids();
  }

  private place(item: Node): void {
    playSound('drag');
    vibrate('placed');
    const layer = this.drag.installKeyZorder;
    this.drag.place(item);
    this.recordOf(item).setHasInstall();
    this.o.rules.placed(this.drag.dragKeyIndex, this.lastOverTrigger);
    this.hasInstallNum++;
    if (this.settings.cosmeticsLogs) this.o.say('完成了多少', this.hasInstallNum, '层级', layer);
    this.o.onPlaced();
    if (this.hasInstallNum >= this.settings.itemCount) this.o.onAllPlaced();
  }

  /** Time-up, hide and restore end a drag as refused: the item goes back, nothing is placed. */
  cancel(): void {
    if (this.drag.cancel()) this.hideDragAids();
  }

  private hideDragAids(): void {
    this.o.triggers.visible = false;
    if (this.o.grid) this.o.grid.visible = false;
  }

  /** Puts every item home and stops listening to items and areas until the next set-up. */
  restore(): void {
    this.cancel();
    for (const item of this.allKeyArr) {
      this.recordOf(item).goHome();
      item.off('pointerdown', this, this.onItemDown);
    }
    for (const area of this.o.triggers.children) area.off('pointerover', this, this.onAreaOver);
  }
}
