/*
 * Each play call appends a record and returns the very channel held in it, so volume, pause and
 * stop changes made later by the caller show up in `plays`. One music channel at most is current;
 * sounds are not tracked beyond their records.
 */
import type { SoundBackend, SoundChannel } from '../../src/engine';

export interface PlayRecord {
  url: string;
  kind: 'music' | 'sound';
  loops: number;
  channel: RecordedChannel;
}

export class RecordedChannel implements SoundChannel {
  volume = 1;
  paused = false;
  stopped = false;

  constructor(
    readonly url: string,
    private readonly endless: boolean,
  ) {}

  pause(): void {
    this.paused = true;
  }
  resume(): void {
    this.paused = false;
  }
  stop(): void {
    this.stopped = true;
  }
  /**
   * No playback time passes here, so a channel with a finite loop count reads as stopped from the
   * start; one made with `loops` 0 does so only after `stop()`.
   */
  get isStopped(): boolean {
    return this.stopped || !this.endless;
  }
}

/** Plays nothing; records every playback with its channel so tests can read volumes and pauses. */
export class RecordingSound implements SoundBackend {
  readonly plays: PlayRecord[] = [];
  keepMusicOnBlur = false;
  suspended = false;
  private music: RecordedChannel | null = null;

  playMusic(url: string, loops: number): SoundChannel {
    // Must come before `music` is replaced, or the old endless channel would never read as
    // stopped.
    this.stopMusic();
    const channel = new RecordedChannel(url, loops === 0);
    this.music = channel;
    this.plays.push({ url, kind: 'music', loops, channel });
    return channel;
  }

  playSound(url: string, loops: number): SoundChannel {
    const channel = new RecordedChannel(url, loops === 0);
    this.plays.push({ url, kind: 'sound', loops, channel });
    return channel;
  }

  stopMusic(): void {
    this.music?.stop();
    this.music = null;
  }

  suspend(suspended: boolean): void {
    this.suspended = suspended;
  }

  /** Keys (file names without folder and ending) of the effects played, in order. */
  get soundKeys(): string[] {
    return this.plays.filter((p) => p.kind === 'sound').map((p) => keyOf(p.url));
  }

  get currentMusic(): RecordedChannel | null {
    return this.music;
  }
}

/**
 * Cuts at the first dot: 'snd/pop.a.mp3' gives 'pop'.
 */
export function keyOf(url: string): string {
  const file = url.slice(url.lastIndexOf('/') + 1);
  const dot = file.indexOf('.');
  return dot < 0 ? file : file.slice(0, dot);
}
