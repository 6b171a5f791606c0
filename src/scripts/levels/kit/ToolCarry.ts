import { Engine, GlowFilter, type Node, type Point } from '../../../engine';
import { GameUtils } from '../../manager/GameUtils';
import { BAR_LAYER, layToolBar } from './layers';
import { PICK_UP_SIZE } from './pickUp';
import type { WorkingEnd } from './tool';

/**
 * A hint glow and the invisible one that replaces it at a pick-up. The glow is laid four times
 * over: a single yellow blur of 10 is a faint fringe at phone size, the stack a clear halo.
 */
export const HINT_GLOW = new GlowFilter('#ffff00', 10, 0, 0, 4);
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

/** How the carried tool comes round from where it was grabbed to its working end at the finger. */
interface Aim {
  readonly start: number;
  readonly from: Point;
  readonly to: Point;
  readonly tilt: number;
}

const AIM_MS = 140;
const HINT_PULSES = 3;
const HINT_PULSE_MS = 260;
const HINT_SWELL = 1.14;
/**
 * The direction from a carried tool's middle to its working end, in degrees on screen (y down):
 * down and to the left, so the body stands up and to the right of the finger, clear of the spot
 * and beside the hand that comes in from below.
 */
const WORKING_END_DIRECTION = 135;
const easeOut = (t: number) => 1 - (1 - t) ** 3;

/**
 * The tool bars of a cleaning level: picking a tool up, carrying it and putting it back.
 *
 * A level keeps its own record of what it carries, so a hidden level's stage-wide release can
 * never move another level's tool or clear the tool that the level being played is carrying.
 * Tool homes are read from the scene once, so a stray move cannot become a tool's new home.
 */
export class ToolCarry {
  private carried: Carried | null = null;
  private aim: Aim | null = null;
  private readonly homes = new Map<Node, Point>();
  /** Each button's scale on its bar, which a hint's pulse returns to. */
  private readonly scales = new Map<Node, number>();
  /** The tool most recently picked up; it stays after the put-back (the foot's bare-pointer cut). */
  lastPicked: Node | null = null;
  /** Each tool's holder above its bar's cached layer, where it moves without redrawing the bar. */
  private readonly lifts = new Map<Node, Node>();
  /** Each bar layer's tools in their order at rest: a tool goes back to its own place there. */
  private readonly restOrder = new Map<Node, readonly Node[]>();

  constructor(
    private readonly buttons: ReadonlyMap<number, Node>,
    private readonly tips: ReadonlyMap<number, WorkingEnd> = new Map(),
  ) {
    const bars = new Map<Node, Node[]>();
    for (const button of buttons.values()) {
      this.homes.set(button, { x: button.x, y: button.y });
      this.scales.set(button, button.scaleX);
      button.hitMinSize = PICK_UP_SIZE;
      const bar = button.parent;
      if (bar) bars.set(bar, [...(bars.get(bar) ?? []), button]);
    }
    for (const [bar, onIt] of bars) {
      const lift = layToolBar(bar);
      for (const button of onIt) this.lifts.set(button, lift);
      const layer = onIt[0]!.parent!;
      this.restOrder.set(layer, layer.children.slice());
    }
  }

  /** Takes the tool off its bar's layer into the holder above, keeping its place on screen. */
  private raise(button: Node): void {
    const lift = this.lifts.get(button);
    if (lift && button.parent !== lift) lift.addChild(button);
  }

  private lower(button: Node): void {
    const lift = this.lifts.get(button);
    const layer = lift?.parent?.getChildByName(BAR_LAYER);
    if (!layer || button.parent !== lift) return;
    const order = this.restOrder.get(layer)!;
    const after = order.slice(order.indexOf(button) + 1).find((n) => n.parent === layer);
    layer.addChildAt(button, after ? layer.children.indexOf(after) : layer.children.length);
  }

  get carrying(): number {
    return this.carried?.tool ?? 0;
  }

  button(tool: number): Node | null {
    return this.buttons.get(tool) ?? null;
  }

  /**
   * A press on tool `tool`: it follows the pointer and lets the pointer through to what is under
   * it. Nothing is carried then: the router takes no second finger while a tool is dragged, a
   * new press comes only after the last one's release, and the level puts its tool back at every
   * release (and at time-up and hide, when it no longer hears them).
   */
  pickUp(tool: number): void {
    const button = this.buttons.get(tool);
    if (!button) return;
    this.settle(button);
    this.raise(button);
    // A layer of its own while carried: once it has turned to its working end, each frame blits
    // it where the finger took it instead of drawing its pictures scaled again.
    button.cacheAsBitmap = true;
    this.carried = { tool, button, from: { x: button.x, y: button.y } };
    GameUtils.useBtnType = tool;
    GameUtils.isCanJudgeIsStep = true;
    Engine.current.pointer.startDrag(button);
    button.ignorePointer = true;
    applyGlow(button, NO_GLOW);
    this.lastPicked = button;
    this.aimAt(tool, button);
  }

  /** Starts bringing the working end to the finger; the targets still react to the finger alone. */
  private aimAt(tool: number, button: Node): void {
    const tip = this.tips.get(tool);
    const engine = Engine.current;
    const from = engine.pointer.dragOffset;
    if (!tip || !from) return;
    const vx = (tip[0] * button.width - button.pivotX) * button.scaleX;
    const vy = (tip[1] * button.height - button.pivotY) * button.scaleY;
    const tilt =
      Math.hypot(vx, vy) < 1 ? 0 : turn(WORKING_END_DIRECTION - (Math.atan2(vy, vx) * 180) / Math.PI);
    const r = (tilt * Math.PI) / 180;
    // Turned by the tilt, the working end lies at (wx, wy) from the tool's pivot.
    const wx = vx * Math.cos(r) - vy * Math.sin(r);
    const wy = vx * Math.sin(r) + vy * Math.cos(r);
    this.aim = { start: engine.now, from, to: { x: -wx, y: -wy }, tilt };
    engine.timers.frameLoop(1, this, this.stepAim);
    this.stepAim();
  }

  private stepAim(): void {
    const aim = this.aim;
    const carried = this.carried;
    const pointer = Engine.current.pointer;
    if (!aim || !carried || pointer.dragging !== carried.button) {
      this.endAim();
      return;
    }
    const t = Math.min(1, (Engine.current.now - aim.start) / AIM_MS);
    const k = easeOut(t);
    carried.button.rotation = aim.tilt * k;
    pointer.setDragOffset({
      x: aim.from.x + (aim.to.x - aim.from.x) * k,
      y: aim.from.y + (aim.to.y - aim.from.y) * k,
    });
    if (t >= 1) this.endAim();
  }

  private endAim(): void {
    this.aim = null;
    Engine.current.timers.clear(this, this.stepAim);
  }

  /** The release: the carried tool goes back where it was picked up and takes the pointer again. */
  putBack(): Node | null {
    GameUtils.isCanJudgeIsStep = false;
    const carried = this.carried;
    if (!carried) return null;
    this.carried = null;
    this.endAim();
    const pointer = Engine.current.pointer;
    if (pointer.dragging === carried.button) pointer.stopDrag();
    carried.button.rotation = 0;
    carried.button.pos(carried.from.x, carried.from.y);
    carried.button.ignorePointer = false;
    carried.button.cacheAsBitmap = false;
    this.lower(carried.button);
    if (GameUtils.useBtnType === carried.tool) GameUtils.useBtnType = 0;
    return carried.button;
  }

  /** Every tool back on its bar, taking the pointer (the set-up of every play). */
  resetAll(): void {
    this.putBack();
    for (const [button, home] of this.homes) {
      this.settle(button);
      button.pos(home.x, home.y);
      button.rotation = 0;
      button.ignorePointer = false;
      this.lower(button);
    }
  }

  /**
   * A hint: the tool glows, and swells a few times so the eye finds it on a small screen; then
   * it keeps its glow still until it is picked up.
   */
  hint(tool: number): void {
    const button = this.buttons.get(tool);
    if (!button) return;
    applyGlow(button, HINT_GLOW);
    this.settle(button);
    // It swells above its bar, then lies back in the bar's layer with its glow.
    this.raise(button);
    this.pulse(button, HINT_PULSES * 2);
  }

  private pulse(button: Node, halves: number): void {
    const base = this.scales.get(button) ?? 1;
    const to = halves % 2 === 0 ? base * HINT_SWELL : base;
    Engine.current.tweens.to(button, { scaleX: to, scaleY: to }, HINT_PULSE_MS, {
      owner: this,
      complete: () => {
        if (halves > 1) this.pulse(button, halves - 1);
        else if (this.carried?.button !== button) this.lower(button);
      },
    });
  }

  /** Stops a hint's pulse on the button and gives it back its bar scale. */
  private settle(button: Node): void {
    Engine.current.tweens.stopTarget(button);
    const base = this.scales.get(button) ?? 1;
    button.scale(base, base);
  }
}

/** An angle in degrees brought into (-180, 180]. */
function turn(deg: number): number {
  const d = ((deg % 360) + 360) % 360;
  return d > 180 ? d - 360 : d;
}
