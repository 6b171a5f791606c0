import type { Picture, PictureFrame, PictureProvider, PictureWaiter } from '../display/picture';
import { log } from '../log';
import { AtlasMember, atlasFrames, atlasSidecar, bundleFiles, type PackTable, parsePackTable } from './packs';
import { safeResourcePath } from './resourcePath';

/** How a runtime fetches bytes; both resolve null on any failure instead of throwing. */
export interface FileSource {
  text(url: string, timeoutMs: number): Promise<string | null>;
  /** `progress`, when given, hears the share of the file received so far as it comes. */
  picture(url: string, path: string, progress?: (fraction: number) => void): Promise<Picture | null>;
}

/** A load that has not finished after this long counts as failed, so nothing waits forever. */
export const LOAD_TIMEOUT_MS = 15_000;

/** Waits before asking again for a file that failed: short at first, as a dropped connection is. */
export const RETRY_BACKOFF_MS = [1000, 2000, 4000, 8000, 16_000, 30_000] as const;

/** Schedules `fn` after `ms` on the engine clock, so a hidden page retries nothing. */
export type Later = (ms: number, fn: () => void) => void;

/** A picture that failed: how often it was asked again, and who still wants it. */
interface Failure {
  tries: number;
  scheduled: boolean;
  readonly waiters: Set<PictureWaiter>;
}

/** A decoded atlas and where its members sit in it. */
interface Atlas {
  picture: Picture;
  frames: Map<string, PictureFrame>;
}

/**
 * Loads JSON and pictures by resource path. Every load resolves: a failure resolves to null with
 * one log line. Paths go through the version table (path → stored name) when it has an entry, and
 * members of the pack table come out of their atlas or bundle, or singly if that is unusable.
 */
export class Loader implements PictureProvider {
  private versions = new Map<string, string>();
  private packs: PackTable = parsePackTable(null);
  private readonly atlases = new Map<string, Promise<Atlas | null>>();
  private readonly bundles = new Map<string, Promise<Map<string, string> | null>>();
  private readonly pictures = new Map<string, Picture | null>();
  private readonly pendingPictures = new Map<string, Promise<Picture | null>>();
  private readonly failures = new Map<string, Failure>();
  /** Share received of each picture or atlas on its way, by the path it is fetched under. */
  private readonly received = new Map<string, number>();
  private readonly progressListeners = new Set<() => void>();
  /** Failed fetches of each picture in a row, whoever asked; gone once it loads. */
  private readonly failedInARow = new Map<string, number>();
  private readonly failureListeners = new Set<(path: string, inARow: number) => void>();

  constructor(
    private readonly files: FileSource,
    private readonly later: Later | null = null,
  ) {}

  /** Installs the version table. Entries that are not safe relative paths are dropped. */
  setVersionTable(table: unknown): number {
    this.versions = new Map();
    if (!table || typeof table !== 'object' || Array.isArray(table)) return 0;
    for (const [path, stored] of Object.entries(table as Record<string, unknown>)) {
      const from = safeResourcePath(path);
      const to = safeResourcePath(stored);
      if (from && to) this.versions.set(from, to);
      else log.warn(`version table: skipped unsafe entry ${JSON.stringify(path).slice(0, 80)}`);
    }
    return this.versions.size;
  }

  /**
   * Installs the pack table (fileconfig.json). Entries that are not safe paths, or members listed
   * twice, are dropped; a table that is not an object counts as empty.
   */
  setPackTable(table: unknown): { atlases: number; bundles: number } {
    this.packs = parsePackTable(table);
    this.atlases.clear();
    this.bundles.clear();
    for (const why of this.packs.skipped) log.warn(`pack table: skipped ${why}`);
    const count = (m: Map<string, string>) => new Set(m.values()).size;
    return { atlases: count(this.packs.atlasOf), bundles: count(this.packs.bundleOf) };
  }

  /** The URL a resource path is fetched from, or null for a path outside the game's root. */
  resolve(path: string): string | null {
    const safe = safeResourcePath(path);
    if (!safe) return null;
    return this.versions.get(safe) ?? safe;
  }

  loadText(path: string, timeoutMs = LOAD_TIMEOUT_MS): Promise<string | null> {
    return this.text(path, timeoutMs, false);
  }

  /** `quiet`: the caller logs the failure in its own words (a pack's own files). */
  private async text(path: string, timeoutMs: number, quiet: boolean): Promise<string | null> {
    const bundle = this.packs.bundleOf.get(path);
    if (bundle) {
      const text = (await this.bundle(bundle, timeoutMs))?.get(path);
      if (text !== undefined) return text;
    }
    return this.fetchText(path, timeoutMs, quiet);
  }

  /** Parsed JSON of a pack's own file, or null, without a log line of its own. */
  private async packJson(path: string, timeoutMs: number): Promise<unknown> {
    const text = await this.text(path, timeoutMs, true);
    try {
      return text === null ? null : (JSON.parse(text) as unknown);
    } catch {
      return null;
    }
  }

  /**
   * A bundle is asked for once, by the first of its members to be wanted. It gets half of that
   * load's time, so a stalled bundle still leaves the member the other half to come singly.
   */
  private bundle(path: string, timeoutMs: number): Promise<Map<string, string> | null> {
    let pending = this.bundles.get(path);
    if (!pending) {
      pending = this.packJson(path, timeoutMs / 2).then((json) => {
        const files = bundleFiles(json);
        if (!files) {
          const n = [...this.packs.bundleOf.values()].filter((b) => b === path).length;
          log.warn(`bundle ${path} is unusable; its ${n} files load one by one`);
        }
        return files;
      });
      this.bundles.set(path, pending);
    }
    return pending;
  }

  private async fetchText(path: string, timeoutMs: number, quiet: boolean): Promise<string | null> {
    const url = this.resolve(path);
    if (!url) {
      log.warn(`load refused, not a resource path: ${JSON.stringify(path).slice(0, 80)}`);
      return null;
    }
    const text = await this.files.text(url, timeoutMs);
    if (text === null && !quiet) log.warn(`load failed: ${path}`);
    return text;
  }

  /** Parsed JSON, or null when missing, unreadable or not JSON. */
  async loadJson(path: string, timeoutMs = LOAD_TIMEOUT_MS): Promise<unknown> {
    const text = await this.loadText(path, timeoutMs);
    if (text === null) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      log.warn(`load failed, not JSON: ${path}`);
      return null;
    }
  }

  /**
   * How much of a picture still on its way has arrived, 0 to 1 (an atlas member shares its
   * atlas's); 0 when nothing is known. A settled picture is `peek`'s business, not this.
   */
  fractionOf(path: string): number {
    return this.received.get(this.packs.atlasOf.get(path) ?? path) ?? 0;
  }

  /** Hears each step of any picture's bytes arriving; returns the way to stop. */
  onProgress(listener: () => void): () => void {
    this.progressListeners.add(listener);
    return () => this.progressListeners.delete(listener);
  }

  /** Counts the bytes only while someone listens: reading a body in steps costs script time. */
  private fetchCounting(url: string, path: string): Promise<Picture | null> {
    if (this.progressListeners.size === 0) return this.files.picture(url, path);
    return this.files
      .picture(url, path, (fraction) => {
        if (fraction <= (this.received.get(path) ?? 0)) return;
        this.received.set(path, fraction);
        for (const listener of [...this.progressListeners]) listener();
      })
      .finally(() => this.received.delete(path));
  }

  peek(path: string): Picture | null | undefined {
    return this.pictures.get(path);
  }

  /**
   * Hears every failed fetch of a picture, with the number of failures in a row it makes (the
   * loader's own retries and `reload`s count alike); returns the way to stop. Whoever needs a
   * picture to go on decides from that count when it has failed for good.
   */
  onFailure(listener: (path: string, inARow: number) => void): () => void {
    this.failureListeners.add(listener);
    return () => this.failureListeners.delete(listener);
  }

  /**
   * Asks again at once for a picture that failed; a picture that is in, or on its way, is shared as
   * `load` shares it. For a caller that cannot go on without it and will not wait for the back-off.
   */
  reload(path: string): Promise<Picture | null> {
    if (this.pictures.get(path) === null) this.pictures.delete(path);
    return this.load(path);
  }

  /**
   * Asks again for a failed picture on behalf of `waiter`, after a back-off that grows with each
   * failed try; `waiter.take` gets the picture when it comes. A round of tries ends when nobody
   * wants the picture any more or the back-off is spent; the next waiter starts another round.
   */
  retryLater(path: string, waiter: PictureWaiter): void {
    const failure = this.failures.get(path);
    if (!failure || !this.later) return;
    failure.waiters.add(waiter);
    if (!failure.scheduled) this.schedule(path, failure);
  }

  private schedule(path: string, failure: Failure): void {
    const wait = RETRY_BACKOFF_MS[Math.min(failure.tries, RETRY_BACKOFF_MS.length - 1)]!;
    failure.scheduled = true;
    this.later!(wait, () => void this.retry(path, failure));
  }

  private async retry(path: string, failure: Failure): Promise<void> {
    for (const w of failure.waiters) if (!w.wants()) failure.waiters.delete(w);
    if (failure.waiters.size === 0) {
      failure.scheduled = false;
      return;
    }
    failure.tries++;
    this.pictures.delete(path);
    const pic = await this.load(path);
    if (pic) {
      log.info(`picture arrived on try ${failure.tries + 1}: ${path}`);
      this.failures.delete(path);
      for (const w of failure.waiters) if (w.wants()) w.take(pic);
      return;
    }
    if (failure.tries < RETRY_BACKOFF_MS.length) this.schedule(path, failure);
    else {
      failure.scheduled = false;
      failure.tries = RETRY_BACKOFF_MS.length - 1;
      failure.waiters.clear();
    }
  }

  /** Each picture is fetched once; later calls share the result. */
  load(path: string): Promise<Picture | null> {
    if (this.pictures.has(path)) return Promise.resolve(this.pictures.get(path)!);
    let pending = this.pendingPictures.get(path);
    if (!pending) {
      pending = this.fetchPicture(path);
      this.pendingPictures.set(path, pending);
    }
    return pending;
  }

  /** An atlas is fetched once, with its sidecar of rectangles; null (logged once) when unusable. */
  private atlas(path: string): Promise<Atlas | null> {
    let pending = this.atlases.get(path);
    if (!pending) {
      pending = (async () => {
        const url = this.resolve(path);
        const [picture, sidecar] = await Promise.all([
          url ? this.fetchCounting(url, path) : null,
          this.packJson(atlasSidecar(path), LOAD_TIMEOUT_MS),
        ]);
        const frames = picture ? atlasFrames(sidecar, picture) : 'the picture did not load';
        if (picture && typeof frames !== 'string') return { picture, frames };
        const n = [...this.packs.atlasOf.values()].filter((a) => a === path).length;
        log.warn(`atlas ${path} failed (${frames}); its ${n} pictures load one by one`);
        return null;
      })();
      this.atlases.set(path, pending);
    }
    return pending;
  }

  private async fetchPicture(path: string): Promise<Picture | null> {
    const atlasPath = this.packs.atlasOf.get(path);
    if (atlasPath) {
      const atlas = await this.atlas(atlasPath);
      const frame = atlas?.frames.get(path);
      if (atlas && frame) return this.settle(path, new AtlasMember(path, atlas.picture, frame));
    }
    const url = this.resolve(path);
    let pic: Picture | null = null;
    if (!url) log.warn(`picture refused, not a resource path: ${JSON.stringify(path).slice(0, 80)}`);
    else {
      pic = await this.fetchCounting(url, path);
      // Logged at the first failure only: the tries after it are the loader's own business.
      if (!pic && !this.failures.has(path)) {
        log.warn(`picture failed: ${path}`);
        this.failures.set(path, { tries: 0, scheduled: false, waiters: new Set() });
      }
    }
    return this.settle(path, pic);
  }

  private settle(path: string, pic: Picture | null): Picture | null {
    this.pictures.set(path, pic);
    this.pendingPictures.delete(path);
    if (pic) this.failedInARow.delete(path);
    else {
      const inARow = (this.failedInARow.get(path) ?? 0) + 1;
      this.failedInARow.set(path, inARow);
      for (const listener of [...this.failureListeners]) listener(path, inARow);
    }
    return pic;
  }
}
