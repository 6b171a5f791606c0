import { ListenerType } from '../../manager/ListenerType';
import { BikeItem } from './BikeItem';
import { BICYCLE } from './bicycleData';
import { CleanBikeC } from './CleanBikeC';
import { CleaningLevel, type CleaningSettings, maskFlags } from './CleaningLevel';

/** The bicycle's tables, events, part record and scrub mask for the take-apart level. */
export const BICYCLE_SETTINGS: CleaningSettings = {
  data: BICYCLE,
  record: BikeItem,
  events: {
    restore: ListenerType.RECOVERALLKEY_B,
    next: ListenerType.SHOWNEXTIMG_B,
    complete: ListenerType.COMPELETEIMG_B,
    judge: ListenerType.JUDGESTEPISSUC_B,
    fault: ListenerType.SHOWFAULTTIPS_B,
    com: ListenerType.SHOWCOMTIPS_B,
    air: ListenerType.SHOWAIR_B,
  },
  initMask(image, group, part, partIndex, stageIndex, preSkin) {
    const mask = image.getScript(CleanBikeC) ?? image.addScript(CleanBikeC);
    mask.init(
      image,
      group,
      partIndex,
      stageIndex,
      part.circles,
      maskFlags(part.stages.length).isThree,
      preSkin,
    );
    return mask;
  },
};

/** Level 5: take the bicycle apart, clean its eleven parts in four groups and put it back together. */
export class BicycleView extends CleaningLevel {
  protected readonly settings = BICYCLE_SETTINGS;
}
