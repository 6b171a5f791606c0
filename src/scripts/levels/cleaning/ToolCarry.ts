import { Engine, GlowFilter, type Node, type Point } from '../../../engine';
import { GameUtils } from '../../manager/GameUtils';
import { PICK_UP_SIZE } from '../pickUp';

/** A hint glow and the invisible one that replaces it at a pick-up. */
export const HINT_GLOW = new GlowFilter('#ffff00', 10, 0, 0);
const NO_GLOW = new GlowFilter('#000000', 0, 0, 0);

export function applyGlow(node: Node, glow: GlowFilter): void {
  node.filters = [glow];
  node.changed();
}

interface Carried {
  readonly tool: number;
  readonly button: Node;
  readonly from: Point;
}

/**
 * The tool bars of a cleaning level: picking a tool up, carrying it and putting it back.
 *
 * A level keeps its own record of what it carries, so a hidden level's stage-wide release can
 * never move another level's tool or clear the tool that the level being played is carrying.
 * Tool homes are read from the scene once, so a stray move cannot become a tool's new home.
 */
export class ToolCarry {
  private carried: Carried | null = null;
  private readonly homes = new Map<Node, Point>();
  /** The tool most recently picked up; it stays after the put-back (the foot's bare-pointer cut). */
  lastPicked: Node | null = null;

  constructor(private readonly buttons: ReadonlyMap<number, Node>) {
    for (const button of buttons.values()) {
      this.homes.set(button, { x: button.x, y: button.y });
      button.hitMinSize = PICK_UP_SIZE;
    }
  }

  get carrying(): number {
    return this.carried?.tool ?? 0;
  }

  button(tool: number): Node | null {
    return this.buttons.get(tool) ?? null;
  }

  /** A press on tool `tool`: it follows the pointer and lets the pointer through to what is under it. */
  pickUp(tool: number): void {
    const button = this.buttons.get(tool);
    if (!button) return;
    // A second pick-up while one is carried (a second finger) would strand the first.
    if (this.carried) this.putBack();
    this.carried = { tool, button, from: { x: button.x, y: button.y } };
    GameUtils.useBtnType = tool;
    GameUtils.isCanJudgeIsStep = true;
    Engine.current.pointer.startDrag(button);
    button.ignorePointer = true;
    applyGlow(button, NO_GLOW);
    this.lastPicked = button;
  }

  /** The release: the carried tool goes back where it was picked up and takes the pointer again. */
  putBack(): Node | null {
    GameUtils.isCanJudgeIsStep = false;
    const carried = this.carried;
    if (!carried) return null;
    this.carried = null;
    const pointer = Engine.current.pointer;
    if (pointer.dragging === carried.button) pointer.stopDrag();
    carried.button.pos(carried.from.x, carried.from.y);
    carried.button.ignorePointer = false;
    if (GameUtils.useBtnType === carried.tool) GameUtils.useBtnType = 0;
    return carried.button;
  }

  /** Every tool back on its bar, taking the pointer (the set-up of every play). */
  resetAll(): void {
    this.putBack();
    for (const [button, home] of this.homes) {
      button.pos(home.x, home.y);
      button.ignorePointer = false;
    }
  }

  hint(tool: number): void {
    const button = this.buttons.get(tool);
    if (button) applyGlow(button, HINT_GLOW);
  }
}
