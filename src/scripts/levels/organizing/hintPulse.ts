import { Engine, type Node } from '../../../engine';

/** Opacity bounds and step of the hint pictures' pulse. */
export const HINT_LOW = 0.2;
export const HINT_HIGH = 0.5;
export const HINT_STEP = 0.01;
/** Frames between two steps of the pulse. */
export const HINT_FRAMES = 5;

/** One step of the pulse: the new opacity and the step to take next, turning at the bounds. */
export function hintStep(alpha: number, step: number): { alpha: number; step: number } {
  const next = alpha + step;
  if (next >= HINT_HIGH) return { alpha: next, step: -HINT_STEP };
  if (next <= HINT_LOW) return { alpha: next, step: HINT_STEP };
  return { alpha: next, step };
}

/**
 * The paid hint of an organizing level: the hint pictures pulse between their bounds until the
 * next placing. The pulse's timer belongs to the level's view, so a new play or a hide stops it
 * with the level's other timers.
 */
export class HintLoop {
  private step = HINT_STEP;
  private shown = false;

  constructor(
    private readonly hints: Node,
    private readonly owner: object,
    /** A diagnostic line at the start and at each step (the make-up box's own). */
    private readonly say: (line: string) => void = () => {},
  ) {}

  start(): void {
    this.hints.alpha = HINT_LOW;
    this.step = HINT_STEP;
    this.shown = true;
    this.say('化妆品提示');
    Engine.current.timers.frameLoop(HINT_FRAMES, this.owner, this.tick);
  }

  private readonly tick = (): void => {
    this.say('化妆品提示++');
    const next = hintStep(this.hints.alpha, this.step);
    this.hints.alpha = next.alpha;
    this.step = next.step;
  };

  /** An item was placed: a shown hint goes out. */
  stop(): void {
    if (!this.shown) return;
    Engine.current.timers.clear(this.owner, this.tick);
    this.hints.alpha = 0;
  }

  /** A new play: no hint shown (the level's timers are cleared already). */
  reset(): void {
    this.shown = false;
    this.hints.alpha = 0;
  }
}
