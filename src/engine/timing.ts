/**
 * User-timing marks for the moments a launch is judged by (the game started, a screen first
 * shown), so a page's own timeline, a field monitor or a benchmark can read them without any
 * development handle installed. Each name is marked once: a later opening adds nothing to the
 * timeline, which the browser would otherwise keep growing for the whole session.
 */
const marked = new Set<string>();

export function markOnce(name: string): void {
  if (marked.has(name)) return;
  marked.add(name);
  try {
    globalThis.performance?.mark?.(`velmora:${name}`);
  } catch {
    // A page without user timing (or a full timeline buffer) only loses the mark.
  }
}
