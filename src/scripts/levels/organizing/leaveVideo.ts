import { rewardedVideo } from '../../manager/services';
import type { PlaySession } from '../frame/PlaySession';

/**
 * A leave that costs a video (the skip, the desk's return) waiting for the shell's answer: more
 * presses would only queue more videos. The request number keeps an old play's late answer from
 * clearing a newer request.
 */
export class LeaveVideo {
  private pending = false;
  private request = 0;

  get isPending(): boolean {
    return this.pending;
  }

  /** A new play asks afresh. */
  reset(): void {
    this.pending = false;
  }

  /** Asks for the video; `leave` runs once it is watched, if the play is still going on. */
  ask(session: PlaySession, leave: () => void): void {
    const request = ++this.request;
    this.pending = true;
    rewardedVideo(session.guard('playing', leave), () => {
      if (request === this.request) this.pending = false;
    });
  }
}
