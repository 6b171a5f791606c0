import type { Node } from '../../../engine';
import { Animation2D } from '../../effects/Animation2D';
import { GameUtils } from '../../manager/GameUtils';
import type { ScrubLetter, scrubEvents } from '../../manager/ListenerType';
import { listen } from '../../manager/services';
import type { LevelView } from '../frame/LevelView';
import { ScrubProgress } from '../scrub/ScrubProgress';
import { StillLayer } from './layers';
import { Signs } from './Signs';
import { ToolCarry } from './ToolCarry';
import type { CleaningTool } from './tool';

const BARS_FADE_MS = 1000;

export interface ToolBenchOptions {
  readonly view: LevelView;
  readonly find: (name: string) => Node;
  readonly tools: readonly CleaningTool[];
  /** The level's wrong-tool and stage-done events, answered with the signs. */
  readonly events: Pick<ReturnType<typeof scrubEvents<ScrubLetter>>, 'fault' | 'com'>;
  /** A press on a tool that counts, just before the tool is picked up. */
  readonly onPickUp?: (tool: number) => void;
  /** Whether a wrong tool costs now, besides the play going on (the take-apart levels' slides do not). */
  readonly faultCounts?: () => boolean;
}

/**
 * What the levels worked with tools share: the two tool bars with the tools that are carried from
 * them, the rub meter, the wrong-tool and stage-done signs, and the room's still layer (holding the
 * background; a level adds what else lies still). The bars and the hint button stay hidden until
 * the level brings them in.
 */
export class ToolBench {
  readonly tools: ToolCarry;
  readonly signs: Signs;
  readonly room: StillLayer;
  private readonly meter: ScrubProgress;
  private readonly bars: readonly Node[];
  private readonly hintBtn: Node;

  constructor(private readonly o: ToolBenchOptions) {
    const { view, find } = o;
    this.bars = [find('leftBtns'), find('rightBtns')];
    this.hintBtn = find('hintBtn');
    this.meter = new ScrubProgress(find('UIPanel'));
    this.signs = new Signs(view.frame, find('missTips'), find('comTips'));
    const buttons = new Map(o.tools.map((t) => [t.number, find(t.button)]));
    this.tools = new ToolCarry(buttons, new Map(o.tools.map((t) => [t.number, t.tip])));
    this.room = new StillLayer(view.owner);
    this.room.hold(find('bg'));
    for (const [n, button] of buttons) button.on('pointerdown', view, () => this.onDragBtn(n));
    listen(o.events.fault, view, () => this.fault());
    listen(o.events.com, view, () => this.signs.stageDone());
  }

  /** A new play: bars and hint out of sight, every tool on its bar, nothing carried or judged. */
  reset(): void {
    this.meter.activate();
    this.signs.reset();
    for (const bar of this.bars) {
      bar.visible = false;
      bar.alpha = 0;
    }
    this.hintBtn.visible = false;
    this.tools.resetAll();
    GameUtils.useBtnType = 0;
    GameUtils.isCanStartStep = false;
    GameUtils.isCanJudgeIsStep = false;
  }

  /** The bars fade in and the hint button shows: the tools are wanted now. */
  showBars(): void {
    this.hintBtn.visible = true;
    for (const bar of this.bars) {
      bar.visible = true;
      Animation2D.getInstance().fadeOut(bar, 0, 1, BARS_FADE_MS, 0, undefined, this.o.view);
    }
  }

  hideBars(): void {
    for (const bar of this.bars) bar.visible = false;
    this.hintBtn.visible = false;
  }

  /** A press on a tool: carried from now until the next release anywhere. */
  onDragBtn(tool: number): void {
    if (!this.o.view.acceptsInput) return;
    this.o.onPickUp?.(tool);
    this.tools.pickUp(tool);
  }

  /** A wrong tool while the play goes on: the sign and the time penalty. */
  fault(): void {
    if (this.o.view.frame.state !== 'playing' || this.o.faultCounts?.() === false) return;
    this.signs.fault();
  }
}
