import { cleaningEvents } from '../../manager/ListenerType';
import { StagedScrubMask } from '../scrub/StagedScrubMask';
import { BICYCLE } from './bicycleData';

/** The bicycle's scrub mask: events `_B`, two or three stages per part. */
export class CleanBikeC extends StagedScrubMask {
  protected readonly events = cleaningEvents('B');
  protected readonly tools = BICYCLE.tools;
}
