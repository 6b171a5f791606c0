import type { ScriptClass } from '../../../engine';
import type { OrganizingItem } from './OrganizingItem';
import type { LogLine, SlotRules } from './SlotRules';

/** What sets one organizing level apart from the others; the board is the same for all three. */
export interface LevelSettings {
  /** Level type that the skip button leads to: the three organizing levels form a cycle. */
  readonly nextLevelType: number;
  readonly itemParent: string;
  /** Items are named prefix + "_" + number. */
  readonly itemPrefix: string;
  readonly itemCount: number;
  readonly itemRecord: ScriptClass<OrganizingItem>;
  /** Seconds on the clock at set-up. */
  readonly timeLimit: number;
  /** The level has a `gridBg` that shows during drags. */
  readonly hasGrid: boolean;
  /** The make-up box answers a press on any item with "drag", even a placed one. */
  readonly dragSoundOnEveryPress: boolean;
  readonly returnCostsVideo: boolean;
  /** The make-up box's own diagnostic lines (see the board's `logs`). */
  readonly cosmeticsLogs: boolean;
  readonly makeRules: (log: LogLine) => SlotRules;
}
