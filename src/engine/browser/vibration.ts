import { log } from '../log';

/** The part of `navigator` a pulse needs; absent on desktop browsers and some phones. */
export interface VibratingNavigator {
  vibrate?: (pattern: number) => boolean;
}

/**
 * The device's vibration as a plain call. Browsers without it, or that refuse it (no user
 * gesture yet, a blocked frame), must cost the game nothing: a throw is swallowed and logged
 * once, not on every placement.
 */
export function browserVibration(nav: VibratingNavigator | undefined): (ms: number) => void {
  let complained = false;
  return (ms) => {
    if (typeof nav?.vibrate !== 'function') return;
    try {
      nav.vibrate(ms);
    } catch (err) {
      if (complained) return;
      complained = true;
      log.warn(`vibration refused: ${err instanceof Error ? err.message : String(err)}`);
    }
  };
}
