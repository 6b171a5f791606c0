import { cleaningEvents } from '../../manager/ListenerType';
import { BikeItem } from './BikeItem';
import { BICYCLE } from './bicycleData';
import { CleanBikeC } from './CleanBikeC';
import { CleaningLevel, type CleaningSettings } from './CleaningLevel';

/** The bicycle's tables, events, part record and scrub mask for the take-apart level. */
export const BICYCLE_SETTINGS: CleaningSettings = {
  data: BICYCLE,
  record: BikeItem,
  events: cleaningEvents('B'),
  initMask: (image, stage) => CleanBikeC.bindTo(image, stage),
};

/** Level 5: take the bicycle apart, clean its eleven parts in four groups and put it back together. */
export class BicycleView extends CleaningLevel {
  protected readonly settings = BICYCLE_SETTINGS;
}
