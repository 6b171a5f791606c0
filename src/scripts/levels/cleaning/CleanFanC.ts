import type { Image } from '../../../engine';
import { cleaningEvents } from '../../manager/ListenerType';
import type { MaskStage } from '../scrub/ScrubMask';
import { StagedScrubMask } from '../scrub/StagedScrubMask';
import { FAN } from './fanData';

/** The fan's scrub mask: events `_F`, two, three or four stages per part. */
export class CleanFanC extends StagedScrubMask {
  /** The part has four stages (the blades). isThree wins when both are given. */
  m_IsFive = false;
  protected readonly events = cleaningEvents('F');
  protected readonly tools = FAN.tools;

  override init(image: Image, stage: MaskStage): void {
    this.m_IsFive = stage.isFive ?? false;
    super.init(image, stage);
  }

  protected override stagesOfPart(): number {
    return this.m_IsThree ? 2 : this.m_IsFive ? 4 : 3;
  }
}
