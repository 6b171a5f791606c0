import type { Picture, PictureProvider } from '../display/picture';
import { log } from '../log';
import { safeResourcePath } from './resourcePath';

/** How a runtime fetches bytes; both resolve null on any failure instead of throwing. */
export interface FileSource {
  text(url: string, timeoutMs: number): Promise<string | null>;
  picture(url: string, path: string): Promise<Picture | null>;
}

/** A load that has not finished after this long counts as failed, so nothing waits forever. */
export const LOAD_TIMEOUT_MS = 15_000;

/**
 * Loads JSON and pictures by resource path. Every load resolves: a failure resolves to null with
 * one log line. Paths go through the version table (path → stored name) when it has an entry.
 */
export class Loader implements PictureProvider {
  private versions = new Map<string, string>();
  private readonly pictures = new Map<string, Picture | null>();
  private readonly pendingPictures = new Map<string, Promise<Picture | null>>();

  constructor(private readonly files: FileSource) {}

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

  /** The URL a resource path is fetched from, or null for a path outside the game's root. */
  resolve(path: string): string | null {
    const safe = safeResourcePath(path);
    if (!safe) return null;
    return this.versions.get(safe) ?? safe;
  }

  async loadText(path: string, timeoutMs = LOAD_TIMEOUT_MS): Promise<string | null> {
    const url = this.resolve(path);
    if (!url) {
      log.warn(`load refused, not a resource path: ${JSON.stringify(path).slice(0, 80)}`);
      return null;
    }
    const text = await this.files.text(url, timeoutMs);
    if (text === null) log.warn(`load failed: ${path}`);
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

  peek(path: string): Picture | null | undefined {
    return this.pictures.get(path);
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

  private async fetchPicture(path: string): Promise<Picture | null> {
    const url = this.resolve(path);
    let pic: Picture | null = null;
    if (!url) log.warn(`picture refused, not a resource path: ${JSON.stringify(path).slice(0, 80)}`);
    else {
      pic = await this.files.picture(url, path);
      if (!pic) log.warn(`picture failed: ${path}`);
    }
    this.pictures.set(path, pic);
    this.pendingPictures.delete(path);
    return pic;
  }
}
