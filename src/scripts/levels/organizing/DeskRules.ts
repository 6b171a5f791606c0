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

/** The one area of the bookshelf, which every book passes through to its own slot. */
export const BOOK_AREA = 11;
export const SPEAKERS: readonly number[] = [28, 29];

export function judgeIsBooks(k: number): boolean {
  return between(k, 3, 11);
}

/**
 * Books go through the shelf area to their own slots. The two speakers share two places: the
 * first sits where it is dropped, the second only fits over the other speaker's area.
 */
export class DeskRules implements SlotRules {
  /** "", "trigger_28" or "trigger_29": where the first speaker went. */
  hasInstall_SoundEqu = '';

  constructor(private readonly log: LogLine) {}

  decide(k: number, t: number): Decision {
    if (judgeIsBooks(k)) return t === BOOK_AREA ? atPlaceOf(k) : REFUSE;
    if (SPEAKERS.includes(k)) return this.decideSpeaker(t);
    return defaultRule(k, t);
  }

  private decideSpeaker(t: number): Decision {
    if (!SPEAKERS.includes(t)) return REFUSE;
    this.log('已经放好的音响', this.hasInstall_SoundEqu);
    if (this.hasInstall_SoundEqu === '') return AT_AREA;
    if (this.hasInstall_SoundEqu === 'trigger_28' && t === 29) return atPlaceOf(29);
    if (this.hasInstall_SoundEqu === 'trigger_29' && t === 28) return atPlaceOf(28);
    return REFUSE;
  }

  placed(k: number, lastArea: number): void {
    if (SPEAKERS.includes(k) && SPEAKERS.includes(lastArea)) this.hasInstall_SoundEqu = `trigger_${lastArea}`;
  }

  reset(): void {
    this.hasInstall_SoundEqu = '';
  }
}
