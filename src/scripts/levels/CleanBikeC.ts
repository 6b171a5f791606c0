/*
 * Supplies the bicycle's share of a scrub mask whose common work sits in `ScrubMask`: `init` hands
 * the part's data to `bind`, and the protected hooks turn what happens into raised events, so this
 * class holds no reference to the level.
 */
import type { Image } from '../../engine';
import { ListenerType } from '../manager/ListenerType';
import { raise } from '../manager/services';
import { ScrubMask } from './ScrubMask';

/** The bicycle's scrub mask: events `_B`, two or three stages per part. */
export class CleanBikeC extends ScrubMask {
  /**
   * No entry for 5, which the fan's mask has.
   */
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

  protected askStep(): void {
    raise(ListenerType.JUDGESTEPISSUC_B, this.steNum);
  }

  protected reportFault(): void {
    raise(ListenerType.SHOWFAULTTIPS_B);
  }

  protected reportPainting(): void {
    raise(ListenerType.SHOWAIR_B, true);
  }

  protected reportStageDone(): void {
    raise(ListenerType.SHOWCOMTIPS_B);
  }

  protected reportCompletion(): void {
    // Read before either callback can run, so both events would carry the same indices.
    const stage = { group: this.m_type, partIndex: this.m_parentIndex, stageIndex: this.m_Index };
    this.nextOrComplete(
      () => raise(ListenerType.SHOWNEXTIMG_B, stage),
      () => raise(ListenerType.COMPELETEIMG_B, stage),
    );
  }
}
