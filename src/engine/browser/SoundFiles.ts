import { log } from '../log';
import { withAudioContext } from './audioContext';

export type SoundFileState = 'loading' | 'ready' | 'failed';

export interface SoundCandidate {
  url: string;
  format: string;
}

/**
 * One sound file, decoded once into a buffer that every playback of it shares. Until the audio
 * context exists (it comes with the first gesture) the file counts as loading, like one whose
 * bytes are on their way: its bytes are only fetched when they can be decoded.
 */
export class SoundFile {
  state: SoundFileState = 'loading';
  buffer: AudioBuffer | null = null;
  context: AudioContext | null = null;
  private readonly waiters = new Set<() => void>();

  constructor(
    readonly path: string,
    candidates: () => SoundCandidate[],
  ) {
    withAudioContext((ctx) => {
      if (!ctx) this.settle('failed');
      else void this.load(ctx, candidates());
    });
  }

  /** Called when the file becomes ready or fails. */
  watch(listener: () => void): void {
    this.waiters.add(listener);
  }

  unwatch(listener: () => void): void {
    this.waiters.delete(listener);
  }

  private async load(ctx: AudioContext, candidates: SoundCandidate[]): Promise<void> {
    // An Ogg the browser claims to play but cannot decode falls back to the mp3 beside it, and so
    // does one that did not arrive: the mp3 may be stored where the Ogg is not.
    for (const { url } of candidates) {
      try {
        const response = await fetch(url);
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        this.buffer = await ctx.decodeAudioData(await response.arrayBuffer());
        this.context = ctx;
        this.settle('ready');
        return;
      } catch {
        // Try the next one; the line below speaks for all of them.
      }
    }
    log.warn(`sound: ${this.path} could not be loaded or decoded, playing nothing for it`);
    this.settle('failed');
  }

  private settle(state: SoundFileState): void {
    this.state = state;
    for (const w of [...this.waiters]) w();
    this.waiters.clear();
  }
}

const MIME: Record<string, string> = {
  ogg: 'audio/ogg; codecs="vorbis"',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
};
let probe: HTMLAudioElement | null | undefined;

/**
 * Whether the browser says it decodes a format. A page that cannot ask (no media elements) is
 * taken at its word by the decoder instead: a file it cannot read fails to decode and the next
 * candidate is tried.
 */
function canPlay(format: string): boolean {
  if (probe === undefined) {
    try {
      probe = document.createElement('audio');
    } catch {
      probe = null;
    }
  }
  if (!probe || typeof probe.canPlayType !== 'function') return true;
  // Some engines answer "no" where the others answer with an empty string.
  return !/^(no)?$/.test(probe.canPlayType(MIME[format] ?? `audio/${format}`));
}

/** The URLs to try for a game sound path: the Ogg first, the mp3 beside it where Ogg cannot play. */
export function soundCandidates(path: string, resolve: (path: string) => string | null): SoundCandidate[] {
  const isOgg = /\.ogg$/i.test(path);
  const paths = isOgg
    ? [
        { path, format: 'ogg' },
        { path: path.replace(/\.ogg$/i, '.mp3'), format: 'mp3' },
      ]
    : [{ path, format: path.split('.').pop()?.toLowerCase() ?? '' }];
  const out: SoundCandidate[] = [];
  for (const p of paths) {
    const url = resolve(p.path);
    if (url && canPlay(p.format)) out.push({ url, format: p.format });
  }
  return out;
}
