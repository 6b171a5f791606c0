import { AT_AREA, type Decision, defaultRule, REFUSE, type SlotRules } from './SlotRules';

/** The three alike cans, and the areas of their places (each can's own number). */
export const CANS: readonly number[] = [3, 18, 19];

/** The cans are interchangeable: any can fills any free can place. */
export class HotPotRules implements SlotRules {
  /** Can places filled so far, in the order of filling. */
  hasInstall_Coke: number[] = [];

  decide(k: number, t: number): Decision {
    if (!CANS.includes(k)) return defaultRule(k, t);
    return CANS.includes(t) && !this.hasInstall_Coke.includes(t) ? AT_AREA : REFUSE;
  }

  placed(_k: number, lastArea: number): void {
    // Only a can is ever accepted over a can area, so the area alone says which place filled up.
    if (CANS.includes(lastArea)) this.hasInstall_Coke.push(lastArea);
  }

  reset(): void {
    this.hasInstall_Coke = [];
  }
}
