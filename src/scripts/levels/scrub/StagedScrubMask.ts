import type { ListenerPayloads } from '../../manager/ListenerType';
import { raise } from '../../manager/services';
import { ScrubMask } from './ScrubMask';

/** The bus events of a part-by-part scrub mask (the bicycle's `_B`, the fan's `_F`). */
export interface StagedEvents {
  readonly judge: 'JUDGESTEPISSUC_B' | 'JUDGESTEPISSUC_F';
  readonly fault: 'SHOWFAULTTIPS_B' | 'SHOWFAULTTIPS_F';
  readonly air: 'SHOWAIR_B' | 'SHOWAIR_F';
  readonly com: 'SHOWCOMTIPS_B' | 'SHOWCOMTIPS_F';
  readonly next: 'SHOWNEXTIMG_B' | 'SHOWNEXTIMG_F';
  readonly complete: 'COMPELETEIMG_B' | 'COMPELETEIMG_F';
}

/**
 * The scrub mask of a part cleaned stage by stage (bicycle, fan): it asks with its step number,
 * sprays while it paints, and at each completed stage leads on to the next stage image or, at
 * the part's last, reports the part clean, naming group, part and stage.
 */
export abstract class StagedScrubMask extends ScrubMask {
  protected abstract readonly events: StagedEvents;

  protected askStep(): void {
    raise(this.events.judge, this.steNum);
  }

  protected reportFault(): void {
    raise(this.events.fault);
  }

  protected reportPainting(): void {
    raise(this.events.air, true);
  }

  protected reportStageDone(): void {
    raise(this.events.com);
  }

  protected reportCompletion(): void {
    const stage: ListenerPayloads['SHOWNEXTIMG_B'][0] = {
      group: this.m_type,
      partIndex: this.m_parentIndex,
      stageIndex: this.m_Index,
    };
    const last = this.stagesOfPart() - 1;
    if (this.m_Index < last) raise(this.events.next, stage);
    else if (this.m_Index === last) {
      raise(this.events.complete, stage);
      this.isCompelete = true;
    }
  }

  /** Stages of the part this image belongs to: two with isThree, else three. */
  protected stagesOfPart(): number {
    return this.m_IsThree ? 2 : 3;
  }
}
