import type { Image } from '../../engine';
import { ListenerType } from '../manager/ListenerType';
import { raise } from '../manager/services';
import { ScrubMask } from './ScrubMask';

/** The fan's scrub mask: events `_F`, two, three or four stages per part, the duster's sound. */
export class CleanFanC extends ScrubMask {
  /** The part has four stages (the blades). isThree wins when both are given. */
  m_IsFive = false;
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

  protected askStep(): void {
    raise(ListenerType.JUDGESTEPISSUC_F, this.steNum);
  }

  protected reportFault(): void {
    raise(ListenerType.SHOWFAULTTIPS_F);
  }

  protected reportPainting(): void {
    raise(ListenerType.SHOWAIR_F, true);
  }

  protected reportStageDone(): void {
    raise(ListenerType.SHOWCOMTIPS_F);
  }

  protected reportCompletion(): void {
    const stage = { group: this.m_type, partIndex: this.m_parentIndex, stageIndex: this.m_Index };
    this.nextOrComplete(
      () => raise(ListenerType.SHOWNEXTIMG_F, stage),
      () => raise(ListenerType.COMPELETEIMG_F, stage),
    );
  }
}
