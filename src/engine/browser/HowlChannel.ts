import type { SoundChannel } from '../audio/Sound';
import type { SoundFile } from './SoundFiles';

/** What a playback asks of the backend to decide whether it should be sounding right now. */
export interface ChannelConditions {
  /** Everything paused (hidden page, full-screen ad). */
  readonly suspended: boolean;
  /** Music held because the page lost focus and music must not play then. */
  readonly musicHeld: boolean;
  readonly unlocked: boolean;
}

/**
 * One playback of a file. Its sound plays exactly while nothing holds it: the game's pause, the
 * backend's suspension, a locked audio context or a file still loading. Working the state out
 * again after every change (instead of pausing and resuming on each event) is what lets a
 * suspension end without waking a channel the game had paused, and music requested before the
 * unlock start from its beginning when the unlock comes.
 */
export class HowlChannel implements SoundChannel {
  private id: number | null = null;
  private playsLeft: number;
  private userPaused = false;
  private stopped = false;
  private finished = false;
  private _volume = 1;
  private readonly onFileSettled = () => this.refresh();

  constructor(
    private readonly file: SoundFile,
    loops: number,
    readonly isMusic: boolean,
    private readonly conditions: ChannelConditions,
    private readonly released: (channel: HowlChannel) => void,
  ) {
    // 0 plays endlessly; n plays n times.
    this.playsLeft = loops > 0 ? Math.floor(loops) : Infinity;
    if (file.state === 'loading') file.watch(this.onFileSettled);
    this.refresh();
  }

  get volume(): number {
    return this._volume;
  }

  set volume(v: number) {
    this._volume = Math.max(0, Math.min(1, Number.isFinite(v) ? v : 1));
    if (this.id !== null) this.file.howl?.volume(this._volume, this.id);
  }

  get isStopped(): boolean {
    return this.stopped || this.finished || this.file.state === 'failed';
  }

  pause(): void {
    this.userPaused = true;
    this.refresh();
  }

  resume(): void {
    this.userPaused = false;
    this.refresh();
  }

  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    if (this.id !== null) this.file.howl?.stop(this.id);
    this.release();
  }

  /** Brings the sound in line with what should be heard now. */
  refresh(): void {
    if (this.isStopped) {
      if (this.file.state === 'failed') this.release();
      return;
    }
    const howl = this.file.howl;
    if (this.file.state !== 'ready' || !howl) return;
    const c = this.conditions;
    const wanted = !this.userPaused && !c.suspended && c.unlocked && !(this.isMusic && c.musicHeld);
    if (wanted && this.id === null) this.start();
    else if (wanted && this.id !== null && !howl.playing(this.id)) howl.play(this.id);
    else if (!wanted && this.id !== null && howl.playing(this.id)) howl.pause(this.id);
  }

  private start(): void {
    const howl = this.file.howl!;
    const id = howl.play();
    this.id = id;
    howl.volume(this._volume, id);
    howl.loop(this.playsLeft > 1, id);
    this.file.onEnd(id, () => this.ended());
  }

  private ended(): void {
    if (this.playsLeft === Infinity) return;
    this.playsLeft--;
    if (this.playsLeft === 1 && this.id !== null) this.file.howl?.loop(false, this.id);
    if (this.playsLeft <= 0) {
      this.finished = true;
      this.release();
    }
  }

  private release(): void {
    this.file.unwatch(this.onFileSettled);
    if (this.id !== null) this.file.onEnd(this.id, null);
    this.released(this);
  }
}
