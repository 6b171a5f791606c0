import {
  AT_AREA,
  atPlaceOf,
  between,
  type Decision,
  defaultRule,
  type LogLine,
  REFUSE,
  type SlotRules,
} from './SlotRules';

/** A group of items that reach their own places through shared areas. */
export interface ItemGroup {
  readonly name: string;
  readonly from: number;
  readonly to: number;
  readonly areas: readonly number[];
}

export const GROUPS: readonly ItemGroup[] = [
  { name: 'judgeIsSponge', from: 6, to: 8, areas: [6, 7, 8] },
  { name: 'judgeIsChalk', from: 10, to: 15, areas: [15] },
  // Area 9 is also item 9's own area; the swabs may come in through it.
  { name: 'judgeIsSwab', from: 25, to: 28, areas: [28, 9] },
  { name: 'judgeIsStone', from: 29, to: 38, areas: [38] },
  { name: 'judgeIsEyebrow', from: 46, to: 50, areas: [50] },
];

/** Two alike items sharing two places; the memory names the area the first one went over. */
interface Pair {
  readonly items: readonly [number, number];
  readonly logText: string;
  taken: string;
}

export function groupOf(k: number): ItemGroup | null {
  return GROUPS.find((g) => between(k, g.from, g.to)) ?? null;
}

/**
 * Five groups through shared areas, and two pairs (4 and 5, 23 and 24) whose second item is
 * accepted over either area of the pair and always goes to the place still free.
 */
export class CosmeticsRules implements SlotRules {
  private readonly mask: Pair = { items: [4, 5], logText: '已经放好的面膜', taken: '' };
  private readonly eyebrow: Pair = { items: [23, 24], logText: '已经放好的眉笔', taken: '' };

  constructor(private readonly log: LogLine) {}

  /** "", "trigger_4" or "trigger_5". */
  get hasInstall_Mask(): string {
    return this.mask.taken;
  }

  /** "", "trigger_23" or "trigger_24". */
  get hasInstall_Eyebrow(): string {
    return this.eyebrow.taken;
  }

  decide(k: number, t: number): Decision {
    const group = groupOf(k);
    if (group) return group.areas.includes(t) ? atPlaceOf(k) : REFUSE;
    const pair = this.pairOf(k);
    if (pair) return this.decidePair(pair, t);
    return defaultRule(k, t);
  }

  private decidePair(pair: Pair, t: number): Decision {
    const [first, second] = pair.items;
    if (t !== first && t !== second) return REFUSE;
    this.log(pair.logText, pair.taken);
    if (pair.taken === '') return AT_AREA;
    return pair.taken === `trigger_${first}` ? atPlaceOf(second) : atPlaceOf(first);
  }

  placed(k: number, lastArea: number): void {
    const pair = this.pairOf(k);
    if (pair?.items.includes(lastArea)) pair.taken = `trigger_${lastArea}`;
  }

  reset(): void {
    this.mask.taken = '';
    this.eyebrow.taken = '';
  }

  private pairOf(k: number): Pair | null {
    if (this.mask.items.includes(k)) return this.mask;
    if (this.eyebrow.items.includes(k)) return this.eyebrow;
    return null;
  }
}
