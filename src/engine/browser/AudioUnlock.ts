import { allowAudio, audioContextIfMade } from './audioContext';

const GESTURES = ['pointerdown', 'pointerup', 'touchstart', 'touchend', 'click', 'keydown'] as const;

/**
 * Mobile browsers keep audio silent until the player touches the page. We try to resume the audio
 * context on every gesture (only some event types count as activation, and which ones differs
 * between browsers) and call it unlocked once the context really runs. A page allowed to play
 * at once (a shell's WebView that needs no gesture) is unlocked at the first check.
 */
export class AudioUnlock {
  private done = false;
  private readonly listener = () => this.tryUnlock();

  constructor(private readonly unlocked: () => void) {}

  get isUnlocked(): boolean {
    if (!this.done && audioContextIfMade()?.state === 'running') this.finish();
    return this.done;
  }

  /** `playsAtOnce`: the page may play without a gesture (the shell's WebView, or one already touched). */
  listen(playsAtOnce = false): void {
    if (playsAtOnce) allowAudio();
    for (const type of GESTURES)
      document.addEventListener(type, this.listener, { capture: true, passive: true });
  }

  private tryUnlock(): void {
    if (this.done) return;
    allowAudio();
    const ctx = audioContextIfMade();
    // Without a context yet (it is made just after this gesture, or at the first sound), the
    // activation is sticky: a context made after this gesture starts running.
    if (!ctx || ctx.state === 'running') {
      this.finish();
      return;
    }
    // Older iOS only lets a context run once something was played inside a gesture.
    playSilence(ctx);
    ctx.resume().then(
      () => {
        if (ctx.state === 'running') this.finish();
      },
      () => {},
    );
  }

  private finish(): void {
    if (this.done) return;
    this.done = true;
    for (const type of GESTURES) document.removeEventListener(type, this.listener, { capture: true });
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
