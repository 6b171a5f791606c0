import type { CleaningEvents, StageRef } from '../../manager/ListenerType';
import { raise } from '../../manager/services';
import { ScrubMask } from './ScrubMask';

/**
 * A part's stage count as the flags its masks take: two stages are "three pictures" with the
 * dirty one, four are "five". `stagesOfPart` reads them back.
 */
export const stageFlags = (stages: number) => ({ isThree: stages === 2, isFive: stages === 4 });

/**
 * The scrub mask of a part cleaned stage by stage (bicycle, fan): it asks with its step number,
 * sprays while it paints, and at each completed stage leads on to the next stage image or, at
 * the part's last, reports the part clean, naming group, part and stage.
 */
export abstract class StagedScrubMask extends ScrubMask {
  protected abstract readonly events: CleaningEvents;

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
    const stage: StageRef = { group: this.m_type, partIndex: this.m_parentIndex, stageIndex: this.m_Index };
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
