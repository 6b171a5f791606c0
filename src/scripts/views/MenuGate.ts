import { ViewGuard } from '../manager/ViewGuard';

/** The guards of a menu screen: a new token at every opening and hide, and the leave latch. */
export class MenuGate extends ViewGuard {
  opened(): void {
    this.renew();
  }

  hidden(): void {
    this.expire();
  }

  /** Work of a leave press: runs only if the screen was neither hidden nor re-opened meanwhile. */
  leave(work: () => void): () => void {
    const current = this.stamp();
    return () => {
      if (current()) work();
    };
  }

  /**
   * Work of a press that keeps the screen (arrows, opening a panel over it): also dropped when a
   * leave press was accepted after it, so the screen does not change under a leave in progress.
   */
  stay(work: () => void): () => void {
    const current = this.stamp();
    return () => {
      if (current() && !this.isLeaving) work();
    };
  }
}
