import { log } from '../log';

/** The raw key/value store of a runtime; may throw (private mode, quota, disabled). */
export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * Text by key that never throws: when the runtime's store fails, values live on in memory for the
 * rest of the run and the failure is logged once per kind. The store may be given as a function,
 * called at the first read or write: opening a browser's store at start-up cost up to a
 * millisecond before the first file could be requested, and nothing is read that early.
 */
export class SafeStorage {
  private readonly memory = new Map<string, string>();
  private warned = new Set<string>();
  private opened: StorageBackend | null | undefined;

  constructor(private readonly source: StorageBackend | null | (() => StorageBackend | null)) {
    if (typeof source !== 'function') this.opened = this.checked(source);
  }

  private get backend(): StorageBackend | null {
    if (this.opened === undefined) this.opened = this.checked((this.source as () => StorageBackend | null)());
    return this.opened;
  }

  private checked(backend: StorageBackend | null): StorageBackend | null {
    if (!backend) this.warnOnce('none', 'storage: none available, keeping saved data in memory for this run');
    return backend;
  }

  getItem(key: string): string | null {
    if (this.memory.has(key)) return this.memory.get(key)!;
    if (!this.backend) return null;
    try {
      return this.backend.getItem(key);
    } catch (err) {
      this.warnOnce('read', `storage: read of "${key}" failed (${describe(err)}), using memory`);
      return null;
    }
  }

  /**
   * Like `getItem`, but tells a read that failed apart from a key that holds nothing, so a caller
   * can avoid overwriting a stored value it could not read.
   */
  tryGetItem(key: string): { ok: true; value: string | null } | { ok: false } {
    if (this.memory.has(key)) return { ok: true, value: this.memory.get(key)! };
    if (!this.backend) return { ok: true, value: null };
    try {
      return { ok: true, value: this.backend.getItem(key) };
    } catch (err) {
      this.warnOnce('read', `storage: read of "${key}" failed (${describe(err)}), using memory`);
      return { ok: false };
    }
  }

  /**
   * Returns whether the value reached the runtime's store. It is mirrored in memory either way,
   * so what this run wrote reads back even if the store later fails.
   */
  setItem(key: string, value: string): boolean {
    this.memory.set(key, value);
    if (!this.backend) return false;
    try {
      this.backend.setItem(key, value);
      return true;
    } catch (err) {
      this.warnOnce('write', `storage: write of "${key}" failed (${describe(err)}), keeping it in memory`);
      return false;
    }
  }

  private warnOnce(kind: string, message: string): void {
    if (this.warned.has(kind)) return;
    this.warned.add(kind);
    log.warn(message);
  }
}

function describe(err: unknown): string {
  return err instanceof Error ? `${err.name}: ${err.message}` : String(err);
}
