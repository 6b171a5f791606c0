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
 *
 * A buffer source cannot pause, so a pause stops it and remembers how far the playback got; the
 * next start picks up there. Repeats are one looping source stopped after the last one, so a
 * sound played n times has no gap between its plays.
 */
export class AudioChannel implements SoundChannel {
  private source: AudioBufferSourceNode | null = null;
  private gain: GainNode | null = null;
  /** Seconds heard so far, over all the plays. */
  private played = 0;
  private startedAt = 0;
  private readonly plays: number;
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
    private readonly released: (channel: AudioChannel) => void,
  ) {
    // 0 plays endlessly; n plays n times.
    this.plays = loops > 0 ? Math.floor(loops) : Infinity;
    if (file.state === 'loading') file.watch(this.onFileSettled);
    this.refresh();
  }

  get volume(): number {
    return this._volume;
  }

  set volume(v: number) {
    this._volume = Math.max(0, Math.min(1, Number.isFinite(v) ? v : 1));
    if (this.gain) this.gain.gain.value = this._volume;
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
    this.halt();
    this.release();
  }

  /** Brings the sound in line with what should be heard now. */
  refresh(): void {
    if (this.isStopped) {
      if (this.file.state === 'failed') this.release();
      return;
    }
    if (this.file.state !== 'ready') return;
    const c = this.conditions;
    const wanted = !this.userPaused && !c.suspended && c.unlocked && !(this.isMusic && c.musicHeld);
    if (wanted && !this.source) this.start();
    else if (!wanted && this.source) this.halt();
  }

  private start(): void {
    const ctx = this.file.context!;
    const buffer = this.file.buffer!;
    const length = buffer.duration;
    const total = this.plays * length;
    if (!(length > 0) || this.played >= total) {
      this.end();
      return;
    }
    if (!this.gain) {
      this.gain = ctx.createGain();
      this.gain.gain.value = this._volume;
      this.gain.connect(ctx.destination);
    }
    const source = ctx.createBufferSource();
    source.buffer = buffer;
    source.loop = total > length;
    source.connect(this.gain);
    source.onended = () => {
      if (this.source === source) this.end();
    };
    source.start(0, this.played % length);
    if (source.loop && Number.isFinite(total)) source.stop(ctx.currentTime + total - this.played);
    this.source = source;
    this.startedAt = ctx.currentTime;
  }

  /** Silences the source, keeping how far it got. */
  private halt(): void {
    const source = this.source;
    if (!source) return;
    this.source = null;
    this.played += Math.max(0, this.file.context!.currentTime - this.startedAt);
    source.onended = null;
    try {
      source.stop();
    } catch {
      // Already ended on its own.
    }
    source.disconnect();
  }

  private end(): void {
    this.source = null;
    this.finished = true;
    this.release();
  }

  private release(): void {
    this.file.unwatch(this.onFileSettled);
    this.gain?.disconnect();
    this.gain = null;
    this.released(this);
  }
}
