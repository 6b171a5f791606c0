/**
 * The two guards of a menu screen against presses whose moment has passed.
 *
 * A button's work runs 400 ms after its press (after the press pulse) and a video's reward at any
 * later moment, so by then the player may have pressed another button, or the screen may have
 * been hidden or opened afresh. The token changes at every opening and hide; the latch is taken by
 * the first accepted press of a button that leaves the screen.
 */
export class MenuGate {
  private token = 0;
  private leaving = false;

  /** A new opening: earlier presses are void and every button works again. */
  opened(): void {
    this.token++;
    this.leaving = false;
  }

  /** A hide: pending work of the last opening is void. */
  hidden(): void {
    this.token++;
  }

  get isLeaving(): boolean {
    return this.leaving;
  }

  /** Takes the leave latch; false when another leave press got there first. */
  takeLeave(): boolean {
    if (this.leaving) return false;
    this.leaving = true;
    return true;
  }

  /** Gives the latch back when the leave could not be carried out (the target did not open). */
  dropLeave(): void {
    this.leaving = false;
  }

  /** Work of a leave press: runs only if the screen was neither hidden nor re-opened meanwhile. */
  leave(work: () => void): () => void {
    const token = this.token;
    return () => {
      if (token === this.token) work();
    };
  }

  /**
   * Work of a press that keeps the screen (arrows, opening a panel over it): also dropped when a
   * leave press was accepted after it, so the screen does not change under a leave in progress.
   */
  stay(work: () => void): () => void {
    const token = this.token;
    return () => {
      if (token === this.token && !this.leaving) work();
    };
  }
}
