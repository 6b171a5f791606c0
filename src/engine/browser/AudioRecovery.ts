import { log } from '../log';
import { howlerIfLoaded } from './howlerLibrary';

const GESTURES = ['pointerdown', 'pointerup', 'touchstart', 'touchend', 'click', 'keydown'] as const;

/**
 * Brings the audio back after the system took it away: a phone call, another app's audio, or
 * iOS's "interrupted" state leave the audio context stopped while the game goes on, and nothing
 * in the page resumes it by itself. It is resumed at the next chance: at once when the context
 * changes state (often allowed), else at the player's next gesture (always allowed).
 * A context that the audio library put to sleep itself (nothing playing for a while) is left to it.
 */
export class AudioRecovery {
  private watched: AudioContext | null = null;
  private armed = false;
  private readonly onGesture = () => this.resume();

  /** Follows the library's audio context once it exists; cheap to call again and again. */
  watch(): void {
    const ctx = howlerIfLoaded()?.Howler.ctx;
    // A context that cannot tell its state changes (old engines, stand-ins) cannot be followed.
    if (!ctx || ctx === this.watched || typeof ctx.addEventListener !== 'function') return;
    this.watched = ctx;
    ctx.addEventListener('statechange', () => {
      if (this.taken()) this.resume();
    });
  }

  /** Stopped although the library believes it runs: taken by the system, not by us. */
  private taken(): boolean {
    const lib = howlerIfLoaded();
    const ctx = this.watched;
    if (!lib || !ctx || (ctx.state as string) === 'running' || ctx.state === 'closed') return false;
    return (lib.Howler as { state?: string }).state === 'running';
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
