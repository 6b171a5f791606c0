import { ListenerType } from '../../manager/ListenerType';
import { CleanFanC } from './CleanFanC';
import { CleaningLevel, type CleaningSettings, maskFlags } from './CleaningLevel';
import { FanItem } from './FanItem';
import { FAN } from './fanData';

/** The fan's tables, events, part record and scrub mask for the take-apart level. */
export const FAN_SETTINGS: CleaningSettings = {
  data: FAN,
  record: FanItem,
  events: {
    restore: ListenerType.RECOVERALLKEY_F,
    next: ListenerType.SHOWNEXTIMG_F,
    complete: ListenerType.COMPELETEIMG_F,
    judge: ListenerType.JUDGESTEPISSUC_F,
    fault: ListenerType.SHOWFAULTTIPS_F,
    com: ListenerType.SHOWCOMTIPS_F,
    air: ListenerType.SHOWAIR_F,
  },
  initMask(image, group, part, partIndex, stageIndex, preSkin) {
    const mask = image.getScript(CleanFanC) ?? image.addScript(CleanFanC);
    const { isThree, isFive } = maskFlags(part.stages.length);
    mask.init(image, group, partIndex, stageIndex, part.circles, isThree, isFive, preSkin);
    return mask;
  },
};

/** Level 4: the bicycle's twin with a desk fan: four parts, one per cleaning group, 180 seconds. */
export class FanView extends CleaningLevel {
  protected readonly settings = FAN_SETTINGS;
}
