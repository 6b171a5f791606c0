import type { Node } from '../../../engine';
import { playSound, vibrate } from '../../manager/services';
import type { LevelFrame } from '../frame/LevelFrame';

const SIGN_MS = 1500;
const PENALTY_S = 5;

/**
 * The wrong-tool sign ("-5秒") and the stage-done sign of the cleaning levels. Each hides 1500 ms
 * after it shows, on a timer that a completion does not cancel but a new play drops, so an old
 * play's timer never hides a sign of the next.
 */
export class Signs {
  constructor(
    private readonly frame: LevelFrame,
    private readonly missTips: Node,
    private readonly comTips: Node,
  ) {}

  reset(): void {
    this.missTips.visible = false;
    this.comTips.visible = false;
  }

  /** A wrong tool: "fault", the sign, and five seconds off the clock (never below 0). */
  fault(): void {
    playSound('fault');
    vibrate('fault');
    this.missTips.visible = true;
    this.frame.penalize(PENALTY_S);
    this.frame.later(SIGN_MS, () => {
      this.missTips.visible = false;
    });
  }

  stageDone(): void {
    playSound('com');
    vibrate('stageDone');
    this.comTips.visible = true;
    this.frame.later(SIGN_MS, () => {
      this.comTips.visible = false;
    });
  }
}
