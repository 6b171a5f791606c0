import type { Image } from '../../../engine';
import { ListenerType } from '../../manager/ListenerType';
import { type StagedEvents, StagedScrubMask } from '../scrub/StagedScrubMask';

const EVENTS: StagedEvents = {
  judge: ListenerType.JUDGESTEPISSUC_F,
  fault: ListenerType.SHOWFAULTTIPS_F,
  air: ListenerType.SHOWAIR_F,
  com: ListenerType.SHOWCOMTIPS_F,
  next: ListenerType.SHOWNEXTIMG_F,
  complete: ListenerType.COMPELETEIMG_F,
};

/** The fan's scrub mask: events `_F`, two, three or four stages per part, the duster's sound. */
export class CleanFanC extends StagedScrubMask {
  /** The part has four stages (the blades). isThree wins when both are given. */
  m_IsFive = false;
  protected readonly events = EVENTS;
  protected readonly toolSounds = {
    1: 'gangsi',
    2: 'qingjie',
    3: 'mobu',
    4: 'shuiqiang',
    5: 'jimao',
    6: 'qingjie',
  };

  init(
    image: Image,
    type: number,
    parentIndex: number,
    index: number,
    maxCleanNum: number,
    isThree: boolean,
    isFive: boolean,
    preSkin: string,
  ): void {
    this.m_IsFive = isFive;
    this.bind(image, type, parentIndex, index, maxCleanNum, isThree, preSkin);
  }

  protected override stagesOfPart(): number {
    return this.m_IsThree ? 2 : this.m_IsFive ? 4 : 3;
  }
}
