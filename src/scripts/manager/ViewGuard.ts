/**
 * The two guards a view keeps against presses whose moment has passed.
 *
 * A button's work runs 400 ms after its press (after the press pulse) and a video's reward at any
 * later moment, so by then the player may have pressed another button, or the view may have been
 * hidden or opened afresh. The token changes at every opening and hide, so late work can tell it
 * belongs to an earlier showing; the latch is taken by the first accepted press of a button that
 * leaves the view, so a second leave button cannot act too.
 */
export class ViewGuard {
  private token = 0;
  private leaving = false;

  get isLeaving(): boolean {
    return this.leaving;
  }

  /** Takes the leave latch; false when another leave press got there first. */
  takeLeave(): boolean {
    if (this.leaving) return false;
    this.leaving = true;
    return true;
  }

  /** Gives the latch back when the leave it was taken for could not be carried out. */
  dropLeave(): void {
    this.leaving = false;
  }

  /** A new showing: earlier work is void and every button works again. */
  protected renew(): void {
    this.token++;
    this.leaving = false;
  }

  /** A hide: pending work of the last showing is void; the latch stays until the next showing. */
  protected expire(): void {
    this.token++;
  }

  /** A check that stays true only while the view is in the showing it was taken in. */
  protected stamp(): () => boolean {
    const token = this.token;
    return () => token === this.token;
  }
}
