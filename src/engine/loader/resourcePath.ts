/**
 * Resource paths come from scene files and the version table, so they decide which URL is fetched.
 * Only plain relative paths under the game's own root are accepted: no scheme (`data:`,
 * `javascript:`, `https:`), no protocol-relative or absolute path, no `..` or `.` segment, no
 * backslash, query or fragment.
 */
export function safeResourcePath(path: unknown): string | null {
  if (typeof path !== 'string' || path.length === 0 || path.length > 512) return null;
  if (/[\\?#%]/.test(path) || [...path].some((ch) => ch.charCodeAt(0) < 0x20)) return null;
  if (path.startsWith('/') || /^[a-z][a-z0-9+.-]*:/i.test(path)) return null;
  const segments = path.split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..')) return null;
  return path;
}
