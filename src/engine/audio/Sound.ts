/** A handle on one playback. */
export interface SoundChannel {
  volume: number;
  pause(): void;
  resume(): void;
  stop(): void;
  readonly isStopped: boolean;
}

/**
 * What a runtime's audio does: one music channel plus effects. Loop count 0 plays endlessly,
 * n plays n times. Missing or undecodable files give a channel that plays nothing (or null) and
 * are logged once by the runtime.
 */
export interface SoundBackend {
  playMusic(url: string, loops: number): SoundChannel | null;
  playSound(url: string, loops: number): SoundChannel | null;
  stopMusic(): void;
  /** Whether music keeps playing when the page loses focus (a hidden page always pauses). */
  keepMusicOnBlur: boolean;
  /** Pauses or resumes everything at once (hidden page, full-screen ad), keeping each channel's state. */
  suspend(suspended: boolean): void;
}

/** Records playbacks and plays nothing: headless runs and pages that cannot play sound. */
export class SilentChannel implements SoundChannel {
  volume = 1;
  paused = false;
  private stopped = false;

  constructor(private readonly endless: boolean) {}

  pause(): void {
    this.paused = true;
  }
  resume(): void {
    this.paused = false;
  }
  stop(): void {
    this.stopped = true;
  }
  get isStopped(): boolean {
    // A finite effect has "finished" at once as far as a silent runtime is concerned.
    return this.stopped || !this.endless;
  }
}
