import { ViewGuard } from '../../manager/ViewGuard';

/** Where a play stands; input and rewards act only in the states listed for them. */
export type PlayState = 'hidden' | 'briefing' | 'playing' | 'completed' | 'timeUp';

/** The play state of a level view, with the token and leave latch every view keeps. */
export class PlaySession extends ViewGuard {
  state: PlayState = 'hidden';

  /** A new play begins at every opening. */
  open(): void {
    this.renew();
    this.state = 'briefing';
  }

  close(): void {
    this.expire();
    this.state = 'hidden';
  }

  /** True while a player's press still counts: playing, and no leave under way. */
  get acceptsInput(): boolean {
    return this.state === 'playing' && !this.isLeaving;
  }

  /** A check that stays true while this play lasts (no hide, no new opening since). */
  alive(): () => boolean {
    return this.stamp();
  }

  /**
   * Wraps a delayed action (pulse completion, video success) so that it runs only if this play
   * is still the same and still in `state` when it arrives. `dropped` runs when the play is the
   * same but has moved on (time-up, completion); a later play is never touched.
   */
  guard(state: PlayState, action: () => void, dropped?: () => void): () => void {
    const current = this.stamp();
    return () => {
      if (!current()) return;
      if (this.state === state) action();
      else dropped?.();
    };
  }
}
