import { allowAudio, howlerIfLoaded, howlerLoading, loadHowler } from './howlerLibrary';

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
    if (!this.done && howlerIfLoaded()?.Howler.ctx?.state === 'running') this.finish();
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
    const lib = howlerIfLoaded();
    if (!lib && howlerLoading()) {
      // Sound was asked for and the library is on its way: its context will exist in a moment,
      // and resuming it then still counts on this gesture (the activation is sticky). Listening
      // goes on meanwhile, so a later gesture tries again.
      void loadHowler().then(() => this.tryUnlock());
      return;
    }
    const ctx = lib?.Howler.ctx;
    // Without a context yet (nothing asked for sound), the activation is sticky: a context made
    // after this gesture starts running.
    if (!lib || !ctx || !lib.Howler.usingWebAudio) {
      this.finish();
      return;
    }
    if (ctx.state === 'running') {
      this.finish();
      return;
    }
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
