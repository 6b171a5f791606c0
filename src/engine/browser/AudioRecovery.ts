import { log } from '../log';
import { audioContextIfMade } from './audioContext';

const GESTURES = ['pointerdown', 'pointerup', 'touchstart', 'touchend', 'click', 'keydown'] as const;

/**
 * Brings the audio back after the system took it away: a phone call, another app's audio, or
 * iOS's "interrupted" state leave the audio context stopped while the game goes on, and nothing
 * in the page resumes it by itself. It is resumed at the next chance: at once when the context
 * changes state (often allowed), else at the player's next gesture (always allowed).
 * The game never stops its context itself, so once unlocked, a context that does not run was
 * taken.
 */
export class AudioRecovery {
  private watched: AudioContext | null = null;
  private armed = false;
  private readonly onGesture = () => this.resume();

  /** `unlocked`: whether the context should be running by now. */
  constructor(private readonly unlocked: () => boolean) {}

  /** Follows the audio context once it exists; cheap to call again and again. */
  watch(): void {
    const ctx = audioContextIfMade();
    // A context that cannot tell its state changes (old engines, stand-ins) cannot be followed.
    if (!ctx || ctx === this.watched || typeof ctx.addEventListener !== 'function') return;
    this.watched = ctx;
    ctx.addEventListener('statechange', () => {
      if (this.taken()) this.resume();
    });
    // Made after the unlock but born suspended (a browser without sticky activation): the next
    // gesture starts it.
    if (this.taken()) this.resume();
  }

  private taken(): boolean {
    const ctx = this.watched;
    if (!ctx || (ctx.state as string) === 'running' || ctx.state === 'closed') return false;
    return this.unlocked();
  }

  private resume(): void {
    const ctx = this.watched;
    if (!ctx || !this.taken()) {
      this.disarm();
      return;
    }
    log.info(`sound: the audio context is ${ctx.state}, resuming it`);
    ctx.resume().then(
      () => {
        if ((ctx.state as string) === 'running') this.disarm();
        else this.arm();
      },
      () => this.arm(),
    );
  }

  /** Resuming without a gesture was refused: the next touch or key may do it. */
  private arm(): void {
    if (this.armed) return;
    this.armed = true;
    for (const type of GESTURES)
      document.addEventListener(type, this.onGesture, { capture: true, passive: true });
  }

  private disarm(): void {
    if (!this.armed) return;
    this.armed = false;
    for (const type of GESTURES) document.removeEventListener(type, this.onGesture, { capture: true });
  }
}
