import type { Image } from '../../../engine';
import { ListenerType } from '../../manager/ListenerType';
import { raise } from '../../manager/services';
import { ScrubMask } from '../scrub/ScrubMask';

/**
 * The foot's scrub mask: events `_T` carrying the stage image's name, one stage per image (the
 * level chains images by name), done at once when its stage completes, and no spray.
 */
export class CleanFootC extends ScrubMask {
  protected readonly toolSounds = { 2: 'knife', 4: 'qingjie', 5: 'shuiqiang', 6: 'mopi', 8: 'qingjie' };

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

  private get stageName(): string {
    return this.m_self?.name ?? '';
  }

  protected askStep(): void {
    raise(ListenerType.JUDGESTEPISSUC_T, this.stageName);
  }

  protected reportFault(): void {
    raise(ListenerType.SHOWFAULTTIPS_T);
  }

  protected reportPainting(): void {}

  protected reportStageDone(): void {
    raise(ListenerType.SHOWCOMTIPS_T);
  }

  protected override completeStage(): void {
    this.isCompelete = true;
    super.completeStage();
  }

  protected reportCompletion(): void {
    const name = this.stageName;
    if (this.m_IsThree && this.m_Index === 0) raise(ListenerType.SHOWNEXTIMG_T, name);
    else if (!this.m_IsThree || this.m_Index === 1 || this.m_Index === 2)
      raise(ListenerType.COMPELETEIMG_T, name);
  }
}
