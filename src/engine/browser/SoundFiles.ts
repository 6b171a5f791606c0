import type { Howl } from 'howler';
import { log } from '../log';
import { type HowlerLibrary, howlerIfLoaded, withHowler } from './howlerLibrary';

export type SoundFileState = 'loading' | 'ready' | 'failed';

export interface SoundCandidate {
  url: string;
  format: string;
}

/**
 * One sound file: its Howl, created once and shared by every playback of the file. Until the
 * audio library has arrived (it comes with the first gesture) the file counts as loading, like
 * one whose bytes are on their way.
 */
export class SoundFile {
  state: SoundFileState = 'loading';
  howl: Howl | null = null;
  private readonly waiters = new Set<() => void>();
  private readonly endListeners = new Map<number, () => void>();

  constructor(
    readonly path: string,
    candidates: (howler: HowlerLibrary) => SoundCandidate[],
  ) {
    const ready = howlerIfLoaded();
    if (ready) this.tryNext(ready, candidates(ready));
    else withHowler((lib) => (lib ? this.tryNext(lib, candidates(lib)) : this.settle('failed')));
  }

  /** Called when the file becomes ready or fails. */
  watch(listener: () => void): void {
    this.waiters.add(listener);
  }

  unwatch(listener: () => void): void {
    this.waiters.delete(listener);
  }

  /** Howler reports ends per Howl; playbacks register for their own sound id. */
  onEnd(id: number, listener: (() => void) | null): void {
    if (listener) this.endListeners.set(id, listener);
    else this.endListeners.delete(id);
  }

  private tryNext(lib: HowlerLibrary, candidates: SoundCandidate[]): void {
    const next = candidates[0];
    if (!next) {
      log.warn(`sound: ${this.path} could not be loaded or decoded, playing nothing for it`);
      this.settle('failed');
      return;
    }
    const howl = new lib.Howl({ src: [next.url], format: [next.format], preload: true });
    howl.once('load', () => {
      this.howl = howl;
      howl.on('end', (id: number) => this.endListeners.get(id)?.());
      this.settle('ready');
    });
    // An Ogg the browser claims to play but cannot decode falls back to the mp3 beside it.
    howl.once('loaderror', () => {
      howl.unload();
      this.tryNext(lib, candidates.slice(1));
    });
  }

  private settle(state: SoundFileState): void {
    this.state = state;
    for (const w of [...this.waiters]) w();
    this.waiters.clear();
  }
}

/** The URLs to try for a game sound path: the Ogg first, the mp3 beside it where Ogg cannot play. */
export function soundCandidates(
  path: string,
  resolve: (path: string) => string | null,
  howler: HowlerLibrary,
): SoundCandidate[] {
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
    if (url && howler.Howler.codecs(p.format)) out.push({ url, format: p.format });
  }
  return out;
}
