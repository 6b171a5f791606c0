import type { StorageBackend } from '../storage/Storage';

/**
 * The page's localStorage, or null where there is none. Merely reading `window.localStorage`
 * throws a SecurityError when storage is blocked (third-party frames, some private modes).
 */
export function localStorageBackend(): StorageBackend | null {
  try {
    return window.localStorage ?? null;
  } catch {
    return null;
  }
}
