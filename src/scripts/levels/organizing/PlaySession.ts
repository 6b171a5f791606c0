/** Where a play stands; input and rewards act only in the states listed for them. */
export type PlayState = 'hidden' | 'briefing' | 'playing' | 'completed' | 'timeUp';

/**
 * The play state of a level view, with the two guards that keep late actions out of a play:
 * a token that changes at every opening and hide, and a latch taken by the first accepted
 * press of a button that leaves the level.
 */
export class PlaySession {
  state: PlayState = 'hidden';
  private token = 0;
  private leaving = false;

  /** A new play begins at every opening. */
  open(): void {
    this.token++;
    this.state = 'briefing';
    this.leaving = false;
  }

  close(): void {
    this.token++;
    this.state = 'hidden';
  }

  get isLeaving(): boolean {
    return this.leaving;
  }

  /** True while a player's press still counts: playing, and no leave under way. */
  get acceptsInput(): boolean {
    return this.state === 'playing' && !this.leaving;
  }

  /** Takes the leave latch; false when another leave press got there first. */
  takeLeave(): boolean {
    if (this.leaving) return false;
    this.leaving = true;
    return true;
  }

  /** Gives the latch back when the leave it was taken for has been dropped. */
  dropLeave(): void {
    this.leaving = false;
  }

  /**
   * Wraps a delayed action (pulse completion, video success) so that it runs only if this play
   * is still the same and still in `state` when it arrives. `dropped` runs when the play is the
   * same but has moved on (time-up, completion); a later play is never touched.
   */
  guard(state: PlayState, action: () => void, dropped?: () => void): () => void {
    const token = this.token;
    return () => {
      if (this.token !== token) return;
      if (this.state === state) action();
      else dropped?.();
    };
  }
}
