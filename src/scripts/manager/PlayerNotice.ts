import { Engine } from '../../engine';
import { tr } from './Language';

/** Told when a chosen level cannot be opened and the player is back at the level select. */
export const LEVEL_FAILED_TEXT = '这一关暂时打不开，请换一关试试';

/** A short non-blocking line to the player; a runtime without notices leaves it to the log. */
export function tellPlayer(text: string): void {
  try {
    Engine.current.platform.notify?.(tr(text));
  } catch {
    // A notice that cannot be shown must not break the way back that it announces.
  }
}
