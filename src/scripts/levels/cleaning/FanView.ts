import { cleaningEvents } from '../../manager/ListenerType';
import { CleanFanC } from './CleanFanC';
import { CleaningLevel, type CleaningSettings } from './CleaningLevel';
import { FanItem } from './FanItem';
import { FAN } from './fanData';

/** The fan's tables, events, part record and scrub mask for the take-apart level. */
export const FAN_SETTINGS: CleaningSettings = {
  data: FAN,
  record: FanItem,
  events: cleaningEvents('F'),
  initMask: (image, stage) => CleanFanC.bindTo(image, stage),
};

/** Level 4: the bicycle's twin with a desk fan: four parts, one per cleaning group, 180 seconds. */
export class FanView extends CleaningLevel {
  protected readonly settings = FAN_SETTINGS;
}
