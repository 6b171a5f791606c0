import type { StorageBackend } from '../../src/engine';

/** In-memory store that can be told to fail like a private-mode or full browser store. */
export class MemoryStorage implements StorageBackend {
  readonly data = new Map<string, string>();
  failRead = false;
  failWrite = false;
  /** Keys whose writes fail as over quota, while other writes go through. */
  readonly fullFor = new Set<string>();

  getItem(key: string): string | null {
    if (this.failRead) throw new DOMExceptionLike('SecurityError', 'storage disabled');
    return this.data.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (this.failWrite || this.fullFor.has(key))
      throw new DOMExceptionLike('QuotaExceededError', 'quota exceeded');
    this.data.set(key, value);
  }

  removeItem(key: string): void {
    this.data.delete(key);
  }
}

class DOMExceptionLike extends Error {
  constructor(name: string, message: string) {
    super(message);
    this.name = name;
  }
}
