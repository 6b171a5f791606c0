import { SilentChannel, type SoundBackend, type SoundChannel } from '../audio/Sound';
import { AudioChannel, type ChannelConditions } from './AudioChannel';
import { AudioUnlock } from './AudioUnlock';
import { SoundFile, soundCandidates } from './SoundFiles';

/**
 * Sound through Web Audio: one music channel plus effects, each file decoded once. Effects asked
 * for while the audio is still locked are dropped (they belong to a moment that has passed);
 * music waits and starts from its beginning at the unlock.
 */
export class WebAudioSound implements SoundBackend, ChannelConditions {
  private _keepMusicOnBlur = true;
  suspended = false;
  private blurred = false;
  private readonly files = new Map<string, SoundFile>();
  private readonly live = new Set<AudioChannel>();
  private music: AudioChannel | null = null;
  private readonly unlock = new AudioUnlock(() => this.refreshAll());
  private resolve: (path: string) => string | null = (p) => p;

  /**
   * Starts listening for the unlocking gesture and for focus changes. `playsAtOnce`: the page may
   * play before any gesture here, so the audio context is made at the start.
   */
  attach(resolve: (path: string) => string | null, playsAtOnce = false): void {
    this.resolve = resolve;
    this.unlock.listen(playsAtOnce);
    window.addEventListener('blur', () => this.setBlurred(true));
    window.addEventListener('focus', () => this.setBlurred(false));
  }

  get unlocked(): boolean {
    return this.unlock.isUnlocked;
  }

  get musicHeld(): boolean {
    return this.blurred && !this._keepMusicOnBlur;
  }

  get keepMusicOnBlur(): boolean {
    return this._keepMusicOnBlur;
  }

  set keepMusicOnBlur(keep: boolean) {
    this._keepMusicOnBlur = keep;
    this.music?.refresh();
  }

  playMusic(path: string, loops: number): SoundChannel | null {
    this.stopMusic();
    const channel = this.open(path, loops, true);
    this.music = channel;
    return channel;
  }

  playSound(path: string, loops: number): SoundChannel | null {
    if (!this.unlocked) return new SilentChannel(false);
    return this.open(path, loops, false);
  }

  stopMusic(): void {
    this.music?.stop();
    this.music = null;
  }

  suspend(suspended: boolean): void {
    if (suspended === this.suspended) return;
    this.suspended = suspended;
    this.refreshAll();
    this.unlock.hold(suspended);
  }

  private open(path: string, loops: number, isMusic: boolean): AudioChannel {
    let file = this.files.get(path);
    if (!file) {
      file = new SoundFile(path, () => soundCandidates(path, this.resolve));
      this.files.set(path, file);
    }
    const channel = new AudioChannel(file, loops, isMusic, this, (c) => {
      this.live.delete(c);
      if (this.music === c) this.music = null;
    });
    if (!channel.isStopped) this.live.add(channel);
    return channel;
  }

  private setBlurred(blurred: boolean): void {
    this.blurred = blurred;
    this.music?.refresh();
  }

  private refreshAll(): void {
    for (const c of [...this.live]) c.refresh();
  }
}
