import { scrubEvents } from '../../manager/ListenerType';
import { raise } from '../../manager/services';
import { ScrubMask } from '../scrub/ScrubMask';
import { FOOT_TOOLS } from './footData';

const EVENTS = scrubEvents('T');

/**
 * The foot's scrub mask: events `_T` carrying the stage image's name, one stage per image (the
 * level chains images by name), done at once when its stage completes, and no spray.
 */
export class CleanFootC extends ScrubMask {
  protected readonly tools = FOOT_TOOLS;

  private get stageName(): string {
    return this.m_self?.name ?? '';
  }

  protected askStep(): void {
    raise(EVENTS.judge, this.stageName);
  }

  protected reportFault(): void {
    raise(EVENTS.fault);
  }

  protected reportPainting(): void {}

  protected reportStageDone(): void {
    raise(EVENTS.com);
  }

  protected override completeStage(): void {
    this.isCompelete = true;
    super.completeStage();
  }

  protected reportCompletion(): void {
    const name = this.stageName;
    if (this.m_IsThree && this.m_Index === 0) raise(EVENTS.next, name);
    else if (!this.m_IsThree || this.m_Index === 1 || this.m_Index === 2) raise(EVENTS.complete, name);
  }
}
