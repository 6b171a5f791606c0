import type { Image } from '../../../engine';
import { ListenerType } from '../../manager/ListenerType';
import { type StagedEvents, StagedScrubMask } from '../scrub/StagedScrubMask';

const EVENTS: StagedEvents = {
  judge: ListenerType.JUDGESTEPISSUC_B,
  fault: ListenerType.SHOWFAULTTIPS_B,
  air: ListenerType.SHOWAIR_B,
  com: ListenerType.SHOWCOMTIPS_B,
  next: ListenerType.SHOWNEXTIMG_B,
  complete: ListenerType.COMPELETEIMG_B,
};

/** The bicycle's scrub mask: events `_B`, two or three stages per part. */
export class CleanBikeC extends StagedScrubMask {
  protected readonly events = EVENTS;
  protected readonly toolSounds = { 1: 'gangsi', 2: 'qingjie', 3: 'mobu', 4: 'shuiqiang', 6: 'qingjie' };

  init(
    image: Image,
    type: number,
    parentIndex: number,
    index: number,
    maxCleanNum: number,
    isThree: boolean,
    preSkin: string,
  ): void {
    this.bind(image, type, parentIndex, index, maxCleanNum, isThree, preSkin);
  }
}
