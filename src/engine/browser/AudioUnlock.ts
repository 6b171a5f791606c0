import { log } from '../log';
import { allowAudio, audioContextIfMade, onAudioContext } from './audioContext';

const GESTURES = ['pointerdown', 'pointerup', 'touchstart', 'touchend', 'click', 'keydown'] as const;

/**
 * Keeps the audio context running. Mobile browsers keep audio silent until the player touches
 * the page, so every gesture tries to resume it (only some event types count as activation, and
 * which ones differs between browsers), and the audio counts as unlocked once the context really
 * runs. A page allowed to play at once (a shell's WebView that needs no gesture) is unlocked as
 * soon as its context is made.
 *
 * Later the system may take the audio away: a phone call, another app's audio, or iOS's
 * "interrupted" state leave the context stopped while the game goes on, and nothing in the page
 * resumes it by itself. Once unlocked, a context that does not run while the game does not hold
 * it was taken: it is resumed at once when its state changes (often allowed), else at the
 * player's next gesture (always allowed).
 */
export class AudioUnlock {
  private done = false;
  private held = false;

  constructor(private readonly unlocked: () => void) {}

  get isUnlocked(): boolean {
    return this.done;
  }

  /** `playsAtOnce`: the page may play without a gesture (the shell's WebView, or one already touched). */
  listen(playsAtOnce = false): void {
    if (playsAtOnce) allowAudio();
    const onGesture = () => this.onGesture();
    for (const type of GESTURES) document.addEventListener(type, onGesture, { capture: true, passive: true });
    onAudioContext((ctx) => {
      // A context that cannot tell its state changes (old engines, stand-ins) waits for a gesture.
      if (typeof ctx.addEventListener === 'function')
        ctx.addEventListener('statechange', () => this.check(ctx));
      // Made while the game stands still (a page hidden as it starts): asleep until the hold ends.
      if (this.held) ctx.suspend().catch(() => {});
      else this.check(ctx);
    });
  }

  /**
   * While nothing may sound (hidden page, full-screen ad) the context is put to sleep, so a
   * phone's audio device does not run on for silence; it wakes when the hold ends.
   */
  hold(held: boolean): void {
    this.held = held;
    const ctx = audioContextIfMade();
    if (!ctx || ctx.state === 'closed') return;
    (held ? ctx.suspend() : ctx.resume()).catch(() => {});
  }

  private check(ctx: AudioContext): void {
    if (this.held) return;
    if (ctx.state === 'running') this.finish();
    else if (this.done) this.resume(ctx);
  }

  private onGesture(): void {
    // The first gesture has the context made just after it; the unlock follows when it runs.
    allowAudio();
    const ctx = audioContextIfMade();
    if (!ctx || ctx.state === 'running') return;
    if (this.done) {
      if (!this.held) this.resume(ctx);
      return;
    }
    // A context made outside a gesture where the activation is not sticky (older iOS) starts
    // here, and only once something was played inside the gesture.
    playSilence(ctx);
    ctx.resume().then(
      () => this.check(ctx),
      () => {},
    );
  }

  /** Brings a taken context back; a refusal is left to the next gesture. */
  private resume(ctx: AudioContext): void {
    if (ctx.state === 'closed') return;
    log.info(`sound: the audio context is ${ctx.state}, resuming it`);
    ctx.resume().catch(() => {});
  }

  private finish(): void {
    if (this.done) return;
    this.done = true;
    this.unlocked();
  }
}

function playSilence(ctx: AudioContext): void {
  try {
    const source = ctx.createBufferSource();
    source.buffer = ctx.createBuffer(1, 1, 22050);
    source.connect(ctx.destination);
    source.start(0);
  } catch {
    // Not needed where it is not allowed.
  }
}
